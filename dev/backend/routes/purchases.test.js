// The chef's purchases over real HTTP: the sub-order detail, a new purchase alone or for a sales order, the
// update of a cancelled sub-order, and what each refuses without storing anything.
const { startLocalBackend, callApi: call } = require('../../../jest/localBackend');

/**
 * The tests look straight into this backend's state as well as at its replies. They count on the
 * seeded orders being there afresh in each test: 81007 is confirmed in one row, delayed in another
 * and delayed again in a later test.
 */
const local = startLocalBackend();
const CHEF = 'seed-token-chef';

/**
 * Turns the argument order of call round so that the chef's token can be left out; another chef's
 * token goes in as the third argument.
 */
const post = (path, body, token = CHEF) => call('POST', path, token, body);

const pad = n => String(n).padStart(2, '0');
/**
 * Gives a local time a number of days from now, so the delivery time stays in the future whenever
 * the tests run. The fixed length matters: the first 16 characters are the date and the time
 * without seconds, which one case below cuts out.
 */
const ahead = (days, dash = false) => {
  const d = new Date(Date.now() + days * 86400000);
  const sep = dash ? '-' : '/';
  return `${d.getFullYear()}${sep}${pad(d.getMonth() + 1)}${sep}${pad(d.getDate())} 10:30:00`;
};
const CONTACT = {
  id: 5002,
  name: '王大厨',
  phone1: '13900000001',
  address_area_code: '440104',
  address_detail: '北京路168号',
};
/**
 * The defaults suit a line counted in 斤 at ratio 1; another unit needs both its name and its ratio
 * in extra, as 两 with 0.1.
 */
const item = (material_id, num, extra = {}) => ({ material_id, num, num_radio: 1, selected_unit_name: '斤', ...extra });
/**
 * A valid request whose two lines belong to two suppliers. It is a function so that the time is
 * computed at each call, and extra is spread last, so even a key given as undefined replaces the
 * default.
 */
const body = (extra = {}) => ({
  delivery_type: 2,
  delivery_at: ahead(2),
  contact_info: CONTACT,
  tag_info: '年夜饭备料',
  material_items: [item(5001, 3), item(6001, 2)],
  ...extra,
});
/**
 * Filters the state anew at each call, so a test sees the orders as they are after its requests.
 */
const purchases = () => local.backend.state.orders.filter(o => o.list === 'chef-purchase');

describe('purchase sub-order detail', () => {
  it('answers the chef’s sub-order with full material lines, and refuses another’s or an unknown one', async () => {
    const { code, data } = await call('GET', '/api/chef/chef-order/supplier-detail', CHEF, { order_group_id: 81001 });
    expect(code).toBe(0);
    expect(data).toMatchObject({
      status: 4,
      supplier_name: '鲜达蔬菜批发',
      delivery_type: 2,
      delivery_at: '2026-12-22 09:00:00',
    });
    // The second line keeps the unit it was ordered in: 15 两 at ratio 0.1 makes 1.5 of the unit
    // with ratio 1. The ratio is 1 divided by the sub_unit_num of 10 checked below.
    expect(data.material_items.map(l => [l.name, l.num, l.selected_unit_name, l.num_radio, l.stock])).toEqual([
      ['上海青', 6, '斤', 1, 200],
      ['五花肉', 15, '两', 0.1, 80],
    ]);
    expect(data.material_items[1]).toMatchObject({
      status: 1,
      limit_stock: 0,
      unit_group: expect.arrayContaining([{ sub_unit_name: '两', sub_unit_num: 10 }]),
    });
    // Both refusals carry the same message, so a chef cannot tell another chef's sub-order from
    // one that does not exist.
    for (const [token, id] of [
      ['seed-token-chef-2', 81001],
      [CHEF, 99999],
    ]) {
      expect(await call('GET', '/api/chef/chef-order/supplier-detail', token, { order_group_id: id })).toMatchObject({
        code: 1,
        msg: '订单不存在',
      });
    }
  });
});

