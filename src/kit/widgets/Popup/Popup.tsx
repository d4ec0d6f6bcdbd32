// A centred card over the dimmed screen, with a close button below it.
import * as React from 'react';
import { Animated, Modal, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';
import { create } from '../../style/create';
import CloseIcon from './CloseIcon';

/**
 * Shared by opening and closing, so it is also the delay between the press and onClose.
 */
export const POPUP_ANIMATION_MS = 500;

export type PopupProps = {
  visible: boolean;
  /** Called when the close button's closing animation has ended; the owner then hides the popup. */
  onClose?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

const styles = create({
  layer: {
    flex: 1,
    backgroundColor: '#00000080',
    zIndex: 999,
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'center',
  },
  close: { marginTop: 30, width: 35, height: 35 },
});
/**
 * Read from the created style, so the icon and its touch box keep one size.
 */
const closeSize = styles.close.width as number;

/**
 * Modal reports the Android back button through onRequestClose; doing nothing there leaves the
 * close button as the way out.
 */
const ignoreBack = () => {};

export default function Popup({ visible, onClose, containerStyle, children }: PopupProps) {
  const scale = React.useRef(new Animated.Value(0)).current;
  const opacity = React.useRef(new Animated.Value(0)).current;
  const onCloseRef = React.useRef(onClose);
  // Refreshed on each render, so the closing callback, which runs 500 ms after the press, calls
  // the owner's newest onClose.
  onCloseRef.current = onClose;

  // Hiding resets both values to 0, so the next opening grows from nothing again. The cleanup
  // stops an opening still running when visible changes or the popup unmounts.
  React.useEffect(() => {
    if (!visible) {
      scale.setValue(0);
      opacity.setValue(0);
      return;
    }
    const opening = Animated.parallel([
      Animated.timing(scale, { toValue: 1, duration: POPUP_ANIMATION_MS, useNativeDriver: false }),
      Animated.timing(opacity, { toValue: 1, duration: POPUP_ANIMATION_MS, useNativeDriver: false }),
    ]);
    opening.start();
    return () => opening.stop();
  }, [visible, scale, opacity]);

  // Only animates; visible belongs to the owner. Starting a timing on a value stops the one
  // already running on it, so closing during the opening shrinks from the size reached so far, and
  // an interrupted run reports finished as false.
  const close = () => {
    Animated.parallel([
      Animated.timing(scale, { toValue: 0, duration: POPUP_ANIMATION_MS, useNativeDriver: false }),
      Animated.timing(opacity, { toValue: 0, duration: POPUP_ANIMATION_MS, useNativeDriver: false }),
    ]).start(({ finished }) => {
      // A second press restarts the closing; only the run that ends calls onClose.
      if (finished) {
        onCloseRef.current?.();
      }
    });
  };

  // Placed after the hooks, so the effect above still runs and resets the values while hidden.
  if (!visible) {
    return null;
  }
  return (
    <Modal visible transparent statusBarTranslucent animationType="none" onRequestClose={ignoreBack}>
      <Animated.View style={[styles.layer, { opacity }]} testID="popup-layer">
        <Animated.View style={[containerStyle, { transform: [{ scale }] }]} testID="popup-content">
          {children}
        </Animated.View>
        <TouchableWithoutFeedback onPress={close} accessibilityRole="button" testID="popup-close">
          <View style={styles.close}>
            <CloseIcon size={closeSize} color="#eee" />
          </View>
        </TouchableWithoutFeedback>
      </Animated.View>
    </Modal>
  );
}
