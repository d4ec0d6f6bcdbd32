// The administrator's tab home against the local backend: the supplier context written, then removed before
// the info load, and removed again when it closes; its three tabs; its My page and sign-out.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createInitialState, createStore } from '../../../core/store';
import { getToken, setToken } from '../../../core/token';
import { renderScreen } from '../../../navigation/testing';
import { settleEachTest, type ApiCount } from '../testing';

// the home's loads, so that each test ends once their replies are in
const mockApi: ApiCount = { calls: [], replies: [] };
// Jest hoists this call above the imports and the constants, so mockApi is handed over inside a
// function and read only when it is needed. The "mock" prefix is what lets the factory refer to an
// outer variable.
jest.mock('../../../api', () =>
  require('../testing').countedApi(
    jest.requireActual('../../../api'),
    ['GetApiSupplier', 'GetApiMaterialCateList', 'GetApiCommonMatchMaterialList'],
    () => mockApi,
  ),
);
jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, behave, requestsTo } = require('../../../../jest/localBackend');

startLocalBackend();
// Takes the same object that the mocked api was given, so the calls and replies counted there are
// the ones each test settles on.
settleEachTest(mockApi);

const INFO = '/api/supplier';
const KEY = '@@@SupplierParentId';

/** The steps on the supplier context key, in the order they were taken. */
function keySteps() {
  const steps: string[] = [];
  // The originals are bound before the spies replace them. Calling AsyncStorage.setItem from
  // inside its own spy would recurse without end.
  const set = AsyncStorage.setItem.bind(AsyncStorage);
  const remove = AsyncStorage.removeItem.bind(AsyncStorage);
  jest.spyOn(AsyncStorage, 'setItem').mockImplementation((key, value, ...rest) => {
    // The template turns a missing value into the word, so a write of undefined is recorded as
    // "write undefined".
    if (key === KEY) steps.push(`write ${value}`);
    return set(key, value, ...rest);
  });
  jest.spyOn(AsyncStorage, 'removeItem').mockImplementation((key, ...rest) => {
    if (key === KEY) steps.push('remove');
    return remove(key, ...rest);
  });
  // The array stays live: the spies keep pushing to it, so a test can compare it again after
  // unmounting.
  return steps;
}

/**
 * The token has to be stored before the screen renders, since the first loads start with it. The
 * returned view is ready when the tab bar shows, which doesn't mean the info or the goods have
 * answered.
 */
async function mount() {
  await setToken('seed-token-supplier-admin');
  const store = createStore(createInitialState('active', { width: 390, height: 844 }));
  const view = await renderScreen('SupplierAdmin', {}, { role: 'supplier', store });
  await screen.findByTestId('tab-views-footer');
  return view;
}
const tabKeys = () => screen.getAllByRole('tab').map(tab => tab.props.testID.slice('tab-views-item-'.length));

describe('the supplier context', () => {
  it('is written, then removed as the content starts; the info load follows, without supplier or role', async () => {
    // The spies go in before mounting, or the first write would be missed.
    const steps = keySteps();
    const { store, unmount } = await mount();
    // The name arrives in the store with the info reply, so once it is there the steps before the
    // load have all been recorded.
    await waitFor(() => expect(store.getState().supplierModule.userInfo.name).toBe('供应商管理员'));
    expect(steps).toEqual(['write undefined', 'remove']);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    // A parent id that is left out and one sent as empty text are both accepted; what matters is
    // that no supplier is named.
    const [info] = requestsTo(INFO);
    expect(info.query.parent_supplier_id ?? '').toBe('');
    expect(info.query).not.toHaveProperty('role_id');
    expect(info.query).not.toHaveProperty('role_type');
    expect(requestsTo('/api/supplier/getColor')).toHaveLength(0);

    // Unmounting doesn't wait for the storage, so the third step is polled for.
    unmount();
    await waitFor(() => expect(steps).toEqual(['write undefined', 'remove', 'remove']));
    // the info and goods stay in the store after the home closes
    expect(store.getState().supplierModule.userInfo.name).toBe('供应商管理员');
  });

  it('a refused info load toasts its message; the tabs still show', async () => {
    // Set before mounting, so that the very first info load is the refused one.
    behave(INFO, { result: { code: 500, msg: '供应商信息暂不可用' } });
    await mount();
    expect(await screen.findByText('供应商信息暂不可用')).toBeOnTheScreen();
    expect(tabKeys()).toEqual(['Index', 'Add', 'My']);
  });
});

