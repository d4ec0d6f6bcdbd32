// The shop home against the local backend: the supplier context written before its content, the first requests,
// the supplier info, the role colour and the categories, the clean-up, and the bottom tabs of each role.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RoleMeta } from '../../../api/models';
import { createInitialState, createStore } from '../../../core/store';
import { setToken } from '../../../core/token';
import { renderScreen } from '../../../navigation/testing';
import { settleEachTest, type ApiCount } from '../testing';
import type { AppParamList } from '../../../navigation/types';

// The calls of the screen's loads and their replies, so that a test waits on replies and ends once all are in.
const mockApi: ApiCount = { calls: [], replies: [] };
// The three wrapped calls keep their real implementation and are only counted. Jest hoists this
// call above the constants, so mockApi is handed over as a function that is read later.
jest.mock('../../../api', () =>
  require('../testing').countedApi(
    jest.requireActual('../../../api'),
    ['GetApiSupplier', 'GetApiSupplierGetColor', 'GetApiMaterialCateList'],
    () => mockApi,
  ),
);
jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, behave, requestsTo } = require('../../../../jest/localBackend');

startLocalBackend();
settleEachTest(mockApi);

const INFO = '/api/supplier';
const COLOR = '/api/supplier/getColor';

/**
 * The role type is 2 unless given; the boss's rows pass 1.
 */
const role = (role_id: number, role_type = 2): RoleMeta => ({ role_id, role_name: `角色${role_id}`, role_type });

/** The home of a supplier, worked on under `roleMeta`, signed in with `token`. */
async function mount(token: string, params: AppParamList['Supplier/TabIndex'], roleMeta: RoleMeta = {}) {
  // The token, the role and the colour are all in place before the first render, because the
  // screen starts loading as soon as its content mounts.
  await setToken(token);
  const store = createStore(createInitialState('active', { width: 390, height: 844 }));
  store.dispatch({ type: 'SetRoleMetaData', payload: roleMeta });
  // A marker value: a test that finds "old" afterwards knows that no colour was written.
  store.dispatch({ type: 'SetSupplierRoleColor', payload: 'old' });
  const view = await renderScreen('Supplier/TabIndex', params, { role: 'supplier', store });
  // TabHome draws nothing until the supplier context is written, so a visible footer means that
  // the context is stored and the content is mounted.
  await screen.findByTestId('tab-views-footer');
  return view;
}
/**
 * The tab keys from left to right, taken from the test ids and not from the visible labels:
 * "tab-views-item-Order" gives "Order".
 */
const labels = () => screen.getAllByRole('tab').map(tab => tab.props.testID.slice('tab-views-item-'.length));

describe('the supplier context', () => {
  it('is written before the content mounts: the first requests carry the supplier and the role', async () => {
    const { store } = await mount('seed-token-staff', { supplierId: 3011 }, role(3));
    expect(await AsyncStorage.getItem('@@@SupplierParentId')).toBe('3011');
    await waitFor(() => expect(store.getState().supplierModule.userInfo.name).toBe('绿源生鲜配送中心'));
    // The first request of each path is the one that counts. Had the content mounted before the
    // context was written, a later request could still be right while this one lacked the
    // supplier.
    for (const path of [INFO, COLOR, '/api/material-cate/list']) {
      expect(requestsTo(path)[0].query).toMatchObject({ parent_supplier_id: '3011', role_id: '3', role_type: '2' });
    }
  });

  it('the boss’s home names no supplier: "undefined" is written and the main supplier stays in context', async () => {
    await AsyncStorage.setItem('@@@MainSupplierParentId', '3001');
    const { store } = await mount('seed-token-supplier', {} as AppParamList['Supplier/TabIndex'], role(2, 1));
    // This is the nine-letter text "undefined", not an absent key, which would read as null. The
    // request below still carries 3001, so the main supplier is used in its place.
    expect(await AsyncStorage.getItem('@@@SupplierParentId')).toBe('undefined');
    await waitFor(() => expect(store.getState().supplierModule.roleColor).toBe('#E02E24'));
    expect(requestsTo(COLOR)[0].query).toMatchObject({ parent_supplier_id: '3001', role_id: '2' });
  });

  it('closing the home removes the context and empties the supplier info and the goods', async () => {
    const { store, unmount } = await mount('seed-token-staff', { supplierId: 3011 }, role(3));
    // Goods are put in by hand, and the info is awaited on the next line, so that both hold
    // something before the home closes. Otherwise the empty values at the end would prove nothing.
    act(() => store.dispatch({ type: 'SetSupplierModuleMaterial', payload: [{ id: 1 }] }));
    await waitFor(() => expect(store.getState().supplierModule.userInfo.id).toBe(3011));
    unmount();
    // The key is removed asynchronously after the unmount, so the storage is polled until it reads
    // null.
    await waitFor(async () => expect(await AsyncStorage.getItem('@@@SupplierParentId')).toBeNull());
    expect(store.getState().supplierModule).toMatchObject({ userInfo: {}, materials: [] });
  });
});

