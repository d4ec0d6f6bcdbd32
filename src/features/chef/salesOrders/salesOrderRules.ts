// The sales orders' pure rules: which of the chef's buttons an order offers, the card's time lines and what
// "以销定购" hands the purchase form.
import type { SalesOrder } from '../../../api/models';
import { collectedAmount, orderMoves, type OrderMove } from '../../orders';
import type { BuyMaterialParams } from '../purchaseForm/buyMaterialRules';

export type SalesPageType = 'list' | 'detail';

export type SalesOperationKind = 'status' | 'collect' | 'return' | 'delete' | 'bySales' | 'edit';

/** One button: its label, look and what it does; `to` is the new status or return state. */
export type SalesOperation = {
  key: string;
  button: string;
  kind: SalesOperationKind;
  primary?: boolean;
  to?: number;
  confirmText?: string;
  confirmTitle?: string;
  /** as wide as its label rather than the row's fixed width */
  narrow?: boolean;
};

const WORDS = { ship: '送货', cancelShip: '取消送货', withdrawReturnConfirm: '' };
const PRIMARY = new Set(['confirm', 'ship', 'collect']);

const kindOf = (move: OrderMove): SalesOperationKind => {
  if (move.key === 'collect') {
    return 'collect';
  }
  if (move.key === 'delete') {
    return 'delete';
  }
  return move.field === 'return_status' ? 'return' : 'status';
};

/** The chef's buttons on a sales order now, left to right; none for an order without a known status. */
export function renderOperations(order: SalesOrder, pageType: SalesPageType = 'list'): SalesOperation[] {
  const detail = pageType === 'detail';
  const operations: SalesOperation[] = orderMoves('provider', order, WORDS).map(move => {
    const operation: SalesOperation = { key: move.key, button: move.button, kind: kindOf(move) };
    if (PRIMARY.has(move.key)) {
      operation.primary = true;
    }
    if (move.to !== undefined) {
      operation.to = move.to;
    }
    if (move.confirmText !== undefined) {
      operation.confirmText = move.confirmText;
    }
    if (move.confirmTitle !== undefined) {
      operation.confirmTitle = move.confirmTitle;
    }
    if (operation.kind === 'return' && order.status === 1) {
      operation.narrow = true;
    }
    return operation;
  });
  const unconfirm = operations.findIndex(operation => operation.key === 'unconfirm');
  if (detail && unconfirm >= 0 && !(Number(order.chef_order_id) > 0)) {
    operations.splice(unconfirm, 0, { key: 'bySales', button: '以销定购', kind: 'bySales' });
  }
  const removable = order.status === 4 || order.status === 5;
  if (detail && removable && order.is_user_order !== 1) {
    operations.unshift({ key: 'edit', button: '编辑', kind: 'edit' });
  }
  return operations;
}

const UNSET_TIME = '1970-01-01 08:00:00';

/** A time text that is neither empty nor the zero time. */
export const isTimeSet = (text: unknown): text is string =>
  typeof text === 'string' && text.trim() !== '' && text !== UNSET_TIME;

/** The card's time lines, in order: the order time always, the others only when set. */
export function salesTimeLines(order: SalesOrder): string[] {
  const lines = [`订单时间：${order.order_time ?? ''}`];
  if (isTimeSet(order.pay_time)) {
    lines.push(`支付时间：${order.pay_time}`);
  }
  if (isTimeSet(order.sure_time)) {
    lines.push(`确认时间：${order.sure_time}`);
  }
  if (isTimeSet(order.delivery_at)) {
    lines.push(`${order.delivery_type === 1 ? '取货' : '送货'}时间：${order.delivery_at}`);
  }
  return lines;
}

/**
 * What "以销定购" opens the purchase form with: each meal once in first-seen order, its copies summed over the
 * lines naming it; lines without a meal id are left out; the buyer's contact only for a user's order.
 */
export function bySalesParams(order: SalesOrder): NonNullable<BuyMaterialParams> {
  const counts = new Map<string, { id: number | string; num: number }>();
  for (const line of Array.isArray(order.meal_list) ? order.meal_list : []) {
    const id = line?.meal_id;
    if (id === undefined || id === null || id === '') {
      continue;
    }
    const entry = counts.get(String(id)) ?? { id, num: 0 };
    entry.num += Number(line.num) || 0;
    counts.set(String(id), entry);
  }
  const params: NonNullable<BuyMaterialParams> = {
    order_by_sales: 1,
    id: order.order_sn,
    meal_ids: [...counts.values()].map(entry => entry.id),
    tag_info: order.order_name,
    delivery_at: order.delivery_at,
    recipe_map_nums: Object.fromEntries([...counts].map(([key, entry]) => [key, entry.num])),
  };
  if (order.is_user_order === 1 && order.user_contact) {
    params.contact_info = order.user_contact;
  }
  return params;
}

/** The collection's request: what is due, never less than what was already received. */
export const collectBody = (order: SalesOrder) => ({
  order_sn: order.order_sn ?? '',
  total_pay: collectedAmount(order.total_price, order.discount_price, order.total_pay),
  discount_price: order.discount_price ?? 0,
});
