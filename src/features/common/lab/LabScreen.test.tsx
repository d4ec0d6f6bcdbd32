// The lab screen: the store's users and configuration, the two switches and the reset, in each kind of build.
import { Alert } from 'react-native';
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BuildConfig } from '../../../core/buildConfig';
import { createInitialState, createStore } from '../../../core/store';
import { renderScreen } from '../../../navigation/testing';

import * as env from '../../../core/env';

/** The lab in a build of `build`, both selections starting at that build's environment. */
async function mountLab(build: 'development' | 'release', fill?: (s: ReturnType<typeof createStore>) => void) {
  // The build has to be replaced before `resetEnv` and before rendering: `useLab` reads the build
  // on render and takes both starting selections once, at mounting.
  jest.replaceProperty(BuildConfig, 'Env', build);
  await env.resetEnv();
  const store = createStore(createInitialState('active', { width: 390, height: 844 }));
  // Filling comes before rendering, so the first render already shows what the test dispatched.
  fill?.(store);
  await renderScreen('Common/Lab', undefined, { store });
  // The module itself is returned, so a test can call `getApiEnv` after a press and compare the
  // screen with what the module now holds.
  return env;
}

/**
 * Reads the state given to accessibility rather than colours. `getByTestId` throws when the button
 * is missing, so a result of false means a button that is there but not selected.
 */
const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected;

let alert: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps the system dialog out of the test while recording its title and
  // message. A new spy per test starts the call count at zero.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
// Undoes both the alert spy and the replaced `BuildConfig.Env`, so a release build set by one test
// does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('lab', () => {
  it('shows the build, the users of the store, the device and the configuration', async () => {
    await mountLab('development', store => {
      store.dispatch({ type: 'SetChefInfo', payload: { id: 101, name: '王大厨', phoneNumber: '13900000001' } });
      store.dispatch({ type: 'SetConfigInfo', payload: { admin_phone: '13800000000' } });
    });
    expect(screen.getByText('构建环境：开发环境（development）')).toBeOnTheScreen();
    expect(screen.getByText('王大厨')).toBeOnTheScreen();
    // Only the chef was given an id, so of the three user blocks the supplier and the platform
    // user show the placeholder: two matches.
    expect(screen.getAllByText('未登录 / 无数据')).toHaveLength(2);
    // The 390 is the width `mountLab` passes to `createInitialState`.
    expect(screen.getByText('390 pt')).toBeOnTheScreen();
    expect(screen.getByText('admin_phone')).toBeOnTheScreen();
    expect(screen.getByText('13800000000')).toBeOnTheScreen();
  });

  it('says so before the configuration has arrived', async () => {
    await mountLab('development');
    expect(screen.getByText('暂无配置数据')).toBeOnTheScreen();
  });

  it('switches each environment, stores it and says so; pressing the selected one again stores it again', async () => {
    const lab = await mountLab('development');
    expect(selected('lab-api-development')).toBe(true);
    await userEvent.press(screen.getByTestId('lab-api-release'));
    // The press handler awaits storing before it moves the selection, so the button changes some
    // time after the press. Once it has changed, the stored value can be read without further
    // waiting.
    await waitFor(() => expect(selected('lab-api-release')).toBe(true));
    expect(selected('lab-api-development')).toBe(false);
    expect(await AsyncStorage.getItem('@lab_api_env')).toBe('release');
    // The address is read while rendering, so this also shows that the screen was drawn again
    // after the switch.
    expect(screen.getByTestId('lab-api-url')).toHaveTextContent(lab.EnvConfig.release.apiBaseUrl);
    expect(lab.getApiEnv()).toBe('release');
    expect(alert).toHaveBeenLastCalledWith('提示', 'API环境已切换，建议重启APP以确保生效');

    await userEvent.press(screen.getByTestId('lab-webview-beta'));
    await waitFor(() => expect(selected('lab-webview-beta')).toBe(true));
    expect(await AsyncStorage.getItem('@lab_webview_env')).toBe('beta');
    expect(screen.getByTestId('lab-webview-url')).toHaveTextContent(lab.EnvConfig.beta.webviewBaseUrl);
    expect(alert).toHaveBeenLastCalledWith('提示', 'Webview环境已切换，建议重启APP以确保生效');

    // With the stored value removed, only a fresh write can bring "beta" back, which proves the
    // second press is not skipped.
    await AsyncStorage.removeItem('@lab_webview_env');
    await userEvent.press(screen.getByTestId('lab-webview-beta'));
    // The selection is already on beta and cannot signal the end of this press, so the test waits
    // for the alert: one for the API, two for the webview, three in all.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(3));
    expect(await AsyncStorage.getItem('@lab_webview_env')).toBe('beta');
  });

  it('resets both to the build environment and removes both stored overrides', async () => {
    const lab = await mountLab('development');
    await userEvent.press(screen.getByTestId('lab-api-release'));
    await userEvent.press(screen.getByTestId('lab-webview-release'));
    await userEvent.press(screen.getByText('重置为构建时环境'));
    // Both selections are set one after the other once `resetEnv` has finished, so waiting for the
    // first is enough to check the second directly.
    await waitFor(() => expect(selected('lab-api-development')).toBe(true));
    expect(selected('lab-webview-development')).toBe(true);
    // Null shows that the key is gone, not overwritten with "development".
    expect(await AsyncStorage.getItem('@lab_api_env')).toBeNull();
    expect(await AsyncStorage.getItem('@lab_webview_env')).toBeNull();
    expect(lab.getApiEnv()).toBe('development');
    expect(alert).toHaveBeenLastCalledWith('提示', '已重置为构建时环境，建议重启APP以确保生效');
  });

  it('clears the initial-password flag', async () => {
    await mountLab('development');
    // The key is written out here instead of imported, so a changed `InitPasswordShownKey` makes
    // this test fail.
    await AsyncStorage.setItem('supplier_init_password_shown', '1');
    await userEvent.press(screen.getByText('清除初始化密码页缓存'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('提示', '已清除初始化密码页展示缓存'));
    expect(await AsyncStorage.getItem('supplier_init_password_shown')).toBeNull();
  });

  it('in a release build shows both addresses but offers no switch and no reset', async () => {
    const lab = await mountLab('release');
    expect(screen.getByText('构建环境：正式环境（release）')).toBeOnTheScreen();
    expect(screen.getByTestId('lab-api-url')).toHaveTextContent(lab.EnvConfig.release.apiBaseUrl);
    // `queryBy` returns null for a missing element where `getBy` would throw, which is what a
    // check for absence needs.
    expect(screen.queryByTestId('lab-api-development')).toBeNull();
    expect(screen.queryByTestId('lab-webview-beta')).toBeNull();
    expect(screen.queryByText('重置为构建时环境')).toBeNull();
    expect(screen.getByText('清除初始化密码页缓存')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('@lab_api_env')).toBeNull();
  });
});
