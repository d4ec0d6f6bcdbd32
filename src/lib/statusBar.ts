// The status bar's height, as headers, bars and web pages read it.
import { Platform, StatusBar } from 'react-native';

/** The height Android reports, or fallback when it reports none (no value or 0). */
export const androidStatusBarHeight = (fallback = 0) => StatusBar.currentHeight || fallback;

/** True on the platforms that have a status bar of their own (Android and iOS). */
export const hasStatusBar = () => Platform.OS === 'android' || Platform.OS === 'ios';

export type StatusBarRule = {
  /** Android's height when it reports none; 0 unless told. */
  androidFallback?: number;
  /** The height on platforms without a status bar (the web); the top inset unless told. */
  elsewhere?: (topInset: number) => number;
};

/** Android's reported height, iOS's top safe-area inset, elsewhere the rule's choice; never below 0. */
export function statusBarHeight(topInset: number, { androidFallback = 0, elsewhere }: StatusBarRule = {}): number {
  let height: number;
  if (Platform.OS === 'android') {
    height = androidStatusBarHeight(androidFallback);
  } else if (Platform.OS === 'ios' || !elsewhere) {
    height = topInset;
  } else {
    height = elsewhere(topInset);
  }
  return Math.max(0, height || 0);
}
