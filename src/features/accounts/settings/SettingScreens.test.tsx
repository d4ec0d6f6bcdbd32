// Settings and the write-off against the local backend: the supplier's password row, the sign-out, the code
// request and the write-off.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import AppStorage from '../../../core/storage';
import type { RoleKey } from '../../../core/store/state';
import { renderScreen } from '../../../navigation/testing';
import type { AppParamList } from '../../../navigation/types';

jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend } = require('../../../../jest/localBackend');

const local = startLocalBackend();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const sentTo = (path: string) => local.backend.requests.filter((r: { path: string }) => r.path === path);

type SettingRoute = 'Common/Setting' | 'Common/WriteOffAccount' | 'Supplier/Setting';

async function mount<N extends SettingRoute>(route: N, role: RoleKey | null, params?: AppParamList[N]) {
  if (role) {
    await AsyncStorage.setItem('businessModule', role);
  }
  const { navigation, store } = await renderScreen(route, params as AppParamList[N], { role, signedIn: role !== null });
  return { navigation, store };
}
// The handlers wait for the confirm dialog: the press must not wait for them.
const press = (id: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
/** Presses a dialog button and waits for the dialog's fade. */
const pressText = (text: string) =>
  act(async () => {
    fireEvent.press(screen.getByText(text));
    await new Promise(resolve => setTimeout(resolve, 400));
  });

describe('settings', () => {
  it.each([
    [true, '修改密码', 'Supplier/ChangePassword'],
    [false, '设置密码', 'Supplier/InitPassword'],
    [undefined, '设置密码', 'Supplier/InitPassword'],
  ])('a supplier whose is_setting_password is %s sees "%s" opening %s', async (flag, text, route) => {
    const { navigation } = await mount('Supplier/Setting', 'supplier', { is_setting_password: flag });
    expect(screen.getByTestId('setting-password')).toHaveTextContent(text);
    await press('setting-password');
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  it('signs out only on "确定": the store empties, the token goes, the role key stays', async () => {
    const { navigation, store } = await mount('Common/Setting', 'chef');
    await press('setting-sign-out');
    await pressText('取消');
    expect(navigation.reset).not.toHaveBeenCalled();
    await press('setting-sign-out');
    await pressText('确定');
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Login' }] }));
    expect(store.getState().mainRole).toBeNull();
    await waitFor(async () => expect(await AppStorage.getItem('token')).toBeNull());
    expect(await AsyncStorage.getItem('businessModule')).toBe('chef');
  });

  it('shows the filing number and the version', async () => {
    await mount('Common/Setting', 'chef');
    expect(screen.getByText(/^App Version: v/)).toBeOnTheScreen();
    expect(screen.getByText(/ICP备/)).toBeOnTheScreen();
  });
});

describe('write-off', () => {
  const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
  const expectEnabled = (id: string, on: boolean) =>
    on ? expect(screen.getByTestId(id)).toBeEnabled() : expect(screen.getByTestId(id)).toBeDisabled();

  it.each([
    ['23900000005', '012345', false, false],
    ['13900000005', '01234', true, false],
    ['13900000005', '012345', true, true],
  ])('phone %s, code %s: send %s, write-off %s', async (phone, code, send, writeOff) => {
    await mount('Common/WriteOffAccount', 'user');
    type('write-off-phone', phone);
    type('write-off-code', code);
    expectEnabled('write-off-send', send);
    expectEnabled('write-off-submit', writeOff);
  });

  it("another number is refused with the reply's message; the own number gets a code", async () => {
    await mount('Common/WriteOffAccount', 'user');
    type('write-off-phone', '13900000001');
    await press('write-off-send');
    expect(await screen.findByText('请输入当前登录账号的手机号')).toBeOnTheScreen();
    expect(sentTo('/api/platform-user/logoff-verify')[0].body.phone_number).toBe(13900000001);
    type('write-off-phone', '13900000005');
    await press('write-off-send');
    await waitFor(() => expect(screen.getByTestId('write-off-send')).toHaveTextContent('剩余60秒'));
    expectEnabled('write-off-send', false);
  });

  it('writes off with the code as typed, empties the store, then signs out', async () => {
    const { navigation, store } = await mount('Common/WriteOffAccount', 'user');
    type('write-off-phone', '13900000005');
    await press('write-off-send');
    await waitFor(() => expect(sentTo('/api/platform-user/logoff-verify')).toHaveLength(1));
    type('write-off-code', '012345');
    await press('write-off-submit');
    await pressText('确认');
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Login' }] }));
    expect(sentTo('/api/platform-user/logoff')[0].body.verify_code).toBe('012345');
    expect(store.getState().mainRole).toBeNull();
    expect(local.backend.state.accounts.some((a: { id: number }) => a.id === 301)).toBe(false);
  });

  it('without a signed-in role neither button sends anything', async () => {
    const { navigation } = await mount('Common/WriteOffAccount', null);
    type('write-off-phone', '13900000005');
    await press('write-off-send');
    type('write-off-code', '012345');
    await press('write-off-submit');
    await pressText('确认');
    expect(local.backend.requests).toHaveLength(0);
    expect(screen.queryByTestId('service-toast')).toBeNull();
    expect(navigation.reset).not.toHaveBeenCalled();
  });
});
