// The sign-in of every role: phone number with a password or an SMS code, the tick, the links, the other roles.
import * as React from 'react';
import { Keyboard, Pressable } from 'react-native';
import { Image, KeyboardAvoidingView, Text, TouchableOpacity, View } from '../../../kit';
import { FontSize } from '../../../kit/style/FontSize';
import { ColorTable } from '../../../kit/style/ColorTable';
import { Colors } from '../../../kit/style/palette';
import { Form, FormItemCore, FormItemLabel, InputType } from '../../../forms';
import { createWebviewURL } from '../../../lib/helpers/pageUtils';
import { ScreenHeader } from '../../../navigation/ScreenHeader';
import type { ScreenProps } from '../../../navigation/types';
import type { RoleKey } from '../../../core/store/state';
import { LoginEnum } from '../signIn';
import { dismissKeyboardOutsideFields } from './dismissKeyboard';
import { FormItemSmsCode } from './FormItemSmsCode';
import { useLoginForm } from './useLoginForm';

/**
 * Typed by RoleKey, so a new role without an icon fails to compile.
 */
const ROLE_ICONS: Record<RoleKey, number> = {
  user: require('../assets/role_user.png'),
  chef: require('../assets/role_chef.png'),
  supplier: require('../assets/role_supplier.png'),
};

/**
 * form is renamed because the component uses that name for the state from useLoginForm.
 */
const { button, form: formColors } = ColorTable.common;
const LOGIN_TEXT = '#555555';
const LOGIN_TITLE = '#131737';

const phoneLabel = <FormItemLabel labelText="手机号" width={200} />;
const passwordLabel = <FormItemLabel labelText="密码" width={200} />;
const codeLabel = <FormItemLabel labelText="验证码" width={200} />;
/**
 * Shared by all three inputs. minWidth 0 lets an input shrink inside its row instead of holding
 * its own width.
 */
const valueStyle = { fontSize: FontSize.Middle, color: formColors.value.color, minWidth: 0 };
/**
 * maxLength stops typing after 11 digits but says nothing about fewer: a number of 10 digits can
 * be entered and is refused on submit.
 */
const phoneInput = {
  maxLength: 11,
  keyboardType: 'number-pad' as const,
  returnKeyType: 'done' as const,
  placeholder: '请输入手机号',
  style: valueStyle,
};
const passwordInput = {
  secureTextEntry: true,
  textContentType: 'password' as const,
  returnKeyType: 'done' as const,
  placeholder: '请输入密码',
  style: valueStyle,
};
/**
 * FormItemSmsCode aligns its text to the right both as a prop and in the style, so both are
 * overridden here. Defined outside the component, the object keeps its identity and does not
 * defeat the useMemo there, which depends on textInputProps.
 */
const codeInput = { textAlign: 'left' as const, style: { ...valueStyle, textAlign: 'left' as const } };

/**
 * Draws the form and keeps no state of its own: useLoginForm supplies the record, role, way, tick
 * and current message, and the handlers here lead back into it or navigate away. A change in the
 * hook therefore shows in the title, fields, links and button together.
 */
