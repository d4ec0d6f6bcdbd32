// The detail's rows per status, delivery type and return state, and the bodies of its update-status calls.
import type { OrderRecord } from '../../../api/models';
import {
  amountsEditable,
  confirmsLinesFirst,
  detailTitleOf,
  discountBody,
  linesEditable,
  orderNumberBody,
  orderNumberRowOf,
  receivedBody,
  showsEditedTotal,
  truckBody,
  truckRowOf,
} from './detailRules';

/**
 * Folds a row into one table cell: '-' for no row, else tap or read and the text, so an editable
 * row without a truck reads 'tap:请选择运输车辆'.
 */
const shown = (r: ReturnType<typeof truckRowOf>) => (r === null ? '-' : `${r.editable ? 'tap' : 'read'}:${r.text}`);

describe('the rows by status, delivery type and return state', () => {
  // The orders carry no truck or number, so each row present shows its empty text. The cases to
  // watch are return state 1, which opens the lines at any status, while 3 does not, and an
  // undefined status, which has no rows but editable amounts, because only 3 and 4 close those.
  it.each<[number | undefined, number, number, string, string, boolean, boolean, boolean]>([
    // status, delivery type, return state → truck, number, lines editable, amounts editable, edited total
    [0, 2, 0, '-', '-', false, true, false],
    [1, 2, 0, 'tap:请选择运输车辆', 'tap:请输入订单序号', true, true, true],
    [1, 1, 0, '-', 'tap:请输入订单序号', true, true, true],
    [2, 2, 0, 'tap:请选择运输车辆', 'read:暂无', false, true, false],
    [2, 1, 1, '-', 'read:暂无', true, true, false],
    [3, 1, 0, 'read:暂无', 'read:暂无', false, false, false],
    [3, 2, 1, 'read:暂无', 'read:暂无', true, false, false],
    [4, 2, 0, '-', '-', false, false, false],
    [5, 2, 3, '-', '-', false, true, false],
    [6, 2, 0, '-', '-', false, true, false],
    [undefined, 2, 0, '-', '-', false, true, false],
  ])('status %s, delivery %d, return %d', (status, delivery, ret, truck, number, lines, amounts, edited) => {
    const order: OrderRecord = { status, delivery_type: delivery, return_status: ret };
    expect([
      shown(truckRowOf(order)),
      shown(orderNumberRowOf(order)),
      linesEditable(order),
      amountsEditable(order),
      showsEditedTotal(order),
    ]).toEqual([truck, number, lines, amounts, edited]);
  });

  it('a set truck and number read as they are, in grey only when empty', () => {
    // A sort_num of 0 is a value, not an empty one: the rule compares its text with '', where a
    // truthiness test would show the placeholder.
    const order: OrderRecord = { status: 1, delivery_type: 2, truck_code: '粤A12345', sort_num: 0 };
    expect(truckRowOf(order)).toEqual({ text: '粤A12345', empty: false, editable: true });
    expect(orderNumberRowOf(order)).toEqual({ text: '0', empty: false, editable: true });
  });

  // An empty name has to fall back like a missing one, or the header would be blank.
  it.each([
    [{ chef_name: '王大厨' }, '王大厨'],
    [{ chef_name: '' }, '订单详情'],
    [{}, '订单详情'],
  ])('the title of %j is %s', (order, title) => {
    expect(detailTitleOf(order)).toBe(title);
  });
});

describe('the update-status bodies', () => {
  // The amounts are texts with trailing zeros, so a held '1.50' can be told from a converted 1.5
  // in the bodies below.
  const order: OrderRecord = {
    id: 9,
    status: 1,
    truck_code: '粤A12345',
    sort_num: '3',
    discount_price: '1.50',
    received_price: '20.00',
  };

  it('a truck sends the code and the amounts as held, not the number', () => {
    // The order holds sort_num '3', so the comparison fails if the truck body ever carries it.
    expect(truckBody(order, '粤C55555')).toEqual({
      id: 9,
      status: 1,
      truck_code: '粤C55555',
      discount_price: '1.50',
      received_price: '20.00',
    });
  });

  it.each([
    ['with a truck', order, { truck_code: '粤A12345' }],
    ['without one', { ...order, truck_code: '' }, {}],
  ])('an order number %s', (_, held, truck) => {
    // With an empty truck the key itself must be missing; an empty text in its place would fail
    // here.
    expect(orderNumberBody(held, '007')).toEqual({
      id: 9,
      status: 1,
      sort_num: '007',
      discount_price: '1.50',
      received_price: '20.00',
      ...truck,
    });
  });

  it.each([
    ['a discount', discountBody, order, { received_price: 20, discount_price: '5' }],
    ['a received amount', receivedBody, order, { received_price: '5', discount_price: 1.5 }],
    [
      'a discount on an order without amounts',
      discountBody,
      { id: 9, status: 2 },
      { received_price: 0, discount_price: '5' },
    ],
    [
      'a received amount without amounts',
      receivedBody,
      { id: 9, status: 2 },
      { received_price: '5', discount_price: 0 },
    ],
  ])('%s sends the typed text and the other amount as a number', (_, body, held, amounts) => {
    // The typed '5' stays text while the other amount is converted: '20.00' becomes 20, '1.50'
    // becomes 1.5 and an absent one 0.
    expect(body(held, '5')).toEqual({ id: 9, status: held.status, ...amounts });
  });
});

// Both conditions are needed: "出货" without changes goes straight on, and so do "反确认" and "删除" even
// over changed lines.
it.each([
  ['出货', true, true],
  ['出货', false, false],
  ['反确认', true, false],
  ['删除', true, false],
])('"%s" with changed lines %s asks for the line confirmation first: %s', (operation, changed, asks) => {
  expect(confirmsLinesFirst(operation, changed)).toBe(asks);
});