describe('the tabs', () => {
  it('首页, 新增 and 我的, each with its page; 首页 is the admin goods list', async () => {
    await mount();
    expect(tabKeys()).toEqual(['Index', 'Add', 'My']);
    expect(await screen.findByTestId('admin-shop-home')).toBeOnTheScreen();
    // The list ends with Index, which is also where the home starts, so coming back to the first
    // tab is covered too. Each check is a function, so its search begins only after the press.
    for (const [key, shown] of [
      ['Add', () => screen.findByText('新增商品')],
      ['My', () => screen.findByTestId('supplier-admin-my')],
      ['Index', () => screen.findByTestId('admin-shop-home')],
    ] as const) {
      await act(async () => fireEvent.press(screen.getByTestId(`tab-views-item-${key}`)));
      expect(await shown()).toBeOnTheScreen();
    }
  });
});

describe('the My page', () => {
  async function myPage() {
    const view = await mount();
    await act(async () => fireEvent.press(screen.getByTestId('tab-views-item-My')));
    await screen.findByTestId('supplier-admin-my');
    return view;
  }

  it('holds exactly 下架商品 and 退出登录, without the info block; 下架商品 opens its route', async () => {
    const { navigation } = await myPage();
    // The hyphen at the end of the pattern leaves out the page itself, whose id is
    // "supplier-admin-my", so only the entries are compared.
    const entries = screen.getAllByTestId(/^supplier-admin-my-/);
    expect(entries.map(entry => entry.props.testID)).toEqual([
      'supplier-admin-my-removedGoods',
      'supplier-admin-my-signOut',
    ]);
    expect(screen.getByText('下架商品')).toBeOnTheScreen();
    expect(screen.getByText('退出登录')).toBeOnTheScreen();
    expect(screen.queryByTestId('shop-info')).toBeNull();
    fireEvent.press(screen.getByTestId('supplier-admin-my-removedGoods'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('RemovedGoods');
  });

  // The number is the index of the pressed button in the dialog: 0 cancels and 1 confirms, the
  // value the page's leave handler looks for.
  it.each<[string, number, boolean]>([
    ['取消 keeps everything', 0, false],
    ['确定 resets the store and signs out to Login', 1, true],
  ])('退出登录: %s', async (_, button, out) => {
    const { navigation, store } = await myPage();
    // Without this wait, the later check for an empty userInfo could pass because the info had
    // never loaded, not because the store was reset.
    await waitFor(() => expect(store.getState().supplierModule.userInfo.name).toBe('供应商管理员'));
    // a main supplier an earlier role pick stored on this installation
    await AsyncStorage.setItem('@@@MainSupplierParentId', '3001');
    fireEvent.press(screen.getByTestId('supplier-admin-my-signOut'));
    expect(await screen.findByText('是否退出登录')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId(`service-confirm-button-${button}`)));
    if (out) {
      await waitFor(() => expect(navigation.reset).toHaveBeenCalled());
      // Searching the serialized state finds the route name at whatever depth it is nested.
      expect(JSON.stringify(navigation.reset.mock.lastCall[0])).toContain('Login');
      expect(await getToken()).toBeFalsy();
      expect(await AsyncStorage.getItem('@@@MainSupplierParentId')).toBeNull();
      expect(store.getState().supplierModule.userInfo).toEqual({});
    } else {
      // The checks that nothing happened come after the dialog has closed. While it was still open
      // they would pass without proving anything.
      await waitFor(() => expect(screen.queryByText('是否退出登录')).toBeNull());
      expect(navigation.reset).not.toHaveBeenCalled();
      expect(await getToken()).toBe('seed-token-supplier-admin');
      expect(await AsyncStorage.getItem('@@@MainSupplierParentId')).toBe('3001');
    }
  });
});
