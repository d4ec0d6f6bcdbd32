// The settings list of every role: agreement, write-off, sign-out, and the footer with filing number and version.
import * as React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BuildConfig } from '../../../core/buildConfig';
import { DispatchAction, useStoreDispatch } from '../../../core/store';
import { signOut } from '../../../core/signOut';
import { TopViewHeader } from '../../../kit';
import { createWebviewURL } from '../../../lib/helpers/pageUtils';
import type { ScreenNavigation } from '../../../navigation/types';
import { confirm } from '../../../services';
import { resettable } from './offAccountRules';

export type SettingRow = { text: string; testID: string; onPress(): void };

type Props = {
  navigation: ScreenNavigation<'Common/Setting' | 'Supplier/Setting'>;
  first?: SettingRow;
};

export function SettingList({ navigation, first }: Props) {
  const dispatch = useStoreDispatch();
  const rows: SettingRow[] = [
    ...(first ? [first] : []),
    {
      text: '用户隐私许可协议',
      testID: 'setting-agreement',
      onPress: () =>
        navigation.navigate('Common/Webview', { uri: createWebviewURL('common_agreement.html', { fullpage: 1 }) }),
    },
    { text: '注销账号', testID: 'setting-write-off', onPress: () => navigation.navigate('Common/WriteOffAccount') },
    {
      text: '退出登录',
      testID: 'setting-sign-out',
      onPress: async () => {
        const answer = await confirm({ message: '是否退出登录' });
        if (answer.code === 0 && answer.data?.index === 1) {
          dispatch({ type: DispatchAction.ResetStore });
          signOut(resettable(navigation));
        }
      },
    },
  ];
  return (
    <View style={styles.page} testID="setting-screen">
      <TopViewHeader title="设置" viewProps={{ screen: { navigation } }} titleStyle={styles.title} />
      {rows.map(row => (
        <TouchableOpacity key={row.testID} testID={row.testID} style={styles.row} onPress={row.onPress}>
          <Text style={styles.rowText}>{row.text}</Text>
        </TouchableOpacity>
      ))}
      <View style={styles.footer}>
        <Text style={styles.footerText}>{BuildConfig.filingNumber}</Text>
        <Text style={styles.footerText}>{`App Version: v${BuildConfig.appVersion}`}</Text>
      </View>
    </View>
  );
}

// Plain units, not scaled.
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: '#fff' },
  title: { fontWeight: 'bold', fontSize: 18 },
  row: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#e5e5e6',
  },
  rowText: { fontSize: 16, color: '#131737' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  footerText: { fontSize: 12, color: '#666', lineHeight: 18 },
});
