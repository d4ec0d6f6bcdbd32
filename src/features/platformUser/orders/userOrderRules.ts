// The platform user's order rules: which buttons an order offers and the card's figures. Pure.
import type { CustomerOrder, OrderContactInfo } from '../../../api/models';
import dayjs from 'dayjs';
import { orderMoves, type OrderMoveKey } from '../../orders';

export type UserOrderPageType = 'list' | 'detail';

/** The operation names handed to onSuccess. */
export type UserOrderOperationName = '评分' | '删除' | '取消' | '延长收货' | '确认收货' | '退货';

export type UserOrderOperation = {
  key: OrderMoveKey | 'edit';
  button: string;
  /** the question before the request; absent: none, or the operation's own dialog */
  confirmText?: string;
  to?: number;
};

const WORDS = { ship: '', cancelShip: '', withdrawReturnConfirm: '是否取消退货' };

/** The user's buttons on an order now, left to right; "编辑" before "删除" on the detail of a closed order. */
export function userOrderOperations(order: CustomerOrder, pageType: UserOrderPageType = 'list'): UserOrderOperation[] {
  const operations: UserOrderOperation[] = orderMoves('customer', order, WORDS).map(move => {
    const operation: UserOrderOperation = { key: move.key, button: move.button };
    if (move.confirmText !== undefined) {
      operation.confirmText = move.confirmText;
    }
    if (move.to !== undefined) {
      operation.to = move.to;
    }
    return operation;
  });
  if (pageType === 'detail' && (order.status === 4 || order.status === 5)) {
    operations.unshift({ key: 'edit', button: '编辑' });
  }
  return operations;
}

export const CARD_DISHES = 4;

/** The card's dishes: the first four of the order. */
export const cardDishes = (order: CustomerOrder) =>
  (Array.isArray(order.meal_list) ? order.meal_list : []).slice(0, CARD_DISHES);

/** The card's time: "YYYY-MM-DD HH:mm", nothing when the order has none. */
export function cardTime(order: CustomerOrder): string {
  const value = order.order_time;
  if ((typeof value !== 'string' && typeof value !== 'number') || value === '') {
    return '';
  }
  const time = dayjs(value);
  return time.isValid() ? time.format('YYYY-MM-DD HH:mm') : '';
}

const hasContact = (contact: unknown): contact is OrderContactInfo =>
  Boolean(contact) &&
  typeof contact === 'object' &&
  !Array.isArray(contact) &&
  Object.values(contact as object).some(value => value !== undefined && value !== null && value !== '');

/** The contact of the delivery rows: the order's contact, else the address chosen at submit when it is one. */
export function shownContact(order: CustomerOrder): OrderContactInfo | undefined {
  if (hasContact(order.contact_info)) {
    return order.contact_info;
  }
  return hasContact(order.user_contact) ? (order.user_contact as OrderContactInfo) : order.contact_info;
}
