// Pure rules of the order list: the request, the selection, the ticked sum and the export.
import Big from 'big.js';
import type { OrderListQuery, OrderRecord } from '../../../api/models';
import type { RoleMeta } from '../../../core/store';
import { amountOf } from '../amounts/amounts';
import type { OrderExportButton } from '../frame/OrderTabContext';

/** One request asks for every order of the tab (the server's contract: no paging). */
export const ORDER_LIST_LIMIT = 20000;

/** The key of the first-load memory of a list whose status is 0 or absent. */
export const NO_STATUS_KEY = 9999999;

/** A tickable sub-order: its key and its amount. */
export type OrderSubItem = { sn: string; price: number };
export type GetSubItems = (order: OrderRecord) => OrderSubItem[];

/** The query values, then the sort values, then the wrapper's own; a later key wins; one page of all orders. */
export function mergeRequest(
  query: object | undefined,
  sort: object | undefined,
  businessPrams: object | undefined,
): OrderListQuery {
  return { ...query, ...sort, ...businessPrams, limit: ORDER_LIST_LIMIT, page: 1 };
}

export function focusKey(listStatus: number | string | undefined): number | string {
  return listStatus === 0 || listStatus === undefined || listStatus === null || listStatus === ''
    ? NO_STATUS_KEY
    : listStatus;
}

/** Orders whose sub-orders (their groups) are ticked one by one, as purchase orders are. */
export const purchaseSubItems: GetSubItems = order =>
  (order.order_group ?? []).map(group => ({
    sn: String(group.order_detail_sn ?? ''),
    price: Number(amountOf(group.amount_price)),
  }));

const snOf = (order: OrderRecord) => String(order.order_sn ?? '');

/** The selection keys of an order: its sub-orders' with getSubItems, else its own. */
export function keysOf(order: OrderRecord, getSubItems?: GetSubItems): string[] {
  return getSubItems ? getSubItems(order).map(item => item.sn) : [snOf(order)];
}

export function allKeys(orders: OrderRecord[], getSubItems?: GetSubItems): string[] {
  return orders.flatMap(order => keysOf(order, getSubItems));
}

/** Ticking an order's row: all its keys off when all are on (nothing for an order without any), else the rest on. */
export function toggleOrder(selection: string[], order: OrderRecord, getSubItems?: GetSubItems): string[] {
  const keys = keysOf(order, getSubItems);
  if (keys.every(key => selection.includes(key))) {
    return selection.filter(key => !keys.includes(key));
  }
  return [...selection, ...keys.filter(key => !selection.includes(key))];
}

export function toggleKey(selection: string[], key: string): string[] {
  return selection.includes(key) ? selection.filter(entry => entry !== key) : [...selection, key];
}

export function isOrderTicked(selection: string[], order: OrderRecord, getSubItems?: GetSubItems): boolean {
  const keys = keysOf(order, getSubItems);
  return keys.length > 0 && keys.every(key => selection.includes(key));
}

export function isAllTicked(selection: string[], orders: OrderRecord[], getSubItems?: GetSubItems): boolean {
  const keys = allKeys(orders, getSubItems);
  return selection.length > 0 && keys.every(key => selection.includes(key));
}

/** "全选": empty when every key of the list is ticked, else every key in list order. */
export function toggleAll(selection: string[], orders: OrderRecord[], getSubItems?: GetSubItems): string[] {
  return isAllTicked(selection, orders, getSubItems) ? [] : allKeys(orders, getSubItems);
}

/** After a load: only keys of orders (sub-orders) still in the list stay ticked, in their order. */
export function keepListed(selection: string[], orders: OrderRecord[], getSubItems?: GetSubItems): string[] {
  const listed = new Set(allKeys(orders, getSubItems));
  const kept = selection.filter(key => listed.has(key));
  return kept.length === selection.length ? selection : kept;
}

/** The exact sum of the ticked amounts, as a decimal text. */
export function tickedSum(selection: string[], orders: OrderRecord[], getSubItems?: GetSubItems): string {
  const ticked = new Set(selection);
  let sum = new Big(0);
  for (const order of orders) {
    const parts: [string, unknown][] = getSubItems
      ? getSubItems(order).map(item => [item.sn, item.price])
      : [[snOf(order), order.total_price]];
    for (const [key, price] of parts) {
      if (ticked.has(key)) {
        sum = sum.plus(amountOf(price));
      }
    }
  }
  return sum.toString();
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The ids of the ticked orders (sub-orders), in list order; empty ids left out. */
export function exportIds(selection: string[], orders: OrderRecord[]): string[] {
  const ticked = new Set(selection);
  const ids: string[] = [];
  for (const order of orders) {
    const entries: Array<Record<string, unknown>> = Array.isArray(order.order_group) ? order.order_group : [order];
    for (const entry of entries) {
      const key = present(entry.order_detail_sn) ? entry.order_detail_sn : entry.order_sn;
      if (!present(key) || !ticked.has(String(key))) {
        continue;
      }
      const id = [entry.order_group_id, entry.id, entry.order_sn].find(present);
      if (id !== undefined) {
        ids.push(String(id));
      }
    }
  }
  return ids;
}

/** The export page's query: the role fields, the button's own parameters over them, orderIds last. */
export function exportParam(
  button: OrderExportButton,
  roleMeta: RoleMeta | undefined,
  roleColor: string | undefined,
  ids: string[],
): Record<string, unknown> {
  const param: Record<string, unknown> = { fullpage: 1 };
  for (const key of ['role_id', 'role_name', 'role_type'] as const) {
    if (present(roleMeta?.[key])) {
      param[key] = roleMeta?.[key];
    }
  }
  param.role_color = roleColor ?? '';
  return { ...param, ...button.popupWebview.param, orderIds: ids.join(',') };
}
