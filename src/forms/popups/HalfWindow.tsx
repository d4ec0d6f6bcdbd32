// A bottom sheet that slides up over a dimmed mask, with an optional header of "取消", title and "确定".
import * as React from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Text from '../../kit/primitives/Text';
import TouchableOpacity from '../../kit/primitives/TouchableOpacity';
import View from '../../kit/primitives/View';
import { useColorTable } from '../../kit/style/ColorTable';
import { FontSize } from '../../kit/style/FontSize';
import { FormColors } from '../styles';

/**
 * Length of the slide in and of the slide out. The handlers of the mask and the header buttons run
 * after the slide out, so they come about this much later than the press.
 */
export const SLIDE_MS = 300;
// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

export type HalfWindowProps = {
  /**
   * Turning this on starts the slide in. Turning it off neither slides the sheet out nor removes
   * it from the tree; the owner does that by hiding the layer around it or by no longer rendering
   * the sheet.
   */
  visible?: boolean;
  /** Sheet height in device units; wins over heightRatio. */
  viewHeight?: number;
  /** Share of the window height; 0.7 when absent. */
  heightRatio?: number;
  /** Replaces the sheet's own style (height, opacity and offset still apply). */
  custContainerStyle?: StyleProp<ViewStyle>;
  showCancel?: boolean;
  showConfirm?: boolean;
  popupTitle?: string;
  onCancel?: () => void;
  onOk?: () => void;
  onMaskClose?: () => void;
  children?: React.ReactNode;
};

/** The sheet's height: viewHeight when given, else the window height times the ratio, up to a whole unit. */
export function sheetHeight(windowHeight: number, viewHeight?: number, heightRatio?: number): number {
  // Tested by type and not by truth, so a height of 0 is kept and does not fall through to the
  // ratio.
  if (typeof viewHeight === 'number') {
    return viewHeight;
  }
  // A window 801 high without a ratio gives 801 × 0.7 = 560.7, drawn as 561. A ratio of 0 is kept
  // and gives 0, since `??` replaces just null and undefined.
  return Math.ceil(windowHeight * (heightRatio ?? 0.7));
}

/** The mask, the sheet, its header of "取消", title and "确定", and the content area. */
export const HalfWindowStyles = StyleSheet.create({
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  header: {
    height: 80,
    paddingHorizontal: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  slot: { minWidth: 80 },
  cancelText: { color: '#999', fontSize: FontSize.Default },
  okText: { fontSize: FontSize.Default, textAlign: 'right' },
  titleText: { color: '#222', fontSize: FontSize.H6, fontWeight: '900' },
  content: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
});

function HalfWindowBase({
  visible = false,
  viewHeight,
  heightRatio,
  custContainerStyle,
  showCancel = true,
  showConfirm = true,
  popupTitle,
  onCancel,
  onOk,
  onMaskClose,
  children,
}: HalfWindowProps) {
  const window = useWindowDimensions();
  const theme = useColorTable()?.common.theme ?? FormColors.theme;
  const height = sheetHeight(window.height, viewHeight, heightRatio);
  // Starts one sheet height down, which puts the sheet just below its resting place, out of sight
  // at the bottom. The ref keeps the same animated value across renders; the height of the first
  // render is the one used here.
  const offset = React.useRef(new Animated.Value(height)).current;
  // Shared by the mask and the sheet, so the two fade together.
  const opacity = React.useRef(new Animated.Value(0)).current;

  // Depends on `visible` but not on the height, so a change of window size does not run the slide
  // in again.
  React.useEffect(() => {
    if (!visible) {
      return;
    }
    const open = Animated.parallel([
      Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver }),
      Animated.timing(opacity, { toValue: 1, duration: SLIDE_MS, useNativeDriver }),
    ]);
    open.start();
    // Stops a slide in that is still running when the sheet is hidden or unmounted.
    return () => open.stop();
  }, [visible, offset, opacity]);

  // Slides out first and calls the handler from the end callback, so the owner can unmount the
  // sheet without cutting the movement short. The callback does not look at whether the animation
  // ran to its end. `visible` is untouched: while the owner leaves it true, the effect above does
  // not run again and the sheet stays out of sight.
  const closeThen = (handler?: () => void) => {
    Animated.parallel([
      Animated.timing(offset, { toValue: height, duration: SLIDE_MS, useNativeDriver }),
      Animated.timing(opacity, { toValue: 0, duration: SLIDE_MS, useNativeDriver }),
    ]).start(() => {
      if (typeof handler === 'function') {
        handler();
      }
    });
  };

  // An empty title counts as no title, so with both buttons off the content gets the whole height
  // of the sheet.
  const withHeader = showCancel || showConfirm || !!popupTitle;
  return (
    <>
      <Animated.View style={[HalfWindowStyles.mask, { opacity }]}>
        <Pressable testID="half-window-mask" style={StyleSheet.absoluteFill} onPress={() => closeThen(onMaskClose)} />
      </Animated.View>
      <Animated.View
        testID="half-window"
        style={[custContainerStyle ?? HalfWindowStyles.sheet, { height, opacity, transform: [{ translateY: offset }] }]}
      >
        {withHeader ? (
          <View style={HalfWindowStyles.header}>
            <View style={HalfWindowStyles.slot}>
              {showCancel ? (
                <TouchableOpacity testID="half-window-cancel" onPress={() => closeThen(onCancel)}>
                  <Text style={HalfWindowStyles.cancelText}>取消</Text>
                </TouchableOpacity>
              ) : null}
            </View>
            <Text style={HalfWindowStyles.titleText}>{popupTitle ?? ''}</Text>
            <View style={HalfWindowStyles.slot}>
              {showConfirm ? (
                <TouchableOpacity testID="half-window-ok" onPress={() => closeThen(onOk)}>
                  <Text style={[HalfWindowStyles.okText, { color: theme }]}>确定</Text>
                </TouchableOpacity>
              ) : null}
            </View>
          </View>
        ) : null}
        <View style={HalfWindowStyles.content}>{children}</View>
      </Animated.View>
    </>
  );
}

export const HalfWindow = React.memo(HalfWindowBase);
export default HalfWindow;
