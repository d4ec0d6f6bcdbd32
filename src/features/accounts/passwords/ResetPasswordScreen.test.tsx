// The password form against the local backend: the rows of each scene, the first failing message of a press,
// the role the code and the reset go to, and only the fields of the way in use.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../navigation/testing';
import type { AppParamList } from '../../../navigation/types';
import { toast } from '../../../services';
import { Keyboard } from 'react-native';

// Mounts the route with a scene and a mode, fills fields and presses buttons by testID, then
// judges the outcome by the texts on screen, the requests the backend recorded, its account data
// or the navigation calls. The env module is replaced by the one from the backend helper and
// reporting by a stub that resolves. Cases that expect no requests, or read the first one, rely on
// a request log that starts empty.
jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend } = require('../../../../jest/localBackend');

const local = startLocalBackend();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// Besides console.log this undoes the Keyboard.dismiss spy, so its call count does not carry over
// from one row to the next.
afterEach(() => jest.restoreAllMocks());

const sentTo = (path: string) => local.backend.requests.filter((r: { path: string }) => r.path === path);

/** Parameters as a caller may pass them: the tests give a mode that is no role key too. */
async function mount(params: Record<string, unknown>) {
  const { navigation } = await renderScreen('ResetPassword', params as AppParamList['ResetPassword'], {
    options: { title: '设置密码' },
  });
  return navigation;
}

const type = (name: string, text: string) => fireEvent.changeText(screen.getByTestId(`form-input-${name}`), text);
/**
 * The async act lets the promises started by a press settle as far as they can before the next
 * line; answers that take longer are awaited with findByText or waitFor.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * The result follows the order of this list, not the order on screen, so a comparison with it
 * proves which fields exist but not how they are arranged.
 */
const shownFields = () =>
  ['old_pwd', 'phone_number', 'new_pwd', 'confirm_pwd', 'verify_code'].filter(
    name => screen.queryByTestId(`form-input-${name}`) !== null,
  );