describe('a new purchase', () => {
  it('stores a parent with one sub-order per supplier on the chef’s and the suppliers’ lists', async () => {
    const before = local.backend.state.orders.length;
    const { code, data } = await post('/api/chef/chef-order/supplier-single-add', body());
    expect(code).toBe(0);
    const parent = local.backend.state.orders.find(o => o.id === data.id);
    expect(parent).toMatchObject({ list: 'chef-purchase', chef_id: 101, tag_info: '年夜饭备料', status: 0 });
    // The amounts are texts with two decimals, one for each supplier: 3 of material 5001 at 4.50
    // make 13.50, and 2 of 6001 at 3.20 make 6.40.
    expect(parent.order_group.map(g => [g.supplier_id, g.status, g.amount_price])).toEqual([
      [3001, 0, '13.50'],
      [3002, 0, '6.40'],
    ]);
    // Three records are added: the parent on the chef's list and one copy for each of the two
    // suppliers.
    expect(local.backend.state.orders.length).toBe(before + 3);
    // The seeded supplier orders are on the same list; the new copies are told apart by ids higher
    // than the parent's, which relies on ids being given out in rising order.
    const copies = local.backend.state.orders.filter(o => o.list === 'supplier' && o.id > data.id);
    expect(copies.map(o => o.supplier_id)).toEqual([3001, 3002]);
  });

  // Each row spoils one part of a body that is otherwise valid, so the message can be pinned to
  // that one check. The delivery type decides what is required: type 2 an address, type 1 a phone
  // number. A tag of blanks counts as no tag.
  it.each([
    ['no lines', { material_items: [] }, '请添加原材料'],
    ['an unknown material', { material_items: [item(1, 1)] }, '原材料不存在: 1'],
    ['a material off shelf', { material_items: [item(5005, 1)] }, '「香菜」已下架'],
    ['a quantity of 0', { material_items: [item(5001, 0)] }, '「上海青」数量必须大于0'],
    [
      'more than the stock',
      { material_items: [item(5004, 13, { num_radio: 0.1, selected_unit_name: '两' })] },
      '「猪肋排」库存不足',
    ],
    ['a delivery without address', { contact_info: null }, '请选择收货地址'],
    ['a pick-up without a valid phone', { delivery_type: 1, delivery_phone: '2390000000' }, '请输入正确的联系电话'],
    ['an unreadable time', { delivery_at: '明天上午' }, '送货时间格式错误: 明天上午'],
    ['a time gone by', { delivery_at: '2020/01/01 10:00:00' }, '送货时间已过'],
    ['no tag', { tag_info: '  ' }, '请输入标签'],
  ])('refuses %s and stores nothing', async (_case, extra, msg) => {
    // A purchase adds records, so an unchanged count shows that neither a parent nor a supplier
    // copy was left behind by the refusal.
    const before = local.backend.state.orders.length;
    expect(await post('/api/chef/chef-order/supplier-single-add', body(extra))).toMatchObject({ code: 1, msg });
    expect(local.backend.state.orders.length).toBe(before);
  });

  // The second form comes from cutting the seconds off the first; the third differs in its
  // separator.
  it.each([
    ['YYYY/MM/DD HH:mm:ss', ahead(3)],
    ['YYYY/MM/DD HH:mm', ahead(3).slice(0, 16)],
    ['YYYY-MM-DD HH:mm:ss', ahead(3, true)],
  ])('reads the time as %s', async (_form, delivery_at) => {
    expect((await post('/api/chef/chef-order/supplier-single-add', body({ delivery_at }))).code).toBe(0);
  });

  it('buys for a confirmed sales order once and links it; refuses another’s or an unconfirmed one', async () => {
    // Looks the order up again at each call, so the link is read after the request has set it. The
    // request's meal_order_id is matched with order_sn, not with the numeric id.
    const sales = () => local.backend.state.orders.find(o => o.order_sn === 'SO202612260001');
    const { code, data } = await post('/api/chef/chef-order/supplier-add', body({ meal_order_id: 'SO202612260001' }));
    expect(code).toBe(0);
    expect(sales().chef_order_id).toBe(data.id);
    // The same body again: the link stored by the first purchase is in place now, and a sales
    // order takes one purchase only.
    expect(await post('/api/chef/chef-order/supplier-add', body({ meal_order_id: 'SO202612260001' }))).toMatchObject({
      code: 1,
      msg: '该销售单已下过采购单',
    });
    expect(await post('/api/chef/chef-order/supplier-add', body({ meal_order_id: 'SO202610310001' }))).toMatchObject({
      code: 1,
      msg: '只有已确认的销售单可以以销定购',
    });
    // By now this sales order already has its purchase, yet the other chef is told that it does
    // not exist: ownership is checked before the link, and its state is not given away.
    const second = body({ meal_order_id: 'SO202612260001' });
    expect(await post('/api/chef/chef-order/supplier-add', second, 'seed-token-chef-2')).toMatchObject({
      code: 1,
      msg: '销售单不存在',
    });
  });
});

