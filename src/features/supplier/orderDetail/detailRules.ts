// What the supplier's order detail shows and sends, by the order's status, delivery type and return state: the
// truck and order-number rows, whether the lines and amounts are editable, the total row, the bodies of its
// update-status calls and the check before "出货". Pure; the screen draws and sends.
import type { OrderRecord, SupplierOrderUpdateStatusParams } from '../../../api/models';
import { amountOf } from '../../orders';

/** A row of the truck and number card: absent, or its text, whether it is empty and whether a tap edits it. */
export type DetailRow = { text: string; empty: boolean; editable: boolean } | null;

const isShown = (value: unknown) => value !== undefined && value !== null && String(value) !== '';

const row = (value: unknown, editable: boolean, ask: string): DetailRow =>
  isShown(value)
    ? { text: String(value), empty: false, editable }
    : { text: editable ? ask : '暂无', empty: true, editable };

/** The truck: read-only once completed; chosen while confirmed or unpaid on delivery; no row otherwise. */
export function truckRowOf(order: OrderRecord): DetailRow {
  if (order.status === 3) {
    return row(order.truck_code, false, '');
  }
  if ((order.status === 1 || order.status === 2) && order.delivery_type === 2) {
    return row(order.truck_code, true, '请选择运输车辆');
  }
  return null;
}

/** The order number: typed while confirmed; read-only when unpaid or completed; no row otherwise. */
export function orderNumberRowOf(order: OrderRecord): DetailRow {
  if (order.status === 1) {
    return row(order.sort_num, true, '请输入订单序号');
  }
  if (order.status === 2 || order.status === 3) {
    return row(order.sort_num, false, '');
  }
  return null;
}

/** The lines are edited while the order is confirmed or a return is asked. */
export const linesEditable = (order: OrderRecord) => order.status === 1 || order.return_status === 1;

/** The discount and received amount are edited unless the order is completed or cancelled. */
export const amountsEditable = (order: OrderRecord) => order.status !== 3 && order.status !== 4;

/** The footer shows the total after the edits beside the total while the order is confirmed. */
export const showsEditedTotal = (order: OrderRecord) => order.status === 1;

export const detailTitleOf = (order: OrderRecord) =>
  typeof order.chef_name === 'string' && order.chef_name !== '' ? order.chef_name : '订单详情';

const idOf = (order: OrderRecord) => order.id as number | string;
const numberOr0 = (value: unknown) => Number(amountOf(value));

/** A chosen truck: the status and amounts as held, the code as text; the number is left as the server holds it. */
export const truckBody = (order: OrderRecord, truckCode: string): SupplierOrderUpdateStatusParams => ({
  id: idOf(order),
  status: Number(order.status),
  truck_code: truckCode,
  discount_price: order.discount_price,
  received_price: order.received_price,
});

/** A typed order number, as typed; the truck as held, absent when the order has none. */
export function orderNumberBody(order: OrderRecord, sortNum: string): SupplierOrderUpdateStatusParams {
  const body: SupplierOrderUpdateStatusParams = {
    id: idOf(order),
    status: Number(order.status),
    sort_num: sortNum,
    discount_price: order.discount_price,
    received_price: order.received_price,
  };
  if (isShown(order.truck_code)) {
    body.truck_code = order.truck_code;
  }
  return body;
}

/** A new discount as typed, with the received amount as a number (0 when absent). */
export const discountBody = (order: OrderRecord, typed: string): SupplierOrderUpdateStatusParams => ({
  id: idOf(order),
  status: Number(order.status),
  received_price: numberOr0(order.received_price),
  discount_price: typed,
});

/** A new received amount as typed, with the discount as a number (0 when absent). */
export const receivedBody = (order: OrderRecord, typed: string): SupplierOrderUpdateStatusParams => ({
  id: idOf(order),
  status: Number(order.status),
  received_price: typed,
  discount_price: numberOr0(order.discount_price),
});

/** Only "出货" over changed lines waits for the line confirmation first. */
export const confirmsLinesFirst = (operation: string, anyLineChanged: boolean) =>
  operation === '出货' && anyLineChanged;
