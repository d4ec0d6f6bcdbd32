// An inline spinner row, turning from the script thread, with an optional label.
import * as React from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { SpinnerPicture } from './icons';

export type LoadingProps = { size?: number; bgColor?: string; text?: string };

export function Loading({ size = 20, bgColor = 'transparent', text }: LoadingProps) {
  // The ref keeps the value of the first render; a fresh one on a later render would leave the
  // running loop turning a value that is no longer drawn.
  const turn = React.useRef(new Animated.Value(0)).current;
  React.useEffect(() => {
    // The value runs from 0 to 1 in 1000 ms and starts over. Linear easing keeps the speed even
    // across that restart, where an eased turn would slow down and speed up.
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // 0.25 gives 90deg; 0 and 1 give the same picture, so the jump back is not seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View style={[styles.row, { backgroundColor: bgColor }]} testID="kit-loading">
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }} testID="kit-loading-spinner">
        <SpinnerPicture size={size} />
      </Animated.View>
      {text ? (
        <Text style={styles.text} allowFontScaling={false}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'nowrap',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 15,
  },
  text: { fontSize: 14, color: '#888', marginLeft: 5 },
});

export default Loading;
