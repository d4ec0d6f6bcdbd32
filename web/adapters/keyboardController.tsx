// Web stand-in for react-native-keyboard-controller: the browser moves the page for its own keyboard, so the
// provider is a plain full-size view and the controller's calls do what the package's web build does (nothing).
// The package itself would pull react-native-reanimated into the main chunk for that.
import * as React from 'react';
import { StyleSheet, View } from 'react-native';

const NOOP = () => {};
const subscription = { remove: NOOP };

export enum AndroidSoftInputModes {
  SOFT_INPUT_ADJUST_NOTHING = 48,
  SOFT_INPUT_ADJUST_PAN = 32,
  SOFT_INPUT_ADJUST_RESIZE = 16,
  SOFT_INPUT_ADJUST_UNSPECIFIED = 0,
}

export const KeyboardEvents = {
  addListener: (_name: string, _listener: (event: { height?: number }) => void) => subscription,
};

export const KeyboardController = {
  setDefaultMode: NOOP,
  setInputMode: (_mode: number) => {},
  setFocusTo: (_direction: string) => {},
  preload: NOOP,
  setTranslucent: (_translucent: boolean) => {},
  dismiss: (_options?: { keepFocus?: boolean; animated?: boolean }) => Promise.resolve(),
  isVisible: () => false,
  state: () => ({ height: 0, duration: 0, timestamp: 0, target: -1, type: 'default', appearance: 'light' }),
};

export function KeyboardProvider({ children }: { children?: React.ReactNode }) {
  return <View style={styles.container}>{children}</View>;
}

const styles = StyleSheet.create({ container: { flex: 1 } });
