// The local order lists and trucks over real HTTP: who may read which list, the filters, the sort, the pages.
const { startLocalBackend, getApi: get, postApi: post } = require('../../../jest/localBackend');

const local = startLocalBackend();

const SALES = '/api/chef/user-order/list';
const PURCHASE = '/api/chef/chef-order/supplier-list';
const SUPPLIER = '/api/supplier/order/list';
const USER = '/api/platform-user/user-order/list';
const TRUCKS = '/api/supplier/truck/list';

/**
 * The limit of 20000 is meant to bring a whole list back on one page, so the tests of filters and
 * order see all of it. The query is spread last, so a test can override limit or page.
 */
const list = async (path, token, query) => (await get(path, token, { limit: 20000, page: 1, ...query })).data.list;

describe('access', () => {
  it.each([
    [SALES, 'seed-token-chef'],
    [PURCHASE, 'seed-token-chef'],
    [SUPPLIER, 'seed-token-supplier'],
    [USER, 'seed-token-user'],
    [TRUCKS, 'seed-token-supplier'],
  ])('%s answers its role, 401 without a token and 403 to another role', async (path, token) => {
    expect((await get(path, token)).code).toBe(0);
    // A missing token shows in the HTTP status, while a wrong role is checked through the code in
    // the body.
    expect((await get(path, '')).status).toBe(401);
    // The chef paths are tried with the user's token and the other paths with the chef's, so the
    // second token is valid but of a role the path does not serve.
    const other = token === 'seed-token-chef' ? 'seed-token-user' : 'seed-token-chef';
    expect(await get(path, other)).toMatchObject({ code: 403, msg: '当前账号无权访问' });
  });

  it('a supplier reads the supplier parent_supplier_id names and is refused one it holds no role at', async () => {
    expect((await get(SUPPLIER, 'seed-token-staff', { parent_supplier_id: '3001' })).code).toBe(0);
    // Naming a supplier the account has no role at must be an access failure, not an empty list.
    expect((await get(SUPPLIER, 'seed-token-staff', { parent_supplier_id: '9999' })).code).toBe(403);
    // toEqual also fixes the order of the trucks. The third has no name: toEqual lets an undefined
    // name pass but would fail on an empty string.
    expect((await get(TRUCKS, 'seed-token-supplier')).data.list).toEqual([
      { truck_code: '粤A12345', name: '赵司机' },
      { truck_code: '粤B67890', name: '钱师傅' },
      { truck_code: '粤C55555' },
    ]);
  });
});

describe('every list holds every status and return state', () => {
  it.each([
    [SALES, 'seed-token-chef'],
    [PURCHASE, 'seed-token-chef'],
    [SUPPLIER, 'seed-token-supplier'],
    [USER, 'seed-token-user'],
  ])('%s', async (path, token) => {
    const orders = await list(path, token);
    // A purchase order keeps its sub-orders in order_group, and the states are read from those. An
    // order of the other lists has no group and stands for itself.
    const entries = orders.flatMap(o => o.order_group || [o]);
    // Comparing whole sets fails in both directions: when the list lacks one of the states, and
    // when it holds a value outside them.
    expect(new Set(entries.map(o => o.status))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6]));
    expect(new Set(entries.map(o => o.return_status))).toEqual(new Set([0, 1, 2, 3]));
    expect(orders.every(o => typeof o.order_sn === 'string' && o.order_sn !== '')).toBe(true);
  });
});

