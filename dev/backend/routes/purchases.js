// The chef's purchases: a sub-order's detail, a new purchase (alone or for a sales order) and the update of a
// cancelled sub-order. A purchase is a parent on the chef's list with one sub-order per supplier; each sub-order
// is also an order on its supplier's list.
const Big = require('big.js');
const { materialHit } = require('../materialRecords');

module.exports = backend => {
  // An empty string counts as absent here, but 0 and false count as given.
  const present = value => value !== undefined && value !== null && value !== '';
  // A missing list is created and kept in the state, so what is pushed onto the result isn't lost.
  const orders = () => (backend.state.orders = backend.state.orders || []);
  const chefPurchases = chefId => orders().filter(o => o.list === 'chef-purchase' && o.chef_id === chefId);
  const catalogue = id => (backend.state.materials || []).find(m => String(m.material_id) === String(id));
  const supplierName = id => ((backend.state.marketSuppliers || []).find(s => s.id === id) || {}).name || '';
  // Rounds halves up in decimal arithmetic and gives text with two places: 1.005 becomes "1.01",
  // where toFixed on the plain number gives "1.00".
  const money = value => new Big(value).round(2, Big.roundHalfUp).toFixed(2);

  /** The chef's sub-order of that id with its parent, or {}. */
  const subOrderOf = (chefId, id) => {
    for (const parent of chefPurchases(chefId)) {
      // Without the check on the id, a request that names none would be compared as the text
      // "undefined" and match a sub-order without an id.
      const group = (parent.order_group || []).find(g => present(id) && String(g.order_group_id) === String(id));
      if (group) {
        return { parent, group };
      }
    }
    return {};
  };

  /** A stored line as the detail sends it: the material's record with the line's quantity, unit and remark. */
  const detailLine = (ctx, line) => {
    const material = catalogue(line.material_id);
    // A material no longer in the catalogue still gives a line, built from the id and name stored
    // with the purchase.
    const base = material ? materialHit(backend, ctx, material) : { material_id: line.material_id, name: line.name };
    // A missing, zero or unreadable ratio counts as 1, so the amount isn't wiped out.
    const ratio = Number(line.num_radio) || 1;
    // The price stored with the line comes before today's catalogue price. A stored 0 is kept too,
    // because ?? passes over only null and undefined.
    const price = line.price ?? base.price ?? 0;
    // The line's own values come after the spread and so win over the catalogue's. The amount is
    // price times quantity times ratio: 12.5 for 3 units of ratio 10 gives 375, sent as a number.
    return {
      ...base,
      name: line.name || base.name,
      price,
      num: line.num,
      num_radio: ratio,
      selected_unit_name: line.selected_unit_name || line.unit_name || base.unit_name,
      amount: Number(money(new Big(Number(price) || 0).times(Number(line.num) || 0).times(ratio))),
      item_remark: line.item_remark || '',
    };
  };

  backend.get('/api/chef/chef-order/supplier-detail', ctx => {
    const { account, error } = backend.signedIn(ctx, 'chef');
    if (error) {
      return error;
    }
    const { parent, group } = subOrderOf(account.id, ctx.query.order_group_id);
    if (!group) {
      return backend.fail(1, '订单不存在');
    }
    // Both lists are taken out of the group so that the raw lines aren't sent along;
    // material_items is preferred when both are there.
    const { material_list: list, material_items: items, ...fields } = group;
    // The parent's delivery fields come first and the sub-order's own overwrite them. A
    // resubmitted sub-order carries its own, which may differ from those of the rest of the
    // purchase.
    return backend.ok({
      delivery_type: parent.delivery_type,
      contact_info: parent.contact_info,
      delivery_phone: parent.delivery_phone || '',
      remark: parent.remark || '',
      created_time: parent.created_time,
      ...fields,
      delivery_at: group.delivery_at || parent.delivery_at,
      total_price: group.amount_price,
      material_items: (items || list || []).map(line => detailLine(ctx, line)),
    });
  });

  // ---- checks of a submitted purchase ----

  const TIME = /^(\d{4})([/-])(\d{2})\2(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/;
  /** A delivery time of "YYYY/MM/DD HH:mm:ss", "YYYY/MM/DD HH:mm" or "YYYY-MM-DD HH:mm:ss" as a date, or null. */
  const readTime = text => {
    const match = TIME.exec(String(text ?? ''));
    // The pattern alone would let the dashed form through without seconds, so that case is refused
    // here. The separator must be the same in both places.
    if (!match || (match[2] === '-' && match[7] === undefined)) {
      return null;
    }
    // The empty slot skips the separator. Only the slashed form can get here without seconds, and
    // it then counts as second 0.
    const [year, , month, day, hours, minutes, seconds = '0'] = match.slice(1);
    const date = new Date(+year, +month - 1, +day, +hours, +minutes, +seconds);
    // Date carries impossible days over instead of failing: 2027/02/30 would become 2 March.
    // Comparing month and day with the input catches that, and the hour and minute limits stop
    // values such as 24:00 and 10:75.
    return date.getMonth() === +month - 1 && date.getDate() === +day && +hours < 24 && +minutes < 60 ? date : null;
  };
  const PHONE = /^1\d{10}$/;

  /** The lines of a body grouped by supplier, or {error}; nothing is stored by a check. */
  const checked = (body, { tag = true, supplierId } = {}) => {
    // Anything that isn't an array is treated as an empty list and gets the same refusal.
    const items = Array.isArray(body.material_items) ? body.material_items : [];
    if (items.length === 0) {
      return { error: '请添加原材料' };
    }
    // A Map keeps the suppliers in the order in which they first appear, and that order later
    // numbers the sub-orders.
    const bySupplier = new Map();
    for (const item of items) {
      const material = item && catalogue(item.material_id);
      if (!material) {
        return { error: `原材料不存在: ${item && item.material_id}` };
      }
      if (material.status !== 1) {
        return { error: `「${material.name}」已下架` };
      }
      const num = Number(item.num);
      // An absent ratio means 1, but a 0 that was sent is kept and refused below.
      const ratio = present(item.num_radio) ? Number(item.num_radio) : 1;
      // A missing quantity becomes NaN, which a plain comparison with 0 would let through, so
      // finiteness is tested first.
      if (!Number.isFinite(num) || num <= 0) {
        return { error: `「${material.name}」数量必须大于0` };
      }
      if (!Number.isFinite(ratio) || ratio <= 0) {
        return { error: `「${material.name}」单位不正确` };
      }
      // Stock is checked only when limit_stock is 0. The quantity is multiplied by the ratio
      // first: 2 units of ratio 10 need 20, so a stock of 15 is refused. A missing stock counts as
      // 0.
      if (material.limit_stock === 0 && new Big(num).times(ratio).gt(Number(material.stock) || 0)) {
        return { error: `「${material.name}」库存不足` };
      }
      // Set by the resubmission of a sub-order, which must stay with its supplier. Without it,
      // lines of several suppliers are allowed and are split up afterwards.
      if (supplierId !== undefined && material.supplier_id !== supplierId) {
        return { error: `「${material.name}」不是该供应商的原材料` };
      }
      // Name, unit and price are taken from the catalogue and not from the client. They are stored
      // with the line, so a later price change leaves this purchase alone.
      const line = {
        material_id: material.material_id,
        name: material.name,
        unit_name: material.unit_name,
        selected_unit_name: item.selected_unit_name || material.unit_name,
        num,
        num_radio: ratio,
        price: material.price,
        item_remark: typeof item.item_remark === 'string' ? item.item_remark : '',
      };
      const lines = bySupplier.get(material.supplier_id) || [];
      lines.push(line);
      bySupplier.set(material.supplier_id, lines);
    }
    // Type 2 is delivered and needs an address, type 1 is picked up and needs a phone number; a
    // missing or different type is refused.
    const type = Number(body.delivery_type);
    if (type === 2) {
      const contact = body.contact_info;
      if (!contact || typeof contact !== 'object' || !present(contact.address_detail)) {
        return { error: '请选择收货地址' };
      }
    } else if (type === 1) {
      if (!PHONE.test(String(body.delivery_phone ?? ''))) {
        return { error: '请输入正确的联系电话' };
      }
    } else {
      return { error: '配送方式不正确' };
    }
    const at = readTime(body.delivery_at);
    if (!at) {
      return { error: `送货时间格式错误: ${body.delivery_at ?? ''}` };
    }
    if (at.getTime() < Date.now()) {
      return { error: '送货时间已过' };
    }
    // A tag of blanks counts as missing. The resubmission turns this check off because it doesn't
    // change the parent's tag.
    if (tag && !present(String(body.tag_info ?? '').trim())) {
      return { error: '请输入标签' };
    }
    // The time is handed on as a date already read, so the callers don't parse the text again.
    return { bySupplier, at };
  };

  // Adds up exact decimals and rounds nothing; the callers pass the sum to money() once at the
  // end, so small errors per line don't pile up.
  const sumOf = lines =>
    lines.reduce((sum, l) => sum.plus(new Big(Number(l.price) || 0).times(l.num).times(l.num_radio)), new Big(0));
  // One above the highest number found, or 1 for an empty list; entries without a number count as
  // 0.
  const nextId = (list, field) => list.reduce((max, o) => Math.max(max, Number(o[field]) || 0), 0) + 1;
  // Looks through the sub-orders of all orders, whichever list they are on. The first id is at
  // least 80001.
  const nextGroupId = () =>
    orders()
      .flatMap(o => o.order_group || [])
      .reduce((max, g) => Math.max(max, Number(g.order_group_id) || 0), 80000) + 1;
  // Writes local time in the dashed form with seconds, which readTime can read back. The delay
  // below relies on that.
  const stamp = date => {
    const pad = n => String(n).padStart(2, '0');
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(
      date.getMinutes(),
    )}:${pad(date.getSeconds())}`;
  };
  const deliveryFields = body => ({
    delivery_type: Number(body.delivery_type),
    contact_info: body.contact_info || null,
    delivery_phone: body.delivery_phone || '',
    remark: typeof body.remark === 'string' ? body.remark : '',
  });

  /** Stores a new purchase for the chef: the parent with a sub-order per supplier, each on its supplier's list. */
  const place = (account, body, { bySupplier, at }) => {
    const id = nextId(orders(), 'id');
    // Taken once, so the day in the order number and created_time can't fall on different sides of
    // midnight.
    const now = new Date();
    const day = stamp(now).slice(0, 10).replace(/-/g, '');
    // PO, the day and the id filled up to four digits: id 42 on 2027-01-05 gives PO202701050042.
    // Longer ids are not cut.
    const orderSn = `PO${day}${String(id).padStart(4, '0')}`;
    const deliveryAt = stamp(at);
    // Nothing is stored while the groups are built, so nextGroupId() gives the same number each
    // time and the index keeps them apart: 80001, 80002. The index also numbers the sub-orders as
    // -1, -2.
    const groups = [...bySupplier.entries()].map(([supplierId, lines], index) => ({
      order_detail_sn: `${orderSn}-${index + 1}`,
      order_group_id: nextGroupId() + index,
      supplier_id: supplierId,
      supplier_name: supplierName(supplierId),
      amount_price: money(sumOf(lines)),
      status: 0,
      return_status: 0,
      delivery_at: deliveryAt,
      material_items: lines,
    }));
    const common = {
      ...deliveryFields(body),
      chef_id: account.id,
      status: 0,
      return_status: 0,
      discount_price: '0.00',
      total_pay: '0.00',
      created_time: stamp(now),
      delivery_at: deliveryAt,
      tag_info: String(body.tag_info ?? ''),
    };
    // Adds the amounts already rounded per supplier, so the parent's total always equals the sum
    // of the sub-orders shown under it.
    const total = groups.reduce((sum, g) => sum.plus(g.amount_price), new Big(0));
    orders().push({
      ...common,
      list: 'chef-purchase',
      id,
      order_sn: orderSn,
      order_name: String(body.tag_info ?? ''),
      total_price: money(total),
      order_group: groups,
    });
    // The supplier orders take the ids right after the parent's: with parent 42 and two suppliers,
    // 43 and 44. Each shares its lines array with the sub-order, but status and total are separate
    // fields, so later changes must be written to both.
    groups.forEach((group, index) =>
      orders().push({
        ...common,
        list: 'supplier',
        id: id + index + 1,
        order_sn: group.order_detail_sn,
        order_name: `${account.name}采购单`,
        supplier_id: group.supplier_id,
        order_group_id: group.order_group_id,
        total_price: group.amount_price,
        material_items: group.material_items,
      }),
    );
    return { id, order_sn: orderSn };
  };

  // the supplier's purchase for a chef checks and stores a purchase as the chef's own do
  backend.purchaseRules = { checked, place };

  backend.post('/api/chef/chef-order/supplier-single-add', ctx => {
    const { account, error } = backend.signedIn(ctx, 'chef');
    if (error) {
      return error;
    }
    const result = checked(ctx.body || {});
    // place() gets the raw body, which is there by now: a missing one has already failed for want
    // of materials.
    return result.error ? backend.fail(1, result.error) : backend.ok(place(account, ctx.body, result));
  });

  backend.post('/api/chef/chef-order/supplier-add', ctx => {
    const { account, error } = backend.signedIn(ctx, 'chef');
    if (error) {
      return error;
    }
    const body = ctx.body || {};
    // The sale is found by its order number, not its id, and only among the chef's own. An empty
    // meal_order_id matches nothing.
    const sales = orders().find(
      o =>
        o.list === 'chef-sales' &&
        o.chef_id === account.id &&
        present(body.meal_order_id) &&
        o.order_sn === String(body.meal_order_id),
    );
    if (!sales) {
      return backend.fail(1, '销售单不存在');
    }
    if (sales.status !== 1) {
      return backend.fail(1, '只有已确认的销售单可以以销定购');
    }
    // A sale leads to one purchase at most. The id written below after a successful order is the
    // mark that blocks a second.
    if (Number(sales.chef_order_id) > 0) {
      return backend.fail(1, '该销售单已下过采购单');
    }
    const result = checked(body);
    if (result.error) {
      return backend.fail(1, result.error);
    }
    const placed = place(account, body, result);
    // Written only after the purchase is stored, so a refused one leaves the sale open for another
    // try.
    sales.chef_order_id = placed.id;
    return backend.ok(placed);
  });

  backend.post('/api/chef/chef-order/supplier-update', ctx => {
    const { account, error } = backend.signedIn(ctx, 'chef');
    if (error) {
      return error;
    }
    const body = ctx.body || {};
    const { parent, group } = subOrderOf(account.id, body.order_group_id);
    if (!group) {
      return backend.fail(1, '订单不存在');
    }
    if (group.status !== 4) {
      return backend.fail(1, '只有已取消的子单可以重新提交');
    }
    const result = checked(body, { tag: false, supplierId: group.supplier_id });
    if (result.error) {
      return backend.fail(1, result.error);
    }
    // The check let only this supplier's materials through and refuses an empty list, so the map
    // holds just this one entry.
    const lines = result.bySupplier.get(group.supplier_id);
    // Changes the sub-order in place, since the parent's order_group refers to the same object.
    // The delivery fields now belong to the sub-order and override the parent's in the detail.
    Object.assign(group, {
      status: 0,
      return_status: 0,
      delivery_at: stamp(result.at),
      amount_price: money(sumOf(lines)),
      material_items: lines,
      ...deliveryFields(body),
    });
    // The sub-order's lines now live in material_items, so the earlier ones must not stay beside
    // them.
    delete group.material_list;
    // The parent goes back to 0 only if no sub-order has moved on: 0 and 4 side by side allow it,
    // a single one in status 1 prevents it.
    if ((parent.order_group || []).every(g => g.status === 0 || g.status === 4)) {
      parent.status = 0;
    }
    // The supplier's order is a record of its own, tied to the sub-order by order_group_id;
    // without this step the supplier would still see the cancelled one.
    const copy = orders().find(o => o.list === 'supplier' && o.order_group_id === group.order_group_id);
    if (copy) {
      Object.assign(copy, { status: 0, material_items: lines, total_price: group.amount_price });
    }
    return backend.ok(null);
  });

  // ---- the chef's operations on a sub-order ----

  const NOT_ALLOWED = '当前状态不可操作';
  const DAY_MS = 86400000;

  /** The chef's own sub-order of the body's order_group_id, or {error}. */
  const ownSubOrder = ctx => {
    const { account, error } = backend.signedIn(ctx, 'chef');
    if (error) {
      return { error };
    }
    // The search covers only the signed-in chef's purchases, so another chef's sub-order gets the
    // same answer as an unknown id.
    const found = subOrderOf(account.id, (ctx.body || {}).order_group_id);
    return found.group ? found : { error: backend.fail(1, '订单不存在') };
  };
  const copyOf = group => orders().find(o => o.list === 'supplier' && o.order_group_id === group.order_group_id);
  // Sub-order and supplier's order are two objects, so each change of state has to reach both. A
  // sub-order without a supplier's order is still changed.
  const setBoth = (group, fields) => {
    Object.assign(group, fields);
    const copy = copyOf(group);
    if (copy) {
      Object.assign(copy, fields);
    }
  };

  // 0 → 4 (cancel), 6 → 2 (receipt confirmed); a score of 1–5 once on 3; is_del 1 on 3, 4 or 5.
  backend.post('/api/chef/chef-order/supplier-update-status', ctx => {
    const { parent, group, error } = ownSubOrder(ctx);
    if (error) {
      return error;
    }
    const body = ctx.body;
    // A missing status becomes NaN, which equals nothing, so such a request ends in a refusal on
    // each path below.
    const status = Number(body.status);
    // The deletion is looked at before the score and the score before a plain change of status; a
    // request carrying several of them does only the first.
    if (present(body.is_del)) {
      // The client has to repeat the present status, so a page showing an outdated one can't
      // delete the sub-order.
      if (Number(body.is_del) !== 1 || status !== group.status || ![3, 4, 5].includes(group.status)) {
        return backend.fail(1, NOT_ALLOWED);
      }
      // gone from the chef's list; the supplier's order stays
      parent.order_group = parent.order_group.filter(g => g !== group);
      // A marked copy is kept on the parent under another field, where subOrderOf doesn't look.
      parent.deleted_order_group = [...(parent.deleted_order_group || []), { ...group, is_del: 1 }];
      // With its last sub-order gone the parent changes its list name, and chefPurchases no longer
      // returns it.
      if (parent.order_group.length === 0) {
        parent.list = 'chef-purchase-deleted';
      }
      return backend.ok(null);
    }
    if (present(body.score)) {
      const score = Number(body.score);
      // A stored number means the score was already given. The list also refuses values in
      // between, such as 3.5.
      if (group.status !== 3 || status !== 3 || typeof group.score === 'number' || ![1, 2, 3, 4, 5].includes(score)) {
        return backend.fail(1, NOT_ALLOWED);
      }
      setBoth(group, { score });
      return backend.ok(null);
    }
    if ((group.status === 0 && status === 4) || (group.status === 6 && status === 2)) {
      setBoth(group, { status });
      return backend.ok(null);
    }
    return backend.fail(1, NOT_ALLOWED);
  });

  // status 6 only: the expected automatic receipt moves 3 days later, once
  backend.post('/api/chef/chef-order/supplier-delay', ctx => {
    const { group, error } = ownSubOrder(ctx);
    if (error) {
      return error;
    }
    // The flag set below makes a second delay fail even though the status is still 6.
    if (group.status !== 6 || group.delayed) {
      return backend.fail(1, NOT_ALLOWED);
    }
    // If no readable time is stored, the count starts 7 days from now, so the result is 10 days
    // ahead. A stored 2027-01-10 08:00:00 becomes 2027-01-13 08:00:00 where the clocks don't
    // change between.
    const from = readTime(group.confirm_time) || new Date(Date.now() + 7 * DAY_MS);
    setBoth(group, { confirm_time: stamp(new Date(from.getTime() + 3 * DAY_MS)), delayed: true });
    return backend.ok(null);
  });

  // a return asked in status 1 or 2 while none is under way or it was refused; withdrawn while it is asked
  backend.post('/api/chef/chef-order/supplier-reply-return', ctx => {
    const { group, error } = ownSubOrder(ctx);
    if (error) {
      return error;
    }
    const wanted = Number(ctx.body.return_status);
    // A sub-order that never had a return may lack the field, which counts as 0.
    const now = Number(group.return_status) || 0;
    // With status 2 and an earlier return at 2, a new request is accepted; with the return at 1 it
    // isn't, because one is already waiting.
    const ask = wanted === 1 && [1, 2].includes(group.status) && (now === 0 || now === 2);
    // The withdrawal looks only at the return's own state, so it still works if the sub-order has
    // left status 1 or 2 in the meantime.
    const withdraw = wanted === 0 && now === 1;
    if (!ask && !withdraw) {
      return backend.fail(1, NOT_ALLOWED);
    }
    setBoth(group, { return_status: wanted });
    return backend.ok(null);
  });
};
