// The four order lists (chef's sales and purchase orders, the supplier's orders, the platform user's orders),
// the supplier's trucks, and a supplier order's detail, line update, status changes and return answers, for the
// signed-in role only.
const Big = require('big.js');

module.exports = backend => {
  const { signedInSupplier } = backend;

  const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
  // Returns the text itself, not a date, because the list filters compare days as strings.
  const readDay = text => {
    const match = DAY.exec(String(text));
    if (!match) {
      return null;
    }
    // Date.UTC rolls an impossible day over into another month: 2024-02-31 becomes 2 March, the
    // month no longer matches and the answer is null.
    const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
    return date.getUTCMonth() === Number(match[2]) - 1 ? String(text) : null;
  };
  // Zero and false count as present, so a status of 0 can be asked for.
  const present = value => value !== undefined && value !== null && value !== '';
  // Anything but a whole number above zero takes the fallback: '0', '-1', '1.5' and 'abc' all do.
  const positive = (value, fallback) => {
    const n = Number(value);
    return Number.isInteger(n) && n > 0 ? n : fallback;
  };

  /** The orders of one list, filtered, sorted and paged by the query; a failure for an unreadable query. */
  const answer = (ctx, orders, shownAs = order => order) => {
    const q = ctx.query;
    let from = null;
    let to = null;
    // Without date_type 2 both dates are ignored, even malformed ones.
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
    // The sort below works in place, so it gets a copy and the caller's array keeps its order.
    let list = orders.slice();
    if (present(q.status)) {
      const wanted = Number(q.status);
      // An order with an order_group is matched by the statuses inside the group, one hit being
      // enough; its own status is then not looked at.
      list = list.filter(o => (o.order_group ? o.order_group.some(g => g.status === wanted) : o.status === wanted));
    }
    if (from) {
      // Text order equals date order as long as delivery_at begins with YYYY-MM-DD. Both ends are
      // inclusive: a delivery at any hour of the end date still counts.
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
    // Ascending needs sort=1 and a sort_date_type together; every other query gets the latest
    // first.
    const up = String(q.sort) === '1' && present(q.sort_date_type);
    list.sort((a, b) => {
      // Equal times fall back to the id, which keeps pages stable between requests. The sign is
      // turned for the whole result, so descending lists also run from the higher id to the lower.
      const order = String(a[key]).localeCompare(String(b[key])) || a.id - b.id;
      return up ? order : -order;
    });
    const limit = Math.min(positive(q.limit, 20), 20000);
    const page = positive(q.page, 1);
    // Page 2 with a limit of 20 takes entries 20 to 39. A page past the end is empty, while total
    // still counts all matches. shownAs gets each order without its list mark.
    const shown = list.slice((page - 1) * limit, page * limit).map(({ list: _list, ...order }) => shownAs(order));
    return backend.ok({ list: shown, total: list.length, page, limit });
  };

  const DRIVER_ROLE = 5;
  /** Whether the request works as a driver of the supplier: the role it names, else the only role held there. */
  const asDriver = (ctx, supplier, account) => {
    const held = supplier.roles.filter(r => r.account_id === account.id).map(r => r.role_id);
    // A GET may come without a body, hence the guard; a role in the body wins over one in the
    // query.
    const asked = (ctx.body && ctx.body.role_id) ?? ctx.query.role_id;
    if (present(asked)) {
      return Number(asked) === DRIVER_ROLE;
    }
    // every is true for an empty array, so the length check keeps an account without roles from
    // passing as a driver. Roles [5] give true, [3, 5] give false.
    return held.length > 0 && held.every(id => id === DRIVER_ROLE);
  };

  // Whom a list belongs to: the signed-in account of a role, or the supplier it works on.
  const accountOfRole = role => ctx => {
    const { account, error } = backend.signedIn(ctx, role);
    return error ? { error } : { ownerId: account.id };
  };
  // Answers in the same shape as accountOfRole, plus an optional filter named only, which
  // orderList applies to each order.
  const supplierAsked = ctx => {
    const { account, supplier, error } = signedInSupplier(ctx);
    if (error) {
      return { error };
    }
    // a driver sees the confirmed orders only
    return { ownerId: supplier.supplier_id, only: asDriver(ctx, supplier, account) ? o => o.status === 1 : null };
  };

  /** An order list: the orders of list `name` whose `ownerKey` is the owner's id. */
  const orderList = (path, name, ownerKey, owner, shownAs) =>
    backend.get(path, ctx => {
      const { ownerId, only, error } = owner(ctx);
      if (error) {
        return error;
      }
      // Deleted orders stay in the state with is_del 1, so each reader has to leave them out
      // itself.
      const orders = (backend.state.orders || []).filter(
        o => o.list === name && o[ownerKey] === ownerId && o.is_del !== 1 && (!only || only(o)),
      );
      return answer(ctx, orders, shownAs);
    });

  orderList('/api/chef/user-order/list', 'chef-sales', 'chef_id', accountOfRole('chef'));
  orderList('/api/chef/chef-order/supplier-list', 'chef-purchase', 'chef_id', accountOfRole('chef'));
  // a platform user's order as the list and the detail send it: its time and the chef's picture, without
  // the backend's own marks
  backend.customerOrderOf = ({ list: _list, is_del: _del, delayed: _delayed, ...order }) => ({
    order_time: order.created_time,
    chef_pics: order.chef_id === 101 ? '/api/local-pictures/avatar-101.png' : '',
    ...order,
  });
  orderList('/api/platform-user/user-order/list', 'user', 'user_id', accountOfRole('user'), o =>
    backend.customerOrderOf(o),
  );
  // a supplier's orders carry their chef and their lines, as the detail does
  const supplierListEntry = order => {
    const { material_list: _entries, ...shown } = order;
    // linesOf needs no more of a supplier than its id, to find the materials in the catalogue.
    const supplier = { supplier_id: order.supplier_id };
    // linesOf and chefInfoOf are constants defined further down; this works because the function
    // runs on a request, after all of them have been set.
    return { ...shown, chef_info: chefInfoOf(order), material_items: linesOf(supplier, order) };
  };
  orderList('/api/supplier/order/list', 'supplier', 'supplier_id', supplierAsked, supplierListEntry);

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

  // ---- A supplier order's detail and its line update ----

  const QUANTITY = /^(?:0|0\.\d{1,3}|[1-9]\d{0,5}(?:\.\d{1,3})?)$/;
  // Allows one digit more before the point than QUANTITY, up to 9999999.999. Both refuse signs,
  // exponents, leading zeros such as 01 and more than three decimals.
  const PRICE = /^(?:0|0\.\d{1,3}|[1-9]\d{0,6}(?:\.\d{1,3})?)$/;
  const OPERATORS = ['+', '-', 'x', '/'];
  // the roles that may change a supplier's orders: the boss and the staff, not the drivers
  const EDITING_ROLES = [2, 3, 4];

  // Returns the stored order itself, so the routes change the state by writing to it. Another
  // supplier's order or a deleted one looks the same as a missing one. Ids are compared as text,
  // since a query sends strings.
  const supplierOrder = (supplier, id) =>
    present(id)
      ? (backend.state.orders || []).find(
          o =>
            o.list === 'supplier' &&
            o.supplier_id === supplier.supplier_id &&
            String(o.id) === String(id) &&
            o.is_del !== 1,
        )
      : undefined;
  const materialOf = (supplier, id) =>
    (backend.state.materials || []).find(
      m => m.supplier_id === supplier.supplier_id && String(m.material_id) === String(id),
    );

  /** An order's material lines: its own, else those its list entry names, filled from the catalogue. */
  const linesOf = (supplier, order) => {
    // These are the stored lines, not copies, so a caller that wants to change them must copy
    // first.
    if (Array.isArray(order.material_items)) {
      return order.material_items;
    }
    // Computed anew on each call and not saved. A material missing from the catalogue still gets a
    // line, with its own unit as a group of one. Amounts round half up: 3 at 1.115 is 3.345 and
    // becomes 3.35.
    return (order.material_list || []).map(entry => {
      const material = materialOf(supplier, entry.material_id) || {};
      return {
        material_id: entry.material_id,
        name: entry.name,
        image: material.image || '',
        num: entry.num,
        selected_unit_name: entry.unit_name,
        unit_name: entry.unit_name,
        unit_group: material.unit_group || [{ sub_unit_name: entry.unit_name, sub_unit_num: 1 }],
        num_radio: 1,
        price: entry.price,
        amount: Number(new Big(entry.num).times(entry.price).round(2, Big.roundHalfUp)),
        item_remark: '',
      };
    });
  };

  const chefOf = order => (backend.state.accounts || []).find(a => a.id === order.chef_id && a.role === 'chef');
  const chefName = order => {
    const chef = chefOf(order);
    return (chef && chef.name) || (order.contact_info && order.contact_info.name) || '';
  };
  /** The seed's own chef record of the order, else the chef's name and picture with the order's customer text. */
  const chefInfoOf = order => {
    // Only undefined leads to the fallback; a chef_info of null is sent as null.
    if (order.chef_info !== undefined) {
      return order.chef_info;
    }
    const chef = chefOf(order);
    return { avatar: (chef && chef.avatar) || '', nickname: chefName(order), tag_info: order.tag_info || '' };
  };

  backend.get('/api/supplier/order/detail', ctx => {
    const { account, supplier, error } = signedInSupplier(ctx);
    if (error) {
      return error;
    }
    const order = supplierOrder(supplier, ctx.query.id);
    // A driver gets the same answer for an unconfirmed order as for one that does not exist, in
    // step with the filter on the driver's list.
    if (!order || (order.status !== 1 && asDriver(ctx, supplier, account))) {
      return backend.fail(1, '订单不存在');
    }
    const { list: _list, material_list: _entries, ...shown } = order;
    return backend.ok({ ...shown, chef_name: chefName(order), material_items: linesOf(supplier, order) });
  });

  /** Whether the account may change this supplier's orders, under the role the request names (else any it holds). */
  const mayEditOrders = (ctx, supplier, account) => {
    const held = supplier.roles.filter(r => r.account_id === account.id).map(r => r.role_id);
    // Reads the body without a guard, so this suits routes that have one. A named role must be
    // held and be an editing role: with roles [3, 5], naming 5 refuses, while naming none allows.
    const asked = ctx.body.role_id ?? ctx.query.role_id;
    if (present(asked)) {
      return held.includes(Number(asked)) && EDITING_ROLES.includes(Number(asked));
    }
    return held.some(id => EDITING_ROLES.includes(id));
  };

  /** The stored line for one sent line, or the refusal's text. */
  const lineOf = (supplier, kept, sent) => {
    // The material must be in this supplier's catalogue even when the order already has a line for
    // it. kept is that earlier line, or undefined for a material new to the order.
    const material = materialOf(supplier, sent && sent.material_id);
    if (!material) {
      return { error: `订单中的原材料不存在: ${sent && sent.material_id}` };
    }
    const name = material.name;
    if (!QUANTITY.test(String(sent.num))) {
      return { error: `${name}的数量必须为合法数字且不得大于999999.999` };
    }
    // The operators and their values are checked and stored with the line but do not enter the
    // amount, which is worked out from num as sent.
    for (const key of ['num_subaction1', 'num_subaction3']) {
      if (present(sent[key]) && !OPERATORS.includes(sent[key])) {
        return { error: `${name}的运算符只能是 + - x /` };
      }
    }
    for (const key of ['num_subaction2', 'num_subaction4']) {
      if (present(sent[key]) && !QUANTITY.test(String(sent[key]))) {
        return { error: `${name}的值差和比例必须为合法数字且不得大于999999.999` };
      }
    }
    if (present(sent.new_price) && !PRICE.test(String(sent.new_price))) {
      return { error: `${name}的单价不正确` };
    }
    const unit = present(sent.selected_unit_name) ? String(sent.selected_unit_name) : material.unit_name;
    const entry = (material.unit_group || []).find(u => u.sub_unit_name === unit);
    // The basic unit counts as 1 when the group does not list it. An unknown unit gives NaN, and
    // the negated comparison below catches NaN as well as zero and negatives, before anything is
    // divided by it.
    const size = entry ? Number(entry.sub_unit_num) : unit === material.unit_name ? 1 : NaN;
    if (!(size > 0)) {
      return { error: `${name}的单位“${unit}”不在它的单位组中` };
    }
    // A line already in the order keeps its price when none is sent, so a later catalogue price
    // does not change it. A sent price of 0 counts as sent.
    const price = present(sent.new_price) ? sent.new_price : kept ? kept.price : material.price;
    // sub_unit_num says how many of the unit make one basic unit. With 2 to the basic unit, 10 of
    // them at 3 cost 10 × 0.5 × 3 = 15. A ratio such as 1/3 is inexact, and rounding the amount to
    // two decimals absorbs that.
    const ratio = new Big(1).div(size);
    const amount = new Big(sent.num).times(ratio).times(price).round(2, Big.roundHalfUp);
    const line = {
      material_id: material.material_id,
      name: (kept && kept.name) || name,
      image: (kept && kept.image) || material.image || '',
      num: Number(sent.num),
      selected_unit_name: unit,
      unit_name: material.unit_name,
      unit_group: material.unit_group,
      num_radio: Number(ratio),
      price: Number(price),
      amount: Number(amount),
      item_remark: present(sent.item_remark) ? String(sent.item_remark) : '',
    };
    // The line is a new object, so an adjustment that was not sent is gone, and so is an earlier
    // driver_update_info.
    for (const key of ['num_subaction1', 'num_subaction2', 'num_subaction3', 'num_subaction4']) {
      if (present(sent[key])) {
        line[key] = sent[key];
      }
    }
    return { line };
  };

  // The supplier's line update: the sent lines replace the order's (missing ones are removed); the server prices
  // them per basic unit and totals them, and the drivers' corrections are done with.
  backend.post('/api/supplier/order/update', ctx => {
    const { account, supplier, error: refused } = signedInSupplier(ctx);
    if (refused) {
      return refused;
    }
    if (!mayEditOrders(ctx, supplier, account)) {
      return backend.fail(403, '当前角色不能修改订单原材料');
    }
    const order = supplierOrder(supplier, ctx.body.id);
    if (!order) {
      return backend.fail(1, '订单不存在');
    }
    // A return_status of 1 is a return still waiting for its answer; it opens the lines for
    // changes whatever the order's status.
    if (order.status !== 1 && order.return_status !== 1) {
      return backend.fail(1, '只有已确认或退货中的订单可以修改原材料');
    }
    const sent = ctx.body.material_items;
    if (!Array.isArray(sent) || sent.length === 0) {
      return backend.fail(1, '订单至少需要一种原材料');
    }
    // Keyed by text, so a material id sent as a string finds the line stored under a number.
    const kept = new Map(linesOf(supplier, order).map(line => [String(line.material_id), line]));
    const lines = [];
    for (const item of sent) {
      if (lines.some(line => String(line.material_id) === String(item && item.material_id))) {
        return backend.fail(1, `原材料重复: ${item.material_id}`);
      }
      // A null item becomes an empty object and is refused as an unknown material instead of
      // throwing.
      const { line, error } = lineOf(supplier, kept.get(String(item && item.material_id)), item || {});
      if (error) {
        return backend.fail(1, error);
      }
      lines.push(line);
    }
    // Reached only when every line was accepted, so a refusal leaves the order as it was. From
    // here on linesOf answers these lines, and material_list would be a stale second source.
    order.material_items = lines;
    delete order.material_list;
    // Adds the rounded amounts, so the total equals the sum of the lines shown. It is kept as text
    // with two decimals: 1.1 and 2.2 give 3.30.
    order.total_price = lines.reduce((sum, line) => sum.plus(line.amount), new Big(0)).toFixed(2);
    return backend.ok();
  });
  // ---- The driver's correction: kept beside each line for the supplier to confirm ----

  /** The driver's record of one sent line over the order's line, or the refusal's text. */
  const driverRecordOf = (kept, sent) => {
    // Checks against the order's own line, not the catalogue, so a material since removed from the
    // catalogue can still be corrected.
    const name = kept.name || String(kept.material_id);
    if (!QUANTITY.test(String(sent.num))) {
      return { error: `${name}的原始数量必须为合法数字且不得大于999999.999` };
    }
    for (const key of ['num_subaction1', 'num_subaction3']) {
      if (present(sent[key]) && !OPERATORS.includes(sent[key])) {
        return { error: `${name}的运算符只能是 + - x /` };
      }
    }
    for (const key of ['num_subaction2', 'num_subaction4']) {
      if (present(sent[key]) && !QUANTITY.test(String(sent[key]))) {
        return { error: `${name}的值差和比例必须为合法数字且不得大于999999.999` };
      }
    }
    // QUANTITY accepts 0, so a zero divisor has to be caught here. Each operator is checked with
    // its own value, and '0.00' counts as zero too.
    const divides = [
      ['num_subaction1', 'num_subaction2'],
      ['num_subaction3', 'num_subaction4'],
    ].some(([op, value]) => sent[op] === '/' && present(sent[value]) && Number(sent[value]) === 0);
    if (divides) {
      return { error: `${name}：除数不能为0` };
    }
    if (present(sent.new_price) && !PRICE.test(String(sent.new_price))) {
      return { error: `${name}的单价不正确` };
    }
    const group = Array.isArray(kept.unit_group) ? kept.unit_group : [];
    const unit = present(sent.selected_unit_name) ? String(sent.selected_unit_name) : kept.unit_name;
    // The line's basic unit is accepted even when its unit group is missing or does not list it.
    if (unit !== kept.unit_name && !group.some(u => u.sub_unit_name === unit)) {
      return { error: `${name}的单位“${unit}”不在它的单位组中` };
    }
    // Values are kept as they were sent, so a quantity sent as text stays text.
    const record = { num: sent.num, selected_unit_name: unit };
    for (const key of ['num_radio', 'num_subaction1', 'num_subaction2', 'num_subaction3', 'num_subaction4']) {
      if (present(sent[key])) {
        record[key] = sent[key];
      }
    }
    return { record };
  };

  backend.post('/api/supplier/order/driver-update', ctx => {
    const { account, supplier, error: refused } = signedInSupplier(ctx);
    if (refused) {
      return refused;
    }
    const held = supplier.roles.some(r => r.account_id === account.id && r.role_id === DRIVER_ROLE);
    // asDriver goes by the role the request names, so holding it is checked separately. An account
    // with roles [3, 5] must name 5 here, as without a named role it does not count as a driver.
    if (!held || !asDriver(ctx, supplier, account)) {
      return backend.fail(403, '只有该供应商的司机可以提交司机修改');
    }
    const order = supplierOrder(supplier, ctx.body.id);
    if (!order) {
      return backend.fail(1, '订单不存在');
    }
    if (order.status !== 1) {
      return backend.fail(1, '只有已确认的订单可以由司机修改');
    }
    const sent = ctx.body.material_items;
    if (!Array.isArray(sent) || sent.length === 0) {
      return backend.fail(1, '没有要提交的原材料');
    }
    // linesOf may hand back the stored lines, so the records go onto copies, which replace the
    // stored array at the end.
    const lines = linesOf(supplier, order).map(line => ({ ...line }));
    const records = new Map();
    for (const item of sent) {
      const key = String(item && item.material_id);
      const kept = lines.find(line => String(line.material_id) === key);
      // A driver can correct the order's materials but not add one.
      if (!kept) {
        return backend.fail(1, `订单中没有这种原材料: ${item && item.material_id}`);
      }
      if (records.has(key)) {
        return backend.fail(1, `原材料重复: ${item.material_id}`);
      }
      const { record, error } = driverRecordOf(kept, item);
      if (error) {
        return backend.fail(1, error);
      }
      records.set(key, record);
    }
    // Lines that were not sent keep the record of an earlier correction. Quantities, prices and
    // the total stay as they are; the record only sits beside them.
    for (const line of lines) {
      const record = records.get(String(line.material_id));
      if (record) {
        line.driver_update_info = record;
      }
    }
    order.material_items = lines;
    delete order.material_list;
    return backend.ok();
  });

  // ---- A supplier order's status, truck, number and amounts, and the answer to a return request ----

  // the moves a seller makes: from → to
  const SELLER_MOVES = ['0>1', '0>4', '1>0', '1>6', '6>1', '2>3'];
  // The statuses in which an order may be deleted.
  const CLOSED = [3, 4, 5];
  const DIGITS = /^\d+$/;
  const AMOUNT = /^\d+(?:\.\d+)?$/;
  const CLERK = 4;

  /** The role the request works under: the one it names when the account holds it, else the account's first. */
  const workingRole = (ctx, supplier, account) => {
    const held = supplier.roles.filter(r => r.account_id === account.id).map(r => r.role_id);
    const asked = ctx.body.role_id ?? ctx.query.role_id;
    // held[0] depends on the order of supplier.roles. With no role named, an account that is both
    // clerk and boss may delete or not according to which comes first.
    return present(asked) && held.includes(Number(asked)) ? Number(asked) : held[0];
  };

  /** The order the request may change, or the refusal. */
  const changeableOrder = ctx => {
    // Checks the sign-in, then the role, then the order, so an account without an editing role is
    // not told whether an order exists.
    const { account, supplier, error } = signedInSupplier(ctx);
    if (error) {
      return { error };
    }
    if (!mayEditOrders(ctx, supplier, account)) {
      return { error: backend.fail(403, '当前角色不能修改订单') };
    }
    const order = supplierOrder(supplier, ctx.body.id);
    if (!order) {
      return { error: backend.fail(1, '订单不存在') };
    }
    return { order, supplier, role: workingRole(ctx, supplier, account) };
  };

  // Null stands for unreadable text, including signs and exponents. Further decimals are rounded
  // half up: 12.345 becomes 12.35.
  const amountText = value => (AMOUNT.test(String(value)) ? new Big(String(value)).toFixed(2) : null);

  backend.post('/api/supplier/order/update-status', ctx => {
    const { order, supplier, role, error } = changeableOrder(ctx);
    if (error) {
      return error;
    }
    const body = ctx.body;
    const status = Number(body.status);
    // Number turns an empty string or null into 0, a real status, so a missing one has to be
    // refused first.
    if (!present(body.status) || !Number.isInteger(status)) {
      return backend.fail(1, '订单状态不正确');
    }
    // Sending the current status is allowed, which lets a request change the truck, number or
    // amounts, or delete, without a move. From 1 to 4 reads '1>4', is not in the list and is
    // refused.
    if (status !== order.status && !SELLER_MOVES.includes(`${order.status}>${status}`)) {
      return backend.fail(1, '订单状态已变更，请刷新后重试');
    }
    const deleting = present(body.is_del) && String(body.is_del) !== '0';
    if (deleting) {
      if (String(body.is_del) !== '1') {
        return backend.fail(1, '删除标记不正确');
      }
      if (role === CLERK) {
        return backend.fail(403, '当前角色不能删除订单');
      }
      // Deleting cannot be joined to a move: going from 2 to 3 with is_del 1 is refused, and the
      // deletion needs a request of its own.
      if (status !== order.status || !CLOSED.includes(order.status)) {
        return backend.fail(1, '只有已完成、已取消或已退货的订单可以删除');
      }
    }
    // Accepted values are gathered here and written together after the last check, so a refusal
    // halfway changes nothing.
    const change = {};
    // Tests for undefined and null rather than with present, because an empty code is meaningful:
    // it takes the truck off the order.
    if (body.truck_code !== undefined && body.truck_code !== null) {
      const code = String(body.truck_code);
      const known = (backend.state.trucks || []).some(
        t => t.supplier_id === supplier.supplier_id && t.truck_code === code,
      );
      if (code !== '' && !known) {
        return backend.fail(1, `运输车辆不存在: ${code}`);
      }
      change.truck_code = code;
    }
    if (present(body.sort_num)) {
      if (!DIGITS.test(String(body.sort_num))) {
        return backend.fail(1, '订单序号只能为整数');
      }
      change.sort_num = String(body.sort_num);
    }
    if (present(body.discount_price)) {
      const discount = amountText(body.discount_price);
      if (discount === null) {
        return backend.fail(1, '优惠金额不正确');
      }
      // Compares the rounded discount. Against a total of 10.00, 10.004 passes as 10.00, while
      // 10.005 becomes 10.01 and is refused. An order without a total allows no discount above
      // zero.
      if (new Big(discount).gt(new Big(order.total_price || 0))) {
        return backend.fail(1, '优惠金额不能大于订单总价');
      }
      change.discount_price = discount;
    }
    if (present(body.received_price)) {
      const received = amountText(body.received_price);
      if (received === null) {
        return backend.fail(1, '已收款金额不正确');
      }
      change.received_price = received;
    }
    Object.assign(order, change);
    order.status = status;
    // The order stays in the state; supplierOrder and the lists pass over it from now on, so these
    // routes no longer find it.
    if (deleting) {
      order.is_del = 1;
    }
    return backend.ok();
  });

  backend.post('/api/supplier/order/deal-reply-return', ctx => {
    const { order, error } = changeableOrder(ctx);
    if (error) {
      return error;
    }
    const answerOf = Number(ctx.body.return_status);
    if (answerOf !== 2 && answerOf !== 3) {
      return backend.fail(1, '退货处理结果不正确');
    }
    // An answer moves return_status away from 1, so a second answer is refused, and the line
    // update no longer accepts the order on account of its return.
    if (order.return_status !== 1) {
      return backend.fail(1, '该订单没有待处理的退货申请');
    }
    order.return_status = answerOf;
    return backend.ok();
  });
};
