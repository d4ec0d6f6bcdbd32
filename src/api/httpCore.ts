// The one road to the backend: supplier context, query string and JSON body, headers, timeout and abort,
// retries, a log block per attempt, response interceptors, the 401 steps and the error report.
// Every request resolves with an ApiResult; nothing rejects.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { md5 } from 'js-md5';
import { BuildConfig } from '../core/buildConfig';
import { getApiBaseUrl } from '../core/env';
import { StoreSnapshot } from '../core/storageKeys';
import { getToken, removeToken } from '../core/token';
import { readCachedSupplierId } from '../lib/helpers/storedValues';
import {
  fetchWithinOrigin,
  readTextLimited,
  RedirectRefused,
  ReplyTooLarge,
  TEXT_REDIRECT_REFUSED,
} from '../lib/helpers/httpGuards';
import { toQueryString } from '../lib/helpers/queryString';
import { hasSecret, maskSecrets, SECRET_MASK, SECRET_PARAMS, withSecrets } from '../lib/helpers/secrets';
import { report } from '../lib/report/report';
import {
  FetchStatus,
  type ApiResult,
  type RequestExtra,
  type RequestOptions,
  type RequestParams,
  type ResponseInterceptor,
} from './types';

export const DEFAULT_TIMEOUT = 10000;
export const DEFAULT_RETRY_DELAY = 1000;
/** How long after a 401 further 401 replies neither remove the token nor tell the listeners. */
export const TOKEN_EXPIRY_PAUSE = 2000;

export const TEXT_CANCELLED = '请求已取消';
export const TEXT_TOKEN_EXPIRED = '登录已过期，请重新登录';
export const TEXT_TIMEOUT = '服务器出小差啦，请稍后再试(请求超时)';
/** A 200-299 reply whose JSON is not a result record. */
export const TEXT_NOT_A_RESULT = '响应格式错误';
/** A request without a body whose parameters hold a secret: it would have to carry it in its URL. */
export const TEXT_SECRET_IN_URL = '密码和验证码不能放在网址中发送，请求未发出';
/** A 414 or 431 reply: the URL that carries the parameters outgrew what the server takes. */
export const TEXT_TOO_LONG = '提交的内容过长，请删减后再试';
const TOO_LONG_STATUSES: readonly number[] = [414, 431];
const exceptionText = (message: string) => `服务器出小差啦，请稍后再试(${message})`;

/** Parameters whose values never appear in a log line or a report and travel only in a request's body. */
export { SECRET_PARAMS };
/** Endpoints whose successful data is the new bearer token. */
export const LOGIN_PATHS: readonly string[] = ['/api/chef/login', '/api/supplier/login', '/api/platform-user/login'];
const MASK = SECRET_MASK;

const cancelled = (): ApiResult => ({ code: FetchStatus.Cancelled, msg: TEXT_CANCELLED });

// ---- state of the process ----

const interceptors: ResponseInterceptor[] = [];
const expiryListeners = new Set<() => void>();
let expiryPause: ReturnType<typeof setTimeout> | null = null;

/** Adds a listener told (without arguments) when a 401 removes the token; returns its remover. */
export function onTokenExpired(listener: () => void): () => void {
  expiryListeners.add(listener);
  return () => {
    expiryListeners.delete(listener);
  };
}

/** Appends an interceptor run once on every request's final result; the remover takes out its first entry. */
export function addResponseInterceptor(interceptor: ResponseInterceptor): () => void {
  interceptors.push(interceptor);
  return () => {
    const i = interceptors.indexOf(interceptor);
    if (i >= 0) {
      interceptors.splice(i, 1);
    }
  };
}

/** The 401 steps, at most once per pause: remove the token and tell the listeners. */
export function notifyTokenExpired(): void {
  if (expiryPause !== null) {
    return;
  }
  expiryPause = setTimeout(() => {
    expiryPause = null;
  }, TOKEN_EXPIRY_PAUSE);
  removeToken().catch(() => {});
  expiryListeners.forEach(listener => {
    try {
      listener();
    } catch (error) {
      console.warn('token expiry listener failed', error);
    }
  });
}

