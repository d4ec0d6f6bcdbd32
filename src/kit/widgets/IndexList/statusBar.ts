// Height of the status bar that headers pad for.
import { Platform, StatusBar } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Android: the platform's current height (40 when unknown); iOS: the safe-area top inset; elsewhere 0. */
export function useStatusBarHeight(): number {
  const insets = useSafeAreaInsets();
  if (Platform.OS === 'android') {
    return StatusBar.currentHeight ?? 40;
  }
  if (Platform.OS === 'ios') {
    return insets.top;
  }
  return 0;
}
