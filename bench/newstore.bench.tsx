// 4. NewStore: how many of 50 readers of different slots re-render on SetAppState, SetDeviceInfo and one slot
// change — through StoreContext (every reader wakes) and through useStoreSelector (only the slot's readers).
import * as React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import {
  createInitialState,
  createStore,
  NewStore,
  StoreContext,
  useStoreSelector,
  type StoreAction,
  type StoreState,
} from '../src/core/store';
import { writeResult } from './results';

/**
 * A reader's slot is its index modulo the length of this array, so adding or removing an entry
 * shifts which readers share a slot and can change the exact counts expected below.
 */
const SLOTS: ((s: StoreState) => unknown)[] = [
  s => s.refreshIndex,
  s => s.mainRole,
  s => s.appstate,
  s => s.deviceInfo,
  s => s.configInfo,
  s => s.supplierModule.roleMeta,
  s => s.supplierModule.userInfo,
  s => s.supplierModule.materials,
  s => s.supplierModule.roleColor,
  s => s.chefModule.userInfo,
  s => s.chefModule.officialRecipeList,
  s => s.chefModule.basket.list,
  s => s.chefModule.defaultBasket.list,
  s => s.chefModule.defaultBasket.materials,
  s => s.chefModule.defaultBasket.actions,
  s => s.platformUserModule.userInfo,
  s => s.platformUserModule.basket.list,
];
/**
 * 50 is 2 * 17 + 16, so the first sixteen slots have three readers and the last has two. The slots
 * the actions touch are among the first: appstate, at index 2, is read by r2, r19 and r36.
 */
const READERS = 50;

/**
 * The payloads differ from the initial state that countRenders builds ('active', 390 by 844); with
 * equal values a selector would see no change and its readers would stay asleep.
 */
const ACTIONS: { name: string; action: StoreAction }[] = [
  { name: 'SetAppState', action: { type: 'SetAppState', payload: 'background' } },
  { name: 'SetDeviceInfo', action: { type: 'SetDeviceInfo', payload: { width: 400, height: 900 } } },
  { name: 'SetChefInfo (one slot)', action: { type: 'SetChefInfo', payload: { name: '王大厨' } } },
];

type Mode = 'StoreContext' | 'useStoreSelector';

/**
 * Mounts the readers on a store of their own for one mode, then dispatches the actions in turn on
 * that store. The map is keyed by reader id, so its size counts readers woken: one that renders
 * twice for an action still counts once.
 */
function countRenders(mode: Mode) {
  const commits = new Map<string, number>();
  const onRender = (id: string) => commits.set(id, (commits.get(id) ?? 0) + 1);

  // The Profiler sits inside each reader: it commits exactly when that reader renders.
  const Shown = ({ id, value }: { id: string; value: unknown }) => (
    <React.Profiler id={id} onRender={onRender}>
      <Text>{JSON.stringify(value)}</Text>
    </React.Profiler>
  );
  const ContextReader = ({ slot, id }: { slot: number; id: string }) => {
    const { state } = React.useContext(StoreContext);
    return <Shown id={id} value={SLOTS[slot](state)} />;
  };
  const SelectorReader = ({ slot, id }: { slot: number; id: string }) => (
    <Shown id={id} value={useStoreSelector(SLOTS[slot])} />
  );
  // memo stops renders that come from the parent, as id and slot stay the same, leaving only the
  // context or the selector to wake a reader. The component is made once per countRenders call; a
  // new type on each render would remount them all.
  const Reader = React.memo(mode === 'StoreContext' ? ContextReader : SelectorReader);

  const store = createStore(createInitialState('active', { width: 390, height: 844 }));
  render(
    <NewStore store={store}>
      {Array.from({ length: READERS }, (_, i) => (
        <Reader key={i} id={`r${i}`} slot={i % SLOTS.length} />
      ))}
    </NewStore>,
  );
  const result: Record<string, number> = {};
  for (const { name, action } of ACTIONS) {
    // Drops the commits of the mount, or of the action before.
    commits.clear();
    act(() => store.dispatch(action));
    result[name] = commits.size;
  }
  return result;
}

test('NewStore re-renders', () => {
  const figures = {
    readers: READERS,
    StoreContext: countRenders('StoreContext'),
    useStoreSelector: countRenders('useStoreSelector'),
  };
  writeResult('newstore', figures);
  // Counts are exact: a selector reader wakes only for its own slot (50 readers over 17 slots: 3 per slot).
  expect(figures.useStoreSelector).toEqual({ SetAppState: 3, SetDeviceInfo: 3, 'SetChefInfo (one slot)': 3 });
  // For the context mode only this action is asserted; the other two counts are just recorded.
  expect(figures.StoreContext.SetAppState).toBe(READERS);
});
