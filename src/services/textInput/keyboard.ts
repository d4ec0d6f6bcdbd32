// The keyboard around an input bar: Android's resize mode and status bar, the keyboard's height.
import * as React from 'react';
import { Platform, StatusBar } from 'react-native';
import { AndroidSoftInputModes, KeyboardController, KeyboardEvents } from 'react-native-keyboard-controller';

export const FOCUS_DELAY_MS = 300;

/** The keyboard's height while the bar is mounted; sets and restores Android's input mode and status bar. */
export function useKeyboardBar(onReady?: () => void): number {
  const [height, setHeight] = React.useState(0);
  const ready = React.useRef(onReady);
  ready.current = onReady;

  React.useEffect(() => {
    const android = Platform.OS === 'android';
    if (android) {
      KeyboardController.setInputMode(AndroidSoftInputModes.SOFT_INPUT_ADJUST_RESIZE);
    }
    const shown = (event: { height?: number }) => setHeight(event?.height ?? 0);
    const subscriptions = [
      KeyboardEvents.addListener('keyboardWillShow', shown),
      KeyboardEvents.addListener('keyboardDidShow', shown),
      KeyboardEvents.addListener('keyboardWillHide', () => setHeight(0)),
    ];
    const timer = setTimeout(() => {
      if (android) {
        StatusBar.setBackgroundColor('rgba(0, 0, 0, 0.2)');
      }
      ready.current?.();
    }, FOCUS_DELAY_MS);
    return () => {
      clearTimeout(timer);
      subscriptions.forEach(subscription => subscription?.remove());
      if (android) {
        StatusBar.setBackgroundColor('transparent');
        KeyboardController.setDefaultMode();
      }
    };
  }, []);

  return height;
}

/** Dismisses the keyboard; completes once it is hidden. */
export function dismissKeyboard(): Promise<void> {
  return Promise.resolve(KeyboardController.dismiss()).catch(() => undefined);
}
