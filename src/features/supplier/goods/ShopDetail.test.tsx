// The goods detail pages against the local backend: what each page asks and shows, the carousel counter, "修改"
// for whom, a reload on every focus and a failed load.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RoleMeta } from '../../../api/models';
import type { RoleKey } from '../../../core/store';
import { createInitialState, createStore } from '../../../core/store';
import { Role, RoleAction, RoleClassifyStore } from '../../../data/roleClassify';
import { renderScreen } from '../../../navigation/testing';
import { settle, settleEachTest, type ApiCount } from '../testing';

/**
 * Shared by the three counted endpoints, since the two pages ask different ones. A test can
 * therefore also check that none of them was called.
 */
const mockApi: ApiCount = { calls: [], replies: [] };
jest.mock('../../../api', () =>
  require('../testing').countedApi(
    jest.requireActual('../../../api'),
    ['GetApiCommonMaterialInfo', 'GetApiChefSupplierMaterialDetail', 'GetApiSupplierMaterialDetail'],
    () => mockApi,
  ),
);
jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, behave, requestsTo } = require('../../../../jest/localBackend');

startLocalBackend();
// The reset runs after a test has settled, so replies still under way cannot write to a role store
// that was already emptied.
settleEachTest(mockApi, {
  afterSettle: () =>
    act(() => {
      // This store is shared by the whole module, unlike the one `open` creates. Without the
      // reset, the role set by one test would still be there in the next, and the empty-store test
      // would not start empty.
      RoleClassifyStore.dispatch(RoleAction.reset());
    }),
});

const INFO = '/api/common/material-info';
/**
 * Puts a role into the role store by dispatching the action that a finished role fetch would send,
 * so no request is made. Call it before `open`, because the admin page picks its endpoint by this
 * type.
 */
const setRoleType = (type: Role) =>
  act(() => {
    RoleClassifyStore.dispatch({
      type: 'role/fetchRoleInfo/fulfilled',
      payload: { roleInfo: {}, role: type },
      meta: { arg: type },
    });
  });

/**
 * Renders one of the two pages with a store of its own and returns once the requests have settled.
 * `role` is the signed-in role, while `roleMeta` carries the `role_id` that separates a boss from
 * a clerk. The role store is not touched here.
 */
async function open(
  route: 'Supplier/ShopDetails' | 'SupplierAdmin/ShopDetails',
  id: number,
  role: RoleKey,
  roleMeta: RoleMeta = {},
) {
  const store = createStore(createInitialState('active', { width: 390, height: 844 }));
  // Dispatched before rendering, so the page has the `role_id` from its first render.
  store.dispatch({ type: 'SetRoleMetaData', payload: roleMeta });
  const view = await renderScreen(route, { id }, { role, signedIn: true, store });
  await settle(mockApi);
  return view;
}
/**
 * Gives the text of the counter, such as "1 / 4", or undefined when the carousel draws no counter.
 */
const counter = () => screen.queryByTestId('goods-carousel-counter')?.props.children;
const change = () => screen.queryByTestId('goods-detail-change');

