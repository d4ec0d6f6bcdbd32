// Shared helpers: page addresses, stored ids, price texts, validators, the list guard and the per-screen async
// hooks.
import * as React from 'react';
import { Pressable, Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { BuildConfig } from '../../core/buildConfig';
import { getWebviewBaseUrl, resetEnv, setWebviewEnv } from '../../core/env';
import { MainSupplierParentId, SupplierParentId } from '../../core/storageKeys';
import {
  AllowPermissionKey,
  PageUtils,
  Routers,
  createWebviewURL,
  formatPrice,
  formatSplitPrice,
  getCacheSupplierIdValue,
  isEmptyText,
  listOf,
  useAsyncMemo,
  useAsyncPersistFn,
  validateCode,
  validateIDCardNumber,
  validatePhoneNumber,
} from './index';

/**
 * A promise that the test settles by hand, which lets it look at the state while a call is still
 * pending. The executor runs synchronously, so resolve and reject are set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('PageUtils', () => {
  // The words undefined and null count as no id, because a missing value turned into text may have
  // been stored. '0' is a real id, and the number 12 comes back as a number, not as text.
  it.each<[unknown, unknown]>([
    [undefined, ''],
    [null, ''],
    ['undefined', ''],
    ['null', ''],
    ['', ''],
    ['0', '0'],
    [12, 12],
    ['3001', '3001'],
  ])('getCacheSupplierIdValue(%p) is %p', (stored, expected) => {
    expect(getCacheSupplierIdValue(stored)).toBe(expected);
  });

  // Emptiness is narrower than falsiness: 0 and false are values, and a single space is not
  // trimmed away.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    ['undefined', true],
    ['null', true],
    ['', true],
    [0, false],
    [' ', false],
    [false, false],
    ['a', false],
  ])('isEmptyText(%p) is %p', (value, expected) => {
    expect(isEmptyText(value)).toBe(expected);
  });

  // The sign stays with the first part: -0.5 splits into -0 and 50. Turning the first part into a
  // number would lose it on display.
  it.each<[number, string, string, string]>([
    [3, '3.00', '3', '00'],
    [12.5, '12.50', '12', '50'],
    [-0.5, '-0.50', '-0', '50'],
    [1.005, '1.01', '1', '01'],
    [0, '0.00', '0', '00'],
  ])('formatPrice(%p) is %p, split %p and %p', (value, text, topPrice, subPrice) => {
    expect(formatPrice(value)).toBe(text);
    expect(formatSplitPrice(value)).toEqual({ topPrice, subPrice });
  });

  // These formatters are stricter than formatPrice of FormatUtils, which turns the text '3' into
  // 3.00 and null into 0.00. Callers cannot swap one for the other without checking their input.
  it('refuses a price that is not a number', () => {
    expect(() => formatPrice('3' as unknown as number)).toThrow(TypeError);
    expect(() => PageUtils.formatSplitPrice(null as unknown as number)).toThrow(TypeError);
  });

  describe('createWebviewURL', () => {
    const now = new Date('2026-12-28T08:00:00Z');
    // The fixed clock makes the t field predictable. The three functions left real let
    // asynchronous work queued through them finish without anyone advancing the clock.
    beforeEach(() => jest.useFakeTimers({ now, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] }));
    afterEach(async () => {
      // Real timers return first, so that the awaited resetEnv does not run on the fake clock.
      jest.useRealTimers();
      await resetEnv();
    });
    const v = encodeURIComponent(BuildConfig.appVersion);

    it('adds the cached supplier id, the version and the time after the page options', async () => {
      // The stored word undefined counts as no id, so the look-up moves on to the main supplier's
      // key and finds 88.
      await AsyncStorage.setItem(SupplierParentId, 'undefined');
      await AsyncStorage.setItem(MainSupplierParentId, '88');
      expect(await createWebviewURL('common_cropper.html', { ew: 300 })).toBe(
        `${getWebviewBaseUrl()}/common_cropper.html?ew=300&parent_supplier_id=88&appVersion=${v}&t=${now.getTime()}`,
      );
    });

    it('replaces fields of the same name in their place and encodes nested options', async () => {
      await AsyncStorage.setItem(SupplierParentId, '12');
      // t and parent_supplier_id keep the positions the caller gave them but take the new values:
      // the time replaces 1 and the stored 12 replaces 5. Only appVersion, which the caller did
      // not pass, is added at the end.
      expect(await createWebviewURL('a.html', { t: 1, o: { x: [1, 'a b'] }, parent_supplier_id: 5 })).toBe(
        `${getWebviewBaseUrl()}/a.html?t=${now.getTime()}&o%5Bx%5D%5B0%5D=1&o%5Bx%5D%5B1%5D=a%20b` +
          `&parent_supplier_id=12&appVersion=${v}`,
      );
    });

    it('reads the web-page environment when the address is made', async () => {
      await setWebviewEnv('development');
      const url = await createWebviewURL('prefetch.html');
      // With no supplier id found, the field still appears, with an empty value.
      expect(url.startsWith(`${getWebviewBaseUrl()}/prefetch.html?parent_supplier_id=&appVersion=`)).toBe(true);
    });

    it('fails with a failing store read', async () => {
      // Only the next read fails. The error has to reach the caller instead of yielding an address
      // with an empty supplier id.
      jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
      await expect(createWebviewURL('a.html')).rejects.toThrow('disk');
    });
  });
});

describe('validators', () => {
  // Exactly eleven digits pass, the first of them not 0; a space inside is refused, not removed.
  it.each<[string | undefined, boolean]>([
    ['13900000001', true],
    ['03900000001', false],
    ['139000000012', false],
    ['1390000000', false],
    ['1390000 001', false],
    ['', false],
    [undefined, false],
  ])('validatePhoneNumber(%p) is %p', (text, expected) => {
    expect(validatePhoneNumber(text)).toBe(expected);
  });

  // The code is checked as text, so a leading zero counts as one of the six digits.
  it.each<[string, boolean]>([
    ['123456', true],
    ['012345', true],
    ['12345', false],
    ['1234567', false],
    ['12345a', false],
  ])('validateCode(%p) is %p', (text, expected) => {
    expect(validateCode(text)).toBe(expected);
  });

  // Characters 7 to 14 are the birth date: 440106179001011234 reads as 1790-01-01 and fails on its
  // century. The final x is accepted in either case.
  it.each<[string, boolean]>([
    ['44010619900101123x', true],
    ['44010619900101123X', true],
    ['440106200012311234', true],
    ['440106199002311234', true], // the form only: 31 February passes
    ['440106179001011234', false], // birth year 17xx
    ['440106199013011234', false], // month 13
    ['440106199001321234', false], // day 32
    ['040106199001011234', false],
    ['4401061990010112345', false],
  ])('validateIDCardNumber(%p) is %p', (text, expected) => {
    expect(validateIDCardNumber(text)).toBe(expected);
  });
});

it('names the source tags and the consent key by their values', () => {
  expect(Object.entries(Routers).filter(([name, value]) => name !== value)).toEqual([]);
  // Adding or removing a source tag means changing this count as well.
  expect(Object.keys(Routers)).toHaveLength(6);
  // The value is a storage key: after a change, an acceptance time stored under the old key would
  // no longer be found.
  expect(AllowPermissionKey).toBe('UserAllowPermission');
});

describe('useAsyncPersistFn', () => {
  function Submit({ fn, results }: { fn: (n: number) => Promise<string>; results: Promise<string>[] }) {
    const [run, busy] = useAsyncPersistFn(fn);
    // taps starts again at 0 on each draw, so the number passed is no running total; the tests
    // count the calls of fn instead.
    let taps = 0;
    return (
      <>
        <Text testID="busy">{busy ? '提交中' : '空闲'}</Text>
        <Pressable testID="submit" onPress={() => results.push(run(++taps))} />
      </>
    );
  }

  it('two taps send one request and share its result; a tap after it settles sends again', async () => {
    const calls: number[] = [];
    // fn returns whichever deferred is current when it is called, so replacing pending later gives
    // the third tap a request of its own.
    let pending = deferred<string>();
    const fn = jest.fn((n: number) => {
      calls.push(n);
      return pending.promise;
    });
    const results: Promise<string>[] = [];
    render(<Submit fn={fn} results={results} />);
    expect(screen.getByTestId('busy')).toHaveTextContent('空闲');

    fireEvent.press(screen.getByTestId('submit'));
    fireEvent.press(screen.getByTestId('submit'));
    expect(fn).toHaveBeenCalledTimes(1);
    // Both taps must get the very same promise, not merely equal results.
    expect(results[0]).toBe(results[1]);
    expect(screen.getByTestId('busy')).toHaveTextContent('提交中');

    // Settling inside act lets the state update and redraw finish before the busy text is read.
    await act(async () => pending.resolve('ok'));
    expect(await Promise.all(results)).toEqual(['ok', 'ok']);
    expect(screen.getByTestId('busy')).toHaveTextContent('空闲');

    pending = deferred<string>();
    fireEvent.press(screen.getByTestId('submit'));
    expect(fn).toHaveBeenCalledTimes(2);
    await act(async () => pending.resolve('again'));
    expect(await results[2]).toBe('again');
  });

  it('passes a rejection on to the caller and is free again after it', async () => {
    const failing = deferred<string>();
    const { result } = renderHook(() => useAsyncPersistFn((_: number) => failing.promise));
    let first!: Promise<string>;
    act(() => {
      first = result.current[0](1);
    });
    expect(result.current[1]).toBe(true);
    await act(async () => {
      failing.reject(new Error('网络错误'));
      // The rejection is awaited inside act, so it is handled at once and the busy flag has been
      // cleared by the time act ends.
      await expect(first).rejects.toThrow('网络错误');
    });
    expect(result.current[1]).toBe(false);
  });

  it('calls the fn of the latest draw and keeps run the same', async () => {
    const { result, rerender } = renderHook(({ fn }: { fn: () => Promise<string> }) => useAsyncPersistFn(fn), {
      initialProps: { fn: async () => 'first' },
    });
    // run keeps its identity across draws, so it can stand in a dependency list, yet it must call
    // the function of the newest draw and not the one it was first made with.
    const run = result.current[0];
    rerender({ fn: async () => 'second' });
    expect(result.current[0]).toBe(run);
    let value = '';
    await act(async () => {
      value = await run();
    });
    expect(value).toBe('second');
  });
});

describe('useAsyncMemo', () => {
  it('drops the result of a run whose dependencies changed before it settled', async () => {
    // One deferred per run, taken in order of the factory calls, lets the test settle the second
    // run before the first.
    const runs = [deferred<string>(), deferred<string>()];
    let i = 0;
    const { result, rerender } = renderHook(
      ({ dep }: { dep: unknown }) => useAsyncMemo(() => runs[i++].promise, [dep]),
      {
        initialProps: { dep: 1 },
      },
    );
    expect(result.current[1]).toBe(true);
    rerender({ dep: 2 });
    await act(async () => runs[1].resolve('second'));
    expect(result.current).toEqual(['second', false, undefined]);
    // The older run settles last; without the check for a stale run, its result would overwrite
    // the newer one.
    await act(async () => runs[0].resolve('first'));
    expect(result.current).toEqual(['second', false, undefined]);
  });

  it('keeps the previous value while a new run is loading, and gives {} with the error on a rejection', async () => {
    const runs = [deferred<string>(), deferred<string>()];
    let i = 0;
    const { result, rerender } = renderHook(
      ({ dep }: { dep: unknown }) => useAsyncMemo(() => runs[i++].promise, [dep]),
      {
        initialProps: { dep: 'a' },
      },
    );
    await act(async () => runs[0].resolve('v1'));
    rerender({ dep: 'b' });
    // The tuple is value, loading, error: v1 stays visible while loading is true again.
    expect(result.current).toEqual(['v1', true, undefined]);
    const reason = new Error('失败');
    await act(async () => runs[1].reject(reason));
    // A rejection does not keep v1: the value becomes {}, so callers must expect an object without
    // the fields they read.
    expect(result.current).toEqual([{}, false, reason]);
  });

  it('does not run again while the dependencies stay the same, and drops a result after unmount', async () => {
    const run = deferred<number>();
    const factory = jest.fn(() => run.promise);
    const { rerender, unmount, result } = renderHook(({ dep }: { dep: number }) => useAsyncMemo(factory, [dep]), {
      initialProps: { dep: 1 },
    });
    // The dependency array is a new one on each draw, so the single call shows that its entries
    // are compared, not the array.
    rerender({ dep: 1 });
    expect(factory).toHaveBeenCalledTimes(1);
    const before = result.current;
    unmount();
    await act(async () => run.resolve(5));
    // toBe checks that the result object itself is unchanged, so nothing was drawn or set after
    // the unmount.
    expect(result.current).toBe(before);
  });
});

describe('listOf', () => {
  const a = { id: 1 };
  // Anything but an array gives [], and JSON text is not parsed. Inside an array only records
  // stay: null and nested arrays are dropped although typeof calls both object.
  it.each<[string, unknown, unknown[]]>([
    ['a list of records', [a, { id: 2 }], [a, { id: 2 }]],
    ['an object', { list: [a] }, []],
    ['a text', '[{"id":1}]', []],
    ['null', null, []],
    ['a list with null, a text, a number and a list among records', [null, a, 'x', 3, [a]], [a]],
  ])('%s', (_name, value, list) => {
    expect(listOf(value)).toEqual(list);
  });

  it('keeps what the given test keeps, and the list itself when all of it passes', () => {
    const texts = ['土豆', '白菜'];
    const isText = (entry: unknown) => typeof entry === 'string';
    // When nothing is dropped, the same array comes back, so its reference stays stable for code
    // that compares by identity.
    expect(listOf(texts, isText)).toBe(texts);
    expect(listOf(['土豆', null, 7], isText)).toEqual(['土豆']);
  });
});
