// The status-bar height for a screen, read when the screen first draws and kept for its life.
import * as React from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { statusBarHeight } from '../../lib/statusBar';

export function useCommonHook(): { barHeight: number } {
  const insets = useSafeAreaInsets();
  const [barHeight] = React.useState(() => statusBarHeight(insets.top));
  return { barHeight };
}

export default useCommonHook;
