// The chef's sales order endpoints over real HTTP: who may call them, which moves they accept and what they
// store, and what each refuses without changing the order.
const { startLocalBackend, callApi: call } = require('../../../jest/localBackend');

/**
 * The cases need fresh seed data for each test: one row moves UNCONFIRMED to 1 and the next moves
 * it to 4, and both moves are allowed only from status 0.
 */
const local = startLocalBackend();
const CHEF = 'seed-token-chef';
const OTHER_CHEF = 'seed-token-chef-2';

/**
 * An undefined token falls back to CHEF through the default, so the case without a token has to
 * use call directly.
 */
const post = (path, body, token = CHEF) => call('POST', path, token, body);
/**
 * Reads the backend's state in this process, not a reply. Look the order up again after a request:
 * a deleted one gives undefined.
 */
const stored = sn => local.backend.state.orders.find(o => o.order_sn === sn);
const STATUS = '/api/chef/user-order/up-status';
const PAY = '/api/chef/user-order/update-total-pay';
const RETURN = '/api/chef/user-order/deal-reply-return';
const DELETE = '/api/chef/user-order/delete';
const UNCONFIRMED = 'XS202612280001';
const ASKED_RETURN = 'XS202612280002';
const UNPAID = 'XS202612280003';
const DONE = 'XS202612280007';

describe('who may see a sales order', () => {
  it.each([
    ['no token', undefined, UNCONFIRMED, 401],
    ['a supplier', 'seed-token-supplier', UNCONFIRMED, 403],
  ])('%s is refused', async (_name, token, sn, code) => {
    const reply = await call('GET', '/api/chef/user-order/detail', token, { order_sn: sn });
    expect(reply.code).toBe(code);
  });

  // Both rows expect the same answer, because the lookup matches chef_id together with order_sn;
  // another chef cannot tell a foreign order from one that does not exist.
  it.each([
    ['an unknown order', CHEF, 'SO000'],
    ["another chef's order", OTHER_CHEF, UNCONFIRMED],
  ])('%s does not exist', async (_name, token, sn) => {
    expect(await call('GET', '/api/chef/user-order/detail', token, { order_sn: sn })).toMatchObject({
      code: 1,
      msg: '订单不存在',
    });
    expect(await post(STATUS, { order_sn: sn, status: '1' }, token)).toMatchObject({ msg: '订单不存在' });
  });

  it('answers the own order without the backend’s keys', async () => {
    const { code, data } = await call('GET', '/api/chef/user-order/detail', CHEF, { order_sn: UNCONFIRMED });
    expect(code).toBe(0);
    expect(data).toMatchObject({ order_sn: UNCONFIRMED, is_user_order: 1, total_price: '176.00' });
    expect(data.list).toBeUndefined();
  });
});

describe('status moves', () => {
  // UNCONFIRMED starts at 0, from where only 1 and 4 are allowed; UNPAID starts at 2, from where
  // only 3 is. 'x' fails the digits check before the table of moves matters.
  it.each([
    [UNCONFIRMED, '1', 0],
    [UNCONFIRMED, '4', 0],
    [UNCONFIRMED, '3', 1],
    [UNCONFIRMED, '6', 1],
    [UNPAID, '3', 0],
    [UNPAID, '0', 1],
    [DONE, '0', 1],
    [UNCONFIRMED, 'x', 1],
  ])('%s to %s answers code %i', async (sn, status, code) => {
    const before = stored(sn).status;
    const reply = await post(STATUS, { order_sn: sn, status });
    expect(reply.code).toBe(code);
    // The status is sent as text but must be stored as a number, since later checks compare it
    // with numbers.
    expect(stored(sn).status).toBe(code === 0 ? Number(status) : before);
    if (code) {
      expect(reply.msg).toBe('当前订单状态不允许此操作');
    }
  });
});

describe('the received amount and discount', () => {
  // The order starts with 30.00 received and 10.00 discount, which the refused rows must leave
  // alone. '12.' passes, as the decimals may be empty, and is stored as '12.00'. A discount of 100
  // equals the total and passes; 100.01 exceeds it.
  it.each([
    [{ total_pay: 90, discount_price: '10.00' }, 0, '90.00', '10.00'],
    [{ total_pay: '12.', discount_price: 0 }, 0, '12.00', '0.00'],
    [{ total_pay: '12.345', discount_price: 0 }, 1, '30.00', '10.00'],
    [{ total_pay: -1, discount_price: 0 }, 1, '30.00', '10.00'],
    [{ total_pay: 30, discount_price: '100.01' }, 1, '30.00', '10.00'],
    [{ total_pay: 30, discount_price: '100' }, 0, '30.00', '100.00'],
    [{ total_pay: 'abc', discount_price: 0 }, 1, '30.00', '10.00'],
  ])('%j answers code %i', async (body, code, paid, discount) => {
    expect((await post(PAY, { order_sn: UNPAID, ...body })).code).toBe(code);
    expect(stored(UNPAID)).toMatchObject({ total_pay: paid, discount_price: discount });
  });

  it('is refused once the order is closed', async () => {
    expect(await post(PAY, { order_sn: DONE, total_pay: 1, discount_price: 0 })).toMatchObject({
      code: 1,
      msg: '当前订单状态不允许此操作',
    });
  });
});

describe('return answers and removal', () => {
  // The first answer moves return_status from 1 to 3, and only an order still at 1 can be
  // answered, so the second call fails.
  it('agreeing makes the order returned; a second answer is refused', async () => {
    expect((await post(RETURN, { order_sn: ASKED_RETURN, return_status: 3, return_reason: '' })).code).toBe(0);
    expect(stored(ASKED_RETURN)).toMatchObject({ status: 5, return_status: 3 });
    expect((await post(RETURN, { order_sn: ASKED_RETURN, return_status: 2, return_reason: '' })).code).toBe(1);
  });

  // Only an agreement, 3, changes the order's own status; a refusal, 2, leaves it at 1.
  it('refusing keeps the status; an order not asking a return is refused', async () => {
    expect((await post(RETURN, { order_sn: ASKED_RETURN, return_status: 2, return_reason: '' })).code).toBe(0);
    expect(stored(ASKED_RETURN)).toMatchObject({ status: 1, return_status: 2 });
    expect((await post(RETURN, { order_sn: UNPAID, return_status: 3, return_reason: '' })).code).toBe(1);
  });

  // Removal needs a status of 3, 4 or 5. UNPAID is at 2, so it must still be found in the state
  // afterwards.
  it.each([
    [DONE, 0],
    [UNPAID, 1],
  ])('deleting %s answers code %i', async (sn, code) => {
    expect((await post(DELETE, { order_sn: sn })).code).toBe(code);
    expect(Boolean(stored(sn))).toBe(code !== 0);
  });
});
