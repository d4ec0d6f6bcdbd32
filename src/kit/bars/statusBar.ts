// Status-bar heights as the bars read them.
import { Platform, StatusBar } from 'react-native';

/** The platform's status-bar height on Android (0 when it reports none). */
export const androidStatusBarHeight = () => StatusBar.currentHeight ?? 0;

/** The status bar: the platform's height on Android, the top safe-area inset elsewhere; at least 0. */
export function barHeightOf(topInset: number): number {
  return Math.max(0, (Platform.OS === 'android' ? androidStatusBarHeight() : topInset) || 0);
}
