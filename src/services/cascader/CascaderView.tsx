// The tab row and the strip of columns of a cascader.
import * as React from 'react';
import { Animated, Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useNativeDriver } from '../nativeDriver';
import { CascaderItem, CHOSEN_COLOR } from './CascaderItem';
import { CascaderModel } from './model';
import type { CascaderGroup, SelectionEntry } from './types';

export type CascaderViewProps = {
  groups?: CascaderGroup[];
  onSelected?: (list: SelectionEntry[]) => void;
  onFinished?: (list: SelectionEntry[]) => void;
};

/**
 * Draws a CascaderModel that lives as long as the component. Presses on rows and tabs go to the
 * model, which changes itself and calls back: onChange redraws here, while onSelected and
 * onFinished pass on to the parent.
 */
export function CascaderView({ groups, onSelected, onFinished }: CascaderViewProps) {
  // The model is changed in place, which React cannot notice; raising this counter forces the
  // render that shows the new state.
  const [, redraw] = React.useReducer((n: number) => n + 1, 0);
  // The model keeps the callbacks it was built with, so these go through a ref to reach the props
  // of the latest render.
  const notify = React.useRef({ onSelected, onFinished });
  notify.current = { onSelected, onFinished };
  // Built once from the first groups. Later changes of the groups prop are not picked up; new
  // groups need a new mount, which RnCascader gets through its key.
  const [model] = React.useState(
    () =>
      new CascaderModel(groups, {
        onSelected: list => notify.current.onSelected?.(list),
        onFinished: list => notify.current.onFinished?.(list),
        onChange: redraw,
      }),
  );
  // Rounded up to a whole number, for example 411.4 to 412, and used both for the columns and for
  // the slide, so that each stop falls on a column's edge.
  const [width] = React.useState(() => Math.ceil(Dimensions.get('window').width));
  const offset = React.useRef(new Animated.Value(0)).current;

  // Applying the defaults fires callbacks that set the parent's state, so it has to wait for an
  // effect instead of running during render. The flag keeps it to one run even if React repeats
  // the effect.
  const opened = React.useRef(false);
  React.useEffect(() => {
    if (!opened.current) {
      opened.current = true;
      model.open();
    }
  }, [model]);

  React.useEffect(() => {
    // Column i starts at i times width, so with a width of 400 the active column 2 needs an offset
    // of -800.
    const slide = Animated.timing(offset, { toValue: -model.active * width, duration: 300, useNativeDriver });
    slide.start();
    // Stopping the old slide lets the next one start from wherever the strip is at that moment.
    return () => slide.stop();
  }, [model.active, offset, width]);

  // Without groups the model never reports a finished chain, so the sheet's confirm button stays
  // off.
  if (model.groups.length === 0) {
    return <View style={styles.fill} testID="cascader-view" />;
  }
  const choose = (position: number, item: SelectionEntry['value']) => model.choose(position, item);
  return (
    <View style={styles.fill} testID="cascader-view">
      {model.groups.length > 1 ? (
        <View style={styles.tabs}>
          {model.tabLabels().map((label, i) => {
            // Pressing a tab only moves the strip; the choices and the confirm button stay as they
            // are.
            const active = i === model.active;
            return (
              <TouchableOpacity
                key={i}
                testID={`cascader-tab-${i}`}
                accessibilityState={{ selected: active }}
                onPress={() => model.setActive(i)}
                style={styles.tab}
              >
                <Text allowFontScaling={false} numberOfLines={1} style={[styles.tabText, active && styles.activeText]}>
                  {label}
                </Text>
                {active ? <View style={styles.underline} /> : null}
              </TouchableOpacity>
            );
          })}
        </View>
      ) : null}
      <View style={styles.clip}>
        <Animated.View
          style={[styles.strip, { width: width * model.groups.length, transform: [{ translateX: offset }] }]}
        >
          {model.groups.map((group, i) => (
            <CascaderItem
              key={group.name}
              group={group}
              position={i}
              column={model.columns[i]}
              width={width}
              onChoose={choose}
            />
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { height: 48, flexDirection: 'row', alignItems: 'stretch', paddingHorizontal: 5 },
  tab: { justifyContent: 'center', paddingHorizontal: 10, maxWidth: 140 },
  tabText: { fontSize: 16, color: '#333' },
  activeText: { color: '#111' },
  underline: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 0,
    height: 2,
    backgroundColor: CHOSEN_COLOR,
  },
  clip: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
});
