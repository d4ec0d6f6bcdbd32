// The four order lists (chef's sales and purchase orders, the supplier's orders, the platform user's orders)
// and the supplier's trucks, for the signed-in role only.
module.exports = backend => {
  const { signedInSupplier } = backend;

  const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
  const readDay = text => {
    const match = DAY.exec(String(text));
    if (!match) {
      return null;
    }
    const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
    return date.getUTCMonth() === Number(match[2]) - 1 ? String(text) : null;
  };
  const present = value => value !== undefined && value !== null && value !== '';
  const positive = (value, fallback) => {
    const n = Number(value);
    return Number.isInteger(n) && n > 0 ? n : fallback;
  };

  /** The orders of one list, filtered, sorted and paged by the query; a failure for an unreadable query. */
  const answer = (ctx, orders) => {
    const q = ctx.query;
    let from = null;
    let to = null;
    if (String(q.date_type) === '2') {
      if (present(q.stat_date)) {
        from = readDay(q.stat_date);
        if (!from) {
          return backend.fail(1001, `开始日期格式错误: ${q.stat_date}`);
        }
      }
      if (present(q.end_date)) {
        to = readDay(q.end_date);
        if (!to) {
          return backend.fail(1001, `结束日期格式错误: ${q.end_date}`);
        }
      }
    }
    let list = orders.slice();
    if (present(q.status)) {
      const wanted = Number(q.status);
      list = list.filter(o => (o.order_group ? o.order_group.some(g => g.status === wanted) : o.status === wanted));
    }
    if (from) {
      list = list.filter(o => String(o.delivery_at).slice(0, 10) >= from);
    }
    if (to) {
      list = list.filter(o => String(o.delivery_at).slice(0, 10) <= to);
    }
    if (present(q.tag_info)) {
      list = list.filter(o => String(o.tag_info || '').includes(String(q.tag_info)));
    }
    if (present(q.truck_code)) {
      list = list.filter(o => o.truck_code === String(q.truck_code));
    }
    const key = String(q.sort_date_type) === '2' ? 'delivery_at' : 'created_time';
    const up = String(q.sort) === '1' && present(q.sort_date_type);
    list.sort((a, b) => {
      const order = String(a[key]).localeCompare(String(b[key])) || a.id - b.id;
      return up ? order : -order;
    });
    const limit = Math.min(positive(q.limit, 20), 20000);
    const page = positive(q.page, 1);
    const shown = list.slice((page - 1) * limit, page * limit).map(({ list: _list, ...order }) => order);
    return backend.ok({ list: shown, total: list.length, page, limit });
  };

  // Whom a list belongs to: the signed-in account of a role, or the supplier it works on.
  const accountOfRole = role => ctx => {
    const { account, error } = backend.signedIn(ctx, role);
    return error ? { error } : { ownerId: account.id };
  };
  const supplierAsked = ctx => {
    const { supplier, error } = signedInSupplier(ctx);
    return error ? { error } : { ownerId: supplier.supplier_id };
  };

  /** An order list: the orders of list `name` whose `ownerKey` is the owner's id. */
  const orderList = (path, name, ownerKey, owner) =>
    backend.get(path, ctx => {
      const { ownerId, error } = owner(ctx);
      if (error) {
        return error;
      }
      const orders = (backend.state.orders || []).filter(o => o.list === name && o[ownerKey] === ownerId);
      return answer(ctx, orders);
    });

  orderList('/api/chef/user-order/list', 'chef-sales', 'chef_id', accountOfRole('chef'));
  orderList('/api/chef/chef-order/supplier-list', 'chef-purchase', 'chef_id', accountOfRole('chef'));
  orderList('/api/platform-user/user-order/list', 'user', 'user_id', accountOfRole('user'));
  orderList('/api/supplier/order/list', 'supplier', 'supplier_id', supplierAsked);

  backend.get('/api/supplier/truck/list', ctx => {
    const { supplier, error } = signedInSupplier(ctx);
    if (error) {
      return error;
    }
    const list = (backend.state.trucks || [])
      .filter(t => t.supplier_id === supplier.supplier_id)
      .map(({ truck_code, name }) => ({ truck_code, name }));
    return backend.ok({ list });
  });
};