describe('loads', () => {
  it.each<[string, string, number, number, string]>([
    ['the boss', 'seed-token-supplier', 3001, 2, '#E02E24'],
    ['role 3 staff', 'seed-token-staff', 3011, 3, '#8E24AA'],
    ['a driver', 'seed-token-driver-2', 3012, 5, '#6D4C41'],
  ])('%s gets the colour of its role there', async (_, token, supplierId, roleId, colour) => {
    // Role 2 is the boss and takes role type 1; the staff and driver rows take 2.
    const { store } = await mount(token, { supplierId }, role(roleId, roleId === 2 ? 1 : 2));
    await waitFor(() => expect(store.getState().supplierModule.roleColor).toBe(colour));
    expect(requestsTo(COLOR)[0].query).toMatchObject({
      role_id: String(roleId),
      parent_supplier_id: String(supplierId),
    });
  });

  it.each<[string, RoleMeta]>([
    ['role 4', role(4)],
    ['no role yet', {}],
  ])('%s asks no colour', async (_, roleMeta) => {
    const { store } = await mount('seed-token-clerk', { supplierId: 3011 }, roleMeta);
    // Waiting for the supplier info shows that the content's loads have started. Right after
    // mounting, a count of zero colour requests could only mean that nothing had been sent yet.
    await waitFor(() => expect(store.getState().supplierModule.userInfo.id).toBe(3011));
    expect(requestsTo(COLOR)).toHaveLength(0);
    expect(store.getState().supplierModule.roleColor).toBe('old');
  });

  it('a refused colour keeps the one before', async () => {
    // Set before mounting, since the colour is asked for as soon as the content mounts.
    behave(COLOR, { result: { code: 1, msg: '该角色尚未配置颜色' } });
    const { store } = await mount('seed-token-staff', { supplierId: 3011 }, role(3));
    await waitFor(() => expect(requestsTo(COLOR)).toHaveLength(1));
    // The count above tells that the request was sent, not that its reply was handled. The empty
    // act lets queued promise work and state updates run before the store is read.
    await act(async () => {});
    expect(store.getState().supplierModule.roleColor).toBe('old');
  });

  it.each<[string, object, string | null]>([
    ['with a message', { code: 403, msg: '当前账号无权访问该供应商' }, '当前账号无权访问该供应商'],
    ['without one', { code: 1, msg: '' }, null],
  ])('a refused supplier info %s: the message as a toast, the info as it was', async (_, result, message) => {
    // Both rows refuse with a non-zero code. They differ in the message alone: an empty one must
    // show no toast at all, rather than a blank or a default one.
    behave(INFO, { result });
    const { store } = await mount('seed-token-staff', { supplierId: 3011 }, role(3));
    await waitFor(() => expect(requestsTo(INFO)).toHaveLength(1));
    await act(async () => {});
    if (message) {
      expect(await screen.findByText(message)).toBeOnTheScreen();
    } else {
      expect(screen.queryByTestId('service-toast')).not.toBeOnTheScreen();
    }
    expect(store.getState().supplierModule.userInfo).toEqual({});
  });
});

describe('bottom tabs', () => {
  // The keys are compared in order as well as by presence. Only role 4 loses "Add"; a missing role
  // gets the full set.
  it.each<[string, RoleMeta, string[]]>([
    ['the boss', role(2, 1), ['Index', 'Order', 'Add', 'My']],
    ['role 3', role(3), ['Index', 'Order', 'Add', 'My']],
    ['role 4: no 新增', role(4), ['Index', 'Order', 'My']],
    ['no role yet', {}, ['Index', 'Order', 'Add', 'My']],
  ])('%s', async (_, roleMeta, keys) => {
    // Every row signs in with the same account and supplier, so a difference in the tabs can come
    // only from the role in the store.
    await mount('seed-token-staff', { supplierId: 3011 }, roleMeta);
    expect(labels()).toEqual(keys);
  });

  it('首页 first; each tab shows its page; outside the role pick the top bar’s flag is not there to set', async () => {
    await mount('seed-token-staff', { supplierId: 3011 }, role(3));
    expect(screen.getByText('首页')).toBeOnTheScreen();
    // Found asynchronously because this page is loaded through a dynamic import.
    expect(await screen.findByTestId('shop-home')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('tab-views-item-Order')));
    expect(await screen.findByTestId('order-tab-bar')).toBeOnTheScreen();
    // The finders are wrapped in functions so that each one runs after its own press. "Index"
    // comes last to check that the first page returns after the others were shown.
    for (const [key, shown] of [
      ['Add', () => screen.findByText('新增商品')],
      ['My', () => screen.findByTestId('supplier-my')],
      ['Index', () => screen.findByTestId('shop-home')],
    ] as const) {
      await act(async () => fireEvent.press(screen.getByTestId(`tab-views-item-${key}`)));
      expect(await shown()).toBeOnTheScreen();
    }
  });
});
