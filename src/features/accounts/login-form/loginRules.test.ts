/*
 * Pins the pure rules of the login form with plain values, without rendering or mocks. Tables of
 * cases fix the order in which validation messages win, the exact request body of each way, the
 * token check and the landing of each role. Expected results are spelled out as literals, so a
 * changed message, route or field name in the rules fails here.
 */
import {
  landingOf,
  loginBody,
  loginMessage,
  smsModuleOf,
  tokenOf,
  type LoginRecord,
  type LoginWay,
} from './loginRules';

describe('loginMessage: the first rule that fails', () => {
  // Valid for both ways at once, so each row below breaks just the fields it names. The password
  // is exactly 6 characters long, the shortest that passes.
  const good = { phone_number: '13900000001', password: '123456', verify_code: '012345' };
  // Columns are the case name, the record, the way, the tick and the expected message. Rows with
  // several faults prove the order: with an empty number, an empty password and no tick, the
  // message is still the one about the number.
  it.each<[string, LoginRecord, LoginWay, boolean, string | null]>([
    ['10 digits', { ...good, phone_number: '1390000000' }, 'password', true, '手机号码填写有误'],
    ['a leading 0', { ...good, phone_number: '03900000001' }, 'password', true, '手机号码填写有误'],
    ['letters', { ...good, phone_number: '1390000000a' }, 'password', true, '手机号码填写有误'],
    ['phone before password', { phone_number: '', password: '' }, 'password', false, '手机号码填写有误'],
    ['5-char password', { ...good, password: '12345' }, 'password', true, '密码长度有误'],
    ['password before tick', { ...good, password: '' }, 'password', false, '密码长度有误'],
    ['short code, code way', { ...good, verify_code: '01234' }, 'verify_code', true, '验证码长度有误'],
    ['short password ignored in code way', { ...good, password: '' }, 'verify_code', true, null],
    ['short code ignored in password way', { ...good, verify_code: '' }, 'password', true, null],
    ['not agreed', good, 'password', false, '请先阅读并同意用户协议'],
    ['all good', good, 'verify_code', true, null],
  ])('%s', (_name, record, way, agreed, expected) => {
    expect(loginMessage(record, way, agreed)).toBe(expected);
  });
});

describe('loginBody sends only the field of the way in use', () => {
  const record = { phone_number: '13900000001', password: 'secret1', verify_code: '012345' };
  it('password way', () => {
    // toEqual compares the whole object, so a verify_code slipping into the password body would
    // fail the test.
    expect(loginBody(record, 'password')).toEqual({
      phone_number: '13900000001',
      verify_type: 'password',
      password: 'secret1',
    });
  });
  // The code has to stay text: turned into a number, 012345 would become 12345 and lose a digit.
  it('code way keeps the leading 0 of the code', () => {
    expect(loginBody(record, 'verify_code')).toEqual({
      phone_number: '13900000001',
      verify_type: 'verify_code',
      verify_code: '012345',
    });
  });
});

it.each([
  ['user', 'platform-user'],
  ['chef', 'chef'],
  ['supplier', 'supplier'],
] as const)('the SMS module of %s is %s', (role, module) => {
  expect(smsModuleOf(role)).toBe(module);
});

// Only a non-empty string counts as a token; the other replies give null, even a record that has a
// token inside it.
it.each([
  ['token', 'session-1'],
  ['empty text', null],
  ['null', null],
  ['a number', null],
  ['a record', null],
])('tokenOf %s', (name, expected) => {
  // The row's name picks its reply from this record, so a new row needs a key of the same name
  // here.
  const data = { token: 'session-1', 'empty text': '', null: null, 'a number': 42, 'a record': { token: 'x' } }[name];
  expect(tokenOf(data)).toBe(expected);
});

describe('landingOf', () => {
  const ADMIN = '13800000000';
  // Columns are role, phone, administrator number and landing. A matching number changes the
  // landing for chef and supplier only; a user with it lands as usual, and an empty administrator
  // number matches nobody.
  it.each([
    ['chef', ADMIN, ADMIN, { sub: 'ChefAdmin', route: 'ChefAdmin' }],
    ['supplier', ADMIN, ADMIN, { sub: 'SupplierAdmin', route: 'SupplierAdmin' }],
    ['user', ADMIN, ADMIN, { sub: 'Normal', route: 'User', params: { loginMode: 'user', verifyType: 'password' } }],
    [
      'chef',
      '13900000001',
      ADMIN,
      { sub: 'Normal', route: 'Chef', params: { loginMode: 'chef', verifyType: 'password' } },
    ],
    [
      'supplier',
      ADMIN,
      '',
      { sub: 'Normal', route: 'Supplier/TopTabIndex', params: { loginMode: 'supplier', verifyType: 'password' } },
    ],
  ] as const)('%s with %s (admin "%s")', (role, phone, admin, expected) => {
    expect(landingOf(role, phone, 'password', admin)).toEqual(expected);
  });
});
