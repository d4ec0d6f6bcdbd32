// The envelope of every backend call and the settings a caller may pass with one.

/** Codes for failures on the app's side; a two-way table (name → code, code → name). */
export enum FetchStatus {
  Timeout = 9999991,
  HttpError = 9999992,
  Exception = 9999993,
  Cancelled = 9999994,
}

/** What every request resolves with: code 0 is success, anything else a failure. */
export type ApiResult<T = unknown> = {
  code: number;
  msg: string;
  data?: T;
  [member: string]: unknown;
};

/** Optional per-call settings; an absent or null field takes its default, 0 is a valid value. */
export type RequestExtra = {
  /** ms allowed for one attempt, until the reply's body has been read; default 10000 */
  timeout?: number | null;
  /** further attempts after a timed-out or failed one; default 0 */
  retryCount?: number | null;
  /** ms before each further attempt; default 1000 */
  retryDelay?: number | null;
  signal?: AbortSignal | null;
};

export type HttpMethod = 'get' | 'post';

/** The fixed description an endpoint wrapper hands to the core with every call. */
export type RequestOptions = {
  url: string;
  method: HttpMethod;
  extra?: RequestExtra;
  comments: { summary: string; description: string };
};

/** Request parameters; the core adds the supplier context to this very record. */
export type RequestParams = Record<string, unknown>;

export type ResponseInterceptor = (result: ApiResult, options: RequestOptions) => ApiResult;
