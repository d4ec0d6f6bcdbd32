// The supplier's My tab, fans and points pages against the local backend: the entries each role sees and where
// they lead, and the loading, empty and failure states of both lists.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RoleMeta } from '../../../api/models';
import { createInitialState, createStore } from '../../../core/store';
import { setToken } from '../../../core/token';
import { renderScreen } from '../../../navigation/testing';
import FollowMe from './FollowMeScreen';
import MyPoints from './MyPointsScreen';
import { pointTime } from './myRules';
import SupplierMy from './SupplierMyScreen';

// Renders the My tab and the two list pages against a local backend and checks what is drawn,
// requested and navigated to. myTab and listPage store a token before rendering, and listPage may
// also store a supplier id, which selects the context its requests run in. Tests that need a
// special reply call hold or behave before the page is rendered, so that its first request already
// meets it. The pointTime table alone needs no screen. Jest lifts these mocks above the imports,
// which is why the factory requires its helper inside itself.
jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, behave, hold, requestsTo } = require('../../../../jest/localBackend');

startLocalBackend();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const FANS = '/api/supplier/fans-list';
const POINTS = '/api/supplier/point/exchange-list';

/**
 * The role metadata and the shop name are in the store before the first render, so the entries and
 * the info block can be checked as soon as this resolves.
 */
async function myTab(roleMeta: RoleMeta) {
  await setToken('seed-token-supplier');
  const store = createStore(createInitialState('active', { width: 390, height: 844 }));
  store.dispatch({ type: 'SetRoleMetaData', payload: roleMeta });
  store.dispatch({ type: 'SetSupplierModuleInfo', payload: { name: '鲜达蔬菜批发' } });
  return renderScreen('Supplier/TabIndex', { supplierId: 3001 }, { role: 'supplier', store, component: SupplierMy });
}
/**
 * Reads the drawn entries in order: 'supplier-my-fans' becomes 'fans'. Buttons with another test
 * id, or none (which String turns into 'undefined'), are dropped by the prefix filter.
 */
const entryKeys = () =>
  screen
    .getAllByRole('button')
    .map(entry => String(entry.props.testID))
    .filter(id => id.startsWith('supplier-my-'))
    .map(id => id.slice('supplier-my-'.length));

describe('the My tab', () => {
  // The order counts, since toEqual compares the arrays position by position. Role 3 and an entry
  // without a role see this list minus userInfo; role 4 also lacks removedGoods and templates.
  const BOSS = ['adverts', 'fans', 'removedGoods', 'points', 'templates', 'cars', 'userInfo', 'careers'];
  it.each<[string, RoleMeta, string[]]>([
    ['the boss (2)', { role_id: 2, role_type: 1 }, BOSS],
    ['role 3', { role_id: 3, role_type: 2 }, BOSS.filter(key => key !== 'userInfo')],
    ['role 4', { role_id: 4, role_type: 2 }, ['adverts', 'fans', 'points', 'cars', 'careers']],
    ['no role', {}, BOSS.filter(key => key !== 'userInfo')],
  ])('%s sees its entries in order, under the info block', async (_, roleMeta, keys) => {
    await myTab(roleMeta);
    expect(screen.getByTestId('shop-info-name')).toHaveTextContent('鲜达蔬菜批发');
    expect(entryKeys()).toEqual(keys);
  });

  it('each entry opens its route; 车辆管理 the vehicle page with the supplier in context', async () => {
    // Stored before the tab is rendered; the same 3001 is expected back in the vehicle page's
    // query.
    await AsyncStorage.setItem('@@@SupplierParentId', '3001');
    const { navigation } = await myTab({ role_id: 2, role_type: 1 });
    for (const [key, route] of [
      ['adverts', 'Advertisement'],
      ['fans', 'FollowMe'],
      ['removedGoods', 'RemovedGoods'],
      ['points', 'MyPoints'],
      ['templates', 'Supplier/MaterialTemplate'],
      ['userInfo', 'Supplier/UserInfo'],
      ['careers', 'Supplier/CareerList'],
    ]) {
      fireEvent.press(screen.getByTestId(`supplier-my-${key}`));
      // All presses share one navigation mock, so only the last call is compared. It must have the
      // route as its sole argument; cars is pressed separately because it also passes params.
      expect(navigation.navigate).toHaveBeenLastCalledWith(route);
    }
    fireEvent.press(screen.getByTestId('supplier-my-cars'));
    const [route, params] = navigation.navigate.mock.lastCall;
    expect(route).toBe('Common/Webview');
    // Awaiting works whether uri is a string or a promise of one; new URL then throws unless the
    // result is an absolute address.
    const uri = new URL(await params.uri);
    expect(uri.pathname).toMatch(/\/supplier_car_manage\.html$/);
    expect(uri.searchParams.get('parent_supplier_id')).toBe('3001');
  });
});

