// A trailing-edge throttle for search fields: the first call after a quiet time opens a window, calls inside
// it open none, and when the window ends fn runs once with the arguments of the last call.

export type Throttled<A extends unknown[]> = ((...args: A) => void) & {
  /** drops the pending call, if any; nothing runs at the window's end */
  cancel(): void;
  /** runs the pending call now, if any, and closes its window */
  flush(): void;
  /** true while a call waits for its window to end */
  pending(): boolean;
};

export function throttle<A extends unknown[]>(fn: (...args: A) => void, waitMs: number): Throttled<A> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let lastArgs: A | null = null;

  const fire = () => {
    const args = lastArgs;
    timer = null;
    lastArgs = null;
    if (args) {
      fn(...args);
    }
  };

  const throttled = (...args: A) => {
    lastArgs = args;
    if (timer === null) {
      timer = setTimeout(fire, waitMs);
    }
  };

  return Object.assign(throttled, {
    cancel() {
      if (timer !== null) {
        clearTimeout(timer);
      }
      timer = null;
      lastArgs = null;
    },
    flush() {
      if (timer !== null) {
        clearTimeout(timer);
        fire();
      }
    },
    pending: () => timer !== null,
  });
}
