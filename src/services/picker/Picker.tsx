// The tab row and the wheels of a picker; reports the current choices after every report of a column.
import * as React from 'react';
import { Animated, Dimensions, StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { useNativeDriver } from '../nativeDriver';
import { createChannel } from './channel';
import { PickerItem } from './PickerItem';
import type { OptionItem, PickerGroup, SelectionEntry } from './types';
import { blankHeight, ROW_HEIGHT } from './wheel';

/**
 * Draws the tabs and lays the groups side by side in one strip, which slides so that the active
 * group fills the window. Every choice takes one path: a wheel calls report, which stores the
 * item, sends it over the channel to the other columns and then hands the full list to onSelected.
 * A column whose setter answers with a new list reports in turn, so one change can run through
 * several columns. The wheels are mounted only once the area has been measured and leaves room for
 * blank space.
 */
export const START_DELAY_MS = 100;
const RED = '#eb0a19';

export type PickerProps = { groups: PickerGroup[]; onSelected?: (list: SelectionEntry[]) => void };

export function Picker({ groups, onSelected }: PickerProps) {
  // Anything but an array counts as no groups. The memo keeps the same empty array between
  // renders; a new one each time would restart the timer below.
  const list = React.useMemo(() => (Array.isArray(groups) ? groups : []), [groups]);
  const [channel] = React.useState(createChannel);
  const choices = React.useRef(new Map<string, OptionItem>());
  // Rounded up once and used for the strip, the groups and the slide alike, so that they line up:
  // 411.4 becomes 412, and the third tab slides to -824.
  const [width] = React.useState(() => Math.ceil(Dimensions.get('window').width));
  const [active, setActive] = React.useState(0);
  const [areaHeight, setAreaHeight] = React.useState(0);
  const offset = React.useRef(new Animated.Value(0)).current;
  const selected = React.useRef(onSelected);
  // Refreshed on each render, so report can call the newest callback and still keep its own
  // identity.
  selected.current = onSelected;

  const report = React.useCallback(
    (name: string, item: OptionItem) => {
      choices.current.set(name, item); // a later report keeps the column's place
      // The record is built after the new item is stored, so setters see this choice together with
      // the latest choice of the columns that have reported.
      const record = Object.fromEntries(choices.current);
      channel.send(name, item, record);
      selected.current?.([...choices.current].map(([entryName, value]) => ({ name: entryName, value })));
    },
    [channel],
  );

  // The first column reports once more when every column listens: that starts the chain of dependent columns.
  React.useEffect(() => {
    const timer = setTimeout(() => {
      const first = list[0]?.columns?.[0];
      const items = first && Array.isArray(first.items) ? first.items : [];
      if (first && items.length > 0) {
        // Falls back to the first item when no value equals the default, the same rule the wheel
        // uses for its own start.
        report(first.name, items.find(item => item.value === first.defaultValue) ?? items[0]);
      }
    }, START_DELAY_MS);
    // Without this, a picker closed within the delay would still report, and a changed list would
    // start the chain twice.
    return () => clearTimeout(timer);
  }, [list, report]);

  const choose = (index: number) => {
    setActive(index);
    Animated.timing(offset, { toValue: -index * width, duration: 300, useNativeDriver }).start();
  };

  const blank = blankHeight(areaHeight);
  return (
    <View style={styles.root}>
      <View style={styles.tabs}>
        {list.map((group, index) => (
          <TouchableOpacity
            key={group.name}
            testID={`picker-tab-${group.name}`}
            accessibilityState={{ selected: index === active }}
            onPress={() => choose(index)}
            style={styles.tab}
          >
            <Text allowFontScaling={false} style={styles.tabText}>
              {group.label}
            </Text>
            {index === active ? <View style={styles.underline} /> : null}
          </TouchableOpacity>
        ))}
      </View>
      <View
        style={styles.area}
        testID="picker-area"
        onLayout={(event: LayoutChangeEvent) => setAreaHeight(event.nativeEvent.layout.height)}
      >
        {blank > 0 ? (
          <>
            <Animated.View style={[styles.strip, { width: width * list.length, transform: [{ translateX: offset }] }]}>
              {list.map(group => (
                <View key={group.name} style={[styles.group, { width }]}>
                  {(group.columns ?? []).map(column => (
                    <PickerItem key={column.name} column={column} channel={channel} report={report} blank={blank} />
                  ))}
                </View>
              ))}
            </Animated.View>
            <View pointerEvents="none" style={[styles.line, { top: blank }]} />
            <View pointerEvents="none" style={[styles.line, { bottom: blank }]} />
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  tabs: { height: 48, flexDirection: 'row', alignItems: 'stretch', paddingHorizontal: 5 },
  tab: { justifyContent: 'center', paddingHorizontal: 10 },
  tabText: { fontSize: 16, color: '#111' },
  underline: { position: 'absolute', left: 10, right: 10, bottom: 0, height: 2, backgroundColor: RED },
  area: { flex: 1, minHeight: 200, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  group: { flexDirection: 'row' },
  line: { position: 'absolute', left: 0, right: 0, height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
});

export { ROW_HEIGHT };
