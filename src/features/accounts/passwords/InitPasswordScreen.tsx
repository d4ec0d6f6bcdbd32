// The supplier's first password.
import * as React from 'react';
import { Text, View } from 'react-native';
import { TopViewHeader } from '../../../kit';
import { ColorTable } from '../../../kit/style/ColorTable';
import type { ScreenProps } from '../../../navigation/types';
import { PasswordInput, SubmitButton, styles } from './PasswordInputs';
import { useInitPassword } from './useSupplierPassword';

/**
 * Lays out two password inputs and a submit button over the form object from useInitPassword,
 * which gets the navigation so that it can go back after a success. There is no field for an old
 * password here, as the supplier has none yet.
 */
const titleStyle = { fontSize: 18, color: ColorTable.navigation.color };

export default function InitPasswordScreen(props: ScreenProps<'Supplier/InitPassword'>) {
  // The names given to field, new_pwd and confirm_pwd, are also the keys of the request body.
  const form = useInitPassword(props.screen.navigation);
  return (
    <View style={styles.page} testID="init-password-screen">
      <TopViewHeader title="设置密码" viewProps={props} titleStyle={titleStyle} />
      <View style={styles.body}>
        <Text style={styles.tip}>为了您的账号安全，建议设置登录密码</Text>
        <PasswordInput label="密码" testID="init-new-pwd" placeholder="请输入密码" {...form.field('new_pwd')} />
        <PasswordInput
          label="确认密码"
          testID="init-confirm-pwd"
          placeholder="请再次输入密码"
          {...form.field('confirm_pwd')}
        />
        <SubmitButton busy={form.busy} onPress={form.onSubmit} />
      </View>
    </View>
  );
}