describe('the points rules', () => {
  // Both the space and the T form lose their seconds and get slashes; text that is no date passes
  // through unchanged, and a missing value reads as an empty string.
  it.each<[unknown, string]>([
    ['2026-12-22 09:33:18', '2026/12/22 09:33'],
    ['2026-01-05T07:04:00', '2026/01/05 07:04'],
    ['昨天', '昨天'],
    [undefined, ''],
  ])('created_time %p reads %p', (created, shown) => {
    expect(pointTime(created)).toBe(shown);
  });
});

/** One of the two list pages, signed in as the boss, in the context of `supplierId`. */
async function listPage(Page: typeof FollowMe | typeof MyPoints, route: 'FollowMe' | 'MyPoints', supplierId?: string) {
  // Without a supplierId the page opens with the supplier's own token and no stored context; with
  // one, the id is stored and the staff token is used. Both writes are awaited before rendering.
  if (supplierId) {
    await AsyncStorage.setItem('@@@SupplierParentId', supplierId);
  }
  await setToken(supplierId ? 'seed-token-staff' : 'seed-token-supplier');
  return renderScreen(route, undefined, { role: 'supplier', component: Page });
}

describe('the fans page', () => {
  it('asks one page of 1,999 and lists the fans in the order sent', async () => {
    await listPage(FollowMe, 'FollowMe');
    expect(await screen.findByText('湘味小厨')).toBeOnTheScreen();
    // Query values arrive as strings, hence '1999' and not 1999.
    expect(requestsTo(FANS)[0].query).toMatchObject({ page: '1', limit: '1999' });
    expect(screen.getByTestId('fan-row-1')).toHaveTextContent('川香阁酒楼');
  });

  it('shows the empty state while its request runs, then for a shop without fans', async () => {
    // The reply is held back until release is called, so the next checks see the page while its
    // request is still open.
    const release = hold(FANS);
    await listPage(FollowMe, 'FollowMe', '3011');
    expect(screen.getByText('暂无数据~')).toBeOnTheScreen();
    expect(screen.queryByText('加载中...')).toBeNull();
    await act(async () => release());
    // After the release the same empty text has to remain, so the request count is what shows that
    // exactly one load really took place.
    await waitFor(() => expect(requestsTo(FANS)).toHaveLength(1));
    expect(screen.getByText('暂无数据~')).toBeOnTheScreen();
    expect(screen.queryByTestId('fan-row-0')).toBeNull();
  });

  it('a refused load toasts its message and shows the empty state', async () => {
    // The failing reply is set before the page opens, so the first load already receives it.
    behave(FANS, { result: { code: 403, msg: '当前账号无权访问该供应商' } });
    await listPage(FollowMe, 'FollowMe');
    expect(await screen.findByText('当前账号无权访问该供应商')).toBeOnTheScreen();
    expect(screen.getByText('暂无数据~')).toBeOnTheScreen();
  });
});

describe('the points page', () => {
  it('shows loading until the reply, then every record newest first, with no total', async () => {
    const release = hold(POINTS);
    await listPage(MyPoints, 'MyPoints');
    expect(screen.getByText('加载中...')).toBeOnTheScreen();
    await act(async () => release());
    expect(await screen.findByTestId('point-row-0')).toBeOnTheScreen();
    // 9007199254740991 is Number.MAX_SAFE_INTEGER: the page asks for all records at once instead
    // of paging.
    expect(requestsTo(POINTS)[0].query).toMatchObject({ page: '1', pageSize: '9007199254740991' });
    expect(screen.getByTestId('point-time-0')).toHaveTextContent('2026/12/22 09:33');
    expect(screen.queryByText(/总积分/)).toBeNull();
  });

  // Each row holds a title, the reply to force (null leaves the backend's own) and the toast
  // expected (null for none). A reply with code 0 but no list counts as empty, not as a failure.
  it.each<[string, object | null, string | null]>([
    ['a shop without records', null, null],
    ['a reply without a list', { result: { code: 0, msg: '', data: {} } }, null],
    ['a refused load', { result: { code: 500, msg: '积分服务繁忙，请稍后再试' } }, '积分服务繁忙，请稍后再试'],
  ])('%s shows the empty state, and a failure its message', async (_, behaviour, message) => {
    if (behaviour) {
      behave(POINTS, behaviour);
    }
    // Only the row without a forced reply switches to supplier 3011, the shop whose own data is
    // empty; the others keep the default context because their reply is replaced anyway.
    await listPage(MyPoints, 'MyPoints', behaviour ? undefined : '3011');
    expect(await screen.findByText('暂无数据~')).toBeOnTheScreen();
    if (message) {
      expect(await screen.findByText(message)).toBeOnTheScreen();
    } else {
      // An empty result alone must stay silent: the toast belongs to the refused load.
      expect(screen.queryByTestId('service-toast')).toBeNull();
    }
  });
});
