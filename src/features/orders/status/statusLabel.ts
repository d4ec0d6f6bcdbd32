// What an order's status reads as for one side, with a return under way or refused taking precedence.
import { CustomerOrderStatusMap, OrderStatusColorMap, ProviderOrderStatusMap } from './status';

export const RETURN_RED = 'red';

export type StatusLabel = { text: string; color: string | undefined };

const hasOwn = (map: object, key: number) => Object.prototype.hasOwnProperty.call(map, key);

/** The label map of a role: the seller's for "provider", the buyer's for anything else. */
export function statusMapOf(role: unknown): Readonly<Record<number, string>> {
  return role === 'provider' ? ProviderOrderStatusMap : CustomerOrderStatusMap;
}

/** The role's label of a status; "" for a status the map lacks. */
export function statusTextOf(status: unknown, role: unknown): string {
  const map = statusMapOf(role);
  return typeof status === 'number' && hasOwn(map, status) ? map[status] : '';
}

/** Label and colour of an order card's status; a status outside the maps has neither. */
export function orderStatusLabel(status: unknown, returnStatus: unknown, role: unknown = 'provider'): StatusLabel {
  const returning = returnStatus === 1 || returnStatus === 2;
  let text: string;
  if (returnStatus === 1) {
    text = '退货中';
  } else if (returnStatus === 2 && role === 'customer') {
    text = '已拒绝退货';
  } else {
    text = statusTextOf(status, role);
  }
  const color = returning
    ? RETURN_RED
    : typeof status === 'number' && hasOwn(OrderStatusColorMap, status)
      ? OrderStatusColorMap[status]
      : undefined;
  return { text, color };
}

/** The banner's text between its marks. */
export function bannerText(statusText: string | undefined, returnStatus: unknown, role: unknown = 'customer'): string {
  if (returnStatus === 1) {
    return '退货中';
  }
  if (returnStatus === 2 && role === 'customer') {
    return '商家已拒绝您的退货申请';
  }
  return statusText ?? '';
}
