// Fetching without leaving the server's origin, and reading reply bodies up to a size.

/** The largest reply body read: more than any real reply, far less than a phone can hold. */
export const MAX_REPLY_BYTES = 8 * 1024 * 1024;
const MAX_REDIRECTS = 5;

export const TEXT_REDIRECT_REFUSED = '服务器把请求转到了其他地址，已拒绝';
export const TEXT_REPLY_TOO_LARGE = '响应内容超过8MB';

/** A redirect to another origin, or one that cannot be checked; the request was not sent there. */
export class RedirectRefused extends Error {
  constructor() {
    super(TEXT_REDIRECT_REFUSED);
    this.name = 'RedirectRefused';
  }
}

export class ReplyTooLarge extends Error {
  constructor() {
    super(TEXT_REPLY_TOO_LARGE);
    this.name = 'ReplyTooLarge';
  }
}

/** scheme://host:port of an absolute address, or null. */
export function originOf(address: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#\\]*)/.exec(address);
  if (!match) {
    return null;
  }
  const scheme = match[1].toLowerCase();
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const defaultPort = scheme === 'https' ? ':443' : scheme === 'http' ? ':80' : '';
  return `${scheme}://${authority.endsWith(defaultPort) && defaultPort ? authority.slice(0, -defaultPort.length) : authority}`;
}

/** location read against base, the way a browser resolves it. */
function resolve(location: string, base: string): string | null {
  if (/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(location)) {
    return location;
  }
  const origin = originOf(base);
  if (!origin) {
    return null;
  }
  if (location.startsWith('//')) {
    return `${origin.split(':')[0]}:${location}`;
  }
  if (location.startsWith('/')) {
    return origin + location;
  }
  const path = base.slice(origin.length).split(/[?#]/)[0];
  return origin + path.slice(0, path.lastIndexOf('/') + 1) + location;
}

/**
 * fetch that follows redirects only within the origin of url (by hand: 303, and 301/302 of a POST, go on
 * as a GET without body, as browsers do). A redirect elsewhere, or one the platform hides (an opaque
 * redirect), rejects with RedirectRefused; so does a reply that the platform has fetched from another
 * origin on its own.
 */
export async function fetchWithinOrigin(url: string, init: RequestInit): Promise<Response> {
  const origin = originOf(url);
  let current = url;
  let options: RequestInit = { ...init, redirect: 'manual' };
  for (let hop = 0; ; hop++) {
    const response = await fetch(current, options);
    if (response.type === 'opaqueredirect') {
      throw new RedirectRefused();
    }
    const location = response.headers.get('location');
    if (response.status >= 300 && response.status <= 399 && location !== null) {
      const next = resolve(location, current);
      response.body?.cancel().catch(() => {});
      if (next === null || originOf(next) !== origin || hop >= MAX_REDIRECTS) {
        throw new RedirectRefused();
      }
      const method = (options.method ?? 'GET').toUpperCase();
      if (response.status === 303 || ((response.status === 301 || response.status === 302) && method === 'POST')) {
        options = { ...options, method: 'GET', body: undefined };
      }
      current = next;
      continue;
    }
    // A platform that follows redirects itself (the phone's HTTP stack) shows where the reply came from.
    if (response.url && originOf(response.url) !== origin) {
      response.body?.cancel().catch(() => {});
      throw new RedirectRefused();
    }
    return response;
  }
}

/** The reply's body as text; rejects with ReplyTooLarge as soon as it passes limit bytes. */
export async function readTextLimited(response: Response, limit: number = MAX_REPLY_BYTES): Promise<string> {
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > limit) {
    response.body?.cancel().catch(() => {});
    throw new ReplyTooLarge();
  }
  const body = response.body;
  if (!body || typeof body.getReader !== 'function' || typeof TextDecoder === 'undefined') {
    const text = await response.text();
    if (text.length > limit) {
      throw new ReplyTooLarge();
    }
    return text;
  }
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let size = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) {
      return text + decoder.decode();
    }
    size += value.byteLength;
    if (size > limit) {
      reader.cancel().catch(() => {});
      throw new ReplyTooLarge();
    }
    text += decoder.decode(value, { stream: true });
  }
}
