// Web-page addresses with the supplier context, stored supplier ids, strict price texts, the empty-text test.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BuildConfig } from '../../core/buildConfig';
import { getWebviewBaseUrl } from '../../core/env';
import { MainSupplierParentId, SupplierParentId } from '../../core/storageKeys';
import { priceText } from '../format/price';
import { toQueryString } from './queryString';

/** A stored supplier id, with none, null, "undefined" and "null" turned into "". */
export function getCacheSupplierIdValue<T>(value: T): T | '' {
  if (value === undefined || value === null || (value as unknown) === 'undefined' || (value as unknown) === 'null') {
    return '';
  }
  return value;
}

/** The first non-empty of the two cached supplier ids, else "". Reads the platform store as plain text. */
export async function readCachedSupplierId(): Promise<string> {
  const current = getCacheSupplierIdValue(await AsyncStorage.getItem(SupplierParentId));
  const main = getCacheSupplierIdValue(await AsyncStorage.getItem(MainSupplierParentId));
  return current || main || '';
}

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

/** True for none, null, "undefined", "null" and ""; 0 and texts of spaces are not empty. */
export function isEmptyText(value: unknown): boolean {
  return value === undefined || value === null || value === 'undefined' || value === 'null' || value === '';
}

export const PageUtils = {
  getCacheSupplierIdValue,
  createWebviewURL,
  formatPrice,
  formatSplitPrice,
  isEmptyText,
};

export default PageUtils;
