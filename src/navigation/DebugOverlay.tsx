// Outside release builds: the API environment and the route's name, over the top right of every screen.
import * as React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ENV_LABELS, getApiEnv, onEnvChange } from '../core/env';

export function DebugOverlay({ name }: { name: string }) {
  const env = React.useSyncExternalStore(onEnvChange, getApiEnv, getApiEnv);
  return (
    <View style={styles.box} pointerEvents="none" testID="debug-overlay">
      <Text style={[styles.text, styles.env]} allowFontScaling={false}>
        访问环境：{ENV_LABELS[env]}
      </Text>
      <Text style={styles.text} allowFontScaling={false}>
        路径：{name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 240,
    right: 0,
    flexDirection: 'column',
    alignItems: 'flex-start',
    zIndex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
  },
  text: { fontSize: 12, color: '#999' },
  env: { textAlign: 'right' },
});