describe('filters, sort and pages', () => {
  it('status: absent or empty is all; a purchase order matches through any sub-order', async () => {
    const all = await list(PURCHASE, 'seed-token-chef');
    // Only the length is compared: an empty status has to filter nothing out, not look for orders
    // whose status is empty.
    expect(await list(PURCHASE, 'seed-token-chef', { status: '' })).toHaveLength(all.length);
    const returned = await list(PURCHASE, 'seed-token-chef', { status: 5 });
    // every() is true for an empty array, so without this check the next line would pass on a
    // filter that finds nothing.
    expect(returned.length).toBeGreaterThan(0);
    expect(returned.every(o => o.order_group.some(g => g.status === 5))).toBe(true);
    // At least one match has an own status other than 5. This shows that the filter looked into
    // the group and not at the order's own status.
    expect(returned.some(o => o.status !== 5)).toBe(true);
  });

  it('dates are inclusive days of delivery_at; customer text and truck narrow the list', async () => {
    const orders = await list(SUPPLIER, 'seed-token-supplier', {
      date_type: 2,
      stat_date: '2026-11-01',
      end_date: '2026-11-10',
      tag_info: '刘师傅',
      truck_code: '粤B67890',
    });
    // The loop below checks nothing when the list is empty, so at least one match is required
    // first.
    expect(orders.length).toBeGreaterThan(0);
    for (const o of orders) {
      // The first ten characters hold the day as year, month and day with leading zeros, so
      // comparing them as text gives date order.
      expect(o.delivery_at.slice(0, 10) >= '2026-11-01' && o.delivery_at.slice(0, 10) <= '2026-11-10').toBe(true);
      expect(o.tag_info).toContain('刘师傅');
      expect(o.truck_code).toBe('粤B67890');
    }
    const day = orders[0].delivery_at.slice(0, 10);
    // The same day is both start and end. If the end meant the first moment of that day, an order
    // delivered later on it would drop out, and the check below would miss it.
    const sameDay = await list(SUPPLIER, 'seed-token-supplier', { date_type: 2, stat_date: day, end_date: day });
    expect(sameDay.map(o => o.order_sn)).toContain(orders[0].order_sn);
  });

  // With no query the newest created_time comes first. Otherwise sort_date_type picks the field, 1
  // for created_time and 2 for delivery_at, and sort picks the direction, 1 rising and 2 falling.
  it.each([
    [{}, 'created_time', 'down'],
    [{ sort_date_type: 1, sort: 1 }, 'created_time', 'up'],
    [{ sort_date_type: 1, sort: 2 }, 'created_time', 'down'],
    [{ sort_date_type: 2, sort: 1 }, 'delivery_at', 'up'],
    [{ sort_date_type: 2, sort: 2 }, 'delivery_at', 'down'],
  ])('sorts %j by %s %s', async (query, key, way) => {
    const values = (await list(SALES, 'seed-token-chef', query)).map(o => o[key]);
    // sort() and reverse() work in place, so the values are copied first; without the copy the
    // array would be compared with itself. Only the times are compared, so orders with equal times
    // may come in either order.
    const sorted = [...values].sort();
    expect(values).toEqual(way === 'up' ? sorted : sorted.reverse());
  });

  it('pages by limit and page', async () => {
    const all = await list(USER, 'seed-token-user');
    const second = (await get(USER, 'seed-token-user', { limit: 7, page: 2 })).data.list;
    // Pages count from 1: with limit 7, page 2 skips seven orders and holds indexes 7 to 13, which
    // is slice(7, 14).
    expect(second.map(o => o.order_sn)).toEqual(all.slice(7, 14).map(o => o.order_sn));
  });

  // The rows are a month that does not exist, the wrong separator and a word. The reply must
  // repeat the text it could not read, so a general failure message is not enough.
  it.each([['2026-13-01'], ['2026/11/01'], ['明天']])('an unreadable date %s fails with a message', async text => {
    const reply = await get(SALES, 'seed-token-chef', { date_type: 2, stat_date: text });
    expect(reply.code).toBeGreaterThan(0);
    expect(reply.msg).toContain(text);
  });
});

