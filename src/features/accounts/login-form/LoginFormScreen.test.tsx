// The login form against the local backend: each validation message before any request, the request of
// each way, the stored sign-in and the home it lands on, and a success reply without a token.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import AppStorage from '../../../core/storage';
import { renderScreen } from '../../../navigation/testing';

jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, behave } = require('../../../../jest/localBackend');

const local = startLocalBackend();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const logins = (path: string) => local.backend.requests.filter((r: { path: string }) => r.path === path);

/**
 * The mode becomes the route parameter from which the form takes its first role; a test can still
 * switch the role afterwards.
 */
const mount = (mode: 'chef' | 'supplier' | 'user' = 'chef') =>
  renderScreen('LoginForm', { mode }, { options: { headerShown: true } });

const type = (name: string, text: string) => fireEvent.changeText(screen.getByTestId(`form-input-${name}`), text);
/**
 * The async act lets the updates caused by a press settle before the next step, for example the
 * swap of the password field for the code field.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

describe('login form', () => {
  // A step with two entries types a text into a field, and a step with one entry is a press.
  type Step = ['phone' | 'password' | 'code', string] | ['tick'] | ['code way'];
  // The rows also fix the order of the checks. '12345' is refused for its length although the tick
  // is missing too, while '123456' gets as far as the agreement message. '03900000001' has the
  // full 11 digits and fails on its leading 0.
  it.each<[string, string, Step[]]>([
    ['an empty form', '手机号码填写有误', []],
    ['a 10-digit number', '手机号码填写有误', [['phone', '1390000000']]],
    ['a number starting with 0', '手机号码填写有误', [['phone', '03900000001']]],
    [
      'a 5-character password',
      '密码长度有误',
      [
        ['phone', '13900000001'],
        ['password', '12345'],
      ],
    ],
    ['a 5-digit code', '验证码长度有误', [['code way'], ['phone', '13900000001'], ['code', '01234']]],
    [
      'no tick',
      '请先阅读并同意用户协议',
      [
        ['phone', '13900000001'],
        ['password', '123456'],
      ],
    ],
  ])('%s: "%s" and no request', async (_name, message, steps) => {
    await mount();
    for (const step of steps) {
      if (step[0] === 'tick') {
        await press('login-agree');
      } else if (step[0] === 'code way') {
        // The form opens with the password field, so this press must come before a code step,
        // which would otherwise find no input.
        await press('login-way');
      } else {
        // Translates the short step names into the record's field names, which are part of the
        // inputs' test ids.
        type({ phone: 'phone_number', password: 'password', code: 'verify_code' }[step[0]], step[1]);
      }
    }
    await press('login-submit');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // The whole request list is checked, not one path, so a refused form may not have contacted
    // the server at all.
    expect(local.backend.requests).toHaveLength(0);
  });

  it('a password login stores the sign-in and lands alone on the home with the way', async () => {
    // Planted as a leftover of an earlier sign-in; the null check near the end shows that a login
    // removes it.
    await AsyncStorage.setItem('@@@SupplierParentId', '3001');
    const { navigation, store } = await mount('supplier');
    type('phone_number', '13900000002');
    type('password', 'supp123456');
    await press('login-agree');
    await press('login-submit');
    await waitFor(() => expect(navigation.reset).toHaveBeenCalled());
    // A stack with one route at index 0 leaves no login form to go back to.
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'Supplier/TopTabIndex', params: { loginMode: 'supplier', verifyType: 'password' } }],
    });
    expect(logins('/api/supplier/login')[0].body).toMatchObject({
      phone_number: '13900000002',
      verify_type: 'password',
      password: 'supp123456',
    });
    // toMatchObject ignores extra keys, so the absence of the code needs a check of its own.
    expect(logins('/api/supplier/login')[0].body.verify_code).toBeUndefined();
    const token = await AppStorage.getItem('token');
    // Looking the stored text up among the backend's sessions proves that it is the token issued
    // for this account, not just some value.
    expect(local.backend.state.sessions[token as string]).toMatchObject({ role: 'supplier', accountId: 201 });
    expect(await AsyncStorage.getItem('businessModule')).toBe('supplier');
    expect(await AsyncStorage.getItem('subBusinessModule')).toBe('Normal');
    expect(await AsyncStorage.getItem('@@@SupplierParentId')).toBeNull();
    expect(store.getState().mainRole).toBe('supplier');
  });

  it('keeps the overlay over the screen until the sign-in is stored and the stack reset', async () => {
    const { navigation } = await mount('chef');
    // the success path's first storage step waits for the test
    let finishStep: (() => void) | undefined;
    // Bound before the spy is installed, so that the held step can still carry out the removal.
    // Only the first removal waits, and finishStep appears once the login has reached it.
    const removeItem = AsyncStorage.removeItem.bind(AsyncStorage);
    jest
      .spyOn(AsyncStorage, 'removeItem')
      .mockImplementationOnce(key => new Promise<void>(resolve => (finishStep = () => resolve(removeItem(key)))));
    type('phone_number', '13900000001');
    type('password', 'chef123456');
    await press('login-agree');
    await press('login-submit');
    await waitFor(() => expect(finishStep).toBeDefined());
    // Flushes pending updates first, so that the overlay is seen to stay up while storage is
    // unfinished and not merely caught before it closes.
    await act(async () => {});
    expect(screen.getByText('登录中...')).toBeOnTheScreen();
    expect(navigation.reset).not.toHaveBeenCalled();

    // Lets the held removal go on; only then may the reset happen, the overlay disappear and the
    // token be found.
    await act(async () => finishStep!());
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByText('登录中...')).toBeNull());
    expect(await AppStorage.getItem('token')).not.toBeNull();
  });

  it('a user by SMS code asks the platform-user module and lands on "User"', async () => {
    const { navigation } = await mount('user');
    await press('login-way');
    type('phone_number', '13900000005');
    await press('sms-code-button');
    expect(await screen.findByText('获取验证码成功')).toBeOnTheScreen();
    // The server knows this role as 'platform-user', while the form's mode is 'user'.
    expect(logins('/api/login-sms')[0].body).toMatchObject({ phone_number: '13900000005', module: 'platform-user' });
    type('verify_code', '012345');
    await press('login-agree');
    await press('login-submit');
    await waitFor(() => expect(navigation.reset).toHaveBeenCalled());
    expect(navigation.reset.mock.calls[0][0].routes[0].name).toBe('User');
    // The leading zero must survive, so the code has to travel as text; as a number it would
    // arrive as 12345.
    expect(logins('/api/platform-user/login')[0].body).toMatchObject({ verify_code: '012345' });
  });

  it('a code-0 reply without a token is a failed login and stores nothing', async () => {
    const { navigation } = await mount('chef');
    // Code 0 alone does not count as a login: without a token the form must show the failure, stay
    // where it is and leave the role unstored.
    behave('/api/chef/login', { result: { code: 0, msg: 'ok', data: '' } });
    type('phone_number', '13900000001');
    type('password', 'chef123456');
    await press('login-agree');
    await press('login-submit');
    expect(await screen.findByText('登录失败')).toBeOnTheScreen();
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(await AppStorage.getItem('token')).toBeNull();
    expect(await AsyncStorage.getItem('businessModule')).toBeNull();
  });

  it('the role under "其他登录" changes the header, links and endpoint, keeping what was typed', async () => {
    await mount('chef');
    type('phone_number', '13900000005');
    expect(screen.getByText('厨师注册')).toBeOnTheScreen();
    await press('login-other-user');
    expect(screen.getByText('用户登录')).toBeOnTheScreen();
    // Users have no registration link, so it must vanish with the switch, while the two roles not
    // chosen are now offered at the bottom.
    expect(screen.queryByTestId('login-register')).toBeNull();
    expect(screen.getByText('厨师登录')).toBeOnTheScreen();
    expect(screen.getByText('供应商/司机登录')).toBeOnTheScreen();
    // Only the password is typed after the switch. The login request below goes out only if the
    // phone number entered as chef is still in the record.
    type('password', 'user123456');
    await press('login-agree');
    await press('login-submit');
    await waitFor(() => expect(logins('/api/platform-user/login')).toHaveLength(1));
  });

  // A web click into a field reaches the page's press with the field's element as its target; a phone's tap
  // outside carries a node number.
  it.each<[string, boolean, string, unknown]>([
    ['the phone field, on the web', false, 'form-input-phone_number', { tagName: 'INPUT' }],
    ['the password field, on the web', false, 'form-input-password', { tagName: 'INPUT' }],
    ['the code field, on the web', false, 'form-input-verify_code', { tagName: 'INPUT' }],
    ['the title outside the fields, on the web', true, '欢迎登录', { tagName: 'DIV' }],
    ['the title outside the fields, on a phone', true, '欢迎登录', 42],
  ])('a press on %s dismisses the keyboard: %s', async (_where, dismissed, target, eventTarget) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await mount('chef');
    // The code field is mounted only in the code way, so the form has to be switched before the
    // field can be looked up.
    if (target === 'form-input-verify_code') {
      await press('login-way');
    }
    // Forgets calls made during mounting or by switching the way, so that the count covers the
    // tested press alone.
    dismiss.mockClear();
    const element = target.startsWith('form-input-') ? screen.getByTestId(target) : screen.getByText(target);
    // The event climbs to the nearest ancestor with a press handler, which for the fields and the
    // title is the page's Pressable. The handler then has only the target to tell them apart.
    fireEvent.press(element, { target: eventTarget });
    expect(dismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
  });
});
