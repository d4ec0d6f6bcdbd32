// The welcome screen's consent: its three states, what is stored, and the role buttons behind the overlay.
import { BackHandler, Platform } from 'react-native';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderScreen } from '../../../navigation/testing';

/**
 * Opens the screen with the role already set to chef, so that a null mainRole afterwards proves
 * the screen cleared it. The navigate mock and the store handle are what the tests inspect.
 */
async function mount() {
  const { navigation, store: handle } = await renderScreen('Login', undefined, { role: 'chef' });
  return { navigate: navigation.navigate, handle };
}

const overlay = () => screen.queryByTestId('consent-overlay');
/**
 * Waits one turn of the event loop inside act, so pending storage reads and the state updates they
 * cause are done before the next step.
 */
const flush = () => act(async () => new Promise(resolve => setImmediate(resolve)));

// Puts back the clock, the platform and exitApp, which single tests replace; a leftover
// Platform.OS would change the tests that follow.
afterEach(() => jest.restoreAllMocks());

describe('consent', () => {
  it('starts under the overlay, resets the store, and keeps the role buttons from reacting', async () => {
    const { navigate, handle } = await mount();
    expect(handle.getState().mainRole).toBeNull();
    expect(overlay()).toBeOnTheScreen();
    expect(screen.getByText('《使用须知》')).toBeOnTheScreen();
    expect(screen.getByText('《用户隐私许可协议》')).toBeOnTheScreen();
    // Lets the start-up reading finish first, so the press below meets the settled overlay and not
    // a passing first state.
    await flush();
    await userEvent.press(screen.getByText('厨师登录'));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('"同意" stores the moment and frees the role buttons, each opening the login form with its role', async () => {
    // A fixed clock makes the stored text predictable: the moment 1798416000123 is expected back
    // as that same number in text form.
    jest.spyOn(Date, 'now').mockReturnValue(1798416000123);
    const { navigate } = await mount();
    await userEvent.press(screen.getByText('同意'));
    // The overlay goes away only after asynchronous work, so the test waits for it before pressing
    // what lies behind.
    await waitFor(() => expect(overlay()).toBeNull());
    expect(await AsyncStorage.getItem('UserAllowPermission')).toBe('1798416000123');
    for (const label of ['客户登录', '厨师登录', '供应商/司机登录']) {
      await userEvent.press(screen.getByText(label));
    }
    // The whole call list is compared, so order, modes and the absence of extra calls are checked
    // together.
    expect(navigate.mock.calls).toEqual([
      ['LoginForm', { mode: 'user' }],
      ['LoginForm', { mode: 'chef' }],
      ['LoginForm', { mode: 'supplier' }],
    ]);
  });

  // An empty text counts as no consent, so a key that merely exists is not enough to hide the
  // overlay.
  it.each([
    ['a stored moment', '1798416000000', false],
    ['an empty text', '', true],
  ])('with %s the overlay is %s', async (_n, value, shown) => {
    // Stored before the mount, because the screen looks it up when it starts.
    await AsyncStorage.setItem('UserAllowPermission', value);
    await mount();
    await flush();
    expect(overlay() !== null).toBe(shown);
  });

  it.each([
    ['ios', false],
    ['web', false],
    ['android', true],
  ])('"不同意" on %s: exits %s, else shows only the exit notice', async (os, exits) => {
    // Must be set before the mount and the press, so that the refusal runs under the platform of
    // the row.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    // Stubbed so that the android row can count the call without the real exit being run.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const { navigate } = await mount();
    await flush();
    await userEvent.press(screen.getByText('不同意'));
    expect(exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
    if (!exits) {
      expect(screen.getByText('未能正常使用应用程序，请手动退出应用')).toBeOnTheScreen();
      // With both buttons gone there is no way to agree from the exit notice, and the press below
      // shows that the role buttons stay blocked too.
      expect(screen.queryByText('同意')).toBeNull();
      expect(screen.queryByText('不同意')).toBeNull();
      await userEvent.press(screen.getByText('客户登录'));
      expect(navigate).not.toHaveBeenCalled();
    }
    // Holds for each platform in the table: a refusal is not written down, so the key stays empty.
    expect(await AsyncStorage.getItem('UserAllowPermission')).toBeNull();
  });

  it('the agreement link opens the agreement page and leaves the overlay up', async () => {
    const { navigate } = await mount();
    await userEvent.press(screen.getByText('《用户隐私许可协议》'));
    expect(navigate).toHaveBeenCalledTimes(1);
    const [route, params] = navigate.mock.calls[0];
    expect(route).toBe('Common/Webview');
    // The uri is handed over as a promise, hence the resolves. The supplier id is empty, while the
    // version and the digits of t are matched loosely because they vary.
    await expect(params.uri).resolves.toMatch(/\/common_agreement\.html\?parent_supplier_id=&appVersion=.*&t=\d+$/);
    // Opening the agreement is not an answer; the user still has to choose.
    expect(overlay()).toBeOnTheScreen();
  });
});
