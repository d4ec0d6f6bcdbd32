// The full-window loading overlay: a turning spinner and the message; it takes every touch.
import * as React from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { useNativeDriver } from '../nativeDriver';

const spinner = require('../../kit/assets/img/loading.png');

export function Loading({ message }: { message?: string }) {
  // The ref keeps the first Animated.Value across renders, so a new message doesn't restart the
  // turn.
  const turn = React.useRef(new Animated.Value(0)).current;
  React.useEffect(() => {
    // One turn a second. Linear easing keeps the speed even, and 360deg looks like 0deg, so the
    // jump back to 0 doesn't show.
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver }),
    );
    loop.start();
    // Ends the endless loop when the overlay unmounts.
    return () => loop.stop();
  }, [turn]);
  // Maps progress to an angle: 0.25 gives 90deg.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View testID="service-loading" style={styles.layer} onStartShouldSetResponder={() => true}>
      <Animated.Image source={spinner} style={[styles.spinner, { transform: [{ rotate }] }]} />
      <Text allowFontScaling={false} style={styles.text}>
        {message == null ? '' : String(message)}
      </Text>
    </View>
  );
}

/**
 * The layer covers its parent through the four zero offsets; zIndex orders it among siblings, and
 * elevation does so on Android.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 999999,
    elevation: 999999,
  },
  spinner: { width: 30, height: 30 },
  text: { marginTop: 30, color: 'rgba(255,255,255,0.8)', fontSize: 14 },
});

export default Loading;
