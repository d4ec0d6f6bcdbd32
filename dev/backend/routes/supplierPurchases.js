// A purchase a supplier (the boss or the staff) places for a chef: checked as the chef's own purchases are,
// limited to the supplier's own goods and the supplier's address book of that chef, and stored as the chef's
// purchase with its one sub-order on the supplier's list.
module.exports = backend => {
  const present = value => value !== undefined && value !== null && value !== '';
  const DRIVER_ROLE = 5;

  backend.post('/api/supplier/order/add', ctx => {
    const { account, supplier, error } = backend.signedInSupplier(ctx);
    if (error) {
      return error;
    }
    const held = supplier.roles.filter(r => r.account_id === account.id).map(r => r.role_id);
    if (held.length === 0 || held.every(id => id === DRIVER_ROLE)) {
      return backend.fail(403, '司机不能代厨师下单');
    }
    const body = ctx.body || {};
    const chefId = Number(body.chef_id);
    const chef = backend.state.accounts.find(a => a.role === 'chef' && a.id === chefId);
    if (!present(body.chef_id) || !chef) {
      return backend.fail(1, `厨师不存在: ${body.chef_id ?? ''}`);
    }
    if (Number(body.delivery_type) === 2) {
      const contact = body.contact_info && typeof body.contact_info === 'object' ? body.contact_info : {};
      const known = (backend.state.addresses || []).some(
        entry =>
          entry.owner === account.id &&
          String(entry.chef_id ?? '') === String(chefId) &&
          present(contact.contact_id) &&
          String(entry.id) === String(contact.contact_id),
      );
      if (!known) {
        return backend.fail(1, '收货地址不在该厨师的地址簿中');
      }
    }
    const { checked, place } = backend.purchaseRules;
    const result = checked(body, { supplierId: supplier.supplier_id });
    if (result.error) {
      return backend.fail(1, result.error);
    }
    return backend.ok(place(chef, body, result));
  });
};