describe("a supplier order's detail and line update", () => {
  const DETAIL = '/api/supplier/order/detail';
  const UPDATE = '/api/supplier/order/update';

  // Reads the backend's state directly, past the API, so a test sees what was stored and not how
  // it is answered. The list is matched too, so an id from another list gives undefined.
  const stored = id => local.backend.state.orders.find(o => o.list === 'supplier' && o.id === id);
  // A line as the client sends it. The defaults take away 0 and multiply by 1, so the subactions
  // leave the quantity as it is. The extra fields come last and replace defaults, which lets each
  // case spoil a single field.
  const sentLine = (material_id, extra = {}) => ({
    material_id,
    num: 1,
    num_subaction1: '-',
    num_subaction2: '0',
    num_subaction3: 'x',
    num_subaction4: '1',
    selected_unit_name: '斤',
    ...extra,
  });

  it('answers an order of the supplier with its lines, units, amounts and driver corrections', async () => {
    const { code, data } = await get(DETAIL, 'seed-token-supplier', { id: 10901 });
    expect(code).toBe(0);
    expect(data).toMatchObject({ id: 10901, status: 1, chef_name: '王大厨', total_price: '223.81' });
    expect(data.list).toBeUndefined();
    // The price is per basic unit and the amount converts the quantity first. 10 两 are 1 斤, so 1 x
    // 4.56 = 4.56, and 0.125 箱 at 4.50 give 11.25, which is 2.5 basic units. The amounts 180 +
    // 4.56 + 11.25 + 28 make the total of 223.81.
    expect(data.material_items.map(l => [l.name, l.num, l.selected_unit_name, l.price, l.amount])).toEqual([
      ['五花肉', 10, '斤', '18.00', 180],
      ['香菜', 10, '两', '4.56', 4.56],
      ['上海青', 0.125, '箱', '4.50', 11.25],
      ['土豆', 5, '公斤', '2.80', 28],
    ]);
    expect(data.material_items[1].driver_update_info).toMatchObject({ num: '10', selected_unit_name: '两' });
    // sub_unit_num says how many of a unit make one basic unit, so the basic unit itself has 1 and
    // 两 has 10.
    expect(data.material_items[1].unit_group).toEqual([
      { sub_unit_name: '斤', sub_unit_num: 1 },
      { sub_unit_name: '两', sub_unit_num: 10 },
    ]);
    // the driver reads it too
    expect((await get(DETAIL, 'seed-token-driver', { id: 10902 })).data.material_items).toHaveLength(3);
  });

  it('fills the lines of an order that only lists its materials from the catalogue', async () => {
    const { data } = await get(DETAIL, 'seed-token-supplier', { id: 10181 });
    // The quantity is already in the basic unit, so the ratio is 1 and the amount is 15 x 3.12 =
    // 46.8. The price is answered as text and the amount as a number.
    expect(data.material_items[0]).toMatchObject({
      material_id: 5001,
      num: 15,
      selected_unit_name: '斤',
      num_radio: 1,
      price: '3.12',
      amount: 46.8,
    });
    expect(data.material_items[0].unit_group.length).toBeGreaterThan(1);
  });

  // An order of another supplier or another list gets the same answer as an unknown id, so the
  // reply does not tell that it exists. The chef is refused for its role instead.
  it.each([
    ['an unknown id', 'seed-token-supplier', { id: 99999 }, { code: 1, msg: '订单不存在' }],
    ["another supplier's order", 'seed-token-supplier', { id: 10903 }, { code: 1, msg: '订单不存在' }],
    ['a chef order', 'seed-token-supplier', { id: 10001 }, { code: 1, msg: '订单不存在' }],
    ['no id', 'seed-token-supplier', {}, { code: 1, msg: '订单不存在' }],
    ['a chef', 'seed-token-chef', { id: 10901 }, { code: 403 }],
  ])('refuses %s', async (_, token, query, expected) => {
    expect(await get(DETAIL, token, query)).toMatchObject(expected);
  });

  it('stores the sent lines priced per basic unit, totals them, drops the missing ones and the corrections', async () => {
    // new_price is the price per basic unit. The num_radio of 99 is sent on purpose: the server
    // has to work out the ratio from the chosen unit and ignore the client's.
    const reply = await post(UPDATE, 'seed-token-supplier', {
      id: 10901,
      material_items: [
        sentLine(5003, { num: 8.55, new_price: 18, num_radio: 99 }),
        sentLine(5005, { num: 10, selected_unit_name: '两', new_price: 4.56, item_remark: '要新鲜的' }),
        sentLine(5001, { num: 2.5, new_price: 4.5 }),
      ],
    });
    expect(reply).toMatchObject({ code: 0 });
    const order = stored(10901);
    // The ratio is stored as 1 / 10 = 0.1 for 两, so that line costs 10 x 0.1 x 4.56 = 4.56. The
    // others are 8.55 x 18 = 153.9 and 2.5 x 4.5 = 11.25. 土豆 was not sent and is gone.
    expect(
      order.material_items.map(l => [l.name, l.num, l.selected_unit_name, l.num_radio, l.price, l.amount]),
    ).toEqual([
      ['五花肉', 8.55, '斤', 1, 18, 153.9],
      ['香菜', 10, '两', 0.1, 4.56, 4.56],
      ['上海青', 2.5, '斤', 1, 4.5, 11.25],
    ]);
    // A driver's correction belongs to the quantity it was made for, so none may remain once the
    // lines are replaced.
    expect(order.material_items.every(l => l.driver_update_info === undefined)).toBe(true);
    expect(order.material_items[0]).toMatchObject({ num_subaction1: '-', num_subaction2: '0', num_subaction4: '1' });
    // 153.9 + 4.56 + 11.25 = 169.71, kept as text with two decimals while the line amounts are
    // numbers.
    expect(order.total_price).toBe('169.71');
    const { data } = await get(DETAIL, 'seed-token-supplier', { id: 10901 });
    expect(data.material_items[1].item_remark).toBe('要新鲜的');
  });

  it('keeps the price of a line sent without one, takes staff and a return asked of a finished order', async () => {
    expect(
      (await post(UPDATE, 'seed-token-staff', { id: 10901, material_items: [sentLine(5003, { num: 2 })] })).code,
    ).toBe(0);
    // The line had no new_price, so the 18 it was given in the test above stays and the amount
    // becomes 2 x 18 = 36. One element in the array also shows that the sent lines replace the old
    // ones and are not merged into them.
    expect(stored(10901).material_items).toEqual([expect.objectContaining({ price: 18, amount: 36 })]);
    // Status 3 alone does not open an order for changes; here it also has a return request
    // waiting, which is return_status 1.
    const returning = local.backend.state.orders.find(
      o => o.list === 'supplier' && o.status === 3 && o.return_status === 1,
    );
    const lines = [sentLine(5002, { num: 3 })];
    expect((await post(UPDATE, 'seed-token-supplier', { id: returning.id, material_items: lines })).code).toBe(0);
    // With a single line the total must equal that line's amount, so the check needs no fixed
    // price.
    expect(stored(returning.id).total_price).toBe(stored(returning.id).material_items[0].amount.toFixed(2));
  });

  // Order 10901 can be edited, so a case built on it can only be refused for its sender or its
  // lines. The extra fields go beside the lines, such as the role_id that makes the boss act as a
  // driver.
  const confirmed = (lines, extra = {}) => ({ id: 10901, material_items: lines, ...extra });
  // A null message stands for the refusal by order status, filled in below. The number cases sit
  // just past the limits: a quantity has at most six integer digits and three decimals, so 1.2345
  // and 1000000 both fail, and a price of 10000000 has one integer digit too many.
  it.each([
    ['a driver', 'seed-token-driver', confirmed([sentLine(5003)]), 403, '当前角色不能修改订单原材料'],
    [
      'the boss acting as a driver',
      'seed-token-supplier',
      confirmed([sentLine(5003)], { role_id: 5 }),
      403,
      '当前角色不能修改订单原材料',
    ],
    ['a chef', 'seed-token-chef', confirmed([sentLine(5003)]), 403, '当前账号无权访问'],
    ['an unconfirmed order', 'seed-token-supplier', { id: 10187, material_items: [sentLine(5003)] }, 1, null],
    ['an order waiting for payment', 'seed-token-supplier', { id: 10182, material_items: [sentLine(5001)] }, 1, null],
    [
      "another supplier's order",
      'seed-token-supplier',
      { id: 10903, material_items: [sentLine(6003)] },
      1,
      '订单不存在',
    ],
    ['no lines', 'seed-token-supplier', confirmed([]), 1, '订单至少需要一种原材料'],
    ['lines that are no list', 'seed-token-supplier', confirmed('5003'), 1, '订单至少需要一种原材料'],
    [
      'a material of another supplier',
      'seed-token-supplier',
      confirmed([sentLine(6003)]),
      1,
      '订单中的原材料不存在: 6003',
    ],
    ['a material twice', 'seed-token-supplier', confirmed([sentLine(5003), sentLine(5003)]), 1, '原材料重复: 5003'],
    [
      'a fourth decimal',
      'seed-token-supplier',
      confirmed([sentLine(5003, { num: 1.2345 })]),
      1,
      '五花肉的数量必须为合法数字且不得大于999999.999',
    ],
    [
      'a quantity below 0',
      'seed-token-supplier',
      confirmed([sentLine(5003, { num: -2 })]),
      1,
      '五花肉的数量必须为合法数字且不得大于999999.999',
    ],
    [
      'a seventh integer digit',
      'seed-token-supplier',
      confirmed([sentLine(5003, { num: 1000000 })]),
      1,
      '五花肉的数量必须为合法数字且不得大于999999.999',
    ],
    [
      'an unknown operator',
      'seed-token-supplier',
      confirmed([sentLine(5003, { num_subaction3: '*' })]),
      1,
      '五花肉的运算符只能是 + - x /',
    ],
    [
      'a ratio that is no number',
      'seed-token-supplier',
      confirmed([sentLine(5003, { num_subaction4: 'abc' })]),
      1,
      '五花肉的值差和比例必须为合法数字且不得大于999999.999',
    ],
    [
      'an eighth integer digit of a price',
      'seed-token-supplier',
      confirmed([sentLine(5003, { new_price: 10000000 })]),
      1,
      '五花肉的单价不正确',
    ],
    [
      'a unit its group no longer lists',
      'seed-token-supplier',
      confirmed([sentLine(5001, { selected_unit_name: '袋' })]),
      1,
      '上海青的单位“袋”不在它的单位组中',
    ],
  ])('refuses %s and changes nothing', async (_, token, body, code, msg) => {
    // The state is kept as text because it is a live object: a reference held to it would change
    // along with it and the comparison would prove nothing.
    const before = JSON.stringify(local.backend.state.orders);
    const reply = await post(UPDATE, token, body);
    expect(reply.code).toBe(code);
    expect(reply.msg).toBe(msg ?? '只有已确认或退货中的订单可以修改原材料');
    expect(JSON.stringify(local.backend.state.orders)).toBe(before);
  });
});

