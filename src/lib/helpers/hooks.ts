// Per-screen asynchronous helpers: the single-flight runner of submits and the asynchronous value.
import * as React from 'react';

/**
 * [run, busy]: run calls the latest fn unless a call is still pending, in which case it returns that call's
 * promise and drops its own arguments. busy is true while a call is pending. run stays the same function.
 */
export function useAsyncPersistFn<A extends unknown[], R>(
  fn: (...args: A) => Promise<R>,
): [(...args: A) => Promise<R>, boolean] {
  const latest = React.useRef(fn);
  const pending = React.useRef<Promise<R> | null>(null);
  const [busy, setBusy] = React.useState(false);

  React.useLayoutEffect(() => {
    latest.current = fn;
  });

  const run = React.useCallback((...args: A): Promise<R> => {
    if (pending.current) {
      return pending.current;
    }
    let promise: Promise<R>;
    try {
      promise = Promise.resolve(latest.current(...args));
    } catch (error) {
      promise = Promise.reject(error);
    }
    pending.current = promise;
    setBusy(true);
    const settle = () => {
      if (pending.current === promise) {
        pending.current = null;
      }
      setBusy(false);
    };
    promise.then(settle, settle);
    return promise;
  }, []);

  return [run, busy];
}

/**
 * [value, loading, error] of factory, run again whenever dependencies change. A run whose dependencies changed
 * (or whose screen closed) before it settled is dropped; a rejection gives error and the value {}.
 */
export function useAsyncMemo<T>(
  factory: () => Promise<T>,
  dependencies: React.DependencyList,
): [T | Record<string, never> | undefined, boolean, unknown] {
  const [value, setValue] = React.useState<T | Record<string, never> | undefined>(undefined);
  const [loading, setLoading] = React.useState(false);
  const [error, setError] = React.useState<unknown>(undefined);
  const latestFactory = React.useRef(factory);

  React.useLayoutEffect(() => {
    latestFactory.current = factory;
  });

  React.useEffect(
    () => {
      let current = true;
      setLoading(true);
      let promise: Promise<T>;
      try {
        promise = Promise.resolve(latestFactory.current());
      } catch (reason) {
        promise = Promise.reject(reason);
      }
      promise.then(
        result => {
          if (current) {
            setValue(() => result);
            setLoading(false);
            setError(undefined);
          }
        },
        reason => {
          if (current) {
            setError(() => reason);
            setLoading(false);
            setValue({});
          }
        },
      );
      return () => {
        current = false;
      };
    },
    // the caller's dependency list decides when the factory runs again
    // eslint-disable-next-line react-hooks/exhaustive-deps
    dependencies,
  );

  return [value, loading, error];
}