describe('the update of a cancelled sub-order', () => {
  // Sends one line of the sub-order's own supplier and sets the tag to undefined, since an update
  // needs none. As extra comes last, a case can also aim at another sub-order.
  const update = (extra = {}) =>
    post('/api/chef/chef-order/supplier-update', {
      ...body({ tag_info: undefined, material_items: [item(5001, 4)] }),
      order_group_id: 81001,
      ...extra,
    });

  it('takes lines of its supplier without a tag and returns it to status 0, once', async () => {
    expect((await update()).code).toBe(0);
    // Sub-orders are nested in their parents, so the groups of all purchases are flattened before
    // the search by id.
    const group = purchases()
      .flatMap(o => o.order_group)
      .find(g => g.order_group_id === 81001);
    // The amount is worked out again from the new line: 4 at 4.50 make 18.00. The sent lines
    // replace the old ones, so 五花肉 is gone from the list checked next.
    expect(group).toMatchObject({ status: 0, amount_price: '18.00' });
    expect(group.material_items.map(l => [l.material_id, l.num])).toEqual([[5001, 4]]);
    // The first update took the sub-order out of status 4, the only one that may be submitted
    // again, so the same request now fails.
    expect(await update()).toMatchObject({ code: 1, msg: '只有已取消的子单可以重新提交' });
  });

  it('refuses another supplier’s material, another chef and a sub-order not cancelled', async () => {
    // Material 6001 is sold by supplier 3002, while sub-order 81001 belongs to 3001.
    expect(await update({ material_items: [item(6001, 1)] })).toMatchObject({
      code: 1,
      msg: '「土豆（黄心）」不是该供应商的原材料',
    });
    // This body has no lines, address or time, and still the answer is about the order: ownership
    // is settled before the fields are checked.
    expect(
      await post('/api/chef/chef-order/supplier-update', { order_group_id: 81001 }, 'seed-token-chef-2'),
    ).toMatchObject({
      code: 1,
      msg: '订单不存在',
    });
    // Sub-order 80002 is the chef's own, so it is its status that stops the update here.
    expect(await update({ order_group_id: 80002 })).toMatchObject({ code: 1, msg: '只有已取消的子单可以重新提交' });
  });
});

