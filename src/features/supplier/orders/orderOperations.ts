// What the supplier may do to an order from its card or detail: the buttons for its status and return state,
// the bodies each operation sends, the report after some of them, and the truck and order-number updates.
// Pure; OrderOptButtons and the card send and toast.
import type { OrderRecord, SupplierOrderUpdateStatusParams, TruckRecord } from '../../../api/models';
import { collectedAmount, orderMoves, type OrderMove, type OrderMoveWords } from '../../orders';
import { roleGatesOf } from '../roles';

/** The label of an operation, as the buttons read and onSuccess is told; "退货" after a return reply. */
export type SupplierOrderOperation = '确认' | '取消' | '出货' | '反确认' | '取消出货' | '删除' | '收款' | '退货';

export const SUPPLIER_MOVE_WORDS: OrderMoveWords = { ship: '出货', cancelShip: '取消出货', withdrawReturnConfirm: '' };

/** The moves that stand right as the row's main action. */
const PRIMARY_MOVES = new Set(['confirm', 'ship', 'cancelShip', 'collect']);

/** The buttons of an order for the signed-in role, left to right; role 4 deletes nothing. */
export function supplierOrderMoves(order: OrderRecord, roleId: unknown): OrderMove[] {
  const mayDelete = roleGatesOf(roleId)?.deleteClosedOrders !== false;
  return orderMoves('provider', order, SUPPLIER_MOVE_WORDS).filter(move => move.key !== 'delete' || mayDelete);
}

export const buttonTypeOf = (move: OrderMove): 'primary' | 'plain' =>
  PRIMARY_MOVES.has(move.key) ? 'primary' : 'plain';

/** The operations after which the report server hears of it. */
const REPORTED: readonly string[] = ['反确认', '取消', '删除'];
export const isReported = (label: string) => REPORTED.includes(label);

/** The report of an operation; its `order_sn` carries the order's id, which the report server reads. */
export const operationReport = (label: string, order: OrderRecord) => ({
  role: '供应商',
  operation: label,
  order_sn: order.id,
});

/** The question before a status change. */
export const statusChangeQuestion = (label: string) => `您确定${label}该订单吗？`;

const orderId = (order: OrderRecord) => order.id as number | string;
const withTruck = (order: OrderRecord) => (order.truck_code === undefined ? {} : { truck_code: order.truck_code });

/** A status change to the move's status, or for "删除" the order's own status with is_del 1. */
export function statusChangeBody(order: OrderRecord, move: OrderMove): SupplierOrderUpdateStatusParams {
  const deleting = move.key === 'delete';
  const body: SupplierOrderUpdateStatusParams = {
    id: orderId(order),
    status: deleting ? Number(order.status) : Number(move.to),
    discount_price: order.discount_price,
    ...withTruck(order),
  };
  if (deleting) {
    body.is_del = 1;
  }
  return body;
}

/** "收款": completed, received what is due in decimals, never less than was already received. */
export function collectBody(order: OrderRecord): SupplierOrderUpdateStatusParams {
  return {
    id: orderId(order),
    status: 3,
    received_price: collectedAmount(order.total_price, order.discount_price, order.received_price),
    discount_price: order.discount_price,
    ...withTruck(order),
  };
}

/** The amounts the collection question shows, 0 when absent. */
export const collectAmounts = (order: OrderRecord) => ({
  totalPrice: order.total_price ?? 0,
  discountPrice: order.discount_price ?? 0,
  earnestPrice: order.received_price ?? 0,
});

/** A truck or number update: the order's status, truck, number and amounts as held, one of them changed. */
function fieldUpdateBody(order: OrderRecord, change: { truck_code?: string; sort_num?: string }) {
  const body: SupplierOrderUpdateStatusParams = {
    id: orderId(order),
    status: Number(order.status),
    ...withTruck(order),
    discount_price: order.discount_price,
    received_price: order.received_price,
  };
  if (order.sort_num !== undefined && order.sort_num !== null) {
    body.sort_num = order.sort_num;
  }
  return { ...body, ...change };
}

export const truckUpdateBody = (order: OrderRecord, truckCode: string) =>
  fieldUpdateBody(order, { truck_code: truckCode });

/** The typed number is sent as typed, leading zeros kept. */
export const sortNumUpdateBody = (order: OrderRecord, sortNum: string) => fieldUpdateBody(order, { sort_num: sortNum });

const DIGITS = /^\d+$/;

/** The order-number overlay's check: one or more digits and nothing else. */
export const sortNumCheck = (text: string) =>
  DIGITS.test(text) ? { result: true } : { result: false, message: '订单序号只能为整数' };

/** A truck as the chooser lists it: its code and its name, or the code alone. */
export const truckLabel = (truck: TruckRecord) =>
  truck.name ? `${truck.truck_code} - ${truck.name}` : truck.truck_code;

export const truckOptions = (trucks: TruckRecord[]) =>
  trucks.map(truck => ({ label: truckLabel(truck), value: truck.truck_code }));

const isShown = (value: unknown) => value !== undefined && value !== null && String(value) !== '';

/** The card's truck and number boxes: editable in status 1, where an empty one asks; else plain or "暂无". */
export function truckLineOf(order: OrderRecord) {
  const editable = order.status === 1;
  const text = (value: unknown, ask: string) =>
    isShown(value) ? { text: String(value), empty: false } : { text: editable ? ask : '暂无', empty: true };
  return {
    editable,
    truck: text(order.truck_code, '请选择'),
    sortNum: text(order.sort_num, '请输入'),
  };
}

/** The chef's name on the card, "Tablora厨师" when the order names none. */
export const chefNameOf = (order: OrderRecord) => order.chef_info?.nickname || 'Tablora厨师';

/** The number of lines, 0 for an order without a list of them. */
export const lineCountOf = (order: OrderRecord) =>
  Array.isArray(order.material_items) ? order.material_items.length : 0;