describe('the supplier page', () => {
  // The `role_id` decides among suppliers: 2 and 3 may change goods, 4 may not. A chef has no
  // `role_id` here and gets no button either.
  it.each<[string, RoleKey, RoleMeta, boolean]>([
    ['the boss', 'supplier', { role_id: 2 }, true],
    ['a store manager', 'supplier', { role_id: 3 }, true],
    ['a clerk', 'supplier', { role_id: 4 }, false],
    ['a chef', 'chef', {}, false],
  ])('%s: "修改" %s', async (_n, role, roleMeta, shown) => {
    const { navigation } = await open('Supplier/ShopDetails', 5003, role, roleMeta);
    expect(screen.getByTestId('goods-detail-name')).toHaveTextContent('五花肉');
    expect(requestsTo(INFO)[0].query).toMatchObject({ material_id: '5003' });
    if (!shown) {
      expect(change()).not.toBeOnTheScreen();
      return;
    }
    await act(async () => {
      fireEvent.press(change()!);
    });
    expect(navigation.navigate).toHaveBeenCalledWith('Supplier/ShopDetails/Change', { id: 5003, status: 'updated' });
  });

  it('shows the cover alone (goods with four slides: 1 / 1) and the stock number of unlimited goods', async () => {
    await open('Supplier/ShopDetails', 5010, 'supplier', { role_id: 2 });
    // Goods 5010 have four slides, and the admin page counts "1 / 4" for them; this page passes on
    // the cover alone.
    expect(counter()).toBe('1 / 1');
    // A row's text is its label followed directly by its value, so this is the label 库存 with the
    // value 0. The admin page writes 不限库存 for the same goods.
    expect(screen.getByTestId('goods-detail-row-stock')).toHaveTextContent('库存0');
    expect(screen.getByTestId('top-view-header')).toHaveTextContent('有机菠菜');
  });

  it('loads again on every focus and keeps the record when a load fails', async () => {
    const { fire } = await open('Supplier/ShopDetails', 5003, 'supplier', { role_id: 2 });
    // The empty `msg` makes the page fall back to its own text, which is what the test then looks
    // for.
    behave(INFO, { result: { code: 1, msg: '', data: null } });
    await fire('blur');
    await fire('focus');
    expect(await screen.findByText('获取详情失败')).toBeOnTheScreen();
    expect(screen.getByTestId('goods-detail-name')).toHaveTextContent('五花肉');
    await fire('blur');
    await fire('focus');
    await settle(mockApi);
    // Three requests: the first load, the failed reload and the one after the second return. A
    // failure does not stop later reloads.
    expect(requestsTo(INFO)).toHaveLength(3);
  });
});

describe('the admin page', () => {
  // The last column tells whether "修改" is expected. The alarm row is expected in neither case,
  // because 5010 has unlimited stock.
  it.each([
    ['a supplier', Role.Supplier, '/api/supplier/material/detail', '1 / 4', true],
    ['a chef', Role.Chef, '/api/chef/supplier-material/detail', '1 / 4', false],
  ])('as %s: asks %s, shows the slides, the aliases and the rows', async (_n, type, path, count, alarm) => {
    setRoleType(type);
    // The signed-in role is chosen to agree with the role store type, so both sources name the
    // same side.
    await open('SupplierAdmin/ShopDetails', 5010, type === Role.Chef ? 'chef' : 'supplier', { role_id: 2 });
    expect(requestsTo(path)).toHaveLength(1);
    expect(counter()).toBe(count);
    expect(screen.getByText('有机')).toBeOnTheScreen();
    expect(screen.getByTestId('goods-detail-row-stock')).toHaveTextContent('库存不限库存');
    expect(screen.queryByTestId('goods-detail-row-alarm')).not.toBeOnTheScreen();
    expect(!!change()).toBe(alarm);
  });

  it('shows the alarm level of counted goods to a supplier', async () => {
    // Another supplier-side type than the one in the table above; it must get the alarm row as
    // well.
    setRoleType(Role.SupplierClassicalAdmin);
    await open('SupplierAdmin/ShopDetails', 5003, 'supplier', { role_id: 2 });
    expect(screen.getByTestId('goods-detail-row-alarm')).toHaveTextContent('最低库存预警0');
  });

  it('an empty role store is filled with the signed-in role, whose endpoint it then asks', async () => {
    await open('SupplierAdmin/ShopDetails', 5010, 'supplier', { role_id: 2 });
    // The role store is empty at first, so the page has to fill it before it can choose an
    // endpoint. Waiting for the counter covers both steps.
    await waitFor(() => expect(counter()).toBe('1 / 4'));
    expect(RoleClassifyStore.getState().roleReducer.type).toBe(Role.Supplier);
    expect(requestsTo('/api/supplier/material/detail')).toHaveLength(1);
  });

  it('with another role store type asks nothing and shows the labels only', async () => {
    setRoleType(Role.PlatformUser);
    await open('SupplierAdmin/ShopDetails', 5003, 'user');
    // No endpoint belongs to this type, so there is no record. The carousel then has no counter,
    // while the rows are still drawn with their labels.
    expect(mockApi.calls).toEqual([]);
    expect(counter()).toBeUndefined();
    expect(change()).not.toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId('goods-detail-row-unit')).toHaveTextContent('基本单位'));
  });
});
