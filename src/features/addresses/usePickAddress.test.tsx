// The picker row's default search and hand-off, on fake timers.
import { act, renderHook } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AddressRecord } from '../../api/models';
import { usePickAddress } from './usePickAddress';
import { queryDefaultAddress } from './addressApi';
import { createTestNavigation, navigationWrapper } from '../../navigation/testing';

// Checks when the picker row searches for a default address and how it takes one handed over
// through storage. jest.mock is hoisted above the imports, so the hook gets the mocked query,
// while the hand-off runs against AsyncStorage. Each test renders the hook through setup, moves
// the fake clock or fires blur and focus, then looks at the shown address, the onChange calls and
// the stored key. Fake timers make the wait exact, but promises still need an async act to settle.
jest.mock('./addressApi', () => ({ queryDefaultAddress: jest.fn() }));
const query = queryDefaultAddress as jest.MockedFunction<typeof queryDefaultAddress>;

const home: AddressRecord = {
  id: 5001,
  name: '张三',
  address_area_code: '440106',
  address_detail: '天河路385号',
  phone1: '13800138000',
  is_default: true,
};
const picked: AddressRecord = {
  id: 5002,
  name: '王大厨',
  address_area_code: '440104',
  address_detail: '北京路168号',
  phone1: '13900000001',
};

/**
 * Renders one row with its own navigation and onChange spy. Rerendering replaces all the initial
 * props, so a test must pass data and platform again each time.
 */
function setup(data: unknown, platform: 'chef' | 'supplier' = 'chef', chefId?: unknown) {
  const navigation = createTestNavigation();
  const wrapper = navigationWrapper(navigation);
  const fire = (event: 'focus' | 'blur') => navigation.emit(event);
  const onChange = jest.fn();
  const view = renderHook(
    (props: { data: unknown; platform: 'chef' | 'supplier'; chefId?: unknown }) =>
      usePickAddress({ ...props, onChange }),
    { initialProps: { data, platform, chefId }, wrapper },
  );
  /** Another screen over the row's, and back. */
  const focusScreen = async () => {
    // Blur comes first so that the focus is a real return to the screen, which is what makes the
    // hook read its key again.
    await act(async () => {
      fire('blur');
      fire('focus');
    });
    // A second empty act lets the storage read and the state updates that follow it settle before
    // the test asserts.
    await act(async () => {});
  };
  return { ...view, onChange, focusScreen };
}