describe('the chef’s operations on a sub-order', () => {
  const STATUS = '/api/chef/chef-order/supplier-update-status';
  const DELAY = '/api/chef/chef-order/supplier-delay';
  const RETURN = '/api/chef/chef-order/supplier-reply-return';
  // Searches the deleted groups too, so a sub-order can still be found after the chef has removed
  // it. The empty lists stand in for orders that lack either field. The object returned is the
  // live one from the state.
  const groupOf = id =>
    local.backend.state.orders
      .flatMap(o => [...(o.order_group || []), ...(o.deleted_order_group || [])])
      .find(g => g.order_group_id === id);
  const refused = { code: 1, msg: '当前状态不可操作' };

  // One status path serves several operations, told apart by the status sent: 4 cancels, 2
  // confirms the receipt and 3 carries a score. A return uses return_status, 1 to ask and 0 to
  // withdraw. The confirm_time expected is a fixed date, so it follows from the seeded time and
  // not from the day of the run.
  it.each([
    ['cancels an unconfirmed one', STATUS, { order_group_id: 81002, status: 4 }, 81002, { status: 4 }],
    ['confirms a receipt', STATUS, { order_group_id: 81007, status: 2 }, 81007, { status: 2 }],
    ['rates a completed one', STATUS, { order_group_id: 81003, status: 3, score: 4 }, 81003, { score: 4 }],
    [
      'asks a return',
      RETURN,
      { order_group_id: 81008, return_status: 1, return_reason: '' },
      81008,
      { return_status: 1 },
    ],
    ['asks again after a refusal', RETURN, { order_group_id: 81010, return_status: 1 }, 81010, { return_status: 1 }],
    ['withdraws a return', RETURN, { order_group_id: 81009, return_status: 0 }, 81009, { return_status: 0 }],
    ['delays the receipt by 3 days', DELAY, { order_group_id: 81007 }, 81007, { confirm_time: '2027-01-05 09:00:00' }],
  ])('%s', async (_case, path, sent, id, changed) => {
    expect((await post(path, sent)).code).toBe(0);
    expect(groupOf(id)).toMatchObject(changed);
  });

  it.each([
    ['a cancel of a completed one', STATUS, { order_group_id: 81003, status: 4 }],
    ['a second score', STATUS, { order_group_id: 81006, status: 3, score: 3 }],
    ['a score out of range', STATUS, { order_group_id: 81003, status: 3, score: 6 }],
    ['a delete of an unconfirmed one', STATUS, { order_group_id: 81002, status: 0, is_del: 1 }],
    ['a delay before delivery', DELAY, { order_group_id: 81008 }],
    ['a return of an agreed one', RETURN, { order_group_id: 81011, return_status: 1 }],
    ['a return of an unconfirmed one', RETURN, { order_group_id: 81002, return_status: 1 }],
    ['a withdrawal without a return', RETURN, { order_group_id: 81008, return_status: 0 }],
  ])('refuses %s', async (_case, path, sent) => {
    // The group is turned into text before the request, because a kept reference would change
    // along with the state and the comparison would prove nothing.
    const before = JSON.stringify(groupOf(sent.order_group_id));
    expect(await post(path, sent)).toMatchObject(refused);
    expect(JSON.stringify(groupOf(sent.order_group_id))).toBe(before);
  });

  it('delays once only', async () => {
    expect((await post(DELAY, { order_group_id: 81007 })).code).toBe(0);
    expect(await post(DELAY, { order_group_id: 81007 })).toMatchObject(refused);
  });

  it('deletes from the chef’s list only, and lets no other chef act', async () => {
    // The other chef asks first, while the sub-order is still on the list, so this refusal comes
    // from ownership and not from the deletion.
    expect(await post(STATUS, { order_group_id: 81004, status: 4 }, 'seed-token-chef-2')).toMatchObject({
      msg: '订单不存在',
    });
    expect((await post(STATUS, { order_group_id: 81004, status: 4, is_del: 1 })).code).toBe(0);
    const parent = local.backend.state.orders.find(o => o.id === 12102);
    // Only the deleted group leaves the parent; its two siblings stay. After that the chef too is
    // told that the sub-order does not exist.
    expect(parent.order_group.map(g => g.order_group_id)).toEqual([81002, 81003]);
    expect(await post(STATUS, { order_group_id: 81004, status: 4 })).toMatchObject({ msg: '订单不存在' });
  });
});
