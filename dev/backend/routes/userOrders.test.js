// The platform user's order endpoints over real HTTP: only the user's own order, each operation only from its
// states, and a refusal changes nothing.
const { startLocalBackend, callApi: call } = require('../../../jest/localBackend');

const local = startLocalBackend();
const USER = 'seed-token-user';
const API = '/api/platform-user/user-order/';
/**
 * Pads to two digits: sn(1) is UO202612285601.
 */
const sn = n => `UO2026122856${String(n).padStart(2, '0')}`;
const FORBIDDEN = '订单状态不允许该操作';

const post = (name, body, token = USER) => call('POST', API + name, token, body);
const detail = (order, token = USER) => call('GET', `${API}detail`, token, { order_sn: order });
/**
 * Returns the live stored object, not a copy, so a later request can change what an earlier call
 * returned.
 */
const stored = order => local.backend.state.orders.find(o => o.order_sn === order);

describe('whose order', () => {
  // Both refusals carry their number in the body's code, though the 401 is thrown as an HTTP
  // status and the 403 is returned as a result.
  it.each([
    ['no token', null, sn(1), 401],
    ['a chef', 'seed-token-chef', sn(1), 403],
  ])('%s is refused', async (_name, token, order, code) => {
    expect((await detail(order, token)).code).toBe(code);
  });

  it('an unknown order does not exist, for the detail and every operation', async () => {
    expect(await detail('UO000')).toMatchObject({ code: 1, msg: '订单不存在' });
    // The bodies hold no status or score, yet the answer is still the missing order: the lookup
    // comes before the checks of the fields.
    for (const name of ['up-status', 'delay', 'reply-return', 'score', 'delete']) {
      expect(await post(name, { order_sn: 'UO000' })).toMatchObject({ code: 1, msg: '订单不存在' });
    }
  });

  it("another user's order does not exist, and stays as it was", async () => {
    expect(await detail(sn(18))).toMatchObject({ code: 1, msg: '订单不存在' });
    // This order has status 0, from which 4 is an allowed move, so nothing but its owner can cause
    // the refusal.
    expect(await post('up-status', { order_sn: sn(18), status: 4 })).toMatchObject({ msg: '订单不存在' });
    expect(stored(sn(18)).status).toBe(0);
  });

  it('answers the own order with its time and chef, without the backend’s keys', async () => {
    const { code, data } = await detail(sn(1));
    expect(code).toBe(0);
    expect(data).toMatchObject({ order_sn: sn(1), order_time: '2026-12-28 15:30:00', chef_name: '王大厨' });
    expect(data.meal_list).toHaveLength(6);
    // list and is_del are how the backend files and hides an order; the answer must leave them
    // out.
    expect([data.list, data.is_del]).toEqual([undefined, undefined]);
  });

  it('lists the user’s orders with the order fields', async () => {
    // The high limit is meant to bring all orders into one page, so the older one searched for
    // below is not cut off.
    const { data } = await call('GET', `${API}list`, USER, { limit: 20000 });
    const old = data.list.find(o => o.order_sn === 'UO202610280001');
    expect(old).toMatchObject({ order_time: old.created_time, chef_pics: expect.stringContaining('avatar-101') });
    expect(data.list.every(o => o.user_id === 301 && o.list === undefined)).toBe(true);
  });
});

