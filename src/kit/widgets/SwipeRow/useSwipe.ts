// Gesture, slide and overlay state of one swipe row.
import * as React from 'react';
import { Animated, PanResponder, Platform, type GestureResponderEvent } from 'react-native';
import { SLIDE_MS, openWidth, opensOnRelease, takesTouch } from './gesture';

const useNativeDriver = Platform.OS !== 'web';

type Point = { x: number; y: number };
const pointOf = (event: GestureResponderEvent): Point => ({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY });

export function useSwipe(buttonCount: number, disabled: boolean) {
  const offset = React.useRef(new Animated.Value(0)).current;
  const [open, setOpen] = React.useState(false);
  const width = openWidth(buttonCount);
  const state = React.useRef({
    resting: 0,
    open: false,
    width,
    disabled,
    start: null as Point | null,
    last: null as Point | null,
    /** The last touch moved: a click that ends it is not for the content. */
    dragged: false,
  });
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
    const row = state.current;
    // Travel is measured from where the touch began, also when the row takes it only on a later move.
    const travel = (point: Point) => {
      row.start ??= point;
      return { dx: point.x - row.start.x, dy: point.y - row.start.y };
    };
    const takes = (event: GestureResponderEvent) => {
      const { dx, dy } = travel(pointOf(event));
      return takesTouch(dx, dy, row.open, row.disabled, row.width);
    };
    const release = () => {
      const { dx, dy } = row.last ? travel(row.last) : { dx: 0, dy: 0 };
      row.dragged = dx !== 0 || dy !== 0;
      row.start = null;
      row.last = null;
      slide(opensOnRelease(dx, row.width));
    };
    return PanResponder.create({
      onStartShouldSetPanResponderCapture: event => {
        row.start = pointOf(event);
        row.last = null;
        row.dragged = false;
        return false;
      },
      onStartShouldSetPanResponder: takes,
      onMoveShouldSetPanResponder: takes,
      onPanResponderGrant: event => {
        row.last = pointOf(event);
      },
      onPanResponderMove: event => {
        row.last = pointOf(event);
        offset.setValue(row.resting + travel(row.last).dx);
      },
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
      onShouldBlockNativeResponder: () => true,
    });
  }, [offset, slide]);

  // Browsers send a click when the button goes up after a drag, and web presses follow clicks: the click that
  // ends a swipe is kept from the content.
  const contentRef = React.useRef<any>(null);
  React.useEffect(() => {
    const node = contentRef.current;
    if (Platform.OS !== 'web' || typeof node?.addEventListener !== 'function') {
      return;
    }
    const onClick = (event: Event) => {
      if (state.current.dragged) {
        state.current.dragged = false;
        event.stopPropagation();
        event.preventDefault();
      }
    };
    node.addEventListener('click', onClick, true);
    return () => node.removeEventListener('click', onClick, true);
  }, []);

  return { offset, open, width, close, contentRef, panHandlers: responder.panHandlers };
}
