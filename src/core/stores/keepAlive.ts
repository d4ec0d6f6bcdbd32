// keepAliveStore: the lists that screens loaded, per route, so that they show at once on the next visit.
// No provider: screens read it once when first drawn and write it on every change. The login form empties it.
// Its reducer is hand-written so that stored values stay the screens' own (not frozen).
import { configureStore, createAction, type UnknownAction } from '@reduxjs/toolkit';
import { useRoute } from '@react-navigation/native';
import * as React from 'react';

export type KeepAliveState = {
  /** keep-alive key (route name + "_" + accessor number) → the value stored last */
  cacheValues: Record<string, unknown>;
};

const setValue = createAction<{ routeName: string; newValue: unknown }>('keepAlive/setValue');
const reset = createAction('keepAlive/reset');

export function keepAliveReducer(state: KeepAliveState = { cacheValues: {} }, action: UnknownAction): KeepAliveState {
  if (setValue.match(action)) {
    return { cacheValues: { ...state.cacheValues, [action.payload.routeName]: action.payload.newValue } };
  }
  if (reset.match(action)) {
    return { cacheValues: {} };
  }
  return state;
}

export const keepAliveSlice = { name: 'keepAlive', reducer: keepAliveReducer, actions: { setValue, reset } } as const;

export const keepAliveStore = configureStore({
  reducer: keepAliveReducer,
  // any value a screen keeps may be stored, and it stays the screen's to change
  middleware: getDefault => getDefault({ serializableCheck: false, immutableCheck: false }),
});

/**
 * A per-screen value kept under the route's name and number. It starts from the stored value when that is
 * set (not 0, false or ""; an empty list counts), else from initial; setValue takes a value, not an updater.
 */
export function useKeepAliveState<T>(initial: T, number: number): [T, (newValue: T) => void] {
  const key = `${useRoute().name}_${number}`;
  const [value, setLocal] = React.useState<T>(() => {
    const stored = keepAliveStore.getState().cacheValues[key];
    return stored ? (stored as T) : initial;
  });
  const set = React.useCallback(
    (newValue: T) => {
      setLocal(() => newValue);
      keepAliveStore.dispatch(setValue({ routeName: key, newValue }));
    },
    [key],
  );
  return [value, set];
}

let nextNumber = 0;

/** An accessor with a number of its own; each screen component makes one when its code loads. */
export function createKeepAliveStateHook() {
  const number = nextNumber++;
  return function useKeepAliveStateOfScreen<T>(initial: T): [T, (newValue: T) => void] {
    return useKeepAliveState(initial, number);
  };
}

/** Empties the keep-alive store. */
export function resetKeepAliveStateStore(): void {
  keepAliveStore.dispatch(reset());
}

export default useKeepAliveState;
