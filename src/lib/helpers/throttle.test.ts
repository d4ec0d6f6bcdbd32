// The trailing-edge throttle on a fake clock: each case is a list of steps at given times and the calls seen.
import { throttle } from './throttle';

type Step = [atMs: number, action: string];

// The modern fake timers replace Date along with setTimeout, so the times that run reads from
// Date.now() and the timer inside throttle move on one clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Runs the steps ("call x", "cancel", "flush") at their times; answers [time, argument] of every call of fn. */
function run(waitMs: number, steps: Step[], untilMs = 5000): [number, string][] {
  const start = Date.now();
  const seen: [number, string][] = [];
  const throttled = throttle((text: string) => seen.push([Date.now() - start, text]), waitMs);
  for (const [at, action] of steps) {
    // Step times are absolute, so the clock moves by what is left to reach them; they must not
    // decrease. A timer due at exactly that time fires before the action: with calls at 0 and 800
    // and a window of 800, the first call has already run when the second one opens its own
    // window.
    jest.advanceTimersByTime(at - (Date.now() - start));
    if (action === 'cancel') {
      throttled.cancel();
    } else if (action === 'flush') {
      throttled.flush();
    } else {
      throttled(action.replace(/^call /, ''));
    }
  }
  // Going on to untilMs lets a window that is still open end, and it would also expose a late call
  // where the expected list is empty.
  jest.advanceTimersByTime(untilMs - (Date.now() - start));
  return seen;
}

describe('throttle', () => {
  it.each<[string, number, Step[], [number, string][]]>([
    ['one call runs at the end of its window, not before', 800, [[0, 'call 红']], [[800, '红']]],
    [
      'a burst runs once, with the last arguments',
      800,
      [
        [0, 'call 红'],
        [300, 'call 红烧'],
        [799, 'call 红烧肉'],
      ],
      [[800, '红烧肉']],
    ],
    [
      'calls that go on run at most once a window, each window opened by the first call after the last run',
      1000,
      [
        [0, 'call a'],
        [900, 'call ab'],
        [1100, 'call abc'],
        [1900, 'call abcd'],
        [2150, 'call abcde'],
      ],
      [
        [1000, 'ab'],
        [2100, 'abcd'],
        [3150, 'abcde'],
      ],
    ],
    [
      'a call in the very millisecond of the run opens a new window',
      800,
      [
        [0, 'call a'],
        [800, 'call b'],
      ],
      [
        [800, 'a'],
        [1600, 'b'],
      ],
    ],
    [
      'cancel drops the pending call',
      800,
      [
        [0, 'call a'],
        [500, 'cancel'],
      ],
      [],
    ],
    [
      'after a cancel the next call opens a window of its own',
      800,
      [
        [0, 'call a'],
        [500, 'cancel'],
        [600, 'call b'],
      ],
      [[1400, 'b']],
    ],
    [
      'flush runs the pending call at once and closes its window',
      800,
      [
        [0, 'call a'],
        [200, 'call b'],
        [300, 'flush'],
        [400, 'call c'],
      ],
      [
        [300, 'b'],
        [1200, 'c'],
      ],
    ],
    [
      'flush and cancel without a pending call do nothing',
      800,
      [
        [0, 'flush'],
        [10, 'cancel'],
      ],
      [],
    ],
  ])('%s', (_name, waitMs, steps, expected) => {
    expect(run(waitMs, steps)).toEqual(expected);
  });

  // pending follows the timer, not the arguments, so a call without arguments counts as well.
  // Advancing by exactly 800 is enough, because fire clears the timer before it calls fn.
  it('tells whether a call is pending', () => {
    const throttled = throttle(() => {}, 800);
    expect(throttled.pending()).toBe(false);
    throttled();
    expect(throttled.pending()).toBe(true);
    jest.advanceTimersByTime(800);
    expect(throttled.pending()).toBe(false);
  });
});
