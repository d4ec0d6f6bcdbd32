// The supplier's password change, with the old password or with an SMS code.
import * as React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { TopViewHeader } from '../../../kit';
import type { ScreenProps } from '../../../navigation/types';
import { LabeledInput, PasswordInput, SubmitButton, styles } from './PasswordInputs';
import type { VerifyWay } from './passwordRules';
import { useChangePassword } from './useSupplierPassword';

/**
 * Shows one of two field sets over a single form object from useChangePassword. A tab press calls
 * setWay, and form.way then decides the highlighted tab and the inputs below it. The inputs are
 * bound by spreading form.field(name), so the screen holds no state of its own. Checking and
 * sending are reached through onSubmit, and the code button through sendCode, codeLocked and
 * codeText.
 */
const TABS: { way: VerifyWay; text: string }[] = [
  { way: 'old', text: '旧密码' },
  { way: 'sms', text: '验证码' },
];

export default function ChangePasswordScreen(props: ScreenProps<'Supplier/ChangePassword'>) {
  const form = useChangePassword(props.screen.navigation);
  // Placed in both branches, so the two ways bind the same new_pwd and confirm_pwd. Its position
  // among the siblings differs between the branches, so React mounts these inputs afresh on a tab
  // switch; what was typed can survive only through the form object.
  const passwords = (
    <>
      <PasswordInput label="新密码" testID="change-new-pwd" placeholder="请输入新密码" {...form.field('new_pwd')} />
      <PasswordInput
        label="确认密码"
        testID="change-confirm-pwd"
        placeholder="请再次输入新密码"
        {...form.field('confirm_pwd')}
      />
    </>
  );
  // In the code way the send button travels in the right slot of the code input. codeLocked drives
  // both its disabled flag and its grey look, and codeText its caption, which reads 60s right
  // after a code was sent.
  return (
    <View style={styles.page} testID="change-password-screen">
      <TopViewHeader title="修改密码" viewProps={props} />
      <View style={styles.tabs}>
        {TABS.map(tab => (
          <TouchableOpacity
            key={tab.way}
            testID={`change-tab-${tab.way}`}
            style={styles.tab}
            onPress={() => form.setWay(tab.way)}
          >
            <Text style={[styles.tabText, form.way === tab.way ? styles.tabActive : null]}>{tab.text}</Text>
            {form.way === tab.way ? <View style={styles.underline} /> : null}
          </TouchableOpacity>
        ))}
      </View>
      <View style={styles.body}>
        {form.way === 'old' ? (
          <>
            <PasswordInput
              label="旧密码"
              testID="change-old-pwd"
              placeholder="请输入旧密码"
              {...form.field('old_pwd')}
            />
            {passwords}
          </>
        ) : (
          <>
            <LabeledInput
              label="手机号"
              testID="change-phone"
              placeholder="请输入手机号"
              keyboardType="phone-pad"
              maxLength={11}
              {...form.field('phone_number')}
            />
            <LabeledInput
              label="验证码"
              testID="change-code"
              placeholder="请输入验证码"
              keyboardType="number-pad"
              maxLength={6}
              {...form.field('verify_code')}
              right={
                <TouchableOpacity
                  testID="change-code-button"
                  disabled={form.codeLocked}
                  onPress={form.sendCode}
                  style={[styles.codeButton, form.codeLocked ? styles.codeButtonOff : null]}
                >
                  <Text style={[styles.codeText, form.codeLocked ? styles.codeTextOff : null]}>{form.codeText}</Text>
                </TouchableOpacity>
              }
            />
            {passwords}
          </>
        )}
        <SubmitButton busy={form.busy} onPress={form.onSubmit} />
      </View>
    </View>
  );
}
