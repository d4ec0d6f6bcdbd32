// Pure rules of the password screens: which rows show, the checks in their order and the bodies sent.
import type { ForgotPasswordParams, UpPasswordParams } from '../../../api/models';
import { validatePhoneNumber } from '../../../lib/helpers/validators';

export type ResetScene = '忘记密码' | '设置密码' | '更新密码';
/** old: the current password proves the account; sms: a code sent to its number. */
export type VerifyWay = 'old' | 'sms';

export type PasswordValues = {
  old_pwd?: string;
  new_pwd?: string;
  confirm_pwd?: string;
  phone_number?: string;
  verify_code?: string;
};

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

export const initialWay = (scene: string | undefined): VerifyWay => (scene === '忘记密码' ? 'sms' : 'old');
/** The choice of way shows only when the account is signed in and has a password. */
export const showsWaySwitch = (scene: string | undefined) => scene !== '忘记密码' && scene !== '设置密码';
/** "设置密码" sets a first password: no old password and no code. */
export const asksOldPassword = (way: VerifyWay, scene: string | undefined) => way === 'old' && scene !== '设置密码';
export const asksCode = (way: VerifyWay, scene: string | undefined) => way === 'sms' && scene !== '设置密码';
const asksPhone = (way: VerifyWay, scene: string | undefined) => way === 'sms' && scene !== '设置密码';

/** The first message that keeps the reset form from being sent, or null. */
export function resetMessage(values: PasswordValues, way: VerifyWay, scene: string | undefined): string | null {
  if (asksOldPassword(way, scene) && text(values.old_pwd).length < 6) {
    return '旧密码长度有误';
  }
  if (text(values.new_pwd).length < 6) {
    return '新密码长度有误';
  }
  if (text(values.confirm_pwd) !== text(values.new_pwd)) {
    return '两次输入密码不一致';
  }
  if (asksPhone(way, scene) && !validatePhoneNumber(text(values.phone_number))) {
    return '手机号码输入有误';
  }
  if (asksCode(way, scene) && text(values.verify_code).length !== 6) {
    return '验证码输入有误';
  }
  return null;
}

/** The code button of the reset form may ask once the number and the new password are right. */
export const resetSmsReady = (values: PasswordValues) =>
  validatePhoneNumber(text(values.phone_number)) &&
  text(values.new_pwd).length >= 6 &&
  text(values.confirm_pwd) === text(values.new_pwd);

export type ResetRequest = { kind: 'up'; body: UpPasswordParams } | { kind: 'forgot'; body: ForgotPasswordParams };

/** The request of the way in use, with its own fields only. */
export function resetRequest(values: PasswordValues, way: VerifyWay, scene: string | undefined): ResetRequest {
  const passwords = { new_pwd: text(values.new_pwd), confirm_pwd: text(values.confirm_pwd) };
  if (way === 'sms' && scene !== '设置密码') {
    return {
      kind: 'forgot',
      body: { phone_number: text(values.phone_number), verify_code: text(values.verify_code), ...passwords },
    };
  }
  return {
    kind: 'up',
    body: asksOldPassword(way, scene) ? { old_pwd: text(values.old_pwd), ...passwords } : passwords,
  };
}

/** Checks of a new password typed twice (first password and change screens). */
function newPasswordMessage(values: PasswordValues, emptyText: string): string | null {
  const next = text(values.new_pwd);
  if (next === '') {
    return emptyText;
  }
  if (next.length < 6) {
    return emptyText === '请输入密码' ? '密码长度不能少于6位' : '新密码长度不能少于6位';
  }
  if (text(values.confirm_pwd) === '') {
    return '请输入确认密码';
  }
  if (text(values.confirm_pwd) !== next) {
    return '两次输入的密码不一致';
  }
  return null;
}

export const initPasswordMessage = (values: PasswordValues) => newPasswordMessage(values, '请输入密码');

/** The code button of the change screen: null when the number may be sent. */
export function changeCodeMessage(phone: string | undefined): string | null {
  const value = text(phone);
  if (value === '') {
    return '请输入手机号';
  }
  return value.length === 11 ? null : '请输入正确的手机号';
}

export function changePasswordMessage(values: PasswordValues, way: VerifyWay): string | null {
  if (way === 'old') {
    if (text(values.old_pwd) === '') {
      return '请输入旧密码';
    }
  } else {
    const phone = changeCodeMessage(values.phone_number);
    if (phone !== null) {
      return phone;
    }
    const code = text(values.verify_code);
    if (code === '') {
      return '请输入验证码';
    }
    if (code.length !== 6) {
      return '请输入6位验证码';
    }
  }
  return newPasswordMessage(values, '请输入新密码');
}
