// The on-screen keyboard's height while it shows, 0 otherwise; the editors' focus on opening.
import * as React from 'react';
import { Keyboard, type TextInput } from 'react-native';

export function useKeyboardHeight(): number {
  const [height, setHeight] = React.useState(0);
  React.useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', event => setHeight(event?.endCoordinates?.height ?? 0));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** Focuses the input again a moment after the editor becomes visible. */
export const FOCUS_DELAY_MS = 100;

export function useFocusWhenVisible(input: React.RefObject<TextInput | null>, visible: boolean | undefined) {
  React.useEffect(() => {
    if (!visible) {
      return;
    }
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [input, visible]);
}
