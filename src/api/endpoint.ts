// The one factory of endpoint wrappers: each wrapper hands its caller's parameters and its own fixed
// description to the HTTP core and returns what the core returns.
import { httpCore } from './httpCore';
import type { ApiResult, HttpMethod, RequestExtra, RequestParams } from './types';

/**
 * An endpoint's fixed description. P is what the caller sends, D the shape of the reply's data; both only
 * type the wrapper (the core neither checks nor changes them). An entry that names no D answers `unknown`.
 */
export type EndpointSpec<P = RequestParams, D = unknown> = {
  method: HttpMethod;
  /** begins with "/api/" */
  path: string;
  /** heads the request's log block */
  summary: string;
  /** documentation only; the core does not read it */
  description: string;
  /** carries the types only; never set */
  readonly types?: { params: P; data: D };
};

/** The parameters of an endpoint that takes none from its caller. */
export type NoParams = Record<string, never>;

export type EndpointTable = Record<string, EndpointSpec<object, unknown>>;

/** A wrapper: params go to the core as the same record (the core's additions land in it), extra unchanged. */
export type EndpointWrapper<P = RequestParams, D = unknown> =
  Record<string, never> extends P
    ? (params?: P, extra?: RequestExtra) => Promise<ApiResult<D>>
    : (params: P, extra?: RequestExtra) => Promise<ApiResult<D>>;

/** The wrapper type of a table entry. */
export type WrapperOf<S> = S extends EndpointSpec<infer P, infer D> ? EndpointWrapper<P, D> : never;

export const get = <P extends object = RequestParams, D = unknown>(
  path: string,
  summary: string,
  description = '',
): EndpointSpec<P, D> => ({ method: 'get', path, summary, description });

export const post = <P extends object = RequestParams, D = unknown>(
  path: string,
  summary: string,
  description = '',
): EndpointSpec<P, D> => ({ method: 'post', path, summary, description });

export function createEndpoint<P, D>({
  method,
  path,
  summary,
  description,
}: EndpointSpec<P, D>): EndpointWrapper<P, D> {
  const wrapper = (params?: P, extra?: RequestExtra) =>
    httpCore(params as RequestParams | undefined, { url: path, method, extra, comments: { summary, description } });
  return wrapper as EndpointWrapper<P, D>;
}

/** One wrapper per entry, under the entry's name. */
export function createEndpoints<T extends EndpointTable>(table: T): { [K in keyof T]: WrapperOf<T[K]> } {
  const wrappers = {} as { [K in keyof T]: WrapperOf<T[K]> };
  for (const name of Object.keys(table) as (keyof T)[]) {
    wrappers[name] = createEndpoint(table[name]) as WrapperOf<T[typeof name]>;
  }
  return wrappers;
}
