// The role pick against the local backend: its start-up order, the tabs of the seeded accounts, the main
// supplier, the selected role and its page, the top bar over the boss's home, "设置", the failed list and the
// first-password prompt.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AppStorage from '../../../core/storage';
import { setToken } from '../../../core/token';
import { renderScreen } from '../../../navigation/testing';
import { settle, settleEachTest, type ApiCount } from '../testing';
import type { AppParamList } from '../../../navigation/types';

// The calls of the screen's loads and their replies, so that a test waits on replies and ends once all are in.
const mockApi: ApiCount = { calls: [], replies: [] };
// Four calls are counted around their real implementations. The function around mockApi delays
// reading it, as Jest hoists this call above the constant.
jest.mock('../../../api', () =>
  require('../testing').countedApi(
    jest.requireActual('../../../api'),
    ['GetApiSupplier', 'GetApiSupplierPermissionList', 'GetApiSupplierGetColor', 'GetApiMaterialCateList'],
    () => mockApi,
  ),
);
jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, behave, hold, requestsTo } = require('../../../../jest/localBackend');

const local = startLocalBackend();
settleEachTest(mockApi);

/** The supplier-info replies heard so far. */
const infoReplies = () => mockApi.replies.filter(name => name === 'GetApiSupplier');
const ROLES = '/api/supplier/permission-list';
const INFO = '/api/supplier';
const PROMPT_KEY = 'supplier_init_password_shown';
/**
 * The params a login hands over. The verify type decides about the password prompt: the table
 * further down has the same login with "password", and that one does not open it.
 */
const SMS_LOGIN = { loginMode: 'supplier', verifyType: 'verify_code' } as const;

/** A token of its own for a seeded account. */
const tokenOf = (accountId: number) => {
  // The session is written straight into the backend's state, so no login request is made: account
  // 214 gets "test-token-214".
  const token = `test-token-${accountId}`;
  local.backend.state.sessions[token] = { accountId, role: 'supplier' };
  return token;
};

/** The role pick of the token's account, once every reply is in (`held`: a request is held, so only its list). */
async function mount(token: string, params: AppParamList['Supplier/TopTabIndex'] = undefined, { held = false } = {}) {
  await setToken(token);
  const view = await renderScreen('Supplier/TopTabIndex', params, { role: 'supplier' });
  // While a request is held, settle would wait for a reply that cannot come. The end of the
  // loading view is enough then, because it shows that the role list has been answered.
  if (held) {
    await waitFor(() => expect(screen.queryByTestId('top-tab-loading')).not.toBeOnTheScreen());
  } else {
    await settle(mockApi);
  }
  return view;
}
/**
 * Pairs of role id and selected flag in drawn order, such as ['role_5', true]. The pattern leaves
 * out the bar's other test ids, "top-tab-setting" among them.
 */
const tabs = () =>
  screen
    .queryAllByTestId(/^top-tab-role_/)
    .map(tab => [tab.props.testID.slice('top-tab-'.length), tab.props.accessibilityState?.selected === true]);
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const stored = (key: string) => AsyncStorage.getItem(key);
/**
 * Leaves the screen and returns to it, in that order, to set off whatever it reloads on focus.
 */
const comeBack = async (fire: (event: 'focus' | 'blur') => unknown) => {
  await fire('blur');
  await fire('focus');
};

