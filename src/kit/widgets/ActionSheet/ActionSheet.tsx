// A sheet of choices that slides up from the bottom, with a cancel row.
import * as React from 'react';
import { Animated, Modal, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { create } from '../../style/create';

export const ACTION_SHEET_ANIMATION_MS = 300;

/** One row of the sheet; owners may add fields of their own, and the sheet hands the whole record back. */
export type ActionItem = { label: string; [field: string]: any };

export type ActionSheetProps<T extends ActionItem = ActionItem> = {
  visible: boolean;
  actions: T[];
  /** Called when the closing animation has ended: with the pressed item, or nothing for a cancel. */
  onClose?: (item?: T) => void;
};

const styles = create({
  layer: {
    flex: 1,
    backgroundColor: '#00000080',
    zIndex: 999,
    flexDirection: 'column',
    justifyContent: 'flex-end',
  },
  // The web modal focuses its first element; this empty area shows no focus ring.
  space: { flex: 1, outlineWidth: 0 },
  sheet: {
    width: '100%',
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  row: {
    width: '100%',
    height: 60,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  label: { fontSize: 16, color: '#131737' },
  cancelRow: {
    width: '100%',
    height: 60,
    justifyContent: 'center',
    alignItems: 'center',
    borderTopWidth: 2,
    borderTopColor: '#eee',
  },
  cancelLabel: { fontSize: 16, color: '#999' },
});

/** Row height R after scaling. */
export const ACTION_ROW_HEIGHT = styles.row.height as number;

/** H = (number of actions + 1) × R + the bottom inset. */
export const sheetHeight = (actionCount: number, bottomInset: number) =>
  (actionCount + 1) * ACTION_ROW_HEIGHT + bottomInset;

const ignoreBack = () => {};

export default function ActionSheet<T extends ActionItem = ActionItem>({
  visible,
  actions,
  onClose,
}: ActionSheetProps<T>) {
  const insets = useSafeAreaInsets();
  const count = actions?.length ?? 0;
  const height = sheetHeight(count, insets.bottom);
  const opacity = React.useRef(new Animated.Value(0)).current;
  const offset = React.useRef(new Animated.Value(height)).current;
  const closing = React.useRef(false);
  const onCloseRef = React.useRef(onClose);
  onCloseRef.current = onClose;
  const heightRef = React.useRef(height);
  heightRef.current = height;

  React.useEffect(() => {
    if (!visible) {
      opacity.setValue(0);
      offset.setValue(heightRef.current);
      return;
    }
    closing.current = false;
    offset.setValue(heightRef.current);
    const opening = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: ACTION_SHEET_ANIMATION_MS, useNativeDriver: false }),
      Animated.timing(offset, { toValue: 0, duration: ACTION_SHEET_ANIMATION_MS, useNativeDriver: false }),
    ]);
    opening.start();
    return () => opening.stop();
  }, [visible, opacity, offset]);

  const close = (item?: T) => {
    // The first choice counts: presses during the closing slide are ignored.
    if (closing.current) {
      return;
    }
    closing.current = true;
    Animated.parallel([
      Animated.timing(opacity, { toValue: 0, duration: ACTION_SHEET_ANIMATION_MS, useNativeDriver: false }),
      Animated.timing(offset, {
        toValue: heightRef.current,
        duration: ACTION_SHEET_ANIMATION_MS,
        useNativeDriver: false,
      }),
    ]).start(() => onCloseRef.current?.(item));
  };

  if (!visible) {
    return null;
  }
  return (
    <Modal visible transparent statusBarTranslucent animationType="none" onRequestClose={ignoreBack}>
      <Animated.View style={[styles.layer, { opacity }]} testID="action-sheet-layer">
        <TouchableWithoutFeedback onPress={() => close()} focusable={false} testID="action-sheet-space">
          <View style={styles.space} />
        </TouchableWithoutFeedback>
        <Animated.View style={[styles.sheet, { height, transform: [{ translateY: offset }] }]} testID="action-sheet">
          {(actions ?? []).map((item, index) => (
            <TouchableOpacity key={index} activeOpacity={0.8} style={styles.row} onPress={() => close(item)}>
              <Text style={styles.label} allowFontScaling={false}>
                {item.label}
              </Text>
            </TouchableOpacity>
          ))}
          <TouchableOpacity activeOpacity={0.8} style={styles.cancelRow} onPress={() => close()}>
            <Text style={styles.cancelLabel} allowFontScaling={false}>
              取消
            </Text>
          </TouchableOpacity>
        </Animated.View>
      </Animated.View>
    </Modal>
  );
}
