// The supplier's buttons per status, return state and role, the bodies each operation sends, the order-number
// check and the card's texts.
import type { OrderRecord } from '../../../api/models';
import {
  buttonTypeOf,
  chefNameOf,
  collectBody,
  isReported,
  lineCountOf,
  operationReport,
  sortNumCheck,
  sortNumUpdateBody,
  statusChangeBody,
  supplierOrderMoves,
  truckLineOf,
  truckOptions,
  truckUpdateBody,
} from './orderOperations';

/**
 * Keeps the order of the moves, so the comparisons below also fix the left-to-right order of the
 * buttons.
 */
const labels = (order: OrderRecord, roleId: unknown) => supplierOrderMoves(order, roleId).map(move => move.button);
/**
 * Looks the move up as role 2, which may delete. A label the order does not offer gives undefined
 * despite the assertion, and statusChangeBody then throws on it, so the body tests also prove that
 * the button exists.
 */
const moveOf = (order: OrderRecord, button: string) => supplierOrderMoves(order, 2).find(m => m.button === button)!;

// by status, and by status while a return is asked ("1?")
const BUTTONS: Record<string, string[]> = {
  0: ['取消', '确认'],
  1: ['反确认', '出货'],
  '1?': ['拒绝退货', '同意退货'],
  2: ['收款'],
  '2?': ['拒绝退货', '同意退货'],
  3: ['删除'],
  4: ['删除'],
  5: ['删除'],
  6: ['取消出货'],
};

describe('the buttons', () => {
  // Crosses 7 statuses, 4 return states and 3 roles into 84 cases, so combinations where the
  // return state must have no effect are covered too.
  const cases = [0, 1, 2, 3, 4, 5, 6].flatMap(status =>
    [0, 1, 2, 3].flatMap(returnStatus => [2, 3, 4].map(roleId => [status, returnStatus, roleId] as const)),
  );
  it.each(cases)('status %d, return state %d, role %d', (status, returnStatus, roleId) => {
    // A return replaces the usual buttons only in status 1 or 2. Status 2 with return state 1
    // looks up "2?" and expects the two replies, while status 3 with return state 1 still expects
    // 删除.
    const asked = returnStatus === 1 && (status === 1 || status === 2);
    // Role 4 loses only 删除, so in statuses 3, 4 and 5 it is left with an empty list.
    const expected = BUTTONS[asked ? `${status}?` : status].filter(b => !(b === '删除' && roleId === 4));
    expect(labels({ status, return_status: returnStatus }, roleId)).toEqual(expected);
  });

  // Deleting is withheld only when a role's gate is exactly false, so a role that is not loaded
  // yet does not hide the button.
  it.each([
    ['no role entry yet', undefined, ['删除']],
    ['a driver', 5, ['删除']],
  ])('%s keeps every button', (_, roleId, expected) => {
    expect(labels({ status: 3 }, roleId)).toEqual(expected);
  });

  it('the main actions stand out, the others are plain', () => {
    const types = (order: OrderRecord) => supplierOrderMoves(order, 2).map(buttonTypeOf);
    expect(types({ status: 0 })).toEqual(['plain', 'primary']);
    expect(types({ status: 1 })).toEqual(['plain', 'primary']);
    // Neither return reply is a primary move, so a row with a return asked has no highlighted
    // button.
    expect(types({ status: 1, return_status: 1 })).toEqual(['plain', 'plain']);
    expect(types({ status: 2 })).toEqual(['primary']);
    expect(types({ status: 6 })).toEqual(['primary']);
    expect(types({ status: 3 })).toEqual(['plain']);
  });
});

