// The one way a screen loads what it shows: an endpoint call tied to the screen's life.
import * as React from 'react';
import type { ApiResult, RequestExtra } from '../api';
import { keepAliveSlice, keepAliveStore } from '../core/stores/keepAlive';
import { useAsyncMemo } from '../lib/helpers/hooks';
import { toast } from '../services';

/** Any endpoint wrapper, or a function of the same shape. */
export type EndpointCall<P, D> = (params: P, extra?: RequestExtra) => Promise<ApiResult<D>>;

export type EndpointOptions<D> = {
  /** no toast of a failure's msg (the screen shows the failure itself) */
  silent?: boolean;
  /** keeps the last good data under this key across screens (emptied on sign-in); it shows at once */
  keepAlive?: string;
  /** what data is before the first success */
  initial?: D;
  /** passed to the wrapper with every call (timeout, retries) */
  extra?: RequestExtra;
};

export type EndpointState<D> = {
  /** the data of the last successful call, or the kept or initial value */
  data: D | undefined;
  /** true while a call runs */
  loading: boolean;
  /** the failed result of the last call; undefined after a success */
  error: ApiResult<D> | undefined;
  /** calls again with the same parameters */
  reload(): void;
};

const FAILED_TEXT = '加载失败，请稍后重试';

function keptValue<D>(key: string | undefined): D | undefined {
  return key === undefined ? undefined : (keepAliveStore.getState().cacheValues[key] as D | undefined);
}

/**
 * Calls `call(params)` when the screen opens and whenever params change (compared by value); null params
 * wait. A reply that arrives after newer params, a reload or the screen's end is dropped. A failure keeps
 * the data shown and toasts its msg unless `silent`.
 */
export function useEndpoint<P, D>(
  call: EndpointCall<P, D>,
  params: P | null,
  options: EndpointOptions<D> = {},
): EndpointState<D> {
  const { silent = false, keepAlive, initial, extra } = options;
  const [round, setRound] = React.useState(0);
  const [data, setData] = React.useState<D | undefined>(() => keptValue<D>(keepAlive) ?? initial);
  const paramsKey = params === null ? null : JSON.stringify(params);
  const latest = React.useRef({ call, params, extra, silent, keepAlive });
  React.useLayoutEffect(() => {
    latest.current = { call, params, extra, silent, keepAlive };
  });

  const [result, loading] = useAsyncMemo<ApiResult<D> | null>(async () => {
    const now = latest.current;
    if (now.params === null) {
      return null;
    }
    let reply: ApiResult<D>;
    try {
      // The HTTP core adds its context to the record it is given: a copy keeps the caller's params as they were.
      const sent = typeof now.params === 'object' && !Array.isArray(now.params) ? { ...now.params } : now.params;
      reply = await now.call(sent, now.extra);
    } catch (reason) {
      reply = { code: -1, msg: reason instanceof Error && reason.message ? reason.message : FAILED_TEXT };
    }
    return reply;
  }, [paramsKey, round]);

  const settled = result && 'code' in result ? (result as ApiResult<D>) : null;
  React.useEffect(() => {
    if (!settled) {
      return;
    }
    if (settled.code === 0) {
      setData(settled.data);
      if (latest.current.keepAlive !== undefined) {
        keepAliveStore.dispatch(
          keepAliveSlice.actions.setValue({ routeName: latest.current.keepAlive, newValue: settled.data }),
        );
      }
    } else if (!latest.current.silent) {
      toast(settled.msg || FAILED_TEXT);
    }
  }, [settled]);

  const reload = React.useCallback(() => setRound(n => n + 1), []);
  const waiting = params !== null && (loading || result === undefined);
  return {
    data,
    loading: waiting,
    error: settled && settled.code !== 0 ? settled : undefined,
    reload,
  };
}
