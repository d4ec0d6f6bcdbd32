// NewStore: the app-wide state of the signed-in user, changed only through DispatchAction.
// StoreContext gives {state, dispatch} (its readers re-render on every action); useStoreSelector re-renders
// a reader only when the part it selects changes.
import * as React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StoreSnapshot } from '../storageKeys';
import { applyAction, createInitialState, snapshotText, type StoreAction, type StoreState } from './state';

export type Dispatch = (action: StoreAction) => void;

export type StoreHandle = {
  getState(): StoreState;
  dispatch: Dispatch;
  subscribe(listener: () => void): () => void;
};

/** Makes the store that one NewStore provider holds. */
export function createStore(initial: StoreState = createInitialState()): StoreHandle {
  const frozenInitial = JSON.parse(JSON.stringify(initial)) as StoreState;
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    dispatch(action) {
      state = applyAction(state, action, frozenInitial);
      // The snapshot follows every action; writes are issued in order and not awaited.
      AsyncStorage.setItem(StoreSnapshot, snapshotText(state)).catch(() => {});
      listeners.forEach(listener => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type StoreContextValue = { state: StoreState; dispatch: Dispatch };

const noop: Dispatch = () => {};

export const StoreContext = React.createContext<StoreContextValue>({ state: createInitialState(), dispatch: noop });

// The store handle itself never changes, so readers through it are not woken by the provider.
const StoreHandleContext = React.createContext<StoreHandle | null>(null);

export function NewStore({ children, store: given }: { children?: React.ReactNode; store?: StoreHandle }) {
  const [store] = React.useState(() => given ?? createStore());
  const state = React.useSyncExternalStore(store.subscribe, store.getState, store.getState);
  const value = React.useMemo(() => ({ state, dispatch: store.dispatch }), [state, store]);
  return (
    <StoreHandleContext.Provider value={store}>
      <StoreContext.Provider value={value}>{children}</StoreContext.Provider>
    </StoreHandleContext.Provider>
  );
}

// Outside a provider the selector reads a store of its own that never changes.
let detachedStore: StoreHandle | null = null;
const detached = (): StoreHandle => {
  if (!detachedStore) {
    const state = createInitialState();
    detachedStore = { getState: () => state, dispatch: noop, subscribe: () => () => {} };
  }
  return detachedStore;
};

/** Reads a part of the state; the caller re-renders only when that part changes (by identity). */
export function useStoreSelector<T>(selector: (state: StoreState) => T): T {
  const store = React.useContext(StoreHandleContext) ?? detached();
  const getSnapshot = () => selector(store.getState());
  return React.useSyncExternalStore(store.subscribe, getSnapshot, getSnapshot);
}

/** The dispatch of the nearest store; stable across renders. */
export function useStoreDispatch(): Dispatch {
  return (React.useContext(StoreHandleContext) ?? detached()).dispatch;
}

export default NewStore;