// ---- request form ----

type Snapshot = { mainRole?: unknown; supplierModule?: { roleMeta?: { role_id?: unknown; role_type?: unknown } } };

async function readSnapshot(): Promise<Snapshot | null> {
  const text = await AsyncStorage.getItem(StoreSnapshot);
  if (text === null) {
    return null;
  }
  try {
    const parsed = JSON.parse(text);
    return parsed && typeof parsed === 'object' ? parsed : null;
  } catch {
    console.warn('StoreSnapshot is not JSON; sent without the role fields');
    return null;
  }
}

const hasValue = (value: unknown) => value !== undefined && value !== null;

/** Writes the supplier context into params, in place. */
function addSupplierContext(params: RequestParams, parentSupplierId: string, snapshot: Snapshot | null): void {
  params.parent_supplier_id = parentSupplierId;
  if (snapshot?.mainRole === 'supplier') {
    const roleMeta = snapshot.supplierModule?.roleMeta ?? {};
    if (hasValue(roleMeta.role_type)) {
      params.role_type = roleMeta.role_type;
    }
    if (hasValue(roleMeta.role_id) && params.role_id === undefined) {
      params.role_id = roleMeta.role_id;
    }
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);

const dropSecrets = (params: RequestParams) => withSecrets(params, () => undefined) as RequestParams;

const hasBody = (method: string) => {
  const upper = method.toUpperCase();
  return upper !== 'GET' && upper !== 'DELETE';
};

const jsonText = (value: unknown) => {
  try {
    return value === undefined ? 'undefined' : JSON.stringify(value);
  } catch {
    return String(value);
  }
};

const errorMessage = (error: unknown) => {
  // Errors may come from another realm (a native bridge, a test host), so no instanceof.
  const own = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : error;
  const message = typeof own === 'string' ? own : '';
  return message || 'Network Error';
};

// ---- one attempt ----

/** One attempt; resolves with its ApiResult and hands each log line to log. */
export async function executeFetch(
  params: RequestParams | undefined,
  options: RequestOptions,
  signal: AbortSignal | null | undefined,
  log: (line: string) => void,
): Promise<ApiResult> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, options.extra?.timeout ?? DEFAULT_TIMEOUT);

  if (signal?.aborted) {
    clearTimeout(timer);
    return cancelled();
  }
  const onCallerAbort = () => controller.abort();
  signal?.addEventListener('abort', onCallerAbort);

  // Settles (as a rejection) as soon as the timer or the caller's signal fires, whatever the attempt waits for.
  let stopWatching = () => {};
  const aborted = new Promise<never>((_, reject) => {
    const onAbort = () => reject(new Error('aborted'));
    controller.signal.addEventListener('abort', onAbort);
    stopWatching = () => controller.signal.removeEventListener('abort', onAbort);
  });

  const attempt = async (): Promise<ApiResult> => {
    const parentSupplierId = await readCachedSupplierId();
    const snapshot = await readSnapshot();
    const target = params ?? {};
    addSupplierContext(target, parentSupplierId, snapshot);

    const withBody = hasBody(options.method);
    // Secrets go in the body alone; a request without a body never gets this far with one.
    const query = toQueryString(dropSecrets(target));
    const url = `${getApiBaseUrl()}${options.url}?${query}`;
    const token = await getToken();
    if (controller.signal.aborted) {
      throw new Error('aborted');
    }
    log(`请求(${options.method})：${getApiBaseUrl()}${options.url}?${query}`);
    log(`请求参数： ${jsonText(maskSecrets(target))}`);

    const response = await fetchWithinOrigin(url, {
      method: options.method.toUpperCase(),
      headers: {
        appVersion: BuildConfig.appVersion,
        'Content-Type': 'application/json',
        'x-trace-id': md5(String(Date.now())),
        Authorization: `Bearer ${token}`,
      },
      body: withBody ? JSON.stringify(target) : undefined,
      signal: controller.signal,
    });
    if (response.status >= 200 && response.status <= 299) {
      const result: unknown = JSON.parse(await readTextLimited(response));
      if (!isRecord(result)) {
        return { code: FetchStatus.Exception, msg: exceptionText(TEXT_NOT_A_RESULT) };
      }
      return result as ApiResult;
    }
    response.body?.cancel().catch(() => {});
    if (response.status === 401) {
      notifyTokenExpired();
      return { code: FetchStatus.HttpError, msg: TEXT_TOKEN_EXPIRED };
    }
    console.log('response:', response.status, response.statusText);
    if (TOO_LONG_STATUSES.includes(response.status)) {
      return { code: FetchStatus.HttpError, msg: TEXT_TOO_LONG };
    }
    return { code: FetchStatus.HttpError, msg: `请求异常 ${response.status}(${response.statusText ?? ''})` };
  };

  const running = attempt();
  running.catch(() => {}); // a late failure after the attempt has ended is of no interest
  try {
    return await Promise.race([running, aborted]);
  } catch (error) {
    if (error instanceof RedirectRefused) {
      return { code: FetchStatus.HttpError, msg: TEXT_REDIRECT_REFUSED };
    }
    if (!controller.signal.aborted || error instanceof ReplyTooLarge) {
      return { code: FetchStatus.Exception, msg: exceptionText(errorMessage(error)) };
    }
    return timedOut ? { code: FetchStatus.Timeout, msg: TEXT_TIMEOUT } : cancelled();
  } finally {
    clearTimeout(timer);
    stopWatching();
    signal?.removeEventListener('abort', onCallerAbort);
  }
}