describe('start-up', () => {
  it('removes the chosen supplier, asks the list in the main supplier’s context, then refreshes the info', async () => {
    // A supplier left over from an earlier shop home. The list request below must carry 3001 and
    // not 3011, which holds only if this key is removed before the list is asked for.
    await AsyncStorage.setItem('@@@SupplierParentId', '3011');
    await AsyncStorage.setItem('@@@MainSupplierParentId', '3001');
    await mount('seed-token-staff');
    const paths = local.backend.requests.map((r: { path: string }) => r.path);
    // The order matters and not only the count: the info on mount, then the list, then the info
    // again.
    expect(paths.filter((p: string) => [INFO, ROLES].includes(p))).toEqual([INFO, ROLES, INFO]);
    expect(requestsTo(ROLES)[0].query.parent_supplier_id).toBe('3001');
    expect(await stored('@@@SupplierParentId')).toBeNull();
  });

  // The columns after the token are the tabs with their selection, the main supplier stored
  // afterwards and the test id of the page drawn. Null means that the list held no boss entry, so
  // nothing was stored. The driver who is also a boss stores 3012 although the driver's tab is the
  // selected one.
  it.each<[string, string, [string, boolean][], string | null, string]>([
    ['the boss', 'seed-token-supplier', [['role_2', true]], '3001', 'tab-views-footer'],
    ['role 3 staff', 'seed-token-staff', [['role_3', true]], null, 'supplier-list'],
    ['role 4 staff', 'seed-token-clerk', [['role_4', true]], null, 'supplier-list'],
    [
      'a driver who is also a boss: the driver first',
      'seed-token-driver-boss',
      [
        ['role_5', true],
        ['role_2', false],
      ],
      '3012',
      'driver-supplier-list',
    ],
    [
      'roles 1 and 6 and an empty name get no tab; a role at no supplier does',
      'seed-token-misc',
      [
        ['role_3', true],
        ['role_5', false],
      ],
      null,
      'supplier-list',
    ],
  ])('%s', async (_, token, expected, main, page) => {
    const { store } = await mount(token);
    expect(tabs()).toEqual(expected);
    expect(await stored('@@@MainSupplierParentId')).toBe(main);
    // The first expected tab is the selected one, and cutting the five characters of "role_"
    // leaves its number: "role_5" gives 5.
    expect(store.getState().supplierModule.roleMeta.role_id).toBe(Number(expected[0][0].slice(5)));
    expect(screen.getByTestId(page)).toBeOnTheScreen();
  });

  it('a later list without a boss entry leaves the main supplier stored before', async () => {
    // Stands for an earlier boss's list. The staff account's list has no boss entry, so it must
    // neither overwrite nor remove this value.
    await AsyncStorage.setItem('@@@MainSupplierParentId', '3001');
    await mount('seed-token-staff');
    expect(await stored('@@@MainSupplierParentId')).toBe('3001');
  });

  it('loads the list once: a focus reloads only the supplier info', async () => {
    const { fire } = await mount('seed-token-staff');
    // Start-up alone accounts for two info requests; the focus below adds the third, while the
    // list stays at one.
    expect(requestsTo(INFO)).toHaveLength(2);
    await comeBack(fire);
    await settle(mockApi);
    expect(requestsTo(INFO)).toHaveLength(3);
    expect(requestsTo(ROLES)).toHaveLength(1);
  });
});

describe('the selected role', () => {
  it('a tap selects another tab: its entry becomes the role and only its page is drawn', async () => {
    // This account has two tabs, the driver's selected first. A tap moves the selection but not
    // the tabs.
    const { store } = await mount('seed-token-driver-boss');
    await press('top-tab-role_2');
    expect(tabs()).toEqual([
      ['role_5', false],
      ['role_2', true],
    ]);
    expect(store.getState().supplierModule.roleMeta).toMatchObject({ role_id: 2, role_name: '老板' });
    expect(await screen.findByTestId('tab-views-footer')).toBeOnTheScreen();
    expect(screen.queryByTestId('driver-supplier-list')).not.toBeOnTheScreen();
    // The boss's home names no supplier, so it writes the text "undefined". Once the driver's tab
    // is tapped that home unmounts and the key becomes null, which tells the two states apart.
    await waitFor(async () => expect(await stored('@@@SupplierParentId')).toBe('undefined'));

    await press('top-tab-role_5');
    expect(store.getState().supplierModule.roleMeta.role_id).toBe(5);
    expect(screen.queryByTestId('tab-views-footer')).not.toBeOnTheScreen();
    // the boss's home closed: its supplier context and info are gone
    await waitFor(async () => expect(await stored('@@@SupplierParentId')).toBeNull());
    expect(store.getState().supplierModule.userInfo).toEqual({});
  });

  it.each([
    ['Order', false],
    ['Add', false],
    ['My', false],
    ['Index', true],
  ])('on the boss’s home, tab %s: the top bar shown %s', async (key, shown) => {
    await mount('seed-token-supplier');
    await screen.findByTestId('tab-views-footer');
    // "Order" hides the top bar before the tab under test is pressed. For "Index" this shows that
    // the bar comes back, and not merely that it was never hidden.
    await press('tab-views-item-Order');
    await press(`tab-views-item-${key}`);
    if (shown) {
      expect(screen.getByTestId('top-tab-header')).toBeOnTheScreen();
    } else {
      expect(screen.queryByTestId('top-tab-header')).not.toBeOnTheScreen();
    }
  });
});