export default function LoginFormScreen({ screen }: ScreenProps<'LoginForm'>) {
  const { navigation, route } = screen;
  // The route's mode is only handed to the hook. Everything below uses form.role instead, because
  // the icons at the bottom can change the role while the route stays the same.
  const form = useLoginForm(navigation, route.params?.mode);
  const { role, way } = form;
  // The remaining roles keep the key order of LoginEnum. Signing in as chef leaves user and
  // supplier, so there are always two icons.
  const others = (Object.keys(LoginEnum) as RoleKey[]).filter(key => key !== role);
  // Decides the button's colours only. The button stays pressable when grey, because pressing it
  // is how the user gets to see what is missing: on an empty form, the phone number message.
  const enabled = form.message === null;

  // The keyboard is closed before navigating, so that it does not stay up over the agreement page.
  // Opening the agreement leaves the tick alone; that has its own touchable beside the text.
  const openAgreement = () => {
    Keyboard.dismiss();
    navigation.navigate('Common/Webview', { uri: createWebviewURL('common_agreement.html') });
  };

  // The Pressable around the whole page receives presses that no inner control handles, and its
  // handler decides by the target whether to close the keyboard. accessible is false there because
  // the page would otherwise be one single element to a screen reader, hiding the fields and
  // links. The password and code fields have different names in the record, so switching the way
  // swaps the input without mixing their values.
  return (
    <View style={styles.screen} testID="login-form-screen">
      <ScreenHeader navigation={navigation} title={`${LoginEnum[role]}登录`} />
      <KeyboardAvoidingView behavior="height" style={styles.page}>
        <Pressable style={styles.fill} onPress={dismissKeyboardOutsideFields} accessible={false}>
          <Text style={styles.welcome}>欢迎登录</Text>
          <Form formdata={form.record} onChange={form.onChange}>
            <FormItemCore
              name="phone_number"
              inputType={InputType.String}
              isTextInput
              placeholderText="请输入手机号"
              textInputLeft={phoneLabel}
              textInputProps={phoneInput}
            />
            {way === 'password' ? (
              <FormItemCore
                name="password"
                inputType={InputType.String}
                isTextInput
                placeholderText="请输入密码"
                textInputLeft={passwordLabel}
                textInputProps={passwordInput}
              />
            ) : (
              <FormItemSmsCode
                name="verify_code"
                textInputLeft={codeLabel}
                textInputProps={codeInput}
                smsCode={{ canFetch: form.canFetch, fetchCode: form.fetchCode }}
              />
            )}
          </Form>
          <TouchableOpacity
            testID="login-submit"
            activeOpacity={0.8}
            onPress={form.login}
            style={[styles.submit, { backgroundColor: enabled ? button.bgColor.primary : button.bgColor.disabled }]}
          >
            <Text style={{ color: enabled ? button.color.primary : button.color.disabled, fontSize: FontSize.Middle }}>
              登录
            </Text>
          </TouchableOpacity>
          <View style={styles.links}>
            {role !== 'user' ? (
              <>
                <Link
                  testID="login-register"
                  text={`${LoginEnum[role]}注册`}
                  onPress={() => {
                    // In this branch role can only be chef or supplier. It is the role now shown,
                    // so switching from chef to supplier and then registering opens the supplier's
                    // form.
                    Keyboard.dismiss();
                    navigation.navigate('RegisterForm', { mode: role });
                  }}
                />
                <Separator />
              </>
            ) : null}
            {way === 'verify_code' ? (
              <Link testID="login-way" text="密码登录" onPress={form.switchWay} />
            ) : (
              <>
                <Link testID="login-way" text="短信验证码登录" onPress={form.switchWay} />
                <Separator />
                <Link
                  testID="login-forgot"
                  text="忘记密码"
                  onPress={() => {
                    // Offered only in the password way, since a login by code needs no password.
                    // The current role goes along, so the reset concerns the account type on
                    // display.
                    Keyboard.dismiss();
                    navigation.navigate('ResetPassword', { resetScene: '忘记密码', mode: role });
                  }}
                />
              </>
            )}
          </View>
          <View style={styles.agreeRow}>
            <TouchableOpacity
              testID="login-agree"
              accessibilityRole="checkbox"
              accessibilityState={{ checked: form.agreed }}
              aria-checked={form.agreed}
              accessibilityLabel="同意隐私许可协议"
              onPress={form.flipAgreed}
              style={styles.tickBox}
            >
              <View style={[styles.tick, form.agreed ? styles.ticked : null]}>
                {form.agreed ? <Text style={styles.tickMark}>✓</Text> : null}
              </View>
            </TouchableOpacity>
            <TouchableOpacity onPress={openAgreement} testID="login-agreement">
              <Text style={styles.linkText}>同意隐私许可协议</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.bottom}>
            <View style={styles.otherTitle}>
              <View style={styles.line} />
              <Text style={styles.otherText} numberOfLines={1}>
                其他登录
              </Text>
              <View style={styles.line} />
            </View>
            <View style={styles.otherRoles}>
              {others.map(key => (
                <Pressable key={key} testID={`login-other-${key}`} onPress={() => form.switchRole(key)}>
                  <View style={styles.otherRole}>
                    <Image source={ROLE_ICONS[key]} style={styles.roleIcon} />
                    <Text style={styles.roleText}>{`${LoginEnum[key]}登录`}</Text>
                  </View>
                </Pressable>
              ))}
            </View>
          </View>
        </Pressable>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The test id sits on the touchable, not on the text. Both wordings of the way switch share the id
 * login-way, so it can be found whichever way is active.
 */
function Link({ text, onPress, testID }: { text: string; onPress(): void; testID: string }) {
  return (
    <TouchableOpacity onPress={onPress} testID={testID}>
      <Text style={styles.linkText}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * Each bar is rendered under the same condition as a neighbouring link, so none is left at an end
 * of the row. A chef in the password way gets three links and two bars; a user in the code way
 * gets one link and no bar.
 */
const Separator = () => <Text style={styles.separator}>|</Text>;

// 750-wide design units, scaled by the kit when drawn; the button's height is in device units.
const styles = {
  screen: { flex: 1, alignSelf: 'stretch' as const, backgroundColor: '#fff' },
  page: { flex: 1, paddingHorizontal: 48 },
  fill: { flex: 1 },
  welcome: {
    fontSize: FontSize.H2,
    fontWeight: 'bold' as const,
    color: LOGIN_TITLE,
    marginTop: 60,
    marginBottom: 40,
  },
  submit: {
    marginTop: 80,
    $height: 50,
    borderRadius: 100,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  links: {
    marginTop: 40,
    marginBottom: 64,
    flexDirection: 'row' as const,
    justifyContent: 'space-evenly' as const,
    alignItems: 'center' as const,
  },
  linkText: { fontSize: FontSize.Default, color: LOGIN_TEXT },
  separator: { fontSize: FontSize.Default, color: Colors.tertiaryText },
  agreeRow: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'center' as const },
  tickBox: { paddingVertical: 10, paddingRight: 10 },
  tick: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: '#bbbbbb',
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  ticked: { backgroundColor: '#e02e24', borderColor: '#e02e24' },
  tickMark: { color: '#fff', fontSize: 20, lineHeight: 26 },
  bottom: { position: 'absolute' as const, left: 0, right: 0, bottom: 0, height: 360 },
  otherTitle: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'center' as const },
  line: { width: 268, flexShrink: 1, height: 1, backgroundColor: '#E7E7E7' },
  otherText: { fontSize: 26, color: LOGIN_TEXT, marginHorizontal: 20, flexShrink: 0 },
  otherRoles: { marginTop: 60, flexDirection: 'row' as const, justifyContent: 'space-evenly' as const },
  otherRole: { alignItems: 'center' as const },
  roleIcon: { width: 88, height: 88 },
  roleText: { marginTop: 20, fontSize: FontSize.Default, color: LOGIN_TEXT },
};