// ---- the request ----

function logBlock(options: RequestOptions, lines: string[], result: ApiResult): void {
  const { summary } = options.comments;
  const data =
    LOGIN_PATHS.includes(options.url) && result.data !== undefined ? MASK : jsonText(maskSecrets(result.data));
  console.log(
    [
      '',
      `/*****${summary} 开始*****/`,
      ...lines,
      `响应-状态码： ${result.code}`,
      `响应-状态文本： ${result.msg || 'ok'}`,
      `响应-数据：\n ${data}`,
      `/*****${summary} 结束*****/`,
      '',
    ].join('\n'),
  );
}

const wait = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

function intercept(result: ApiResult, options: RequestOptions): ApiResult {
  return interceptors.reduce((current, interceptor) => {
    try {
      return interceptor(current, options);
    } catch (error) {
      console.warn('response interceptor failed', error);
      return current;
    }
  }, result);
}

/** Sends one request, with retries on timeouts and exceptions; resolves with the final ApiResult. */
export async function httpCore(params: RequestParams | undefined, options: RequestOptions): Promise<ApiResult> {
  const extra: RequestExtra = options.extra ?? {};
  const retries = extra.retryCount ?? 0;
  const retryCount = Number.isFinite(retries) && retries > 0 ? Math.floor(retries) : 0;
  const retryDelay = extra.retryDelay ?? DEFAULT_RETRY_DELAY;
  const signal = extra.signal ?? undefined;

  let result: ApiResult = cancelled();
  const secretInUrl = !hasBody(options.method) && hasSecret(params);
  if (secretInUrl) {
    console.warn(`请求(${options.url})：${TEXT_SECRET_IN_URL}`);
    result = { code: FetchStatus.Exception, msg: TEXT_SECRET_IN_URL };
  }
  for (let n = 0; !secretInUrl && n <= retryCount; n++) {
    if (signal?.aborted) {
      return cancelled();
    }
    if (n > 0) {
      console.log(`>>> 请求(${options.url}) 第${n}次重试 (共${retryCount}次)`);
      await wait(retryDelay);
    }
    const lines: string[] = [];
    result = await executeFetch(params, options, signal, line => lines.push(line));
    logBlock(options, lines, result);
    if (result.code !== FetchStatus.Timeout && result.code !== FetchStatus.Exception) {
      break;
    }
  }

  result = intercept(result, options);
  if (result.code !== 0 && result.code !== FetchStatus.Cancelled) {
    report(maskSecrets(result)).catch(() => {});
  }
  return result;
}

export default httpCore;
