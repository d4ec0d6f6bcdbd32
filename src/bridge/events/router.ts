// Navigation methods: the hosting screen goes back, to a native route, or to a new web-page screen.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';
import qs from 'qs';
import { BuildConfig } from '../../core/buildConfig';
import { getBuildEnv } from '../../core/env';
import { MainSupplierParentId, SupplierParentId } from '../../core/storageKeys';
import { getCacheSupplierIdValue } from '../../lib/helpers/storedValues';
import { toQueryString } from '../../lib/helpers/queryString';
import { isBridgePage, isWebAddress, resolvePackagePath } from '../pageAddress';
import { paramsRecord, result } from '../protocol';
import type { BridgeEvent, BridgeReplyFn } from '../types';

export const WebviewRouteName = 'Common/Webview';
export const OutsidePackageText = '页面地址不在应用包内';

/** The first non-empty of the two cached supplier ids, else "". */
async function parentSupplierId(): Promise<string> {
  const current = getCacheSupplierIdValue(await AsyncStorage.getItem(SupplierParentId));
  if (current) {
    return current;
  }
  return getCacheSupplierIdValue(await AsyncStorage.getItem(MainSupplierParentId)) || '';
}

/** uri with appVersion and parent_supplier_id added in front of its own query; the page's own keys win. */
export async function completePageAddress(uri: string): Promise<string> {
  const supplierId = await parentSupplierId();
  const at = uri.indexOf('?');
  const path = at > 0 ? uri.slice(0, at) : uri;
  const query = at > 0 ? uri.slice(at + 1) : '';
  const own = qs.parse(query) as Record<string, unknown>;
  const merged = { appVersion: BuildConfig.appVersion, parent_supplier_id: supplierId, ...own };
  return `${path}?${toQueryString(merged)}`;
}

/**
 * Whether a web-page screen may be opened with uri; when not, the page has been answered: a path that climbs
 * out of the app package is refused, a web address outside the whitelist goes to the system browser.
 */
async function mayOpenPage(uri: unknown, reply: BridgeReplyFn): Promise<boolean> {
  if (typeof uri !== 'string' || uri === '') {
    return true;
  }
  if (!isWebAddress(uri)) {
    if (resolvePackagePath(uri) === null) {
      reply(result(-1, OutsidePackageText));
      return false;
    }
    return true;
  }
  if (isBridgePage(uri)) {
    return true;
  }
  // A page outside the whitelist never gets a bridge host: the system browser shows it.
  try {
    await Linking.openURL(uri);
    reply(result(0, ''));
  } catch (error) {
    reply(result(-1, error instanceof Error ? error.message : '无法打开该地址'));
  }
  return false;
}

export const goToH5: BridgeEvent = {
  module: 'router',
  method: 'goToH5',
  async handle(context, params, reply) {
    const record = { ...paramsRecord(params) };
    const uri = record.uri;
    if (!(await mayOpenPage(uri, reply))) {
      return;
    }
    if (typeof uri === 'string' && uri !== '' && !isWebAddress(uri)) {
      // A page of the app package: completed in development builds only.
      if (getBuildEnv() === 'development') {
        record.uri = await completePageAddress(uri);
      }
    } else if (typeof uri === 'string' && uri !== '') {
      record.uri = await completePageAddress(uri);
    }
    context.navigation?.push(WebviewRouteName, record);
    reply(result(0, ''));
  },
};

export const goBack: BridgeEvent = {
  module: 'router',
  method: 'goBack',
  handle(context, _params, reply) {
    context.navigation?.goBack();
    reply(result(0, ''));
  },
};

export const canBack: BridgeEvent = {
  module: 'router',
  method: 'canBack',
  handle(context, _params, reply) {
    reply(result(0, '', Boolean(context.navigation?.canGoBack())));
  },
};

export const goTo: BridgeEvent = {
  module: 'router',
  method: 'goTo',
  async handle(context, params, reply) {
    const { routeName, params: routeParams } = paramsRecord(params);
    if (routeName === WebviewRouteName && !(await mayOpenPage(paramsRecord(routeParams).uri, reply))) {
      return;
    }
    context.navigation?.navigate(routeName, routeParams ?? {});
    reply(result(0, ''));
  },
};
