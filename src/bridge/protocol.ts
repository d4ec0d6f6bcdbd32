// Reading a page's message and writing the app's reply.
import type { BridgeRequest, BridgeResult } from './types';

export type ParsedMessage = { request: BridgeRequest; hasCallbackId: boolean };

/**
 * The request in a message's text, or null for a message to drop without reply: empty text, text that is
 * not JSON, and the JSON value null. Any other JSON value is a request; one that is not a record has no
 * fields (and so matches no method).
 */
export function parseMessage(text: unknown): ParsedMessage | null {
  if (typeof text !== 'string' || text.length === 0) {
    return null;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (value === null) {
    return null;
  }
  const request: BridgeRequest = typeof value === 'object' && !Array.isArray(value) ? (value as BridgeRequest) : {};
  return { request, hasCallbackId: Object.prototype.hasOwnProperty.call(request, 'callbackId') };
}

/** The JSON text of a reply: callbackId (only when the request had one) and result ({} when there was none). */
export function replyText(message: ParsedMessage, answer: unknown): string {
  const body: Record<string, unknown> = {};
  if (message.hasCallbackId) {
    body.callbackId = message.request.callbackId;
  }
  body.result = answer === undefined ? {} : answer;
  return JSON.stringify(body);
}

/** A reply record {code, message, data} without the fields that are absent. */
export function result(code: number, message?: string, data?: unknown): BridgeResult {
  const record: BridgeResult = { code };
  if (message !== undefined) {
    record.message = message;
  }
  if (data !== undefined) {
    record.data = data;
  }
  return record;
}

/** A handler's params as a record: absent, null and values that are not records read as {}. */
export function paramsRecord(params: unknown): Record<string, any> {
  return params !== null && typeof params === 'object' && !Array.isArray(params) ? (params as Record<string, any>) : {};
}

export const NotSupported = { code: 404, message: '不支持该方法' } as const;

/** The answer to a page whose address the whitelist does not admit. */
export const Refused = { code: -1, message: '页面来源不在白名单内' } as const;

/** What a page gets when a method's handler fails before replying. */
export function failedResult(error: unknown): BridgeResult {
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return { code: -1, message: text || '执行失败' };
}
