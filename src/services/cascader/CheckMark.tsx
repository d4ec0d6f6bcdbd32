// The 18 by 18 check mark of a chosen row, drawn with borders.
import * as React from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Only the right and bottom borders of a 7 by 12 box are drawn. Turned by 45 degrees, their corner
 * points down: the long side rises to the right, the short one to the left.
 */
export function CheckMark({ color = '#eb0a19' }: { color?: string }) {
  return (
    <View style={styles.box}>
      <View style={[styles.tick, { borderColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
  tick: {
    width: 7,
    height: 12,
    marginTop: -3,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
});
