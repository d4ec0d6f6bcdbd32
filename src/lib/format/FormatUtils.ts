// Display functions shared by the order kit and the role screens. They hold no state.
import { NativeModules, Platform, TurboModuleRegistry } from 'react-native';
import { BuildConfig } from '../../core/buildConfig';
import { getWebviewEnv } from '../../core/env';
import { toQueryString } from '../helpers/queryString';
import { androidStatusBarHeight } from '../statusBar';
import { getAllPathInfoByLeafCode, type ChinaAreaNode, type ChinaAreaTable } from '../chinaArea/table';
import { fixedText, floorTo } from './decimal';
import { priceText } from './price';

/** Any value as a price text with two decimals; "0.00" for what is no number, 0 or empty. */
export function formatPrice(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === false || value === 0) {
    return '0.00';
  }
  return priceText(Number(value));
}

/** x cut towards minus infinity to digits decimals: 1.239 gives 1.23, -1.231 gives -1.24. */
export function formatNumber(x: number, digits = 2): number {
  return floorTo(x, digits);
}

/** x rounded to digits decimals and read back as a number: 2.999 gives 3. */
export function toFixedNumber(x: number, digits = 2): number {
  return Number(fixedText(x, digits));
}

/** toFixedNumber written with exactly digits decimals: 2.999 gives "3.00". */
export function formatNumberText(x: number, digits = 2): string {
  return fixedText(toFixedNumber(x, digits), digits);
}

export type PackageEntry = { name?: string | null; num?: number | string | null };

/** "A x2、B x0" style text of a meal package's contents; undefined when there is no list. */
export function formatPackageText(list: PackageEntry[] | null | undefined): string | undefined {
  if (!list) {
    return undefined;
  }
  return list
    .filter(entry => entry && entry.name !== undefined && entry.name !== null && entry.name !== '')
    .map(entry => `${entry.name}x${entry.num || 0}`)
    .join('、');
}

/** The area names from the province down to code, joined by separator. */
export function formatAreaText(code: string | number | null | undefined, separator = ''): string {
  return getAllPathInfoByLeafCode(code)
    .map(node => (node && node.name) || '')
    .join(separator);
}

/** [names from the top area down to code joined by "/", the nodes in the same order] over a given table. */
export function recursionChinaArea(
  table: ChinaAreaTable,
  code: string | number | null | undefined,
): [string, ChinaAreaNode[]] {
  const names: string[] = [];
  const nodes: ChinaAreaNode[] = [];
  const seen = new Set<string>();
  let current = code === undefined || code === null ? '' : String(code);
  // A table whose parent codes form a loop stops at the first repeated code.
  while (Object.prototype.hasOwnProperty.call(table, current) && !seen.has(current)) {
    seen.add(current);
    const node = table[current];
    names.push(node.name);
    nodes.push(node);
    current = node.parent_code === undefined || node.parent_code === null ? '' : String(node.parent_code);
  }
  names.reverse();
  nodes.reverse();
  return [names.join('/'), nodes];
}

type StatusBarManagerIOS = { getHeight(callback: (result: { height: number }) => void): void };

/** The status-bar height: Android's own (40 when it gives none), iOS's as its status-bar manager reports it. */
export function getStatusBarHeight(): Promise<number> {
  if (Platform.OS !== 'ios') {
    return Promise.resolve(androidStatusBarHeight(40));
  }
  const manager =
    (TurboModuleRegistry.get('StatusBarManager') as unknown as StatusBarManagerIOS | null) ??
    (NativeModules.StatusBarManager as StatusBarManagerIOS | undefined);
  if (!manager || typeof manager.getHeight !== 'function') {
    return Promise.resolve(0);
  }
  return new Promise(resolve => manager.getHeight(result => resolve((result && result.height) || 0)));
}

/** host[:port] of an origin such as "https://h5.example.cn". */
const hostOf = (origin: string) => origin.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/.*$/, '');

/** A page address on the web hosts of the selected web-view environment. */
export function webviewURI(project: string, page: string, query?: Record<string, unknown>, port = 80): string {
  const env = getWebviewEnv();
  let address: string;
  if (env === 'development' && globalThis.WEBVIEW_H5_URI_DEV === true) {
    const devHost = hostOf(BuildConfig.webDevOrigin).replace(/:\d+$/, '');
    address = `http://${devHost}:${port}/${page}`;
  } else {
    const host = hostOf(env === 'release' ? BuildConfig.webProdHostOrigin : BuildConfig.webTestHostOrigin);
    address = `https://${host}/${project}/${page}`;
  }
  return query ? `${address}?${toQueryString(query)}` : address;
}

export const FormatUtils = {
  formatPrice,
  formatNumber,
  toFixedNumber,
  formatNumberText,
  formatPackageText,
  formatAreaText,
  recursionChinaArea,
  getStatusBarHeight,
  webviewURI,
};

export default FormatUtils;
