// The one way a screen sends what the user did: single-flight, with a keyed loading overlay.
import * as React from 'react';
import type { ApiResult } from '../api';
import { useAsyncPersistFn } from '../lib/helpers/hooks';
import { closeLoading, startLoading, toast } from '../services';
import { invalidate } from './invalidation';

export type SubmitOptions<D> = {
  /** text of the loading overlay while the call runs; false for none */
  loading?: string | false;
  /** no toast of a failure's msg */
  silent?: boolean;
  /** runs only when the call answers code 0; the overlay stays until it has finished */
  onSuccess?(data: D | undefined, result: ApiResult<D>): void | Promise<void>;
  /** runs when it answers anything else, after the toast */
  onFailure?(result: ApiResult<D>): void;
  /** after a success (and its onSuccess) every mounted `useEndpoint` holding one of these tags loads again */
  invalidates?: readonly string[];
};

export type Submit<A extends unknown[], D> = {
  /** runs the call unless one is running (then it returns that one's promise and does nothing else) */
  submit(...args: A): Promise<ApiResult<D>>;
  /** true while the call runs */
  busy: boolean;
};

const FAILED_TEXT = '操作失败，请稍后重试';
let nextKey = 0;

export function useSubmit<A extends unknown[], D>(
  call: (...args: A) => Promise<ApiResult<D>>,
  options: SubmitOptions<D> = {},
): Submit<A, D> {
  const latest = React.useRef(options);
  React.useLayoutEffect(() => {
    latest.current = options;
  });
  const [key] = React.useState(() => `submit_${nextKey++}`);

  const [submit, busy] = useAsyncPersistFn(async (...args: A): Promise<ApiResult<D>> => {
    const { loading = '', silent = false } = latest.current;
    if (loading !== false) {
      startLoading(loading, key);
    }
    try {
      let result: ApiResult<D>;
      try {
        result = await call(...args);
      } catch (reason) {
        result = { code: -1, msg: reason instanceof Error && reason.message ? reason.message : FAILED_TEXT };
      }
      const now = latest.current;
      if (result.code === 0) {
        try {
          await now.onSuccess?.(result.data, result);
        } finally {
          if (now.invalidates?.length) {
            invalidate(now.invalidates);
          }
        }
      } else {
        if (!silent) {
          toast(result.msg || FAILED_TEXT);
        }
        now.onFailure?.(result);
      }
      return result;
    } finally {
      // the screen takes no taps until the success path (storage, navigation) has run
      if (loading !== false) {
        closeLoading(key);
      }
    }
  });
  return { submit, busy };
}
