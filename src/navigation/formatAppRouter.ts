// Addresses of routes that the server maps to web pages, and the map itself.
import qs from 'qs';
import { toQueryString } from '../lib/helpers/queryString';

export type AppRouterWebview = Record<string, unknown>;

/**
 * The page address for a mapped route: the mapped URL's own query, then the route's parameters, then the
 * router keys, later fields winning; keys keep the order of their first appearance.
 */
export function formatAppRouter(
  url: string,
  params: Record<string, unknown> | undefined,
  routeName: string,
  routeKey: string,
): { url: string; params: Record<string, unknown> } {
  const at = url.indexOf('?');
  const base = at < 0 ? url : url.slice(0, at);
  const query = at < 0 ? '' : url.slice(at + 1);
  const merged: Record<string, unknown> = {
    ...(qs.parse(query) as Record<string, unknown>),
    ...(params ?? {}),
    _routerName: routeName,
    _routerKey: routeKey,
  };
  return { url: `${base}?${toQueryString(merged)}`, params: merged };
}

/**
 * The map from the configuration's app_router_webview: a JSON record becomes the map, anything else
 * unreadable gives an empty map; undefined when the field is absent or empty (the map stays as it was).
 */
export function parseAppRouterWebview(text: unknown): AppRouterWebview | undefined {
  if (typeof text !== 'string' || text.length === 0) {
    return undefined;
  }
  try {
    const parsed = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/** The mapped URL of a route, or undefined when the map holds no non-empty text for it. */
export function mappedUrl(map: AppRouterWebview, routeName: string): string | undefined {
  const value = Object.prototype.hasOwnProperty.call(map, routeName) ? map[routeName] : undefined;
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}
