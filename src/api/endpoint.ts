// The one factory of endpoint wrappers: each wrapper hands its caller's parameters and its own fixed
// description to the HTTP core and returns what the core returns.
import { httpCore } from './httpCore';
import type { ApiResult, HttpMethod, RequestExtra, RequestParams } from './types';

export type EndpointSpec = {
  method: HttpMethod;
  /** begins with "/api/" */
  path: string;
  /** heads the request's log block */
  summary: string;
  /** documentation only; the core does not read it */
  description: string;
};

export type EndpointTable = Record<string, EndpointSpec>;

/**
 * A wrapper: params go to the core as the same record (the core's additions land in it), extra unchanged.
 * T is the shape of data in the caller's eyes; the wrapper neither checks nor changes the result.
 */
export type EndpointWrapper = <T = any>(params?: RequestParams, extra?: RequestExtra) => Promise<ApiResult<T>>;

export const get = (path: string, summary: string, description = ''): EndpointSpec => ({
  method: 'get',
  path,
  summary,
  description,
});

export const post = (path: string, summary: string, description = ''): EndpointSpec => ({
  method: 'post',
  path,
  summary,
  description,
});

export function createEndpoint({ method, path, summary, description }: EndpointSpec): EndpointWrapper {
  return (params, extra) => httpCore(params, { url: path, method, extra, comments: { summary, description } });
}

/** One wrapper per entry, under the entry's name. */
export function createEndpoints<T extends EndpointTable>(table: T): { [K in keyof T]: EndpointWrapper } {
  const wrappers = {} as { [K in keyof T]: EndpointWrapper };
  for (const name of Object.keys(table) as (keyof T)[]) {
    wrappers[name] = createEndpoint(table[name]);
  }
  return wrappers;
}
