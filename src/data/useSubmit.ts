// The one way a screen sends what the user did: single-flight, with a keyed loading overlay.
import * as React from 'react';
import type { ApiResult } from '../api';
import { useAsyncPersistFn } from '../lib/helpers/hooks';
import { closeLoading, startLoading, toast } from '../services';

export type SubmitOptions<D> = {
  /** text of the loading overlay while the call runs; false for none */
  loading?: string | false;
  /** no toast of a failure's msg */
  silent?: boolean;
  /** runs only when the call answers code 0 */
  onSuccess?(data: D | undefined, result: ApiResult<D>): void | Promise<void>;
  /** runs when it answers anything else, after the toast */
  onFailure?(result: ApiResult<D>): void;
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
    let result: ApiResult<D>;
    try {
      result = await call(...args);
    } catch (reason) {
      result = { code: -1, msg: reason instanceof Error && reason.message ? reason.message : FAILED_TEXT };
    } finally {
      if (loading !== false) {
        closeLoading(key);
      }
    }
    if (result.code === 0) {
      await latest.current.onSuccess?.(result.data, result);
    } else {
      if (!silent) {
        toast(result.msg || FAILED_TEXT);
      }
      latest.current.onFailure?.(result);
    }
    return result;
  });
  return { submit, busy };
}
