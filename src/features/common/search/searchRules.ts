// The material search's pure rules: the stock text, the history id and the request.
import type { MaterialSearchParams } from '../../../api/models';

export const MATERIAL_HISTORY_PREFIX = 'com_search_material_history';
export const CHEF_HISTORY_PREFIX = 'user_index_chef_search_history';
/** The largest integer a double holds exactly: the whole match list in one page. */
export const WHOLE_LIST_LIMIT = Number.MAX_SAFE_INTEGER;

/** The longest search text: the name travels in the request's URL. */
export const SEARCH_MAX_LENGTH = 50;

export const NoHitsText = '未查询到匹配的结果';
export const FailedText = '请求异常';

/** "充足" for a stock that is not counted, "999+" above 999, else the value as received. */
export function stockText(stock: unknown, limitStock: unknown): string {
  if (limitStock) {
    return '充足';
  }
  return Number(stock) > 999 ? '999+' : String(stock ?? '');
}

/** The store's supplier id when it holds one, else null. */
export function storeSupplierId(userInfo: Record<string, unknown> | undefined): number | string | null {
  const id = userInfo?.id;
  return id === undefined || id === null || id === '' ? null : (id as number | string);
}

/** role + "_" + supplier id, 0 without a supplier. */
export const historyId = (role: string | null, supplierId: number | string | null) => `${role}_${supplierId ?? 0}`;

export function searchParams(name: string, supplierId: number | string | null): MaterialSearchParams {
  return supplierId === null
    ? { page: 1, limit: WHOLE_LIST_LIMIT, name }
    : { page: 1, limit: WHOLE_LIST_LIMIT, name, supplier_id: supplierId };
}
