// One toast box: fades and springs in, and finishes 3000 ms after it appeared.
import * as React from 'react';
import { Animated, Dimensions, StyleSheet, Text, View } from 'react-native';
import { useNativeDriver } from '../nativeDriver';

/**
 * Counted from the mount effect, so the fade-in of 300 ms is part of it.
 */
export const TOAST_MS = 3000;

// Read once, when the service is first loaded.
const WINDOW_HEIGHT = Dimensions.get('window').height;

export type ToastProps = { message?: string | number; onFinished?: () => void };

/**
 * Shows its message once per mount: the effect's dependencies don't change, so a finished Toast
 * stays invisible. To show another, the parent mounts a new one, for instance under a new key.
 */
export function Toast({ message, onFinished }: ToastProps) {
  const opacity = React.useRef(new Animated.Value(0)).current;
  const scale = React.useRef(new Animated.Value(0)).current;
  // Holds the newest callback for the timer. As an effect dependency, an inline onFinished would
  // restart the 3000 ms whenever the parent renders.
  const finished = React.useRef(onFinished);
  finished.current = onFinished;

  React.useEffect(() => {
    const appear = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver }),
      Animated.spring(scale, { toValue: 1, useNativeDriver }),
    ]);
    appear.start();
    const timer = setTimeout(() => {
      appear.stop();
      // Hides the box even if the parent keeps it mounted after onFinished.
      opacity.setValue(0);
      scale.setValue(0);
      finished.current?.();
    }, TOAST_MS);
    return () => {
      // A toast unmounted early doesn't call onFinished, so it can't end the one that took its
      // place.
      clearTimeout(timer);
      appear.stop();
    };
  }, [opacity, scale]);

  return (
    <View pointerEvents="none" style={styles.layer}>
      <Animated.View testID="service-toast" style={[styles.box, { opacity, transform: [{ scale }] }]}>
        <Text allowFontScaling={false} style={styles.text}>
          {message == null ? '' : String(message)}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: WINDOW_HEIGHT / 2,
    paddingHorizontal: 20,
    alignItems: 'center',
    zIndex: 999999,
    elevation: 999999,
  },
  box: {
    maxHeight: WINDOW_HEIGHT * 0.8,
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 6,
    overflow: 'hidden',
  },
  text: { color: '#fff', fontSize: 14, lineHeight: 30, textAlign: 'center' },
});

export default Toast;