/**
 * Settles pending promises without moving the fake clock.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  jest.useFakeTimers();
  // Clears both the recorded calls and the reply set by the previous test, so each test has to set
  // its own.
  query.mockReset();
  // Returning the promise makes Jest wait for empty storage before the test starts.
  return AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('the default search', () => {
  it.each<[string, unknown]>([
    ['undefined', undefined],
    ['null', null],
    ['{}', {}],
    ['[]', []],
  ])('fills an empty row (%s) 2000 ms after it shows', async (_, data) => {
    query.mockResolvedValue(home);
    const { result, onChange } = setup(data);
    // Stops one millisecond short of the delay: 1999 must not query, and the next 1 reaches 2000
    // and must.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(query).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    await flush();
    // setup got no chefId here, and the hook turns undefined into an empty text.
    expect(query).toHaveBeenCalledWith('chef', '');
    expect(result.current.shown).toEqual(home);
    expect(onChange).toHaveBeenCalledWith(home);
  });

  it('never searches for a form that has an address', async () => {
    const { result } = setup(picked);
    // 5000 is well past the 2000 delay, so the timer has fired and its check of the shown address
    // has stopped the query.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(query).not.toHaveBeenCalled();
    expect(result.current.shown).toEqual(picked);
  });

  it('drops a late reply once the user picked an address', async () => {
    // Keeps the promise's resolver, so the test decides when the reply arrives.
    let answer: (value: AddressRecord | undefined) => void = () => undefined;
    query.mockReturnValue(new Promise(resolve => (answer = resolve)));
    const { result, onChange, focusScreen } = setup(undefined);
    await act(async () => jest.advanceTimersByTime(2000));
    expect(query).toHaveBeenCalledTimes(1);
    // Stands for the book or the editor writing the user's choice while the query is still open.
    await AsyncStorage.setItem(result.current.uniqueId, JSON.stringify(picked));
    await focusScreen();
    await act(async () => answer(home));
    expect(result.current.shown).toEqual(picked);
    // Comparing the whole call list proves that home was not reported either before or after
    // picked.
    expect(onChange.mock.calls).toEqual([[picked]]);
  });

  it('does not search after an earlier hand-off', async () => {
    const { result, onChange, focusScreen } = setup(undefined);
    await AsyncStorage.setItem(result.current.uniqueId, JSON.stringify(picked));
    // The hand-off lands before the clock moves, so when the timer fires at 2000 the row already
    // holds an address.
    await focusScreen();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(query).not.toHaveBeenCalled();
    expect(onChange.mock.calls).toEqual([[picked]]);
  });

  it('drops the reply of a row that closed', async () => {
    let answer: (value: AddressRecord | undefined) => void = () => undefined;
    query.mockReturnValue(new Promise(resolve => (answer = resolve)));
    const { onChange, unmount } = setup(undefined);
    await act(async () => jest.advanceTimersByTime(2000));
    // The query has already started, so clearing the timer no longer helps; the reply is dropped
    // because the cleanup turned live off.
    unmount();
    await act(async () => answer(home));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('restarts the wait when the chef changes, and sends the chef as text', async () => {
    query.mockResolvedValue(undefined);
    const { rerender, onChange } = setup(undefined, 'supplier', 101);
    await act(async () => jest.advanceTimersByTime(1500));
    rerender({ data: undefined, platform: 'supplier', chefId: 102 });
    // 3000 ms have passed in all, but only 1500 since the chef changed from 101 to 102, so the
    // restarted wait is not over.
    await act(async () => jest.advanceTimersByTime(1500));
    expect(query).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(500));
    // The 500 more complete 2000 ms for chef 102. A single call also shows that the timer for 101
    // was cancelled.
    expect(query.mock.calls).toEqual([['supplier', '102']]);
    await flush();
    // The query found no default, so the form hears nothing.
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('the hand-off on focus', () => {
  it('takes the address, tells the form and removes the key', async () => {
    const { result, onChange, focusScreen } = setup(picked);
    await AsyncStorage.setItem(result.current.uniqueId, JSON.stringify(home));
    await focusScreen();
    expect(result.current.shown).toEqual(home);
    expect(onChange).toHaveBeenCalledWith(home);
    // The key is gone once the row has taken the address, so a later focus does not apply it
    // again.
    expect(await AsyncStorage.getItem(result.current.uniqueId)).toBeNull();
  });

  it('keeps the address and the key when the value is not JSON', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { result, onChange, focusScreen } = setup(picked);
    await AsyncStorage.setItem(result.current.uniqueId, '{broken');
    await focusScreen();
    expect(result.current.shown).toEqual(picked);
    expect(onChange).not.toHaveBeenCalled();
    // Only a taken address removes its key, so the unreadable text stays in storage.
    expect(await AsyncStorage.getItem(result.current.uniqueId)).toBe('{broken');
  });

  it('follows a non-empty data without calling onChange; an empty one keeps the shown address', async () => {
    const { result, rerender, onChange } = setup(picked);
    await flush();
    // This change comes from the form itself, so reporting it back through onChange would be an
    // echo.
    rerender({ data: home, platform: 'chef' });
    expect(result.current.shown).toEqual(home);
    rerender({ data: {}, platform: 'chef' });
    expect(result.current.shown).toEqual(home);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('makes a key of its own format per row', async () => {
    const a = setup(undefined).result.current.uniqueId;
    const b = setup(undefined).result.current.uniqueId;
    await flush();
    // Digits, then nine characters from 0-9 and a-z; the second row shows that keys are not
    // shared.
    expect(a).toMatch(/^address_\d+_[0-9a-z]{9}$/);
    expect(a).not.toBe(b);
  });
});