describe('the operations from their states', () => {
  // Each row names the operation, the number of a seeded order in a fitting state, the fields sent
  // and the fields expected in the store. Order 11 is rated in two rows and a second rating is
  // refused, so the rows rely on the state being fresh for each test.
  it.each([
    ['cancel a submitted order', 'up-status', 2, { status: 4 }, { status: 4 }],
    ['confirm receipt', 'up-status', 4, { status: 2 }, { status: 2 }],
    ['ask for a return', 'reply-return', 5, { return_status: 1, return_reason: '' }, { return_status: 1 }],
    ['ask again after a refusal', 'reply-return', 8, { return_status: 1, return_reason: '' }, { return_status: 1 }],
    ['withdraw an asked return', 'reply-return', 7, { return_status: 0, return_reason: '' }, { return_status: 0 }],
    ['rate a done order', 'score', 11, { score: 5 }, { score: 5 }],
    ['rate it 0', 'score', 11, { score: 0 }, { score: 0 }],
    ['delete a cancelled order', 'delete', 14, {}, { is_del: 1 }],
    ['delete a returned order', 'delete', 15, {}, { is_del: 1 }],
  ])('%s', async (_name, name, n, body, after) => {
    expect(await post(name, { order_sn: sn(n), ...body })).toMatchObject({ code: 0 });
    expect(stored(sn(n))).toMatchObject(after);
  });

  // The score is checked before the order's state, so the open and the rated order are sent a
  // valid 3 to reach the state check, while the bad scores go to order 11, which could otherwise
  // be rated.
  it.each([
    ['cancel a confirmed order', 'up-status', 5, { status: 4 }, FORBIDDEN],
    ['confirm receipt of a submitted order', 'up-status', 2, { status: 2 }, FORBIDDEN],
    ['an unknown status', 'up-status', 2, { status: 3 }, FORBIDDEN],
    ['delay a submitted order', 'delay', 2, {}, FORBIDDEN],
    ['return a done order', 'reply-return', 11, { return_status: 1 }, FORBIDDEN],
    ['return while one is asked', 'reply-return', 7, { return_status: 1 }, FORBIDDEN],
    ['return an agreed return again', 'reply-return', 9, { return_status: 1 }, FORBIDDEN],
    ['withdraw an agreed return', 'reply-return', 9, { return_status: 0 }, FORBIDDEN],
    ['withdraw with nothing asked', 'reply-return', 5, { return_status: 0 }, FORBIDDEN],
    ['rate an open order', 'score', 2, { score: 3 }, FORBIDDEN],
    ['rate a rated order', 'score', 12, { score: 3 }, '该订单已评分'],
    ['rate above 5', 'score', 11, { score: 6 }, '评分须为0到5的整数'],
    ['rate a half', 'score', 11, { score: 2.5 }, '评分须为0到5的整数'],
    ['rate with nothing', 'score', 11, {}, '评分须为0到5的整数'],
    ['delete an open order', 'delete', 2, {}, FORBIDDEN],
    ['delete a waiting order', 'delete', 3, {}, FORBIDDEN],
  ])('refuses to %s', async (_name, name, n, body, msg) => {
    // Kept as text because stored returns the live object: comparing that with itself would pass
    // even after a change.
    const before = JSON.stringify(stored(sn(n)));
    expect(await post(name, { order_sn: sn(n), ...body })).toMatchObject({ code: 1, msg });
    expect(JSON.stringify(stored(sn(n)))).toBe(before);
  });

  it('delays receipt once, three days on', async () => {
    expect(await post('delay', { order_sn: sn(3) })).toMatchObject({ code: 0 });
    // A fixed time can be expected because the three days count from the time stored on the order,
    // 2027-01-05 11:30:00, and not from now.
    expect(stored(sn(3)).confirm_time).toBe('2027-01-08 11:30:00');
    expect(await post('delay', { order_sn: sn(3) })).toMatchObject({ code: 1, msg: '已延长过收货时间' });
    // The refused second call must leave the date alone; another three days would give 2027-01-11.
    expect(stored(sn(3)).confirm_time).toBe('2027-01-08 11:30:00');
  });

  it('a deleted order leaves every list and cannot be opened', async () => {
    await post('delete', { order_sn: sn(13) });
    // Looks in the list without a chosen status and in the one for status 3, since the removal has
    // to hold in both.
    for (const status of ['', '3']) {
      const { data } = await call('GET', `${API}list`, USER, { limit: 20000, status });
      expect(data.list.some(o => o.order_sn === sn(13))).toBe(false);
    }
    // The detail finds its order through the same lookup as the operations, which skips removed
    // orders, so it answers as for an unknown number.
    expect(await detail(sn(13))).toMatchObject({ code: 1, msg: '订单不存在' });
  });
});