describe('reset password', () => {
  // The 更新密码 row also fixes the way the form opens in: the old password is asked and no code,
  // before the switch is touched.
  it.each([
    ['忘记密码', ['phone_number', 'new_pwd', 'confirm_pwd', 'verify_code'], false],
    ['设置密码', ['new_pwd', 'confirm_pwd'], false],
    ['更新密码', ['old_pwd', 'new_pwd', 'confirm_pwd'], true],
  ])('scene %s shows %j, way switch %s', async (resetScene, fields, switchShown) => {
    await mount({ resetScene, mode: 'chef' });
    expect(shownFields()).toEqual(fields);
    expect(screen.queryByTestId('reset-way-sms') !== null).toBe(switchShown);
  });

  // The rows fill in just enough to get past the earlier checks. With '1' as both old and new
  // password, both are too short and the old one is reported; '123456' passes the length check and
  // '12345' fails it; the bad number is reported although the code is empty too.
  it.each<[string, string, Record<string, string>, string]>([
    ['更新密码', 'old password before new', { old_pwd: '1', new_pwd: '1' }, '旧密码长度有误'],
    ['更新密码', 'short new', { old_pwd: '123456', new_pwd: '12345' }, '新密码长度有误'],
    ['设置密码', 'mismatch', { new_pwd: '123456', confirm_pwd: '1234567' }, '两次输入密码不一致'],
    ['忘记密码', 'bad number', { new_pwd: '123456', confirm_pwd: '123456', phone_number: '139' }, '手机号码输入有误'],
    [
      '忘记密码',
      'short code',
      { new_pwd: '123456', confirm_pwd: '123456', phone_number: '13900000001', verify_code: '12345' },
      '验证码输入有误',
    ],
  ])('%s, %s: "%s" and nothing sent', async (resetScene, _name, values, message) => {
    await mount({ resetScene, mode: 'chef' });
    for (const [name, text] of Object.entries(values)) {
      type(name, text);
    }
    await press('reset-submit');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(local.backend.requests).toHaveLength(0);
  });

  it('a forgotten user password: the code and the reset go to the user, no old password travels', async () => {
    const navigation = await mount({ resetScene: '忘记密码', mode: 'user' });
    type('phone_number', '13900000005');
    type('new_pwd', 'fresh123');
    type('confirm_pwd', 'fresh123');
    // The passwords have to be in place before this press, as the code button is off until the
    // number and both passwords pass.
    await press('sms-code-button');
    expect(await screen.findByText('获取验证码成功')).toBeOnTheScreen();
    // The mode 'user' becomes 'platform-user' both here and in the path of the reset.
    expect(sentTo('/api/forgot-password-sms')[0].body).toMatchObject({ module: 'platform-user' });
    type('verify_code', '012345');
    await press('reset-submit');
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith('LoginForm', { mode: 'user' }));
    const body = sentTo('/api/platform-user/forgot-password')[0].body;
    expect(body).toMatchObject({ phone_number: '13900000005', verify_code: '012345', new_pwd: 'fresh123' });
    expect(body.old_pwd).toBeUndefined();
    expect(local.backend.state.accounts.find((a: { id: number }) => a.id === 301).password).toBe('fresh123');
  });

  it.each([
    ['忘记密码', 'chef', '13900000001', '/api/chef/forgot-password', '设置密码成功'],
    ['更新密码', 'supplier', '13900000002', '/api/supplier/forgot-password', '更新密码成功'],
  ])('%s by SMS (%s): the success toast shows at once, in place of the toasts before it', async (...row) => {
    const [resetScene, mode, phone, path, success] = row;
    await mount({ resetScene, mode });
    // The change opens with the old password, so the phone and code fields exist only after the
    // switch.
    if (resetScene === '更新密码') {
      await press('reset-way-sms');
    }
    type('phone_number', phone);
    type('new_pwd', 'fresh123');
    type('confirm_pwd', 'fresh123');
    await press('sms-code-button');
    expect(await screen.findByText('获取验证码成功')).toBeOnTheScreen();
    act(() => ['一', '二', '三'].forEach(text => toast(text))); // nine more seconds of toasts waiting
    type('verify_code', '012345');
    await press('reset-submit');
    // findByText gives up after one second by default, well before the waiting toasts would have
    // run out, so a success message queued behind them would fail here.
    expect(await screen.findByText(success)).toBeOnTheScreen();
    expect(screen.queryByText('获取验证码成功')).toBeNull();
    expect(sentTo(path)).toHaveLength(1);
  });

  it('the code button stays off until the number and both passwords are right', async () => {
    await mount({ resetScene: '忘记密码', mode: 'chef' });
    type('phone_number', '13900000001');
    type('new_pwd', 'fresh123');
    await press('sms-code-button');
    expect(sentTo('/api/forgot-password-sms')).toHaveLength(0);
  });

  it('a mode that is no role key says so and sends nothing', async () => {
    await mount({ resetScene: '设置密码', mode: 'admin' });
    expect(screen.getAllByText('账号类型有误，无法设置密码').length).toBeGreaterThan(0);
    type('new_pwd', 'fresh123');
    type('confirm_pwd', 'fresh123');
    await press('reset-submit');
    expect(local.backend.requests).toHaveLength(0);
  });

  it('a refusal without a message says "更新失败" and the screen stays', async () => {
    const navigation = await mount({ resetScene: '设置密码', mode: 'chef' });
    // An empty msg makes the screen fall back to its own text; times: 1 limits the planned answer
    // to one request.
    local.backend.behaviours.push({ path: '/api/chef/up-password', times: 1, result: { code: 1, msg: '' } });
    type('new_pwd', 'fresh123');
    type('confirm_pwd', 'fresh123');
    await press('reset-submit');
    expect(await screen.findByText('更新失败')).toBeOnTheScreen();
    // expect.anything() matches whatever is neither null nor undefined, so this fails if old_pwd
    // arrives with a value, even an empty string.
    expect(sentTo('/api/chef/up-password')[0].body).toEqual(
      expect.not.objectContaining({ old_pwd: expect.anything() }),
    );
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // A web click into a field reaches the page's press with the field's element as its target; a phone's tap
  // outside carries a node number.
  it.each<[string, boolean, string, unknown]>([
    ['the phone field, on the web', false, 'form-input-phone_number', { tagName: 'INPUT' }],
    ['the new password, on the web', false, 'form-input-new_pwd', { tagName: 'INPUT' }],
    ['the repeated password, on the web', false, 'form-input-confirm_pwd', { tagName: 'INPUT' }],
    ['the code field, on the web', false, 'form-input-verify_code', { tagName: 'INPUT' }],
    ['a label outside the fields, on the web', true, '手机号', { tagName: 'DIV' }],
    ['a label outside the fields, on a phone', true, '手机号', 42],
  ])('a press on %s dismisses the keyboard: %s', async (_where, dismissed, target, eventTarget) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await mount({ resetScene: '忘记密码', mode: 'chef' });
    const element = target.startsWith('form-input-') ? screen.getByTestId(target) : screen.getByText(target);
    // fireEvent climbs from the element to the nearest press handler, here the page's, and hands
    // it this object as the event, so target is what the handler can decide on.
    fireEvent.press(element, { target: eventTarget });
    expect(dismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
  });
});
