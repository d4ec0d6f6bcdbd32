// The root component: NewStore around the app's content.
import * as React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import NewStore, { useStoreSelector } from '../core/store';
import { ENV_LABELS, getApiEnv } from '../core/env';

function Welcome() {
  const role = useStoreSelector(state => state.mainRole);
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>tablora</Text>
      <Text style={styles.line}>食材供应平台</Text>
      <Text style={styles.line} testID="app-env">
        {ENV_LABELS[getApiEnv()]}
      </Text>
      <Text style={styles.line}>{role ? `当前角色：${role}` : '未登录'}</Text>
    </View>
  );
}

export default function App() {
  return (
    <NewStore>
      <Welcome />
    </NewStore>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 28, fontWeight: '600', color: '#E02e24', marginBottom: 12 },
  line: { fontSize: 16, color: '#333', marginTop: 6 },
});
