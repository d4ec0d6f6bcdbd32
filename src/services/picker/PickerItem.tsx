// One wheel: its rows slide under a middle band; a drag or a tap chooses, a new list returns to the default.
import * as React from 'react';
import { Animated, PanResponder, Platform, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { useNativeDriver } from '../nativeDriver';
import type { PickerChannel } from './channel';
import type { OptionItem, PickerGroupColumn } from './types';
import { dragPosition, ROW_HEIGHT, rowAt, wheelRows } from './wheel';

/**
 * Keeps one column's rows, their offset and the highlighted row in step. Drags, taps and the
 * browser's mouse wheel each settle on a row, record its offset in rest and report its item to the
 * picker. Reports from other columns come in over the channel and go to the column's setter, which
 * may supply a new list. A changed list puts the wheel back on the default row and is reported
 * too, so dependent columns follow. The gesture and channel handlers outlive single renders and
 * therefore read props and items through latest.
 */
export const GLIDE_MS = 100;
/** A browser clicks the row under the pointer when a mouse drag ends; that click is no tap. */
const CLICK_AFTER_DRAG_MS = 250;

export type PickerItemProps = {
  column: PickerGroupColumn;
  channel: PickerChannel;
  report: (name: string, item: OptionItem) => void;
  /** height of the blank block above and below the rows */
  blank: number;
};

const listOf = (items: unknown): OptionItem[] => (Array.isArray(items) ? items : []);

export function PickerItem({ column, channel, report, blank }: PickerItemProps) {
  const [items, setItems] = React.useState<OptionItem[]>(() => listOf(column.items));
  const [highlighted, setHighlighted] = React.useState<number | null>(null);
  // JSON text of the list last accepted, compared with each list the setter delivers.
  const currentJson = React.useRef(JSON.stringify(listOf(column.items)));
  // The offset in pixels of the row last settled on. It stays fixed during a drag, which is
  // measured from it.
  const rest = React.useRef(0);
  const dragging = React.useRef(0);
  // Minus infinity makes the time since the last drag infinite, so a tap before any drag is
  // accepted.
  const dragEnded = React.useRef(-Infinity);
  const position = React.useRef(new Animated.Value(0)).current;
  const latest = React.useRef({ column, report, items });
  latest.current = { column, report, items };

  const glide = React.useCallback(
    (row: number, then?: () => void) => {
      // The follow-up runs only when the glide reaches its end. A drag that stops it midway leaves
      // finished false, so an old highlight is not set over the new one.
      Animated.timing(position, { toValue: row * ROW_HEIGHT, duration: GLIDE_MS, useNativeDriver }).start(
        ({ finished }) => finished && then?.(),
      );
    },
    [position],
  );

  // the setter hears every other column's report, from the first commit on
  React.useLayoutEffect(
    () =>
      channel.listen((changedName, changedItem, choices) => {
        const { column: own } = latest.current;
        // A column skips its own report; otherwise choosing a row could replace its own list and
        // throw the choice away.
        if (changedName === own.name || typeof own.onSetter !== 'function') {
          return;
        }
        own.onSetter(changedName, changedItem, choices, list => {
          if (!Array.isArray(list)) {
            return;
          }
          const json = JSON.stringify(list);
          // A list with the same content is dropped. Accepting it would return the wheel to its
          // default and send another report, and two columns that answer each other could go on
          // without end.
          if (json !== currentJson.current) {
            currentJson.current = json;
            setItems(list);
          }
        });
      }),
    [channel],
  );

  // every non-empty list, the first included, returns to the column's default
  React.useEffect(() => {
    // An empty list sends no report, since there is no item to send.
    if (items.length === 0) {
      return;
    }
    const { column: own, report: send } = latest.current;
    // The comparison is strict: a default of 2 does not match the value '2', and the wheel then
    // starts at row 0.
    const index = items.findIndex(item => item.value === own.defaultValue);
    if (index >= 0) {
      rest.current = index * ROW_HEIGHT;
      glide(index, () => setHighlighted(index));
      // Sent at once, not after the glide, so dependent columns need not wait for the animation.
      send(own.name, items[index]);
    } else {
      setHighlighted(0);
      rest.current = 0;
      position.setValue(0);
      send(own.name, items[0]);
    }
  }, [items, glide, position]);

  const responder = React.useMemo(
    () =>
      PanResponder.create({
        // Takes the touch from the rows once it moves at least as far down or up as sideways: dy 6
        // with dx 4 is a drag, dy 3 with dx 8 is not. With dy 0 the row keeps the touch and can
        // see a tap.
        onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dy) > 0 && Math.abs(g.dy) >= Math.abs(g.dx),
        onPanResponderGrant: () => {
          position.stopAnimation();
          dragging.current = rest.current;
        },
        onPanResponderMove: (_e, g) => {
          // g.dy is the whole distance of the gesture, so it is applied to the fixed rest offset;
          // adding it to the last drag position would count earlier moves again.
          const next = dragPosition(rest.current, g.dy, latest.current.items.length);
          dragging.current = next;
          position.setValue(next);
          setHighlighted(rowAt(next));
        },
        onPanResponderRelease: (_e, g) => {
          if (Math.abs(g.dy) < 1 || latest.current.items.length === 0) {
            return;
          }
          dragEnded.current = Date.now();
          const row = rowAt(dragPosition(rest.current, g.dy, latest.current.items.length));
          glide(row);
          // The text is updated before a new list is rendered, so it can be ahead of the rows on
          // screen. A row it does not hold gives undefined and is not reported.
          const item = (JSON.parse(currentJson.current) as OptionItem[])[row];
          rest.current = row * ROW_HEIGHT;
          setHighlighted(row);
          if (item) {
            latest.current.report(latest.current.column.name, item);
          }
        },
        // Refuses to hand a running drag to another view that asks for it.
        onPanResponderTerminationRequest: () => false,
      }),
    [glide, position],
  );

  // Shared by taps and the mouse wheel. The row must be a valid index, as its item is reported
  // without a check.
  const choose = React.useCallback(
    (row: number) => {
      setHighlighted(row);
      rest.current = row * ROW_HEIGHT;
      latest.current.report(latest.current.column.name, latest.current.items[row]);
      glide(row);
    },
    [glide],
  );

  const tap = (row: number) => {
    // With a drag ended at 1000 ms, a click at 1100 is ignored and one at 1300 chooses its row.
    if (Date.now() - dragEnded.current < CLICK_AFTER_DRAG_MS) {
      return;
    }
    choose(row);
  };

  // In the browser the mouse wheel turns the wheel row by row, and not the page under the sheet.
  const columnRef = React.useRef<View>(null);
  React.useEffect(() => {
    const node = columnRef.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node || typeof node.addEventListener !== 'function') {
      return;
    }
    // Carries the part of a turn too small for a whole row over to the next event.
    let leftOver = 0;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const count = latest.current.items.length;
      if (count === 0) {
        return;
      }
      const turn = wheelRows(leftOver, event.deltaY, event.deltaMode);
      leftOver = turn.leftOver;
      if (turn.rows !== 0) {
        // Held within the list: from row 2 of 4, a turn of 5 rows gives 7 and is cut to 3. At
        // either end the row then stays the same and no report is repeated.
        const row = Math.min(Math.max(rowAt(rest.current) + turn.rows, 0), count - 1);
        if (row !== rowAt(rest.current)) {
          choose(row);
        }
      }
    };
    // preventDefault has no effect in a passive listener, so passive must be off here.
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [choose]);

  return (
    <View ref={columnRef} style={styles.column} testID={`picker-column-${column.name}`} {...responder.panHandlers}>
      <Animated.View style={{ transform: [{ translateY: Animated.multiply(position, -1) }] }}>
        <View style={{ height: blank }} />
        {items.map((item, row) => {
          const on = row === highlighted;
          return (
            <TouchableWithoutFeedback
              key={`${row}:${String(item.value)}`}
              testID={`picker-row-${column.name}-${item.value}`}
              accessibilityState={{ selected: on }}
              onPress={() => tap(row)}
            >
              <View style={[styles.row, on ? styles.on : styles.off]}>
                <Text allowFontScaling={false} numberOfLines={1} style={styles.label}>
                  {`${item.label}${column.suffix ?? ''}`}
                </Text>
              </View>
            </TouchableWithoutFeedback>
          );
        })}
        <View style={{ height: blank }} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, overflow: 'hidden', minHeight: 200 },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  on: { opacity: 1, transform: [{ scale: 1 }] },
  off: { opacity: 0.5, transform: [{ scale: 0.95 }] },
  label: { fontSize: 18, color: '#111', textAlign: 'center', userSelect: 'none' },
});
