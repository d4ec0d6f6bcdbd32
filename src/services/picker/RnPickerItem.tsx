// The picker's sheet in the app's own layer: title, "取消", the wheels and "确定".
import * as React from 'react';
import { Animated, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { rnApi, type ServiceResult } from '../../core/bus';
import { sheetHeight } from '../cascader/Cascader';
import { useNativeDriver } from '../nativeDriver';
import { Picker } from './Picker';
import type { PickerOptions, SelectionEntry } from './types';

/**
 * Slides a sheet up over a fading backdrop, keeps the latest selection from the wheels and gives
 * one result back when it closes. Each report of the picker replaces the stored list without a
 * render. Cancel, a press on the backdrop and confirm all end in close, which plays the opening
 * animation backwards and only then calls onFinish. The host can therefore remove the sheet at
 * that point without cutting the animation short.
 */
export const PICKER_ANIMATION_MS = 300;

export type RnPickerItemProps = { options: PickerOptions; onFinish: (result: ServiceResult) => void };

export function RnPickerItem({ options, onFinish }: RnPickerItemProps) {
  // Computed once, so the sheet's size, the start of the slide and its end stay equal even if the
  // options object changes.
  const [height] = React.useState(() => sheetHeight(options, 0.5));
  const insets = React.useContext(SafeAreaInsetsContext);
  // Starts shifted down by its full height, which places it just below the bottom edge of the
  // layer.
  const slide = React.useRef(new Animated.Value(height)).current;
  const fade = React.useRef(new Animated.Value(0)).current;
  // Empty until the first report of the picker, so a confirm before that succeeds with an empty
  // list.
  const last = React.useRef<SelectionEntry[]>([]);
  const closed = React.useRef(false);
  const finish = React.useRef(onFinish);
  // The closing animation calls the callback of the latest render, not the one from the moment of
  // the press.
  finish.current = onFinish;

  React.useEffect(() => {
    Animated.parallel([
      Animated.timing(slide, { toValue: 0, duration: PICKER_ANIMATION_MS, useNativeDriver }),
      Animated.timing(fade, { toValue: 1, duration: PICKER_ANIMATION_MS, useNativeDriver }),
    ]).start();
  }, [slide, fade]);

  const close = (result: ServiceResult) => {
    // The buttons still take presses while the sheet slides out. The first press wins, and
    // onFinish is called no more than once.
    if (closed.current) {
      return;
    }
    closed.current = true;
    Animated.parallel([
      Animated.timing(slide, { toValue: height, duration: PICKER_ANIMATION_MS, useNativeDriver }),
      Animated.timing(fade, { toValue: 0, duration: PICKER_ANIMATION_MS, useNativeDriver }),
    ]).start(() => finish.current(result));
  };
  // Cancelling carries code 1 and null as data, while confirming carries code 0 and the list, so a
  // caller can tell a cancel from an empty choice.
  const cancel = () => close(rnApi.format(1, 'cancel', null));

  // The bottom padding is at least 20: an inset of 34 gives 34, while an inset of 0 or no inset
  // provider gives 20.
  return (
    <View style={styles.layer}>
      <Animated.View style={[styles.backdrop, { opacity: fade }]}>
        <Pressable testID="picker-backdrop" style={StyleSheet.absoluteFill} onPress={cancel} />
      </Animated.View>
      <Animated.View
        testID="picker-sheet"
        style={[
          styles.sheet,
          {
            height,
            opacity: fade,
            paddingBottom: Math.max(insets?.bottom ?? 0, 20),
            transform: [{ translateY: slide }],
          },
        ]}
      >
        <View style={styles.header}>
          <Text allowFontScaling={false} numberOfLines={1} style={styles.title}>
            {options.title ?? ''}
          </Text>
          <TouchableOpacity testID="picker-cancel" onPress={cancel}>
            <Text allowFontScaling={false} style={styles.cancel}>
              取消
            </Text>
          </TouchableOpacity>
        </View>
        <Picker groups={options.groups} onSelected={list => (last.current = list)} />
        <TouchableOpacity
          testID="picker-confirm"
          style={styles.confirm}
          onPress={() => close(rnApi.format(0, 'success', last.current))}
        >
          <Text allowFontScaling={false} style={styles.confirmText}>
            确定
          </Text>
        </TouchableOpacity>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 999,
    elevation: 999,
    justifyContent: 'flex-end',
  },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { width: '100%', backgroundColor: '#fff', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  header: {
    height: 48,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold', color: '#111' },
  cancel: { fontSize: 15, color: '#666', paddingLeft: 10 },
  confirm: {
    width: '90%',
    height: 44,
    alignSelf: 'center',
    borderRadius: 22,
    backgroundColor: '#eb0a19',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: 16, color: '#fff' },
});