describe('what each operation sends', () => {
  const order: OrderRecord = {
    id: 7,
    status: 1,
    truck_code: '粤A12345',
    sort_num: '0012',
    total_price: '100.00',
    discount_price: '10.00',
    received_price: '30.00',
  };

  // A status change takes its status from the move, but 删除 resends the held status and adds
  // is_del: status 5 stays 5. The order number and received amount are not part of these bodies.
  // The last row has no truck, so no truck_code key is expected.
  it.each([
    ['确认', { ...order, status: 0 }, { id: 7, status: 1, discount_price: '10.00', truck_code: '粤A12345' }],
    ['取消', { ...order, status: 0 }, { id: 7, status: 4, discount_price: '10.00', truck_code: '粤A12345' }],
    ['反确认', order, { id: 7, status: 0, discount_price: '10.00', truck_code: '粤A12345' }],
    ['出货', order, { id: 7, status: 6, discount_price: '10.00', truck_code: '粤A12345' }],
    ['取消出货', { ...order, status: 6 }, { id: 7, status: 1, discount_price: '10.00', truck_code: '粤A12345' }],
    ['删除', { ...order, status: 5 }, { id: 7, status: 5, discount_price: '10.00', truck_code: '粤A12345', is_del: 1 }],
    ['删除', { id: 8, status: 3 }, { id: 8, status: 3, discount_price: undefined, is_del: 1 }],
  ])('"%s" on %j', (button, held, body) => {
    expect(statusChangeBody(held, moveOf(held, button))).toEqual(body);
  });

  // The amount is total minus discount, but at least what was already received: 100 - 10 = 90
  // beats 30, while 50 - 0 = 50 gives way to 60. The second row needs decimal arithmetic, since
  // plain floating point makes 58.3 - 0.1 into 58.199999999999996 and the comparison is exact.
  // Absent amounts count as 0, which leaves 20.
  it.each([
    [100, 10, 30, 90],
    ['58.30', '0.10', '30', 58.2],
    [50, 0, 60, 60],
    [20, undefined, undefined, 20],
  ])('"收款" on total %s, discount %s, received %s records %s received', (total, discount, received, expected) => {
    const held: OrderRecord = {
      id: 3,
      status: 2,
      total_price: total,
      discount_price: discount,
      received_price: received,
    };
    // The discount goes out just as it was held, as text, number or undefined; only the received
    // amount is calculated.
    expect(collectBody(held)).toEqual({ id: 3, status: 3, received_price: expected, discount_price: discount });
  });

  it('truck and number updates resend the status, truck, number and amounts as held', () => {
    expect(truckUpdateBody(order, '粤C55555')).toEqual({
      id: 7,
      status: 1,
      truck_code: '粤C55555',
      sort_num: '0012',
      discount_price: '10.00',
      received_price: '30.00',
    });
    // A discount of 0 must be sent and not dropped as empty, and the number keeps its leading
    // zeros because it stays text. toEqual ignores undefined properties, so the received_price
    // entry matches a missing key as well.
    expect(sortNumUpdateBody({ id: 9, status: 1, discount_price: 0 }, '0012')).toEqual({
      id: 9,
      status: 1,
      sort_num: '0012',
      discount_price: 0,
      received_price: undefined,
    });
  });

  it('reports 反确认, 取消 and 删除 only, with the order id in order_sn', () => {
    // The filter keeps the order of this input, which is why 取消 comes before 反确认 here.
    expect(['确认', '取消', '出货', '反确认', '取消出货', '删除', '收款', '退货'].filter(isReported)).toEqual([
      '取消',
      '反确认',
      '删除',
    ]);
    // The order has both an id and an order_sn, which shows that 42 is reported and "SP1" is not.
    expect(operationReport('删除', { id: 42, order_sn: 'SP1' })).toEqual({
      role: '供应商',
      operation: '删除',
      order_sn: 42,
    });
  });
});

describe('the order number and the trucks', () => {
  // Only the digits 0 to 9 are accepted, and at least one of them, so a sign, a decimal point, a
  // space or an empty text fails.
  it.each([
    ['0012', true],
    ['0', true],
    ['12a', false],
    ['', false],
    ['1.5', false],
    [' 12', false],
    ['-3', false],
  ])('"%s" passes: %s', (text, passes) => {
    // An accepted text gives a result without a message key.
    expect(sortNumCheck(text)).toEqual(passes ? { result: true } : { result: false, message: '订单序号只能为整数' });
  });

  it('a truck without a name is listed by its code', () => {
    expect(truckOptions([{ truck_code: '粤A12345', name: '赵司机' }, { truck_code: '粤C55555' }])).toEqual([
      { label: '粤A12345 - 赵司机', value: '粤A12345' },
      { label: '粤C55555', value: '粤C55555' },
    ]);
  });
});

describe("the card's texts", () => {
  // Only status 1 is editable, and only there does an empty box show its prompt; elsewhere it
  // reads 暂无. An order number of 0 counts as set and shows "0", whereas an empty truck code counts
  // as not set.
  it.each([
    ['confirmed, nothing set', { status: 1 }, true, '请选择', '请输入'],
    ['confirmed, both set', { status: 1, truck_code: '粤A12345', sort_num: 0 }, true, '粤A12345', '0'],
    ['done, nothing set', { status: 3, truck_code: '' }, false, '暂无', '暂无'],
    ['unconfirmed, both set', { status: 0, truck_code: '粤B67890', sort_num: '12' }, false, '粤B67890', '12'],
  ])('%s', (_, order, editable, truck, sortNum) => {
    const line = truckLineOf(order);
    expect([line.editable, line.truck.text, line.sortNum.text]).toEqual([editable, truck, sortNum]);
  });

  // An empty nickname falls back to the default name just like a missing one, and a null chef_info
  // must not throw.
  it.each([
    [{ chef_info: { nickname: '孙师傅' } }, '孙师傅'],
    [{ chef_info: { nickname: '' } }, 'Tablora厨师'],
    [{ chef_info: null } as unknown as OrderRecord, 'Tablora厨师'],
    [{}, 'Tablora厨师'],
  ])('the chef of %j reads %s', (order, name) => {
    expect(chefNameOf(order)).toBe(name);
  });

  // Anything that is not an array counts as 0 lines, so a null list is as harmless as an absent
  // one.
  it.each([
    [{ material_items: [{}, {}] }, 2],
    [{ material_items: null }, 0],
    [{}, 0],
  ])('%j counts %d lines', (order, count) => {
    expect(lineCountOf(order)).toBe(count);
  });
});
