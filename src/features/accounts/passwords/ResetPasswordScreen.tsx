// The password form of every role: a forgotten password by SMS code, a first password, or a change.
import * as React from 'react';
import { Pressable } from 'react-native';
import { Text, TouchableOpacity, View } from '../../../kit';
import { ColorTable } from '../../../kit/style/ColorTable';
import { FontSize } from '../../../kit/style/FontSize';
import { Form, FormItemCore, FormItemLabel, FormItemPassword, InputType } from '../../../forms';
import { ScreenHeader } from '../../../navigation/ScreenHeader';
import type { ScreenProps } from '../../../navigation/types';
import { dismissKeyboardOutsideFields } from '../login-form/dismissKeyboard';
import { FormItemSmsCode } from '../login-form/FormItemSmsCode';
import { asksCode, asksOldPassword, showsWaySwitch, type VerifyWay } from './passwordRules';
import { UnknownRoleText, useResetPassword } from './useResetPassword';

/**
 * Picks the fields from two inputs: the scene in the route parameters and the way held by
 * useResetPassword. The rules asksOldPassword, asksCode and showsWaySwitch turn them into visible
 * rows, while the hook holds the values, checks them and sends. Edits in the Form go back through
 * onChange, and a press on the submit goes to onSubmit. The role the hook makes of the mode
 * parameter may be null, and the page then shows a warning above the form.
 */
const { button } = ColorTable.common;
const label = (text: string) => <FormItemLabel labelText={text} />;
/**
 * Built once when the module loads, so a render passes the same label elements again instead of
 * new ones.
 */
const LABELS = {
  old: label('旧密码'),
  phone: label('手机号'),
  next: label('新密码'),
  confirm: label('确认密码'),
  code: <FormItemLabel labelText="验证码" width={160} />,
};
const phoneInput = {
  keyboardType: 'number-pad' as const,
  textAlign: 'right' as const,
  style: { textAlign: 'right' as const },
  returnKeyType: 'done' as const,
  placeholder: '请输入手机号',
  maxLength: 11,
};

const WAYS: { way: VerifyWay; text: string }[] = [
  { way: 'old', text: '旧密码' },
  { way: 'sms', text: '短信验证' },
];

export default function ResetPasswordScreen({ screen }: ScreenProps<'ResetPassword'>) {
  const { navigation, route, options } = screen;
  // params may be absent; mode and scene are then undefined, and the rules and the hook have to
  // cope with that.
  const scene = route.params?.resetScene;
  const form = useResetPassword(navigation, route.params?.mode, scene);
  const { way } = form;
  // Governs the colours of the submit alone. The button is not disabled, so a press on a grey one
  // still runs onSubmit, and that is how the user learns what is wrong: with '12345' as the new
  // password the press answers 新密码长度有误.
  const enabled = form.role !== null && form.message === null;

  // accessible={false} keeps the Pressable around the form from becoming a single element for
  // screen readers, which would hide the fields inside. On the web its handler also receives
  // presses into a field, so it has to tell the targets apart. The phone and code rows hang on the
  // same asksCode condition, so they appear and vanish together, with the two new password rows
  // between them.
  return (
    <View style={styles.screen} testID="reset-password-screen">
      <ScreenHeader navigation={navigation} title={options.title ?? '设置密码'} />
      <Pressable style={styles.page} onPress={dismissKeyboardOutsideFields} accessible={false}>
        {form.role === null ? <Text style={styles.warning}>{UnknownRoleText}</Text> : null}
        {showsWaySwitch(scene) ? (
          <View style={styles.ways}>
            {WAYS.map(choice => (
              <TouchableOpacity
                key={choice.way}
                testID={`reset-way-${choice.way}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: way === choice.way }}
                aria-checked={way === choice.way}
                onPress={() => form.setWay(choice.way)}
                style={styles.choice}
              >
                <View style={[styles.radio, way === choice.way ? styles.radioOn : null]} />
                <Text style={styles.choiceText}>{choice.text}</Text>
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
        <Form formdata={form.values} onChange={form.onChange}>
          {asksOldPassword(way, scene) ? (
            <FormItemPassword name="old_pwd" textInputLeft={LABELS.old} placeholderText="请输入旧密码" />
          ) : null}
          {asksCode(way, scene) ? (
            <FormItemCore
              name="phone_number"
              inputType={InputType.String}
              isTextInput
              textInputLeft={LABELS.phone}
              placeholderText="请输入手机号"
              textInputProps={phoneInput}
            />
          ) : null}
          <FormItemPassword name="new_pwd" textInputLeft={LABELS.next} placeholderText="请输入新密码" />
          <FormItemPassword name="confirm_pwd" textInputLeft={LABELS.confirm} placeholderText="请再次输入新密码" />
          {asksCode(way, scene) ? (
            <FormItemSmsCode
              name="verify_code"
              textInputLeft={LABELS.code}
              smsCode={{ canFetch: form.canFetch, fetchCode: form.fetchCode }}
            />
          ) : null}
        </Form>
        <TouchableOpacity
          testID="reset-submit"
          accessibilityRole="button"
          onPress={form.onSubmit}
          style={[styles.submit, { backgroundColor: enabled ? button.bgColor.primary : button.bgColor.disabled }]}
        >
          <Text style={{ color: enabled ? button.color.primary : button.color.disabled }}>提交</Text>
        </TouchableOpacity>
      </Pressable>
    </View>
  );
}

// 750-wide design units.
const styles = {
  screen: { flex: 1, alignSelf: 'stretch' as const, backgroundColor: '#fff' },
  page: { flex: 1, paddingHorizontal: 48 },
  warning: { marginTop: 30, color: '#e02e24', fontSize: FontSize.Default },
  ways: { flexDirection: 'row' as const, marginTop: 30 },
  choice: { flexDirection: 'row' as const, alignItems: 'center' as const, marginRight: 60 },
  radio: { width: 40, height: 40, borderRadius: 20, borderWidth: 2, borderColor: '#bbbbbb', marginRight: 12 },
  radioOn: { borderWidth: 12, borderColor: '#e02e24' },
  choiceText: { fontSize: 30, color: '#131737' },
  submit: {
    marginTop: 80,
    height: 88,
    borderRadius: 80,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
};
