// Page addresses: what a bridge host loads for a uri, and which pages may talk to the app (the whitelist).
// Host names are compared after parsing an address, never by searching the text.
import { Platform } from 'react-native';
import * as RNFS from '@dr.pogodin/react-native-fs';
import { BuildConfig } from '../core/buildConfig';
import { EnvConfig, getBuildEnv } from '../core/env';

/** An address that is loaded as it is; any other uri is a path inside the app package. */
export function isWebAddress(uri: string): boolean {
  return uri.startsWith('http://') || uri.startsWith('https://');
}

// Read as a whole: the constant exists on iOS only.
const fileSystem: { MainBundlePath?: string } = RNFS;

/** Where the pages of the app package lie, or "" on platforms without them. */
export function packagePageRoot(): string {
  if (Platform.OS === 'android') {
    return 'file:///android_asset/';
  }
  if (Platform.OS === 'ios') {
    const bundle = fileSystem.MainBundlePath;
    return bundle ? `file://${bundle}/webview/` : '';
  }
  return '';
}

/**
 * A path inside the app package with its "." and ".." segments resolved the way a web view reads them
 * ("\\" separates like "/", "%2e" is a dot), or null when it climbs out of the package.
 */
export function resolvePackagePath(path: string): string | null {
  const end = path.search(/[?#]/);
  const pathPart = end < 0 ? path : path.slice(0, end);
  const rest = end < 0 ? '' : path.slice(end);
  const kept: string[] = [];
  let outside = false;
  const segments = pathPart.split(/[/\\]/);
  segments.forEach((segment, i) => {
    const dots = segment.replace(/%2e/gi, '.');
    if (dots !== '.' && dots !== '..') {
      kept.push(segment);
      return;
    }
    if (dots === '..' && kept.pop() === undefined) {
      outside = true;
    }
    if (i === segments.length - 1) {
      kept.push(''); // "a/.." names the folder: its trailing "/" stays
    }
  });
  return outside ? null : kept.join('/') + rest;
}

/** The address a bridge host loads for uri; "" for a package path outside the package. */
export function pageSourceUri(uri: string): string {
  if (isWebAddress(uri)) {
    return uri;
  }
  const root = packagePageRoot();
  const path = resolvePackagePath(uri);
  return root && path !== null ? `${root}${path}` : '';
}

export type ParsedAddress = { scheme: string; host: string; port: number | null; rest: string };

const DEFAULT_PORTS: Record<string, number> = { http: 80, https: 443 };

/**
 * Scheme, host and port of an absolute address the way a browser reads them: user info before the last "@"
 * is dropped, "\" ends the host like "/", host names are compared in lower case. Null for anything that is
 * not such an address or whose host is not a plain name, IPv4 or bracketed IPv6 address.
 */
export function parseAddress(address: unknown): ParsedAddress | null {
  if (typeof address !== 'string') {
    return null;
  }
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#\\]*)(.*)$/s.exec(address.trim());
  if (!match) {
    return null;
  }
  const scheme = match[1].toLowerCase();
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1);
  const hostPort = /^(\[[0-9a-fA-F:.]+\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostPort) {
    return null;
  }
  const host = hostPort[1].toLowerCase();
  if (host !== '' && !/^(\[[0-9a-f:.]+\]|[a-z0-9_-]+(\.[a-z0-9_-]+)*)$/.test(host)) {
    return null;
  }
  const explicit = hostPort[2] ? Number(hostPort[2]) : null;
  const port = explicit ?? DEFAULT_PORTS[scheme] ?? null;
  return { scheme, host, port, rest: match[3] };
}

type WhitelistEntry = { scheme: string; host: string; port: number | null; anyPort: boolean };

/**
 * The web-page server of the build environment (not the one the lab chose) over HTTPS, and in development builds
 * also over HTTP and the development host.
 */
function whitelistEntries(): WhitelistEntry[] {
  const entries: WhitelistEntry[] = [];
  if (getBuildEnv() === 'development') {
    const dev = parseAddress(BuildConfig.webDevOrigin);
    if (dev && dev.host) {
      entries.push({ scheme: 'http', host: dev.host, port: null, anyPort: true });
    }
  }
  const server = parseAddress(EnvConfig[getBuildEnv()].webviewBaseUrl);
  if (server && server.host) {
    const given = /^[^:]+:\/\/[^/?#]*:\d+/.test(EnvConfig[getBuildEnv()].webviewBaseUrl) ? server.port : null;
    entries.push({ scheme: 'https', host: server.host, port: given ?? 443, anyPort: false });
    // Plain HTTP would hand the bearer token to anyone on the way: development builds only.
    if (getBuildEnv() === 'development') {
      entries.push({ scheme: 'http', host: server.host, port: given ?? 80, anyPort: false });
    }
  }
  return entries;
}

/** The platform web view's origin whitelist: the same servers, and the app package's file addresses. */
export function originWhitelist(): string[] {
  const list: string[] = [];
  for (const entry of whitelistEntries()) {
    if (entry.anyPort) {
      list.push(`${entry.scheme}://${entry.host}`, `${entry.scheme}://${entry.host}:*`);
    } else {
      const port = entry.port === DEFAULT_PORTS[entry.scheme] ? '' : `:${entry.port}`;
      list.push(`${entry.scheme}://${entry.host}${port}`);
    }
  }
  if (packagePageRoot()) {
    list.push('file://*');
  }
  return list;
}

function hasDotSegment(path: string): boolean {
  let decoded = path;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return true;
  }
  return decoded.split(/[/\\]/).some(segment => segment === '..');
}

/** Whether the page at this address may use the bridge. */
export function isBridgePage(address: unknown): boolean {
  if (typeof address !== 'string' || address === '') {
    return false;
  }
  const root = packagePageRoot();
  if (root && address.startsWith(root)) {
    return !hasDotSegment(address.slice(root.length).split(/[?#]/)[0]);
  }
  const parsed = parseAddress(address);
  if (!parsed || (parsed.scheme !== 'http' && parsed.scheme !== 'https')) {
    return false;
  }
  return whitelistEntries().some(
    entry =>
      entry.scheme === parsed.scheme && entry.host === parsed.host && (entry.anyPort || entry.port === parsed.port),
  );
}

/**
 * Whether a message's sender may use the bridge. Web views report senders in three shapes: the sending
 * frame's full address (iOS), the main frame's full address (older Android web views), or only the
 * sender's origin (current Android web views: "https://host", and "file://" for every file page). An origin
 * of a web server is judged by itself; "file://" only while the main frame shows a page of the app package.
 */
export function isBridgeSender(reported: unknown, mainFrameAddress: string): boolean {
  if (reported === 'file://') {
    const root = packagePageRoot();
    return root !== '' && mainFrameAddress.startsWith(root) && isBridgePage(mainFrameAddress);
  }
  return isBridgePage(reported);
}

/**
 * Whether a navigation to `next` leaves the page at `current`. A change of the fragment alone keeps it; the
 * same address loaded again is a reload. With `historyLike` (Android, which reports a page's own history
 * changes like navigations, and cannot be told apart from them), a new address keeps the page as long as it
 * stays on the origin and on a page the bridge admits. An unknown address is always another page.
 */
export function leavesDocument(current: string, next: unknown, historyLike = false): boolean {
  if (typeof next !== 'string' || next === '' || current === '') {
    return true;
  }
  if (historyLike) {
    const a = parseAddress(current);
    const b = parseAddress(next);
    const sameOrigin = a && b && a.scheme === b.scheme && a.host === b.host && a.port === b.port;
    return !sameOrigin || !isBridgePage(next);
  }
  return next === current || next.split('#')[0] !== current.split('#')[0];
}
