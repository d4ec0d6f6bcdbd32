// Web-page addresses with the supplier context, stored supplier ids, strict price texts, the empty-text test.
import { BuildConfig } from '../../core/buildConfig';
import { getWebviewBaseUrl } from '../../core/env';
import { priceText } from '../format/price';
import { toQueryString } from './queryString';
import { getCacheSupplierIdValue, isEmptyText, readCachedSupplierId } from './storedValues';

export { getCacheSupplierIdValue, isEmptyText, readCachedSupplierId };

/** The address of a page on the web-page server, carrying the supplier context, the app version and the time. */
export async function createWebviewURL(pageName: string, params?: Record<string, unknown>): Promise<string> {
  const parentSupplierId = await readCachedSupplierId();
  const query: Record<string, unknown> = { ...(params ?? {}) };
  query.parent_supplier_id = parentSupplierId;
  query.appVersion = BuildConfig.appVersion;
  query.t = Date.now();
  return `${getWebviewBaseUrl()}/${pageName}?${toQueryString(query)}`;
}

/** A number as a price text with exactly two decimals (the rule of every amount shown); anything else is refused. */
export function formatPrice(value: number): string {
  if (typeof value !== 'number') {
    throw new TypeError(`formatPrice expects a number, got ${typeof value}`);
  }
  return priceText(value);
}

/** The two parts of formatPrice: before the point (with its sign) and the two decimals. */
export function formatSplitPrice(value: number): { topPrice: string; subPrice: string } {
  const [topPrice, subPrice] = formatPrice(value).split('.');
  return { topPrice, subPrice: subPrice ?? '00' };
}

export const PageUtils = {
  getCacheSupplierIdValue,
  createWebviewURL,
  formatPrice,
  formatSplitPrice,
  isEmptyText,
};

export default PageUtils;
