// The wheel frame (a band across its middle, columns side by side) and its scrolling columns.
import * as React from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Text from '../../kit/primitives/Text';
import { FontSize } from '../../kit/style/FontSize';
import { hasSelection, snapIndex, spacerHeight } from './wheel';

/**
 * The value identifies a row: a column compares it with === to find the selection and uses its
 * text in keys and test ids.
 */
export type PickerRow = { label: string; value: unknown; [extra: string]: unknown };

/**
 * A pickerContentHeight of 0 means the frame is not measured yet, and columns draw nothing until
 * it is. The band, the rows and the snapping must all use the same itemHeight, or rows come to
 * rest beside the band.
 */
export type PickerContextValue = { pickerContentHeight: number; itemHeight: number };
export const PickerContext = React.createContext<PickerContextValue>({ pickerContentHeight: 0, itemHeight: 50 });

export type PickerProps = { itemHeight?: number; style?: StyleProp<ViewStyle>; children?: React.ReactNode };

/** The frame, the band across its middle and the row of columns. */
export const PickerStyles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'stretch', height: '100%' },
  band: { position: 'absolute', left: 0, right: 0, backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  columns: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
});

/** A column, its rows (their height is the frame's row height) and their labels. */
export const PickerColumnStyles = StyleSheet.create({
  column: { flex: 1, height: '100%' },
  row: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: FontSize.Default, color: '#222' },
});

/**
 * Learns its own height from the layout event and hands it to the columns through the context. A
 * frame 250 high with rows of 50 puts the band's top at 125 - 25 = 100.
 */
function PickerBase({ itemHeight = 50, style, children }: PickerProps) {
  const [height, setHeight] = React.useState(0);
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  // Memoized so that a render with unchanged measures does not force every column to render
  // through the context.
  const value = React.useMemo(() => ({ pickerContentHeight: height, itemHeight }), [height, itemHeight]);
  return (
    <View testID="form-picker" style={[PickerStyles.frame, style]} onLayout={onLayout}>
      {height > 0 ? (
        <View style={[PickerStyles.band, { top: height / 2 - itemHeight / 2, height: itemHeight }]} />
      ) : null}
      <View style={PickerStyles.columns}>
        <PickerContext.Provider value={value}>{children}</PickerContext.Provider>
      </View>
    </View>
  );
}

