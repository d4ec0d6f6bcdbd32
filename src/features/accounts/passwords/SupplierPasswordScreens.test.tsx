// The supplier's first password and password change against the local backend: their checks in order, the
// bodies, the code button's lock and the refusals.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../navigation/testing';

// Runs both supplier screens as a signed-in supplier, with env taken from the backend helper and
// reporting stubbed. A case types by testID, presses the submit or the code button and then reads
// the message shown, the recorded requests, the goBack call or the stored password. Some cases
// change the accounts in the shared local backend, so the others count on starting from the seed
// data and an empty request log.
jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, behave } = require('../../../../jest/localBackend');

const local = startLocalBackend();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const sentTo = (path: string) => local.backend.requests.filter((r: { path: string }) => r.path === path);

async function mount(route: 'Supplier/InitPassword' | 'Supplier/ChangePassword') {
  const { navigation } = await renderScreen(route, undefined, { role: 'supplier', signedIn: true });
  return navigation;
}
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

// The ids are listed by hand, so a password input added to either screen is not covered until its
// id stands here.
it.each<[string, 'Supplier/InitPassword' | 'Supplier/ChangePassword', string[]]>([
  ['first password', 'Supplier/InitPassword', ['init-new-pwd', 'init-confirm-pwd']],
  ['password change', 'Supplier/ChangePassword', ['change-old-pwd', 'change-new-pwd', 'change-confirm-pwd']],
])('%s: every password input hides its text and takes 20 characters at most', async (_, route, ids) => {
  await mount(route);
  for (const id of ids) {
    expect(screen.getByTestId(id).props).toMatchObject({ secureTextEntry: true, maxLength: 20 });
  }
});

describe('first password', () => {
  // The rows climb through the checks: empty, too short at five characters, six characters without
  // a confirmation, then two values of the same length that differ.
  it.each([
    [{}, '请输入密码'],
    [{ 'init-new-pwd': '12345' }, '密码长度不能少于6位'],
    [{ 'init-new-pwd': '123456' }, '请输入确认密码'],
    [{ 'init-new-pwd': '123456', 'init-confirm-pwd': '654321' }, '两次输入的密码不一致'],
  ])('%j: "%s" and nothing sent', async (values, message) => {
    await mount('Supplier/InitPassword');
    for (const [id, text] of Object.entries(values)) {
      type(id, text);
    }
    await press('password-submit');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(local.backend.requests).toHaveLength(0);
  });

  it('sends the new password twice and goes back; a refusal without a message says "设置失败"', async () => {
    const navigation = await mount('Supplier/InitPassword');
    type('init-new-pwd', 'first123');
    type('init-confirm-pwd', 'first123');
    // This planted refusal is used up by the first press; the second press then reaches the
    // backend's own logic with the fields still filled in.
    behave('/api/supplier/up-password', { result: { code: 1, msg: '' } });
    await press('password-submit');
    expect(await screen.findByText('设置失败')).toBeOnTheScreen();
    // The caption is 提交中... while busy, so seeing 提交 again shows that the form was released; a
    // button left busy would swallow the second press.
    expect(screen.getByText('提交')).toBeOnTheScreen();
    // The seed supplier has a password: the server wants the old one, so this one has none.
    local.backend.state.accounts.find((a: { id: number }) => a.id === 201).password = '';
    await press('password-submit');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // Index 1 is the second press; index 0 holds the refused one.
    expect(sentTo('/api/supplier/up-password')[1].body).toMatchObject({ new_pwd: 'first123', confirm_pwd: 'first123' });
    expect(sentTo('/api/supplier/up-password')[1].body.old_pwd).toBeUndefined();
  });
});

describe('password change', () => {
  // Within a way each row gets further than the one before. An old password of one character, 'x',
  // passes and the message is about the new one. A phone number of 10 digits and a code of 5 are
  // refused, 11 and 6 pass.
  it.each([
    ['old', {}, '请输入旧密码'],
    ['old', { 'change-old-pwd': 'x', 'change-new-pwd': '12345' }, '新密码长度不能少于6位'],
    ['sms', {}, '请输入手机号'],
    ['sms', { 'change-phone': '1390000000' }, '请输入正确的手机号'],
    ['sms', { 'change-phone': '13900000002' }, '请输入验证码'],
    ['sms', { 'change-phone': '13900000002', 'change-code': '01234' }, '请输入6位验证码'],
    ['sms', { 'change-phone': '13900000002', 'change-code': '012345' }, '请输入新密码'],
  ])('%s way %j: "%s" and nothing sent', async (way, values, message) => {
    await mount('Supplier/ChangePassword');
    await press(`change-tab-${way}`);
    for (const [id, text] of Object.entries(values)) {
      type(id, text);
    }
    await press('password-submit');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(local.backend.requests).toHaveLength(0);
  });

  it("the old password way sends the three passwords; a wrong old one is the server's message", async () => {
    const navigation = await mount('Supplier/ChangePassword');
    // 'wrong' has five characters and still travels: the minimum length of the new password is not
    // applied to the old one.
    type('change-old-pwd', 'wrong');
    type('change-new-pwd', 'second123');
    type('change-confirm-pwd', 'second123');
    await press('password-submit');
    expect(await screen.findByText('旧密码错误')).toBeOnTheScreen();
    // Just the old password is typed again; the other two are still in the form after the refusal.
    type('change-old-pwd', 'supp123456');
    await press('password-submit');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(local.backend.state.accounts.find((a: { id: number }) => a.id === 201).password).toBe('second123');
  });

  it('the code way: a 10-digit number is refused at the button; a sent code locks it', async () => {
    await mount('Supplier/ChangePassword');
    await press('change-tab-sms');
    type('change-phone', '1390000000');
    await press('change-code-button');
    expect(await screen.findByText('请输入正确的手机号')).toBeOnTheScreen();
    // Both new passwords are still empty here, so unlike the forgotten-password form this one
    // sends a code on the phone number alone.
    type('change-phone', '13900000002');
    await press('change-code-button');
    // The countdown starts at 60, and the check has to catch it before the first tick.
    await waitFor(() => expect(screen.getByTestId('change-code-button')).toHaveTextContent('60s'));
    expect(screen.getByTestId('change-code-button')).toBeDisabled();
    expect(sentTo('/api/forgot-password-sms')[0].body).toMatchObject({ module: 'supplier' });
  });
});
