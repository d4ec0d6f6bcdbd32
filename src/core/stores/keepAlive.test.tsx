// Keep-alive values per route: what a list screen shows when it is opened again.
import * as React from 'react';
import { Pressable, Text } from 'react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createKeepAliveStateHook, keepAliveStore, resetKeepAliveStateStore, useKeepAliveState } from './index';

/**
 * Each call takes the next number from one counter in the module, so these two accessors keep
 * separate slots even on the same route. The numbers themselves depend on how many accessors were
 * made before.
 */
const useFriendList = createKeepAliveStateHook();
const useSecondList = createKeepAliveStateHook();

function FriendList({ next = ['李四'] }: { next?: unknown }) {
  const [list, setList] = useFriendList<unknown>(['默认']);
  return (
    <>
      <Text testID="list">{JSON.stringify(list)}</Text>
      <Pressable testID="load" onPress={() => setList(next)} />
    </>
  );
}

/**
 * useRoute finds its route in this context, so a screen can be drawn without a navigator. The hook
 * builds its key from the name alone; the route key plays no part.
 */
const onRoute = (name: string, node: React.ReactElement) => (
  <NavigationRouteContext.Provider value={{ key: `${name}-key`, name }}>{node}</NavigationRouteContext.Provider>
);

const visit = (name: string, node: React.ReactElement = <FriendList />) => render(onRoute(name, node));
const shown = () => JSON.parse(String(screen.getByTestId('list').props.children));

// The store belongs to the module and outlives every unmount, so values would leak from one test
// into the next. The accessor numbers are not reset.
beforeEach(() => resetKeepAliveStateStore());

describe('keep-alive values', () => {
  it('a second visit of the route shows the first visit’s list at once; another route keeps its own', async () => {
    const first = visit('Chef/ChefList');
    expect(shown()).toEqual(['默认']);
    await act(async () => fireEvent.press(screen.getByTestId('load')));
    expect(shown()).toEqual(['李四']);
    // Unmounting throws away the local state, so what the next visit shows can come only from the
    // store.
    first.unmount();

    const again = visit('Chef/ChefList');
    expect(shown()).toEqual(['李四']);
    again.unmount();

    // Same accessor, other route name, hence another key: nothing is stored there and the initial
    // value is shown.
    visit('Chef/AddChefFriend');
    expect(shown()).toEqual(['默认']);
  });

  // Columns are title, stored value and what the next visit shows. The hook tests the stored value
  // for truthiness: [] and {} pass, while 0, false and '' fall back to the initial value.
  it.each<[string, unknown, unknown]>([
    ['0 is not used', 0, ['默认']],
    ['false is not used', false, ['默认']],
    ['an empty text is not used', '', ['默认']],
    ['an empty list is used', [], []],
    ['an empty record is used', {}, {}],
  ])('a stored %s', async (_name, stored, expected) => {
    const first = visit('Chef/ChefList', <FriendList next={stored} />);
    await act(async () => fireEvent.press(screen.getByTestId('load')));
    // The setter also writes local state, so the screen that stored 0 shows 0. The fallback
    // applies when a later mount reads the store.
    expect(shown()).toEqual(stored);
    first.unmount();
    visit('Chef/ChefList');
    expect(shown()).toEqual(expected);
  });

  it('after a reset a screen opened again starts from its initial value', async () => {
    const first = visit('Chef/ChefList');
    await act(async () => fireEvent.press(screen.getByTestId('load')));
    // Unmounted before the reset, because a mounted screen does not follow the store and would go
    // on showing its own copy.
    first.unmount();
    resetKeepAliveStateStore();
    expect(keepAliveStore.getState().cacheValues).toEqual({});
    visit('Chef/ChefList');
    expect(shown()).toEqual(['默认']);
  });

  it('keys the values by route name and accessor number', async () => {
    function Both() {
      const [a, setA] = useFriendList('a0');
      const [b] = useSecondList('b0');
      return (
        <>
          <Text testID="list">{JSON.stringify([a, b])}</Text>
          <Pressable testID="load" onPress={() => setA('a1')} />
        </>
      );
    }
    visit('Chef/ChefList', <Both />);
    await act(async () => fireEvent.press(screen.getByTestId('load')));
    expect(shown()).toEqual(['a1', 'b0']);
    const keys = Object.keys(keepAliveStore.getState().cacheValues);
    // Drawing b with its initial value stores nothing; a key appears when a setter runs, here the
    // one of a.
    expect(keys).toHaveLength(1);
    expect(keys[0]).toMatch(/^Chef\/ChefList_\d+$/);
  });

  it('reads the store only when first drawn', async () => {
    function Reader() {
      // A fixed number makes the key predictable, Chef/ChefList_99, so the test can write to that
      // slot from outside the screen.
      const [value] = useKeepAliveState('initial', 99);
      return <Text testID="list">{JSON.stringify(value)}</Text>;
    }
    visit('Chef/ChefList', <Reader />);
    act(() => {
      keepAliveStore.dispatch({
        type: 'keepAlive/setValue',
        payload: { routeName: 'Chef/ChefList_99', newValue: 'x' },
      });
    });
    expect(shown()).toBe('initial');
  });

  it('stores a function as a value and leaves stored lists unfrozen for their screen', async () => {
    const list = [{ id: 1 }];
    const first = visit('Chef/ChefList', <FriendList next={list} />);
    await act(async () => fireEvent.press(screen.getByTestId('load')));
    // Both levels are checked, since the freezing done by Immer-based reducers reaches nested
    // records too.
    expect(Object.isFrozen(list) || Object.isFrozen(list[0])).toBe(false);
    first.unmount();

    // React would take a bare function passed to its state setter for an updater and call it, and
    // the type shown would then be "string". The hook wraps the value in a function of its own to
    // prevent that.
    const fn = () => 'not called';
    function Holder() {
      const [value, set] = useKeepAliveState<unknown>(null, 7);
      return (
        <>
          <Text testID="list">{JSON.stringify(typeof value)}</Text>
          <Pressable testID="load" onPress={() => set(fn)} />
        </>
      );
    }
    visit('Chef/ChefList', <Holder />);
    await act(async () => fireEvent.press(screen.getByTestId('load')));
    expect(shown()).toBe('function');
    // Compared by identity: the store holds the very function, not a copy or its result.
    expect(keepAliveStore.getState().cacheValues['Chef/ChefList_7']).toBe(fn);
  });
});
