// The provider of RoleClassifyStore and its two hooks, on a context of their own.
import * as React from 'react';
import type { UnknownAction } from '@reduxjs/toolkit';
import { Provider, createDispatchHook, createSelectorHook, type ReactReduxContextValue } from 'react-redux';
import { RoleClassifyStore, type RoleClassifyDispatch, type RoleClassifyState } from './roleClassify';

export const RoleClassifyContext = React.createContext<ReactReduxContextValue<RoleClassifyState> | null>(null);

/** Reads a part of {roleReducer, classifyReducer}; the caller re-renders when that part changes. */
export const useAppSelector: <T>(select: (state: RoleClassifyState) => T) => T =
  createSelectorHook(RoleClassifyContext);

/** The store's dispatch, for fetchRoleInfo, RoleAction.reset and fetchClassifyInfo. */
export const useAppDispatch: () => RoleClassifyDispatch = createDispatchHook(
  RoleClassifyContext as React.Context<ReactReduxContextValue<RoleClassifyState, UnknownAction> | null>,
) as () => RoleClassifyDispatch;

export function RoleClassifyProvider({
  children,
  store = RoleClassifyStore,
}: {
  children?: React.ReactNode;
  store?: typeof RoleClassifyStore;
}) {
  return (
    <Provider store={store} context={RoleClassifyContext}>
      {children}
    </Provider>
  );
}

export default RoleClassifyProvider;
