// The driver's side of the supplier orders over real HTTP: the confirmed orders only, and the driver's
// correction, kept beside each line without touching the line itself.
const { startLocalBackend } = require('../../../jest/localBackend');

const local = startLocalBackend();

const LIST = '/api/supplier/order/list';
const DETAIL = '/api/supplier/order/detail';
const UPDATE = '/api/supplier/order/driver-update';
// 赵司机 drives for 3001 and 3011; 郑老板 drives for 3011 and is the boss of 3012
const DRIVER = 'seed-token-driver';

/**
 * Sends one request and returns the HTTP status together with the fields of the JSON reply. The
 * reply is spread last, so a status field in it would replace the HTTP one. An undefined body is
 * left out, as the GET calls need.
 */
async function call(method, path, token, query = {}, body) {
  const search = new URLSearchParams(query).toString();
  const res = await fetch(`${local.url}${path}?${search}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, ...(await res.json()) };
}
/**
 * Asks for a single day, with start and end the same. The caller's query is spread last, so it can
 * add a role or status and override any default here.
 */
const day = (token, query) =>
  call('GET', LIST, token, { date_type: 2, stat_date: '2026-12-28', end_date: '2026-12-28', limit: 100, ...query });

/**
 * A valid correction line for material 5003; each refusal row overrides only the field it spoils.
 * Operators and operands come in pairs: subaction1 with subaction2 (minus 0.5) and subaction3 with
 * subaction4 (times 1).
 */
const sent = (extra = {}) => ({
  material_id: 5003,
  item_remark: '',
  num: '12',
  num_subaction1: '-',
  num_subaction2: '0.5',
  num_subaction3: 'x',
  num_subaction4: '1',
  num_radio: 1,
  new_price: '18.00',
  selected_unit_name: '斤',
  ...extra,
});
/**
 * The supplier and role go into both the query and the body. The defaults apply when an argument
 * is undefined, which is why most refusal rows below pass undefined as their context.
 */
const update = (body, token = DRIVER, context = { parent_supplier_id: '3001', role_id: '5' }) =>
  call('POST', UPDATE, token, context, { ...context, ...body });
/**
 * Reads the backend's stored order directly rather than a reply, so the tests see what was really
 * kept. An unknown order id throws here; an unknown material gives undefined.
 */
const lineOf = (id, materialId) =>
  local.backend.state.orders.find(o => o.id === id).material_items.find(l => l.material_id === materialId);

describe('a driver’s day list', () => {
  it.each([
    [
      'as a driver: confirmed orders only, whatever status is asked',
      DRIVER,
      { parent_supplier_id: '3001', role_id: 5 },
      [11051, 11052, 11053],
    ],
    ['as a driver asking for status 0', DRIVER, { parent_supplier_id: '3001', role_id: 5, status: 0 }, []],
    [
      'the boss sees every status of the day',
      'seed-token-supplier',
      { parent_supplier_id: '3001', role_id: 2 },
      [11051, 11052, 11053, 11054, 11055, 10295],
    ],
  ])('%s', async (_, token, query, ids) => {
    // Order 11054 is among the boss's rows but not the driver's, and the detail test below reads
    // the same order.
    const { data } = await day(token, query);
    // Both sides are sorted the same way, so only membership counts, not the order of the reply.
    // The default sort compares as text, which is enough for two lists of the same ids.
    expect(data.list.map(o => o.id).sort()).toEqual(ids.sort());
  });

  it('a driver reads a confirmed order’s detail but not another', async () => {
    const context = { parent_supplier_id: '3001', role_id: 5 };
    expect((await call('GET', DETAIL, DRIVER, { ...context, id: 11051 })).code).toBe(0);
    // An unconfirmed order gets the same answer as one that does not exist, so the driver learns
    // nothing of its state.
    expect(await call('GET', DETAIL, DRIVER, { ...context, id: 11054 })).toMatchObject({ code: 1, msg: '订单不存在' });
  });
});

describe('the driver’s correction', () => {
  it('keeps the sent record beside the line and leaves the line’s quantity, price and amount', async () => {
    expect((await update({ id: 11051, material_items: [sent()] })).code).toBe(0);
    // The driver sent num '12', yet the line keeps num 10 and amount 180 (10 × 18.00); the 12
    // appears only inside driver_update_info.
    expect(lineOf(11051, 5003)).toMatchObject({
      num: 10,
      price: '18.00',
      amount: 180,
      driver_update_info: {
        num: '12',
        selected_unit_name: '斤',
        num_radio: 1,
        num_subaction1: '-',
        num_subaction2: '0.5',
        num_subaction3: 'x',
        num_subaction4: '1',
      },
    });
    // The request named only material 5003, so the order's other line must get no record.
    expect(lineOf(11051, 5002).driver_update_info).toBeUndefined();
  });

  it.each([
    ['the boss of the order', { id: 11051 }, 'seed-token-supplier', { parent_supplier_id: '3001', role_id: '2' }, 403],
    [
      'a driver under another supplier’s context',
      { id: 11051 },
      DRIVER,
      { parent_supplier_id: '3011', role_id: '5' },
      1,
    ],
    ['an order not yet confirmed', { id: 11054 }, DRIVER, undefined, 1],
    ['a shipped order', { id: 11055 }, DRIVER, undefined, 1],
    ['a material the order lacks', { id: 11051, material_items: [sent({ material_id: 5001 })] }, DRIVER, undefined, 1],
    ['a quantity of four decimals', { id: 11051, material_items: [sent({ num: '1.2345' })] }, DRIVER, undefined, 1],
    ['an unknown operator', { id: 11051, material_items: [sent({ num_subaction1: '%' })] }, DRIVER, undefined, 1],
    [
      'a division by 0',
      { id: 11051, material_items: [sent({ num_subaction3: '/', num_subaction4: '0' })] },
      DRIVER,
      undefined,
      1,
    ],
    [
      'a unit outside the group',
      { id: 11051, material_items: [sent({ selected_unit_name: '箱' })] },
      DRIVER,
      undefined,
      1,
    ],
    ['no lines', { id: 11051, material_items: [] }, DRIVER, undefined, 1],
  ])('refuses %s and stores nothing', async (_, body, token, context, code) => {
    // The row's body is spread last: a row that gives only an id keeps the valid line, so the
    // refusal can come only from the order or the caller, while a row with material_items replaces
    // it.
    const reply = await update({ material_items: [sent()], ...body }, token, context);
    expect(reply.code).toBe(code);
    expect(reply.msg).toBeTruthy();
    const order = local.backend.state.orders.find(o => o.id === body.id);
    // Checks all lines of the order, not just the one sent. This relies on fresh state for each
    // test, since the test above stores a record on order 11051.
    expect(order.material_items.some(line => line.driver_update_info)).toBe(false);
  });
});
