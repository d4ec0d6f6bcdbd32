// The second counter on a fake clock: the count, its end, a reset and the owner leaving.
import { act, renderHook } from '@testing-library/react-native';
import { useCountdown } from './useCountdown';

// setInterval has to be the fake one before start() is called, or tick would not move the count.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('useCountdown', () => {
  it('counts 60 down to 1, a second each, then stops and shows 60 again', () => {
    const { result } = renderHook(() => useCountdown());
    // Only the count and the running flag are compared; the two functions in slots 2 and 3 are
    // called instead.
    expect(result.current.slice(0, 2)).toEqual([60, false]);
    act(() => result.current[2]());
    expect(result.current.slice(0, 2)).toEqual([60, true]);
    // One millisecond short of a second changes nothing, which pins the tick at 1000 ms.
    tick(999);
    expect(result.current[0]).toBe(60);
    tick(1);
    expect(result.current[0]).toBe(59);
    tick(58000);
    expect(result.current.slice(0, 2)).toEqual([1, true]);
    // The tick that would show 0 ends the run, and the full count is back in the same step.
    tick(1000);
    expect(result.current.slice(0, 2)).toEqual([60, false]);
    tick(5000);
    expect(result.current.slice(0, 2)).toEqual([60, false]);
    // A timer count of 0 proves the interval was cleared, not just ignored.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reset stops the ticking and restores the full count', () => {
    const { result } = renderHook(() => useCountdown(5));
    act(() => result.current[2]());
    tick(2000);
    expect(result.current[0]).toBe(3);
    act(() => result.current[3]());
    tick(3000);
    // Three more seconds would have taken 3 down to 0, so a 5 here means the ticking has stopped.
    expect(result.current[0]).toBe(5);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a second start begins again from the full count', () => {
    const { result } = renderHook(() => useCountdown(10));
    act(() => result.current[2]());
    tick(4000);
    act(() => result.current[2]());
    expect(result.current[0]).toBe(10);
    tick(1000);
    expect(result.current[0]).toBe(9);
    // Exactly one timer: the second start cleared the first interval. Two running together would
    // take off 2 each second.
    expect(jest.getTimerCount()).toBe(1);
  });

  it('stops ticking when its owner leaves', () => {
    const { result, unmount } = renderHook(() => useCountdown());
    act(() => result.current[2]());
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
