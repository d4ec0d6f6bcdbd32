// Gesture, slide and overlay state of one swipe row.
import * as React from 'react';
import { Animated, PanResponder, Platform } from 'react-native';
import { SLIDE_MS, openWidth, opensOnRelease, takesTouch } from './gesture';

const useNativeDriver = Platform.OS !== 'web';

export function useSwipe(buttonCount: number, disabled: boolean) {
  const offset = React.useRef(new Animated.Value(0)).current;
  const [open, setOpen] = React.useState(false);
  const width = openWidth(buttonCount);
  const state = React.useRef({ resting: 0, open: false, width, disabled });
  state.current.width = width;
  state.current.disabled = disabled;

  const slide = React.useCallback(
    (toOpen: boolean) => {
      const target = toOpen ? -state.current.width : 0;
      state.current.resting = target;
      state.current.open = toOpen;
      setOpen(toOpen);
      Animated.timing(offset, { toValue: target, duration: SLIDE_MS, useNativeDriver }).start();
    },
    [offset],
  );
  const close = React.useCallback(() => slide(false), [slide]);

  const responder = React.useMemo(() => {
    const takes = (dx: number, dy: number) => {
      const { open: isOpen, disabled: off, width: w } = state.current;
      return takesTouch(dx, dy, isOpen, off, w);
    };
    const release = (dx: number) => slide(opensOnRelease(dx, state.current.width));
    return PanResponder.create({
      onStartShouldSetPanResponder: (_, g) => takes(g.dx, g.dy),
      onMoveShouldSetPanResponder: (_, g) => takes(g.dx, g.dy),
      onPanResponderMove: (_, g) => offset.setValue(state.current.resting + g.dx),
      onPanResponderRelease: (_, g) => release(g.dx),
      onPanResponderTerminate: (_, g) => release(g.dx),
      onShouldBlockNativeResponder: () => true,
    });
  }, [offset, slide]);

  return { offset, open, width, close, panHandlers: responder.panHandlers };
}
