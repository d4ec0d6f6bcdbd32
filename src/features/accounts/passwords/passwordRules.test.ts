/*
 * Runs the password rules over tables of form values and compares the exact text they return. The
 * rules are pure functions, so no screen is rendered and no request is sent. The text also shows
 * which check fired: where a row breaks several rules, the expected message belongs to the first
 * check in order. The reset form, the first password and the change screen have separate tables
 * because their wording and their limits differ.
 */
import {
  changeCodeMessage,
  changePasswordMessage,
  initPasswordMessage,
  resetMessage,
  resetRequest,
  resetSmsReady,
  showsWaySwitch,
  initialWay,
  type PasswordValues,
  type VerifyWay,
} from './passwordRules';

/**
 * A matching pair of exactly six characters, the shortest length the rules accept. Spread into a
 * row, it gets past the password checks, so the row can only fail on its other fields.
 */
const PW = { new_pwd: 'abc123', confirm_pwd: 'abc123' };

describe('reset form', () => {
  // The first row breaks both lengths, and the old password is reported because it is checked
  // before the new one. The "设置密码" row has no old password at all and still reaches the new
  // password's check. "01234" has five characters where the code needs exactly six.
  it.each<[string, PasswordValues, VerifyWay, string | undefined, string | null]>([
    ['old password first', { old_pwd: '12345', new_pwd: '1' }, 'old', '更新密码', '旧密码长度有误'],
    ['no old password in 设置密码', { new_pwd: '12345' }, 'old', '设置密码', '新密码长度有误'],
    ['short new', { old_pwd: '123456', new_pwd: '12345', confirm_pwd: '12345' }, 'old', '更新密码', '新密码长度有误'],
    [
      'mismatch',
      { old_pwd: '123456', new_pwd: 'abc123', confirm_pwd: 'abc124' },
      'old',
      '更新密码',
      '两次输入密码不一致',
    ],
    ['bad phone', { ...PW, phone_number: '1390000000', verify_code: '012345' }, 'sms', '忘记密码', '手机号码输入有误'],
    ['5-digit code', { ...PW, phone_number: '13900000001', verify_code: '01234' }, 'sms', '忘记密码', '验证码输入有误'],
    ['good code way', { ...PW, phone_number: '13900000001', verify_code: '012345' }, 'sms', '忘记密码', null],
    ['good first password', PW, 'old', '设置密码', null],
  ])('%s', (_name, values, way, scene, expected) => {
    expect(resetMessage(values, way, scene)).toBe(expected);
  });

  // An undefined scene acts like "更新密码", since the rules only compare against the other two scene
  // names.
  it.each([
    ['忘记密码', 'sms', false],
    ['设置密码', 'old', false],
    ['更新密码', 'old', true],
    [undefined, 'old', true],
  ] as const)('scene %s starts on %s, switch shown: %s', (scene, way, switchShown) => {
    expect(initialWay(scene)).toBe(way);
    expect(showsWaySwitch(scene)).toBe(switchShown);
  });

  // No row has a verify_code: the button asks for the code, so readiness cannot depend on it.
  it.each<[string, PasswordValues, boolean]>([
    ['ready', { ...PW, phone_number: '13900000001' }, true],
    ['bad phone', { ...PW, phone_number: '23900000001x' }, false],
    ['short password', { new_pwd: '12345', confirm_pwd: '12345', phone_number: '13900000001' }, false],
    ['mismatch', { new_pwd: '123456', confirm_pwd: '123457', phone_number: '13900000001' }, false],
  ])('code button %s', (_name, values, ready) => {
    expect(resetSmsReady(values)).toBe(ready);
  });

  // Every field is filled, so a field leaking from one way into the other's body makes the
  // comparison fail.
  const typed: PasswordValues = { old_pwd: 'old123', phone_number: '13900000001', verify_code: '012345', ...PW };
  it.each([
    [
      'sms way: no old password travels',
      'sms',
      '忘记密码',
      { kind: 'forgot', body: { phone_number: '13900000001', verify_code: '012345', ...PW } },
    ],
    ['old way: no number or code', 'old', '更新密码', { kind: 'up', body: { old_pwd: 'old123', ...PW } }],
    ['first password: the new one only', 'old', '设置密码', { kind: 'up', body: PW }],
  ] as const)('%s', (_name, way, scene, expected) => {
    expect(resetRequest(typed, way, scene)).toEqual(expected);
  });
});

it.each<[PasswordValues, string | null]>([
  [{}, '请输入密码'],
  [{ new_pwd: '12345' }, '密码长度不能少于6位'],
  [{ new_pwd: '123456' }, '请输入确认密码'],
  [{ new_pwd: '123456', confirm_pwd: '654321' }, '两次输入的密码不一致'],
  [{ new_pwd: '123456', confirm_pwd: '123456' }, null],
])('first password %j → %s', (values, expected) => {
  expect(initPasswordMessage(values)).toBe(expected);
});

describe('change screen', () => {
  // Only the length counts here: ten digits fail and eleven pass.
  it.each([
    ['', '请输入手机号'],
    ['1390000000', '请输入正确的手机号'],
    ['13900000001', null],
  ])('code button with "%s"', (phone, expected) => {
    expect(changeCodeMessage(phone)).toBe(expected);
  });

  // An old password of "1" passes, because this screen only asks that it is not empty, while the
  // reset form wants six characters. The first "sms" row has a valid new password and still
  // reports the phone number, as the proof of the account is checked before the new password.
  it.each<[VerifyWay, PasswordValues, string | null]>([
    ['old', { ...PW }, '请输入旧密码'],
    ['old', { old_pwd: '1' }, '请输入新密码'],
    ['old', { old_pwd: '1', new_pwd: '12345' }, '新密码长度不能少于6位'],
    ['old', { old_pwd: '1', new_pwd: '123456' }, '请输入确认密码'],
    ['old', { old_pwd: '1', new_pwd: '123456', confirm_pwd: '12345' }, '两次输入的密码不一致'],
    ['old', { old_pwd: '1', ...PW }, null],
    ['sms', { ...PW }, '请输入手机号'],
    ['sms', { phone_number: '1390000000', ...PW }, '请输入正确的手机号'],
    ['sms', { phone_number: '13900000001', ...PW }, '请输入验证码'],
    ['sms', { phone_number: '13900000001', verify_code: '01234', ...PW }, '请输入6位验证码'],
    ['sms', { phone_number: '13900000001', verify_code: '012345' }, '请输入新密码'],
    ['sms', { phone_number: '13900000001', verify_code: '012345', ...PW }, null],
  ])('%s way %j → %s', (way, values, expected) => {
    expect(changePasswordMessage(values, way)).toBe(expected);
  });
});