export type PickerColumnProps = {
  pickData: PickerRow[];
  selectedValue?: unknown;
  onChange?: (row: PickerRow) => void;
  activeTextStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** How long the browser's scrolling must rest before the column snaps (it reports no drag or fling end). */
export const WEB_REST_MS = 120;
const isWeb = Platform.OS === 'web';

/**
 * The scroll position belongs to the column: selectedValue places it without a report, and a
 * user's scroll ends in snap, which aligns the list, highlights the row and reports it. Native
 * platforms reach snap through the drag and momentum events; in a browser it is reached by a rest
 * timer or by releasing the mouse.
 */
function PickerColumnBase({ pickData, selectedValue, onChange, activeTextStyle, testID }: PickerColumnProps) {
  const { pickerContentHeight: frame, itemHeight } = React.useContext(PickerContext);
  const list = React.useRef<ScrollView>(null);
  // Index of the highlighted row; -1 highlights none.
  const [active, setActive] = React.useState(-1);
  // The last known scroll position. The rest timer and the mouse handlers have no scroll event to
  // read it from.
  const offset = React.useRef(0);
  const ownScroll = React.useRef<number | null>(null); // the offset our own scrollTo asked for
  // A snap waiting to see whether a fling follows the end of a drag.
  const releaseTimer = React.useRef<ReturnType<typeof setTimeout> | null>(null);
  const restTimer = React.useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set while a mouse button holds the column: where the drag began and the offset it began from.
  const mouse = React.useRef<{ startY: number; startOffset: number } | null>(null);
  // True while a finger or pen is down in a browser; the rest timer does not snap in that time.
  const touching = React.useRef(false);
  const userScrolled = React.useRef(false); // a scroll since the pointer went down that was not our own
  // Rows and callback are read through refs, so timers started in an earlier render still see the
  // newest ones and snap keeps its identity.
  const rows = React.useRef(pickData);
  rows.current = pickData;
  const changed = React.useRef(onChange);
  changed.current = onChange;

  // The target is recorded before scrolling so that onScroll can recognise the resulting event as
  // the column's own and not as a user's move.
  const jump = React.useCallback((y: number) => {
    ownScroll.current = y;
    offset.current = y;
    list.current?.scrollTo({ y, animated: false });
  }, []);

  // Offset 75 with rows of 50 chooses row 2 and scrolls to 100, while 74 chooses row 1. The row is
  // reported even if it was already selected. An empty list neither scrolls nor reports.
  const snap = React.useCallback(
    (at: number) => {
      const data = rows.current;
      if (data.length === 0) {
        return;
      }
      const index = snapIndex(at, itemHeight, data.length);
      jump(index * itemHeight);
      setActive(index);
      changed.current?.(data[index]);
    },
    [itemHeight, jump],
  );

  // Callers may build a new array on each render. Comparing the values as text repositions the
  // wheel when the rows really differ, and not when just the array or a label is new.
  const valuesKey = JSON.stringify(pickData.map(row => row.value));
  React.useEffect(() => {
    if (frame <= 0) {
      return;
    }
    // Positioning waits for a timer turn, and the cleanup drops it if the frame, rows or selection
    // change first. A value hasSelection rejects leaves the wheel where it is; a value without a
    // row sends it to the top with no highlight.
    const timer = setTimeout(() => {
      const data = rows.current;
      if (!hasSelection(selectedValue) || data.length === 0) {
        return;
      }
      const index = data.findIndex(row => row.value === selectedValue);
      jump(index >= 0 ? index * itemHeight : 0);
      setActive(index);
    }, 0);
    return () => clearTimeout(timer);
  }, [frame, itemHeight, selectedValue, valuesKey, jump]);

  // The refs are read at unmount, not at mount, so the timers pending at that moment are the ones
  // cleared and no snap reports from a column that is gone.
  React.useEffect(
    () => () => {
      [releaseTimer.current, restTimer.current].forEach(timer => timer && clearTimeout(timer));
    },
    [],
  );

  const atOf = (event: NativeSyntheticEvent<NativeScrollEvent>) => event.nativeEvent?.contentOffset?.y ?? 0;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = atOf(event);
    offset.current = y;
    if (!isWeb) {
      return;
    }
    // The column's own scrolling must not count as a user's, or every snap would start another.
    // The tolerance of under 1 allows for an offset that comes back rounded, and the mark is used
    // up by one matching event.
    if (ownScroll.current !== null && Math.abs(y - ownScroll.current) < 1) {
      ownScroll.current = null;
      return;
    }
    userScrolled.current = true;
    restAfterwards();
  };

  // The browser tells no end of a drag or fling: snap once the scrolling has rested and no pointer holds it.
  const restAfterwards = () => {
    // Each further scroll event restarts the wait, so the snap comes WEB_REST_MS after the last
    // one.
    if (restTimer.current) {
      clearTimeout(restTimer.current);
    }
    restTimer.current = setTimeout(() => {
      restTimer.current = null;
      // A column still held is left alone, and releasing it leads to its own snap or a new wait.
      // Clearing userScrolled first makes one scroll give one snap.
      if (!touching.current && !mouse.current && userScrolled.current) {
        userScrolled.current = false;
        snap(offset.current);
      }
    }, WEB_REST_MS);
  };

  const onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = atOf(event);
    if (releaseTimer.current) {
      clearTimeout(releaseTimer.current);
    }
    // The offset is taken at release, but the snap is put off one timer turn so that
    // onMomentumScrollBegin can cancel it. Without that, a fling would report the row under the
    // release as well as the one where it rests.
    releaseTimer.current = setTimeout(() => {
      releaseTimer.current = null;
      snap(at);
    }, 0);
  };
  const onMomentumScrollBegin = () => {
    if (releaseTimer.current) {
      clearTimeout(releaseTimer.current);
      releaseTimer.current = null;
    }
  };
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => snap(atOf(event));

  // A mouse drag does not scroll a browser list by itself: the column follows it and snaps on release.
  const webMouse = isWeb
    ? {
        onPointerDown: (event: any) => {
          // Fingers and pens scroll the list natively, so they are just marked as holding it.
          if (event.nativeEvent?.pointerType !== 'mouse') {
            touching.current = true;
            return;
          }
          mouse.current = { startY: event.nativeEvent.clientY, startOffset: offset.current };
          // Capturing the pointer keeps the move and release events coming when the mouse leaves
          // the column during a drag.
          event.nativeEvent.target?.setPointerCapture?.(event.nativeEvent.pointerId);
        },
        onPointerMove: (event: any) => {
          const drag = mouse.current;
          if (drag) {
            // The content moves with the mouse: from offset 50, a drag 30 upwards gives 80.
            // Negative offsets are cut to 0, and snap keeps the lower end within the rows.
            const y = Math.max(0, drag.startOffset - (event.nativeEvent.clientY - drag.startY));
            offset.current = y;
            ownScroll.current = y;
            userScrolled.current = true;
            list.current?.scrollTo({ y, animated: false });
          }
        },
        onPointerUp: () => {
          touching.current = false;
          if (mouse.current) {
            mouse.current = null;
            if (userScrolled.current) {
              userScrolled.current = false; // a click without a drag moves nothing
              snap(offset.current);
            }
            return;
          }
          restAfterwards(); // a finger lifted after the scrolling had already stopped
        },
        // Browsers also cancel a touch when they take it over for scrolling. The hold ends without
        // a snap, and the scroll events that follow start the rest timer.
        onPointerCancel: () => {
          touching.current = false;
          mouse.current = null;
        },
      }
    : {};

  // This return has to stay below all the hooks, which must run in the same order on every render.
  if (frame <= 0) {
    return null;
  }
  // Equal space above and below lets the first and last rows reach the band, and makes row n sit
  // there at offset n * itemHeight.
  const spacer = spacerHeight(frame, itemHeight);
  // The index in the row keys keeps them unique when two rows share a value; selection by value
  // then finds the first of them.
  return (
    <View style={PickerColumnStyles.column} testID={testID} {...webMouse}>
      <ScrollView
        ref={list}
        showsVerticalScrollIndicator={false}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollEndDrag={onScrollEndDrag}
        onMomentumScrollBegin={onMomentumScrollBegin}
        onMomentumScrollEnd={onMomentumScrollEnd}
        focusable // the rows take no focus; the keyboard turns the wheel through the list
        testID={testID ? `${testID}-list` : undefined}
      >
        <View style={{ height: spacer }} />
        {pickData.map((row, index) => (
          <View key={`${String(row.value)}-${index}`} style={[PickerColumnStyles.row, { height: itemHeight }]}>
            <Text
              testID={testID ? `${testID}-row-${String(row.value)}` : undefined}
              style={[PickerColumnStyles.text, index === active ? (activeTextStyle as object) : null]}
            >
              {row.label}
            </Text>
          </View>
        ))}
        <View style={{ height: spacer }} />
      </ScrollView>
    </View>
  );
}

/**
 * The column is attached to the frame, so both Picker.Column and the named PickerColumn give the
 * same memoized component.
 */
export const Picker = Object.assign(React.memo(PickerBase), { Column: React.memo(PickerColumnBase) });
export const PickerColumn = Picker.Column;
export default Picker;
