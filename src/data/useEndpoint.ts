// The one way a screen loads what it shows: an endpoint call tied to the screen's life.
import * as React from 'react';
import type { ApiResult, RequestExtra } from '../api';
import { keepAliveSlice, keepAliveStore } from '../core/stores/keepAlive';
import { toast } from '../services';
import { holdTags } from './invalidation';
import { useScreenFocus } from './useScreenFocus';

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
  /**
   * true: each focus of the screen after its first loads again; 'includingFirst': every focus loads, the first
   * included, besides the load on mount. These reloads show no spinner once a load has settled. Outside a
   * navigator nothing reloads.
   */
  reloadOnFocus?: boolean | 'includingFirst';
  /** a `useSubmit` whose `invalidates` names one of these reloads this load (without a spinner) on success */
  tags?: readonly string[];
};

export type EndpointState<D> = {
  /** the data of the last successful call, or the kept or initial value */
  data: D | undefined;
  /** true while a call runs, except the silent reloads of focus and tags */
  loading: boolean;
  /** the failed result of the last call; undefined after a success */
  error: ApiResult<D> | undefined;
  /** a call has answered code 0, with data or without: a reply without data is an empty result */
  loaded: boolean;
  /** the last answer, success or failure: a new object for each, so an effect sees every one */
  reply: ApiResult<D> | undefined;
  /** calls again with the same parameters */
  reload(): void;
};

const FAILED_TEXT = '加载失败，请稍后重试';

function keptValue<D>(key: string | undefined): D | undefined {
  return key === undefined ? undefined : (keepAliveStore.getState().cacheValues[key] as D | undefined);
}

/** A round of calls; a quiet one (focus, tags) was asked for these params and shows no spinner. */
type Ask = { round: number; quietFor: string | null };
/** The last reply, with the round and params it answered. */
type Answer<D> = { key: string; paramsKey: string; reply: ApiResult<D> };

/**
 * Calls `call(params)` when the screen opens and whenever params change (compared by value); null params
 * wait (a load that a tap starts passes null until the tap). A reply that arrives after newer params, a
 * reload or the screen's end is dropped. A failure keeps the data shown and toasts its msg unless `silent`.
 */
export function useEndpoint<P, D>(
  call: EndpointCall<P, D>,
  params: P | null,
  options: EndpointOptions<D> = {},
): EndpointState<D> {
  const { silent = false, keepAlive, initial, extra, reloadOnFocus = false, tags } = options;
  const [ask, setAsk] = React.useState<Ask>({ round: 0, quietFor: null });
  const [data, setData] = React.useState<D | undefined>(() => keptValue<D>(keepAlive) ?? initial);
  const [answer, setAnswer] = React.useState<Answer<D> | null>(null);
  const [loaded, setLoaded] = React.useState(false);
  const paramsKey = params === null ? null : JSON.stringify(params);
  const key = paramsKey === null ? null : `${ask.round} ${paramsKey}`;
  const latest = React.useRef({ call, params, paramsKey, extra, silent, keepAlive, reloadOnFocus });
  React.useLayoutEffect(() => {
    latest.current = { call, params, paramsKey, extra, silent, keepAlive, reloadOnFocus };
  });

  React.useEffect(() => {
    if (key === null || paramsKey === null) {
      return;
    }
    let live = true;
    const { call: send, params: asked, extra: given } = latest.current;
    // The HTTP core adds its context to the record it is given: a copy keeps the caller's params as they were.
    const sent = typeof asked === 'object' && asked !== null && !Array.isArray(asked) ? { ...asked } : asked;
    Promise.resolve()
      .then(() => send(sent as P, given))
      .catch((reason: unknown): ApiResult<D> => ({
        code: -1,
        msg: reason instanceof Error && reason.message ? reason.message : FAILED_TEXT,
      }))
      .then(reply => {
        if (!live) {
          return;
        }
        const now = latest.current;
        if (reply.code === 0) {
          setData(reply.data);
          setLoaded(true);
          if (now.keepAlive !== undefined) {
            keepAliveStore.dispatch(
              keepAliveSlice.actions.setValue({ routeName: now.keepAlive, newValue: reply.data }),
            );
          }
        } else if (!now.silent) {
          toast(reply.msg || FAILED_TEXT);
        }
        setAnswer({ key, paramsKey, reply: { ...reply } });
      });
    return () => {
      live = false;
    };
    // the key holds the params and the round
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  const reload = React.useCallback(() => setAsk(now => ({ round: now.round + 1, quietFor: null })), []);
  const quietReload = React.useCallback(
    () => setAsk(now => ({ round: now.round + 1, quietFor: latest.current.paramsKey })),
    [],
  );

  const { focuses } = useScreenFocus(reloadOnFocus ? undefined : null);
  React.useEffect(() => {
    const mode = latest.current.reloadOnFocus;
    if (mode && focuses >= (mode === 'includingFirst' ? 1 : 2)) {
      quietReload();
    }
  }, [focuses, quietReload]);

  const tagKey = tags && tags.length > 0 ? JSON.stringify(tags) : null;
  React.useEffect(
    () => (tagKey === null ? undefined : holdTags(JSON.parse(tagKey) as string[], quietReload)),
    [tagKey, quietReload],
  );

  const pending = key !== null && answer?.key !== key;
  // silent only once these params have had an answer
  const quiet = ask.quietFor !== null && ask.quietFor === paramsKey && answer?.paramsKey === paramsKey;
  return {
    data,
    loading: pending && !quiet,
    error: answer && answer.reply.code !== 0 ? answer.reply : undefined,
    loaded,
    reply: answer?.reply,
    reload,
  };
}
