// The purchase list's pure rules: a parent's total, a sub-order's status text and where a tap leads, and what
// each of the chef's operations asks, sends and says.
import Big from 'big.js';
import type {
  PurchaseOrder,
  PurchaseSubOrder,
  PurchaseSubOrderReturnBody,
  PurchaseSubOrderStatusBody,
} from '../../../api/models';
import { amountOf, orderMoves, type OrderMove, type OrderMoveKey } from '../../orders';

const CANCELLED = 4;

/** The sum of the sub-orders' amounts, a cancelled one left out; an amount that is no number counts 0. */
export function calculateTotalPrice(order: PurchaseOrder): number {
  const groups = Array.isArray(order.order_group) ? order.order_group : [];
  return Number(
    groups.reduce(
      (sum, group) => (group?.status === CANCELLED ? sum : sum.plus(amountOf(group?.amount_price))),
      new Big(0),
    ),
  );
}

/** An unconfirmed sub-order that its supplier has deleted. */
export const isDeletedBySupplier = (group: PurchaseSubOrder) =>
  group.status === 0 && Boolean(group.is_del) && Number(group.supply_deleted_at) > 0;

/** Where a tap on a sub-order leads: a cancelled one to the purchase form, any other to its detail. */
export function subOrderTarget(group: PurchaseSubOrder, refresh?: () => void) {
  if (group.status === CANCELLED) {
    return {
      route: 'Chef/OrderBySales' as const,
      params: {
        order_group_id: group.order_group_id,
        supplier_name: group.supplier_name,
        supplier_id: group.supplier_id,
      },
    };
  }
  return { route: 'Chef/Order/SubOrderDetailPage' as const, params: { id: Number(group.order_group_id), refresh } };
}

export type SubOrderOperationKind = 'delete' | 'cancel' | 'update' | 'score' | 'delay' | 'return-reply';

/** One operation as the buttons run it: the question first, the request, the texts and the kind reported. */
export type SubOrderOperation = {
  move: OrderMove;
  /** the confirm's message and its two buttons; none for an operation sent at once or rated first */
  confirm?: { message: string; buttons: [string, string] };
  /** asks for a rating before the request */
  rates?: boolean;
  request:
    | { endpoint: 'status'; body: PurchaseSubOrderStatusBody }
    | { endpoint: 'delay'; body: { order_group_id: number } }
    | { endpoint: 'return'; body: PurchaseSubOrderReturnBody };
  success: string;
  kind: SubOrderOperationKind;
  /** the failure's text when the reply has no msg; none: no toast then */
  failure?: string;
};

const WORDS = { ship: '送货', cancelShip: '取消送货', withdrawReturnConfirm: '是否确认取消退货' };
const SURE: [string, string] = ['取消', '确定'];

/** The chef's operations on a sub-order now, in button order; none for an empty record or another status. */
export function subOrderOperations(group: PurchaseSubOrder | Record<string, never>): SubOrderOperation[] {
  const id = Number((group as PurchaseSubOrder).order_group_id);
  const status = Number((group as PurchaseSubOrder).status);
  const build: Record<OrderMoveKey, ((move: OrderMove) => SubOrderOperation) | undefined> = {
    askReturn: move => returnMove(move, id, 1),
    withdrawReturn: move => returnMove(move, id, 0),
    cancel: move => ({
      move,
      request: { endpoint: 'status', body: { order_group_id: id, status: CANCELLED } },
      success: '取消子单成功',
      kind: 'cancel',
      failure: '取消子单失败',
    }),
    delayReceipt: move => ({
      move,
      confirm: { message: '是否确认延长自动收货时间', buttons: SURE },
      request: { endpoint: 'delay', body: { order_group_id: id } },
      success: '延长收货成功',
      kind: 'delay',
    }),
    confirmReceipt: move => ({
      move,
      request: { endpoint: 'status', body: { order_group_id: id, status: 2 } },
      success: '确认收货成功',
      kind: 'update',
    }),
    score: move => ({
      move,
      rates: true,
      request: { endpoint: 'status', body: { order_group_id: id, status } },
      success: '评分成功',
      kind: 'score',
      failure: '评分失败',
    }),
    delete: move => ({
      move,
      confirm: { message: '确认删除该子单', buttons: ['取消', '确认'] },
      request: { endpoint: 'status', body: { order_group_id: id, status, is_del: 1 } },
      success: '删除子单成功',
      kind: 'delete',
      failure: '删除子单失败',
    }),
    confirm: undefined,
    unconfirm: undefined,
    ship: undefined,
    cancelShip: undefined,
    collect: undefined,
    refuseReturn: undefined,
    agreeReturn: undefined,
  };
  return orderMoves('customer', group, WORDS)
    .map(move => build[move.key]?.(move))
    .filter((operation): operation is SubOrderOperation => operation !== undefined);
}

function returnMove(move: OrderMove, id: number, returnStatus: number): SubOrderOperation {
  return {
    move,
    confirm: { message: move.confirmText ?? '', buttons: SURE },
    request: { endpoint: 'return', body: { order_group_id: id, return_status: returnStatus, return_reason: '' } },
    success: '操作成功',
    kind: 'return-reply',
  };
}
