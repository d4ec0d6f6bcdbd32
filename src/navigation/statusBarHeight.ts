// The status bar's height: the platform's value on Android, the top safe-area inset elsewhere.
import { Platform, StatusBar } from 'react-native';

export function statusBarHeight(topInset: number): number {
  const height = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : topInset;
  return Math.max(0, height || 0);
}
