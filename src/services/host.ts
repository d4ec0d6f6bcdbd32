// The host pattern: a host shows one request at a time; a newer request replaces the one on screen.
import * as React from 'react';
import { cancelResult, rnApi, type ServiceResult } from '../core/bus';

export type HostItem<O> = { seq: number; callbackId?: number; options: O };

let seq = 0;

/**
 * Listens for eventName while mounted. `item` is the request on screen (use item.seq as the key of the
 * shown component so each request starts fresh); `finish(item, result)` answers it and clears the host.
 * A replaced request, or one still on screen when the host unmounts, is answered {1, "cancel", null}.
 */
export function useServiceHost<O extends { callbackId?: number } = Record<string, any>>(eventName: string) {
  const [item, setItem] = React.useState<HostItem<O> | null>(null);
  const current = React.useRef<HostItem<O> | null>(null);

  React.useEffect(() => {
    const handler = (options: O) => {
      const previous = current.current;
      seq += 1;
      const next: HostItem<O> = { seq, callbackId: options?.callbackId, options: options ?? ({} as O) };
      current.current = next;
      setItem(next);
      if (previous) {
        rnApi.callback(previous.callbackId, cancelResult());
      }
    };
    rnApi.on(eventName, handler);
    return () => {
      rnApi.off(eventName, handler);
      const left = current.current;
      current.current = null;
      if (left) {
        rnApi.callback(left.callbackId, cancelResult());
      }
    };
  }, [eventName]);

  const finish = React.useCallback((finished: HostItem<O>, result: ServiceResult) => {
    if (current.current !== finished) {
      return; // only the request on screen can clear the host
    }
    current.current = null;
    rnApi.callback(finished.callbackId, result);
    setItem(null);
  }, []);

  return { item, finish };
}
