// A picker's search through useEndpoint: each search carries a number, and only the reply to the latest one
// counts. While the search is null (the sheet closed, the field cleared) no reply counts at all.
import * as React from 'react';
import type { ApiResult } from '../../../api';
import { useEndpoint } from '../../../data';

export type LatestSearch<P> = { seq: number; params: P };

type Answer<D> = { seq: number; reply: ApiResult<D> };

const FAILED: ApiResult<never> = { code: -1, msg: '' };

/** The numbered search to set: each call gives a new number. */
export function useSearchNumbers() {
  const last = React.useRef(0);
  return React.useCallback(<P>(params: P): LatestSearch<P> => ({ seq: (last.current += 1), params }), []);
}

/**
 * `reply` is the answer to `search` once it is in (undefined before and while `search` is null); `loading`
 * is true from a search until its own answer. A thrown call answers a failure and is written to the console
 * after `errorLabel`.
 */
export function useLatestSearch<P extends object, D>(
  call: (params: P) => Promise<ApiResult<D>>,
  search: LatestSearch<P> | null,
  errorLabel: string,
): { loading: boolean; reply: ApiResult<D> | undefined } {
  const tagged = React.useCallback(
    async ({ seq, params }: LatestSearch<P>): Promise<ApiResult<Answer<D>>> => {
      let reply: ApiResult<D>;
      try {
        // the HTTP core adds its context to the record it is given, at any depth: the search in state stays
        // as it was (a changed record would be a new search)
        reply = await call(JSON.parse(JSON.stringify(params)) as P);
      } catch (error) {
        console.log(errorLabel, error);
        reply = FAILED;
      }
      return { code: 0, msg: '', data: { seq, reply } };
    },
    [call, errorLabel],
  );
  const { data } = useEndpoint(tagged, search, { silent: true });
  const reply = search && data && data.seq === search.seq ? data.reply : undefined;
  return { loading: search !== null && reply === undefined, reply };
}
