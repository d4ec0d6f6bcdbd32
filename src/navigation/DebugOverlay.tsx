// Outside release builds: the API environment and the route's name, in a thin line along the bottom of every
// screen. The screen keeps that line free (DebugLineHeight of padding), so it never covers the screen's content.
import * as React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ENV_LABELS, getApiEnv, onEnvChange } from '../core/env';

/** The height of the line, which the screen leaves free at its bottom. */
export const DebugLineHeight = 16;

export function DebugOverlay({ name }: { name: string }) {
  const env = React.useSyncExternalStore(onEnvChange, getApiEnv, getApiEnv);
  return (
    <View style={styles.line} pointerEvents="none" testID="debug-overlay">
      <Text style={styles.text} numberOfLines={1} allowFontScaling={false}>
        访问环境：{ENV_LABELS[env]}
      </Text>
      <Text style={[styles.text, styles.route]} numberOfLines={1} allowFontScaling={false}>
        路径：{name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: DebugLineHeight,
    paddingHorizontal: 6,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
  },
  text: { fontSize: 12, lineHeight: DebugLineHeight, color: '#999', flexShrink: 0 },
  route: { marginLeft: 12, flexShrink: 1 },
});