describe('"设置"', () => {
  // The tokens are functions so that tokenOf runs inside the test and writes its session then, not
  // while the table is being built.
  it.each<[string, () => string, boolean]>([
    ['an account with a password', () => 'seed-token-supplier', true],
    ['an account without one', () => tokenOf(214), false],
  ])('%s: is_setting_password %s', async (_, token, flag) => {
    const { navigation } = await mount(token());
    await waitFor(() => expect(infoReplies().length).toBeGreaterThanOrEqual(1));
    await press('top-tab-setting');
    expect(navigation.navigate).toHaveBeenLastCalledWith('Supplier/Setting', { is_setting_password: flag });
  });

  it('false before the info has loaded, and true once a later refresh says a password was set', async () => {
    // One hold for each of the two info requests of start-up, so that "设置" is tapped before any
    // info has arrived and the flag has to be false.
    const releases = [hold(INFO), hold(INFO)];
    const { navigation, fire } = await mount(tokenOf(214), undefined, { held: true });
    await press('top-tab-setting');
    expect(navigation.navigate).toHaveBeenLastCalledWith('Supplier/Setting', { is_setting_password: false });
    releases.forEach(release => release());
    // Changes the account behind the screen's back. The screen learns of the password only from
    // the refresh that the next focus starts.
    local.backend.state.accounts.find((a: { id: number }) => a.id === 214).password = 'first123';
    await comeBack(fire);
    await waitFor(() => expect(infoReplies().length).toBeGreaterThanOrEqual(2));
    await press('top-tab-setting');
    expect(navigation.navigate).toHaveBeenLastCalledWith('Supplier/Setting', { is_setting_password: true });
  });
});

describe('a failed list is not an empty one', () => {
  // The second column is either a refusal in the reply's body or a bare HTTP status. For the HTTP
  // failure the test checks the error view but says nothing about a toast.
  it.each<[string, { result?: object; status?: number }, string | null]>([
    ['refused with a message', { result: { code: 403, msg: '当前账号无权访问' } }, '当前账号无权访问'],
    ['refused without one', { result: { code: 1, msg: '' } }, null],
    ['an HTTP failure', { status: 500 }, null],
  ])('%s: the error view, the message as a toast; a tap brings the tabs', async (_, behaviour, message) => {
    behave(ROLES, behaviour);
    await mount('seed-token-supplier');
    expect(screen.getByTestId('kit-view-error')).toBeOnTheScreen();
    expect(tabs()).toEqual([]);
    expect(screen.getByTestId('top-tab-setting')).toBeOnTheScreen();
    if (message) {
      expect(screen.getByTestId('service-toast')).toHaveTextContent(message);
    } else if (behaviour.result) {
      expect(screen.queryByTestId('service-toast')).not.toBeOnTheScreen();
    }
    // the info is refreshed after a failed list too
    await waitFor(() => expect(requestsTo(INFO)).toHaveLength(2));
    // The error view answers to the responder event rather than to a press. The failure was set
    // for one request, so this retry gets the seeded list and the tabs appear.
    await act(async () => fireEvent(screen.getByTestId('kit-view-error'), 'responderGrant'));
    await settle(mockApi);
    expect(tabs()).toEqual([['role_2', true]]);
    expect(screen.queryByTestId('kit-view-error')).not.toBeOnTheScreen();
  });

  it('an empty list: no tabs, no error view, no message, and the role stays as it was', async () => {
    // A successful reply without entries. It must not look like a failure, and with no role to
    // select the store keeps its empty role.
    behave(ROLES, { result: { code: 0, msg: 'success', data: [] } });
    const { store } = await mount('seed-token-supplier');
    expect(tabs()).toEqual([]);
    expect(screen.queryByTestId('kit-view-error')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('service-toast')).not.toBeOnTheScreen();
    expect(store.getState().supplierModule.roleMeta).toEqual({});
  });
});