describe("a supplier order's status changes, truck, number and amounts, and the answer to a return request", () => {
  const STATUS = '/api/supplier/order/update-status';
  const RETURN = '/api/supplier/order/deal-reply-return';

  const stored = id => local.backend.state.orders.find(o => o.list === 'supplier' && o.id === id);
  // Finds the first order of supplier 3001 in a state at the moment of the call. By default orders
  // with a return under way are left out. With none left it gives undefined, and reading its id
  // fails the test.
  const ofStatus = (status, returnStatus = 0) =>
    local.backend.state.orders.find(
      o => o.list === 'supplier' && o.supplier_id === 3001 && o.status === status && o.return_status === returnStatus,
    );

  // The moves a seller may make. An order can go back from 1 to 0 and from 6 to 1, but no row
  // leads out of 3 or 4.
  it.each([
    [0, 1],
    [0, 4],
    [1, 0],
    [1, 6],
    [6, 1],
    [2, 3],
  ])('moves an order from %d to %d', async (from, to) => {
    // Looked up inside the test because earlier rows have already moved orders: the row from 0 to
    // 4 must not get the order that the row before it moved to 1.
    const order = ofStatus(from);
    expect(await post(STATUS, 'seed-token-supplier', { id: order.id, status: to })).toMatchObject({ code: 0 });
    expect(stored(order.id).status).toBe(to);
  });

  // The bodies are functions because the table is built while the tests are being collected.
  // Calling ofStatus there would not see the orders as the moves above leave them.
  it.each([
    ['a move the seller does not make', () => ({ id: ofStatus(0).id, status: 3 }), 1, '订单状态已变更，请刷新后重试'],
    ['an order of another supplier', () => ({ id: 10903, status: 1 }), 1, '订单不存在'],
    ['an unknown order', () => ({ id: 99999, status: 1 }), 1, '订单不存在'],
    [
      'a deletion of an open order',
      () => ({ id: ofStatus(1).id, status: 1, is_del: 1 }),
      1,
      '只有已完成、已取消或已退货的订单可以删除',
    ],
    ['an unknown truck', () => ({ id: 10952, status: 1, truck_code: '京A00000' }), 1, '运输车辆不存在: 京A00000'],
    ['an order number with letters', () => ({ id: 10952, status: 1, sort_num: '12a' }), 1, '订单序号只能为整数'],
    [
      'a discount above the total',
      () => ({ id: 10954, status: 2, discount_price: '58.31' }),
      1,
      '优惠金额不能大于订单总价',
    ],
    ['a negative discount', () => ({ id: 10954, status: 2, discount_price: -1 }), 1, '优惠金额不正确'],
    ['a negative received amount', () => ({ id: 10954, status: 2, received_price: -1 }), 1, '已收款金额不正确'],
  ])('refuses %s and changes nothing', async (_, body, code, msg) => {
    const sent = body();
    const before = JSON.stringify(local.backend.state.orders);
    expect(await post(STATUS, 'seed-token-supplier', sent)).toMatchObject({ code, msg });
    expect(JSON.stringify(local.backend.state.orders)).toBe(before);
  });

  it('keeps the status when it is the same and stores the truck, the number as text and the amounts', async () => {
    // Status 1 is what the order already has. It is no move in the table above, yet it must be
    // accepted so that the other fields can be saved alone. The number keeps its leading zeros,
    // and 5 and '0' become '5.00' and '0.00'.
    const reply = await post(STATUS, 'seed-token-supplier', {
      id: 10952,
      status: 1,
      truck_code: '粤C55555',
      sort_num: '0012',
      discount_price: 5,
      received_price: '0',
    });
    expect(reply.code).toBe(0);
    expect(stored(10952)).toMatchObject({
      status: 1,
      truck_code: '粤C55555',
      sort_num: '0012',
      discount_price: '5.00',
      received_price: '0.00',
    });
    // An empty code takes the truck off the order; it must not be looked up and refused as an
    // unknown truck.
    expect((await post(STATUS, 'seed-token-supplier', { id: 10952, status: 1, truck_code: '' })).code).toBe(0);
    expect(stored(10952).truck_code).toBe('');
  });

  it('a deleted order leaves the list and the detail; a clerk deletes nothing', async () => {
    const clerk = await post(STATUS, 'seed-token-clerk', { id: 10956, status: 3, is_del: 1, role_id: 4 });
    // The refusal of a role arrives with HTTP status 200 and the 403 only in the body, so a client
    // has to read the code.
    expect(clerk).toMatchObject({ status: 200, code: 403 });
    expect(stored(10956).is_del).toBeUndefined();
    expect((await post(STATUS, 'seed-token-supplier', { id: 10956, status: 3, is_del: 1 })).code).toBe(0);
    const ids = (await list(SUPPLIER, 'seed-token-supplier', {})).map(o => o.id);
    expect(ids).not.toContain(10956);
    expect((await get('/api/supplier/order/detail', 'seed-token-supplier', { id: 10956 })).msg).toBe('订单不存在');
    // Deleting again is answered like an unknown order, so a repeated request does not count as a
    // success.
    expect((await post(STATUS, 'seed-token-supplier', { id: 10956, status: 3, is_del: 1 })).msg).toBe('订单不存在');
  });

  it('a driver changes no order', async () => {
    expect(await post(STATUS, 'seed-token-driver', { id: 10951, status: 1 })).toMatchObject({ code: 403 });
    // The supplier sends the same result for this order in the next test and is accepted, so here
    // the refusal comes from the role.
    expect(await post(RETURN, 'seed-token-driver', { id: 10953, return_status: 3 })).toMatchObject({ code: 403 });
  });

  it('answers a return request once, with 2 or 3 only', async () => {
    // The refused result must leave the request open, since the next call still has to answer it.
    expect(await post(RETURN, 'seed-token-supplier', { id: 10953, return_status: 1 })).toMatchObject({
      code: 1,
      msg: '退货处理结果不正确',
    });
    expect((await post(RETURN, 'seed-token-supplier', { id: 10953, return_status: 3, return_reason: '' })).code).toBe(
      0,
    );
    expect(stored(10953).return_status).toBe(3);
    // 2 is a valid result, but the request was already answered with 3, so a second answer cannot
    // overturn the first.
    expect(await post(RETURN, 'seed-token-supplier', { id: 10953, return_status: 2 })).toMatchObject({
      code: 1,
      msg: '该订单没有待处理的退货申请',
    });
  });

  it("lists a supplier's orders with their chef and lines; a chef the order does not name stays empty", async () => {
    const orders = await list(SUPPLIER, 'seed-token-supplier', {});
    const byId = id => orders.find(o => o.id === id);
    expect(byId(10181).chef_info).toEqual({ avatar: '', nickname: '王大厨', tag_info: '王大厨 13900000001' });
    expect(byId(10181).material_items).toHaveLength(2);
    // toEqual ignores only undefined fields, so an empty avatar or nickname would fail here:
    // without a named chef only the order's own text is left.
    expect(byId(10957).chef_info).toEqual({ tag_info: '散客 13700000000' });
    // The lines go out as material_items, so the order's own material_list must not appear beside
    // them.
    expect(orders.every(o => o.material_list === undefined)).toBe(true);
  });
});
