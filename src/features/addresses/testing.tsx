// The address screens' tests: a chef signed in afresh for each test, and screen props of a route with a
// navigation whose focus and blur the test fires.
import * as React from 'react';
import { NavigationContext } from '@react-navigation/native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setToken } from '../../core/token';
import type { ScreenProps } from '../../navigation/types';

/** Each test starts with empty storage and the seeded chef's token, logs and warnings muted. */
export function signedInAsChefEachTest() {
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await AsyncStorage.clear();
    await setToken('seed-token-chef');
  });
  afterEach(() => jest.restoreAllMocks());
}

type Listener = () => void;

/**
 * A navigation whose focus and blur the test fires, with the wrapper that makes it the screen's navigation
 * (as a navigator does) for the hooks that follow the screen's focus.
 */
export function focusableNavigation() {
  const listeners: Record<string, Listener[]> = { focus: [], blur: [] };
  let focused = true;
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    isFocused: () => focused,
    addListener: jest.fn((event: string, listener: Listener) => {
      (listeners[event] ??= []).push(listener);
      return () => listeners[event].splice(listeners[event].indexOf(listener), 1);
    }),
  };
  const fire = (event: 'focus' | 'blur') => {
    focused = event === 'focus';
    [...listeners[event]].forEach(listener => listener());
  };
  const value = navigation as unknown as React.ContextType<typeof NavigationContext>;
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <NavigationContext.Provider value={value}>{children}</NavigationContext.Provider>
  );
  return { navigation, fire, wrapper };
}

export function fakeScreen<Name extends 'Com/ManageAddress' | 'Com/CreateAddress'>(name: Name, params: unknown) {
  const { navigation, fire, wrapper } = focusableNavigation();
  const props = {
    utils: { createPopupWebview: jest.fn() },
    screen: { navigation, route: { key: name, name, params }, options: {} },
    rects: { left: 0, right: 0, top: 0, bottom: 0 },
    actions: { onOptionsChange: jest.fn() },
  } as unknown as ScreenProps<Name>;
  return { props, navigation, fire, wrapper };
}