// Accounts that are nobody's boss, so that every supplier-info answer is the role pick's.
describe('the first-password prompt', () => {
  // Account 216 has no password and 202 has one. The last two columns are the key stored
  // beforehand and whether the prompt opens.
  it.each<[string, AppParamList['Supplier/TopTabIndex'], number, string | null, boolean]>([
    ['an SMS-code login without a password opens it', SMS_LOGIN, 216, null, true],
    ['with the key stored, it does not', SMS_LOGIN, 216, 'true', false],
    ['a password login does not', { loginMode: 'supplier', verifyType: 'password' }, 216, null, false],
    ['an automatic sign-in does not', undefined, 216, null, false],
    ['an account with a password does not', SMS_LOGIN, 202, null, false],
  ])('%s', async (_, params, accountId, key, opens) => {
    if (key !== null) {
      await AsyncStorage.setItem(PROMPT_KEY, key);
    }
    const { navigation, fire } = await mount(tokenOf(accountId), params);
    await waitFor(() => expect(infoReplies()).toHaveLength(2));
    // A third info answer arrives after the prompt may already have opened. The exact list of
    // calls below therefore also proves that returning to the screen does not open it again.
    await comeBack(fire);
    await waitFor(() => expect(infoReplies()).toHaveLength(3));
    await act(async () => {});
    const prompts = navigation.navigate.mock.calls.filter(([route]) => route === 'Supplier/InitPassword');
    expect(prompts).toEqual(opens ? [['Supplier/InitPassword', {}]] : []);
    // The key is written only when the prompt opens; otherwise it keeps what it held before, null
    // or "true".
    expect(await stored(PROMPT_KEY)).toBe(opens ? 'true' : key);
  });

  it('two answers at once open it once', async () => {
    // The key's reads wait until both start-up answers are in, as a slow store would make them.
    let allIn!: () => void;
    // The promise runs its executor at once, so allIn is assigned before anything can call it.
    const reads = new Promise<void>(resolve => (allIn = resolve));
    // Taken before the spy is installed; calling AppStorage.getItem from inside the mock would
    // call the mock again. Reads of other keys are not delayed, so start-up can go on.
    const getItem = AppStorage.getItem;
    jest.spyOn(AppStorage, 'getItem').mockImplementation(async key => {
      if (key === PROMPT_KEY) {
        await reads;
      }
      return getItem(key);
    });
    // The list answers after the mount's info, so that both info answers reach the screen.
    const releaseList = hold(ROLES);
    // The steps of mount are written out here because mount waits until the list is answered, and
    // the list is still held.
    await setToken(tokenOf(216));
    const { navigation } = await renderScreen('Supplier/TopTabIndex', SMS_LOGIN, { role: 'supplier' });
    await waitFor(() => expect(infoReplies()).toHaveLength(1));
    releaseList();
    await waitFor(() => expect(infoReplies()).toHaveLength(2));
    // Both answers have arrived and no read of the key has been let through yet. Releasing the
    // reads now lets each of them find it absent, so the stored key alone could not keep the
    // prompt from opening twice.
    await act(async () => allIn());
    await waitFor(async () => expect(await stored(PROMPT_KEY)).toBe('true'));
    await act(async () => {});
    expect(navigation.navigate.mock.calls.filter(([route]) => route === 'Supplier/InitPassword')).toHaveLength(1);
  });
});
