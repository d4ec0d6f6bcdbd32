// The frame every picker of the area draws in: a bottom sheet over a half-black backdrop that slides up and
// fades in over 300 ms, with a title row, and "确定" while a row is chosen. It closes once: presses during the
// closing slide do nothing, and the owner hears of the close only when the slide has ended.
import * as React from 'react';
import {
  Animated,
  Modal,
  Pressable,
  Text,
  View,
  useWindowDimensions,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useColorTable } from '../../../kit/style/ColorTable';
import { create } from '../../../kit/style/create';

export const SHEET_ANIMATION_MS = 300;
/** How far below its place a sheet starts and ends, as a share of the window height. */
const SLIDE_SHARE = 0.7;
// The JS driver: the slide's end, which the owner waits for, is then the same on every platform.
const useNativeDriver = false;
const THEME = '#E02e24';

export type SheetMotion = {
  opacity: Animated.Value;
  offset: Animated.Value;
  /** puts the sheet back in its hidden place at once and slides it in on the next turn */
  open(): void;
  /** puts the sheet in its hidden place at once */
  hide(): void;
  /** plays the closing slide, then `then`; false (and nothing happens) while a close is under way */
  close(then: () => void): boolean;
  /** true from a close until the next opening */
  isClosing(): boolean;
};

export function useSheetMotion(): SheetMotion {
  const window = useWindowDimensions();
  const slide = window.height * SLIDE_SHARE;
  const slideRef = React.useRef(slide);
  slideRef.current = slide;
  const opacity = React.useRef(new Animated.Value(0)).current;
  const offset = React.useRef(new Animated.Value(slide)).current;
  const closing = React.useRef(false);
  const openTimer = React.useRef<ReturnType<typeof setTimeout> | null>(null);

  const motion = React.useMemo<SheetMotion>(() => {
    const to = (shown: boolean) =>
      Animated.parallel([
        Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: SHEET_ANIMATION_MS, useNativeDriver }),
        Animated.timing(offset, {
          toValue: shown ? 0 : slideRef.current,
          duration: SHEET_ANIMATION_MS,
          useNativeDriver,
        }),
      ]);
    const hide = () => {
      if (openTimer.current) {
        clearTimeout(openTimer.current);
        openTimer.current = null;
      }
      opacity.stopAnimation();
      offset.stopAnimation();
      opacity.setValue(0);
      offset.setValue(slideRef.current);
    };
    return {
      opacity,
      offset,
      hide,
      open() {
        hide();
        closing.current = false;
        openTimer.current = setTimeout(() => {
          openTimer.current = null;
          to(true).start();
        }, 0);
      },
      close(then) {
        if (closing.current) {
          return false;
        }
        closing.current = true;
        if (openTimer.current) {
          clearTimeout(openTimer.current);
          openTimer.current = null;
        }
        // A slide stopped by a hiding or the end of the sheet calls nobody.
        to(false).start(({ finished }) => finished && then());
        return true;
      },
      isClosing: () => closing.current,
    };
  }, [opacity, offset]);

  React.useEffect(() => motion.hide, [motion]);
  return motion;
}

export type PickerSheetProps = {
  motion: SheetMotion;
  /** the sheet's test id; its backdrop, "取消" and "确定" take it with "-backdrop", "-cancel", "-confirm" */
  testID: string;
  /** share of the window height */
  heightShare: number;
  title: string;
  /** "取消" and the backdrop */
  onDismiss(): void;
  /** the system back action */
  onBack(): void;
  /** "确定", offered only when given */
  onConfirm?: () => void;
  children: React.ReactNode;
};

export function PickerSheet({
  motion,
  testID,
  heightShare,
  title,
  onDismiss,
  onBack,
  onConfirm,
  children,
}: PickerSheetProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const theme = useColorTable()?.common.theme ?? THEME;
  return (
    <Modal visible transparent statusBarTranslucent animationType="none" onRequestClose={onBack} aria-label={title}>
      <Animated.View style={[styles.backdrop, { opacity: motion.opacity }]}>
        <Pressable style={styles.fill} onPress={onDismiss} focusable={false} testID={`${testID}-backdrop`} />
      </Animated.View>
      <Animated.View
        style={[
          styles.sheet,
          { height: window.height * heightShare, opacity: motion.opacity, transform: [{ translateY: motion.offset }] },
        ]}
        testID={testID}
      >
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Pressable onPress={onDismiss} hitSlop={10} testID={`${testID}-cancel`}>
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
        </View>
        <View style={styles.body}>{children}</View>
        {onConfirm ? (
          <View style={[styles.footer, { paddingBottom: insets.bottom + styles.footer.paddingTop }]}>
            <Pressable
              style={[styles.confirm, { backgroundColor: theme }]}
              onPress={onConfirm}
              testID={`${testID}-confirm`}
            >
              <Text style={styles.confirmText}>确定</Text>
            </Pressable>
          </View>
        ) : null}
      </Animated.View>
    </Modal>
  );
}

// 375-wide design units, scaled once.
const styles = create<{
  backdrop: ViewStyle;
  fill: ViewStyle;
  sheet: ViewStyle;
  titleRow: ViewStyle;
  title: TextStyle;
  cancel: TextStyle;
  body: ViewStyle;
  footer: ViewStyle & { paddingTop: number };
  confirm: ViewStyle;
  confirmText: TextStyle;
}>({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  // The web modal focuses its first element; the backdrop shows no focus ring.
  fill: { flex: 1, outlineWidth: 0 } as ViewStyle,
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  titleRow: {
    height: 50,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: '#131737', marginRight: 12 },
  cancel: { fontSize: 15, color: '#999999' },
  body: { flex: 1 },
  footer: { paddingHorizontal: 16, paddingTop: 10 },
  confirm: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  confirmText: { fontSize: 16, color: '#ffffff', fontWeight: 'bold' },
});
