// The cascader's bottom sheet: title, close, the columns and "确定"; it reports its result once.
import * as React from 'react';
import { Animated, Dimensions, Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { rnApi, type ServiceResult } from '../../core/bus';
import { useNativeDriver } from '../nativeDriver';
import { CHOSEN_COLOR } from './CascaderItem';
import { CascaderView } from './CascaderView';
import type { CascaderOptions, SelectionEntry } from './types';

/**
 * The opening and the closing animation share this length, and the answer goes out only once the
 * closing one has ended, so a caller hears of a tap about 300 ms after it.
 */
export const CASCADER_ANIMATION_MS = 300;

export type CascaderProps = { options: CascaderOptions; onFinish: (result: ServiceResult) => void };

/** height when given and not zero, else the window height times heightPercentage (0.7 when missing or zero). */
export function sheetHeight(options: { height?: number; heightPercentage?: number }, fallbackPercentage: number) {
  // This tests for truth, so a height of 0 falls through to the share of the window. Any other
  // height is taken as it is, and the percentage is then ignored.
  if (options.height) {
    return options.height;
  }
  // With a window 800 high, a heightPercentage of 0.5 gives 400, and a missing one with the
  // fallback 0.7 gives 560.
  return Dimensions.get('window').height * (options.heightPercentage || fallbackPercentage);
}

/**
 * CascaderView reports how far the chain of choices has come, which switches the confirm button on
 * or off. Every way out goes through close(), which lets the first call win and reports through
 * onFinish after the sheet has slid away.
 */
export function Cascader({ options, onFinish }: CascaderProps) {
  // Measured once at mount, because the start of the opening slide and the end of the closing
  // slide must both match the height drawn.
  const [height] = React.useState(() => sheetHeight(options, 0.7));
  const insets = React.useContext(SafeAreaInsetsContext);
  // Starting at the full height puts the sheet just below the bottom edge; 0 is its resting place.
  const slide = React.useRef(new Animated.Value(height)).current;
  const fade = React.useRef(new Animated.Value(0)).current;
  const [finished, setFinished] = React.useState(false);
  // A ref is enough here: the list is read only when the confirm button is pressed, and
  // setFinished already causes the redraw.
  const lastFinished = React.useRef<SelectionEntry[]>([]);
  // Kept in a ref rather than in state, so that a second tap sees the new value at once, even
  // before another render.
  const closed = React.useRef(false);
  // The answer is sent some time after close() was called, so it goes through this ref to reach
  // the onFinish of the latest render.
  const report = React.useRef(onFinish);
  report.current = onFinish;

  React.useEffect(() => {
    Animated.parallel([
      Animated.timing(slide, { toValue: 0, duration: CASCADER_ANIMATION_MS, useNativeDriver }),
      Animated.timing(fade, { toValue: 1, duration: CASCADER_ANIMATION_MS, useNativeDriver }),
    ]).start();
  }, [slide, fade]);

  const close = (code: number, message: string, data: SelectionEntry[] | null) => {
    if (closed.current) {
      return;
    }
    // Set before the animation starts: the sheet can still be pressed while it slides out, and a
    // second call would report twice.
    closed.current = true;
    // The report hangs on the end of the animation. Sending it earlier would let the host take the
    // sheet away before it has slid out.
    Animated.parallel([
      Animated.timing(slide, { toValue: height, duration: CASCADER_ANIMATION_MS, useNativeDriver }),
      Animated.timing(fade, { toValue: 0, duration: CASCADER_ANIMATION_MS, useNativeDriver }),
    ]).start(() => report.current(rnApi.format(code, message, data)));
  };
  // Shared by the backdrop, the close button and the system's close request, so all three give
  // code 1 and no data.
  const cancel = () => close(1, 'cancel', null);

  return (
    <Modal
      transparent
      statusBarTranslucent
      visible
      animationType="none"
      onRequestClose={cancel}
      aria-label={options.title || '请选择'}
    >
      <Animated.View style={[styles.backdrop, { opacity: fade }]}>
        <Pressable testID="cascader-backdrop" style={StyleSheet.absoluteFill} onPressIn={cancel} />
        <Animated.View
          testID="cascader-sheet"
          style={[
            styles.sheet,
            { height, paddingBottom: Math.max(insets?.bottom ?? 0, 20), transform: [{ translateY: slide }] },
          ]}
        >
          <View style={styles.header}>
            <Text allowFontScaling={false} numberOfLines={1} style={styles.title}>
              {options.title || '请选择'}
            </Text>
            <TouchableOpacity testID="cascader-close" onPress={cancel}>
              <Text allowFontScaling={false} style={styles.close}>
                关闭
              </Text>
            </TouchableOpacity>
          </View>
          <View style={styles.body}>
            <CascaderView
              groups={options.groups}
              onSelected={() => setFinished(false)}
              onFinished={list => {
                // The list is stored before the button is enabled, so that a press cannot answer
                // with the list of an earlier chain.
                lastFinished.current = list;
                setFinished(true);
              }}
            />
          </View>
          <TouchableOpacity
            testID="cascader-confirm"
            disabled={!finished}
            activeOpacity={0}
            accessibilityState={{ disabled: !finished }}
            onPress={() => close(0, 'success', lastFinished.current)}
            style={[styles.confirm, !finished && styles.confirmOff]}
          >
            <Text allowFontScaling={false} style={styles.confirmText}>
              确定
            </Text>
          </TouchableOpacity>
        </Animated.View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    width: '100%',
    backgroundColor: '#fff',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  header: {
    height: 48,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: '#f6f6f6',
  },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold', color: '#111' },
  close: { fontSize: 15, color: '#999', paddingLeft: 10 },
  body: { flex: 1, marginVertical: 5 },
  confirm: {
    width: '90%',
    height: 44,
    alignSelf: 'center',
    borderRadius: 20,
    backgroundColor: CHOSEN_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmOff: { backgroundColor: '#999' },
  confirmText: { fontSize: 16, color: '#fff' },
});
