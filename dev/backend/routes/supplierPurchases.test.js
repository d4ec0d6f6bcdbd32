// A supplier's purchase for a chef over real HTTP: what is stored for an accepted order, and each refusal,
// which stores nothing.
const { startLocalBackend, postApi } = require('../../../jest/localBackend');

/**
 * The tests read the backend's state in process through this handle, so stored orders are compared
 * directly rather than through another request.
 */
const local = startLocalBackend();
const BOSS = 'seed-token-supplier';
const PATH = '/api/supplier/order/add';

const post = (body, token = BOSS) => postApi(PATH, token, body);

const pad = n => String(n).padStart(2, '0');
/**
 * Shifts now by whole 24-hour days and writes the test process's local clock with the seconds cut
 * to 00, so at(1) lies just under a day ahead at most and at(-1) is already past.
 */
const at = days => {
  const d = new Date(Date.now() + days * 86400000);
  return `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
};
// the boss's address 5201 is in the book kept for chef 101
const CONTACT = {
  id: 5201,
  contact_id: 5201,
  name: '王大厨',
  address_area_code: '440106',
  address_detail: '体育西路103号',
};
/**
 * num times num_radio is the quantity held against the stock: 5 boxes of 10 use up exactly 50, and
 * 6 make 60 and are refused.
 */
const line = (material_id, num, num_radio = 1, selected_unit_name = '斤') => ({
  material_id,
  num,
  num_radio,
  selected_unit_name,
  item_remark: '',
});
/**
 * extra is spread last, so a case replaces single fields of a valid order. A field set to
 * undefined drops out of the JSON, which is how a missing field is sent.
 */
const body = (extra = {}) => ({
  chef_id: 101,
  delivery_type: 2,
  contact_info: CONTACT,
  delivery_at: at(1),
  tag_info: '周末备料',
  material_items: [line(5301, 5, 10, '箱'), line(5302, 3, 0.1, '两')],
  ...extra,
});
/**
 * Both lists share the one orders array; filtering keeps its order, so the newest entry of a list
 * comes last.
 */
const ordersOf = list => local.backend.state.orders.filter(o => o.list === list);

describe('POST /api/supplier/order/add', () => {
  it('stores the order on the supplier’s list and as the chef’s purchase, in status 0', async () => {
    // Counted first because the list may already hold orders; whatever stands past this count
    // afterwards was added by the request.
    const supplierBefore = ordersOf('supplier').length;
    const { code, data } = await post(body());
    expect(code).toBe(0);
    expect(data.order_sn).toMatch(/^PO\d{8}\d{4,}$/);
    const [purchase] = ordersOf('chef-purchase').slice(-1);
    expect(purchase).toMatchObject({ chef_id: 101, status: 0, tag_info: '周末备料', order_sn: data.order_sn });
    const added = ordersOf('supplier').slice(supplierBefore);
    expect(added).toHaveLength(1);
    expect(added[0]).toMatchObject({ supplier_id: 3001, status: 0, chef_id: 101 });
    // The lines sent carry no names, so these must come from the goods' records. The second line
    // also guards rounding: 3 * 0.1 is 0.30000000000000004 in JavaScript, yet it must pass against
    // a stock of 0.3.
    expect(added[0].material_items.map(l => [l.name, l.num, l.num_radio])).toEqual([
      ['冬瓜', 5, 10],
      ['花椒', 3, 0.1],
    ]);
  });

  // The route looks into the address book for delivery_type 2 alone, so a pick-up passes without
  // contact_info.
  it('takes a pick-up with a phone and no address', async () => {
    const { code } = await post(body({ delivery_type: 1, contact_info: undefined, delivery_phone: '13900000001' }));
    expect(code).toBe(0);
  });

  // The chef and address-book rows are refused by the route itself, before the shared purchase
  // rules run; the other rows need a valid chef and address or a pick-up to reach those rules.
  // Each message is a fragment of the reply.
  it.each([
    ['no chef', body({ chef_id: undefined }), '厨师不存在'],
    ['an unknown chef', body({ chef_id: 999 }), '厨师不存在'],
    ['an address of another chef’s book', body({ contact_info: { ...CONTACT, id: 5203, contact_id: 5203 } }), '地址簿'],
    ['an address without contact_id', body({ contact_info: { ...CONTACT, contact_id: undefined } }), '地址簿'],
    ['a pick-up without a valid phone', body({ delivery_type: 1, delivery_phone: '1390000' }), '联系电话'],
    ['a time gone by', body({ delivery_at: at(-1) }), '送货时间已过'],
    ['an unreadable time', body({ delivery_at: '明天上午' }), '送货时间格式错误'],
    ['no tag', body({ tag_info: ' ' }), '标签'],
    ['no lines', body({ material_items: [] }), '原材料'],
    ['an off-shelf goods', body({ material_items: [line(5005, 1)] }), '已下架'],
    ['another supplier’s goods', body({ material_items: [line(6001, 1)] }), '不是该供应商'],
    ['a quantity of 0', body({ material_items: [line(5301, 0)] }), '数量必须大于0'],
    ['6 boxes of 10 against a stock of 50', body({ material_items: [line(5301, 6, 10, '箱')] }), '库存不足'],
    ['4 两 against a stock of 0.3 斤', body({ material_items: [line(5302, 4, 0.1, '两')] }), '库存不足'],
  ])('refuses %s and stores nothing', async (_case, sent, message) => {
    // One length covers both the supplier's list and the chef's purchases, as they are stored in
    // the same array.
    const before = local.backend.state.orders.length;
    const reply = await post(sent);
    expect(reply.code).not.toBe(0);
    expect(reply.msg).toContain(message);
    expect(local.backend.state.orders.length).toBe(before);
  });

  it.each([
    ['a driver', 'seed-token-driver', 403],
    ['a chef', 'seed-token-chef', 403],
    ['no sign-in', '', 401],
  ])('refuses %s', async (_case, token, status) => {
    const before = local.backend.state.orders.length;
    const reply = await post(body(), token);
    // A refused role is returned as a result, so it travels as HTTP 200 with 403 in code, whereas
    // a missing session is thrown as HTTP 401; looking in both places covers either form.
    expect([reply.status, reply.code]).toContain(status);
    expect(reply.code).not.toBe(0);
    expect(local.backend.state.orders.length).toBe(before);
  });
});

describe('GET /api/common/material-list', () => {
  it('carries the stock and its limit of each record', async () => {
    const res = await fetch(`${local.url}/api/common/material-list?material_id_group=5301,5302`, {
      headers: { authorization: `Bearer ${BOSS}` },
    });
    const { data } = await res.json();
    // These are the stocks that the refusals for 60 and for 0.4 are measured against.
    expect(data.map(m => [m.material_id, m.stock, m.limit_stock, m.status])).toEqual([
      [5301, 50, 0, 1],
      [5302, 0.3, 0, 1],
    ]);
  });
});
