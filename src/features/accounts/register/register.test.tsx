// The registration screen's form per mode and its title, and the success screen with the contact.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../navigation/testing';
import type { AppParamList } from '../../../navigation/types';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { adminContactText, adminPhoneText } from '../info/useRegisterCallback';
import { loginTarget, registerTitle } from './registerRules';

// Jest lifts these mock calls above the imports, so the factories call require themselves instead
// of using an imported binding.
jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
// Zero insets let the header render without a safe-area provider around it.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));
const { startLocalBackend, behave } = require('../../../../jest/localBackend');

/**
 * Keeps a handle on the backend: tests below change its configuration state and read its log of
 * requests.
 */
const local = startLocalBackend();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/** Mounts the route's screen; the parameters as a caller may pass them, a mode that is no role key too. */
async function mount<N extends 'RegisterForm' | 'RegisterSuccessFeedback'>(name: N, params: { mode: unknown }) {
  // The cast lets a test pass a mode the route's type forbids, such as "driver" or undefined.
  const { navigation, actions } = await renderScreen(name, params as AppParamList[N]);
  return { navigation, onOptionsChange: actions.onOptionsChange };
}

describe('titles', () => {
  // "admin" is no role key, so it gets the same bare title as a missing mode.
  it.each<[unknown, string]>([
    ['chef', '厨师注册'],
    ['supplier', '供应商/司机注册'],
    ['user', '用户注册'],
    ['admin', '注册'],
    [undefined, '注册'],
  ])('mode %p is titled %p', (mode, title) => expect(registerTitle(mode)).toBe(title));
});

describe('the way back to the login', () => {
  // The screen's own mode wins over the stored role: "chef" with "supplier" stored leads to the
  // chef login. The stored role counts only when the mode is missing or unknown, and it has to be
  // a role key as well.
  it.each<[unknown, unknown, ReturnType<typeof loginTarget>]>([
    ['chef', 'supplier', { name: 'LoginForm', params: { mode: 'chef' } }],
    [undefined, 'supplier', { name: 'LoginForm', params: { mode: 'supplier' } }],
    ['admin', 'user', { name: 'LoginForm', params: { mode: 'user' } }],
    [undefined, null, { name: 'Login' }],
    [undefined, 'admin', { name: 'Login' }],
  ])('mode %p with the stored role %p', (mode, stored, target) => expect(loginTarget(mode, stored)).toEqual(target));
});

describe('the administrator contact', () => {
  // The contact may arrive as a string or a number. NaN is a number too, yet it must show as
  // empty, like null and objects. The longer text keeps its label even when the contact is empty.
  it.each<[unknown, string]>([
    ['13800000000', '13800000000'],
    [13800000000, '13800000000'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [NaN, ''],
    [{ phone: 1 }, ''],
  ])('%p shows as %p', (value, text) => {
    expect(adminPhoneText(value)).toBe(text);
    expect(adminContactText(value)).toBe(`管理员联系方式：${text}`);
  });
});

describe('RegisterForm', () => {
  // The first row's label differs per role, so it proves which form was mounted. It is awaited,
  // while the title is there at once.
  it.each<[string, string, string]>([
    ['chef', '厨师注册', '厨师头像'],
    ['supplier', '供应商/司机注册', '店铺LOGO'],
    ['user', '用户注册', '用户头像'],
  ])('mode %p shows its form under %p, submitting for review', async (mode, title, firstRow) => {
    await mount('RegisterForm', { mode });
    expect(screen.getByText(title)).toBeTruthy();
    expect(await screen.findByText(firstRow)).toBeTruthy();
    expect(screen.getByText('提交审核')).toBeTruthy();
  });

  it('an unknown mode shows the header alone', async () => {
    await mount('RegisterForm', { mode: 'driver' });
    expect(screen.getByText('注册')).toBeTruthy();
    expect(screen.queryByTestId('info-submit')).toBeNull();
  });
});

describe('RegisterSuccessFeedback', () => {
  it('titles itself by the role, shows the contact skeleton until the configuration arrives, and goes to the login', async () => {
    // The delay has to be set before mounting; it holds the answer back long enough to see the
    // screen without the number.
    behave('/api/config-info', { delayMs: 300 });
    const { navigation, onOptionsChange } = await mount('RegisterSuccessFeedback', { mode: 'chef' });
    // The screen hands over an updater, not an options object, so the test calls it with sample
    // options to read the title.
    expect(onOptionsChange.mock.calls[0][0]({ title: '' })).toEqual({ title: '厨师注册' });
    expect(screen.getByText('你已成功提交信息，等待审核')).toBeTruthy();
    expect(screen.queryByText('13800000000')).toBeNull();
    await screen.findByText('13800000000');
    // The handler is async even when the mode is known, so an async act lets its promise settle
    // before the navigation is checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId('back-to-login'));
    });
    expect(navigation.replace).toHaveBeenCalledWith('LoginForm', { mode: 'chef' });
  });

  it('shows a numeric contact as its number', async () => {
    // Set before mounting, because the screen asks for the configuration as it opens.
    local.backend.state.configInfo.admin_phone = 13800000000;
    await mount('RegisterSuccessFeedback', { mode: 'chef' });
    expect(await screen.findByText('13800000000')).toBeTruthy();
  });

  it.each<[string | null, unknown[]]>([
    ['supplier', ['LoginForm', { mode: 'supplier' }]],
    [null, ['Login']],
  ])('opened without a mode, "返回登录页" goes by the stored role %p', async (stored, call) => {
    // Clearing first keeps a role stored by an earlier test from deciding the target; the null row
    // then leaves the key unset.
    await AsyncStorage.clear();
    if (stored) await AsyncStorage.setItem('businessModule', stored);
    const { navigation } = await mount('RegisterSuccessFeedback', { mode: undefined });
    await screen.findByText('13800000000');
    await act(async () => {
      fireEvent.press(screen.getByTestId('back-to-login'));
    });
    // The press reads the storage before it navigates, so the call is waited for. Spreading the
    // row also checks the argument count: "Login" must be called without parameters.
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith(...call));
  });

  it('a failed configuration leaves the contact empty', async () => {
    behave('/api/config-info', { status: 500 });
    await mount('RegisterSuccessFeedback', { mode: 'supplier' });
    // The contact is also "" before any answer, so checking at once would prove nothing. The test
    // waits until the request is logged, then gives the failure 100 ms to reach the screen.
    await waitFor(() =>
      expect(local.backend.requests.some((r: { path: string }) => r.path === '/api/config-info')).toBe(true),
    );
    await act(async () => new Promise(resolve => setTimeout(resolve, 100)));
    expect(screen.getByTestId('admin-phone').props.children).toBe('');
    expect(screen.getByText('返回登录页')).toBeTruthy();
  });
});
