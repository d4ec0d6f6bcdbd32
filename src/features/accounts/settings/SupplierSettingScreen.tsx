// Settings of suppliers and their staff: a password row first, chosen once when the screen opens.
import * as React from 'react';
import type { ScreenProps } from '../../../navigation/types';
import { SettingList, type SettingRow } from './SettingList';

export default function SupplierSettingScreen({ screen }: ScreenProps<'Supplier/Setting'>) {
  const { navigation } = screen;
  const [hasPassword] = React.useState(() => screen.route.params?.is_setting_password === true);
  const first: SettingRow = hasPassword
    ? { text: '修改密码', testID: 'setting-password', onPress: () => navigation.navigate('Supplier/ChangePassword') }
    : { text: '设置密码', testID: 'setting-password', onPress: () => navigation.navigate('Supplier/InitPassword') };
  return <SettingList navigation={navigation} first={first} />;
}
