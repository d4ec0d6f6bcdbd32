// The shop home against the local backend: what each viewer sees and may do, the quick price and shelf edits
// (the check, what is sent, the newest load winning, an edit never sending a stale twin), the alarm popup, the
// info block and the admin twin.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { SupplierInfo } from '../../api/models';
import { createInitialState, createStore, type StoreState } from '../../core/store';
import { setToken } from '../../core/token';
import { renderScreen } from '../../navigation/testing';
import { settle, settleEachTest, type ApiCount } from '../../data/testing';
import { AdminApp } from './ShopHomeScreen';

/**
 * The name has to start with "mock": Jest lifts the jest.mock calls above the imports and lets
 * their factories mention outer variables only with that prefix. The tests read `replies` as a
 * list of API function names, one entry for each reply that has arrived.
 */
const mockApi: ApiCount = { calls: [], replies: [] };
// Mocked modules are loaded while the imports run, before `mockApi` has its value, so the factory
// hands over a function that reads it later. Passing `mockApi` directly would touch the constant
// too early and throw.
jest.mock('../../api', () =>
  require('../../data/testing').countedApi(
    jest.requireActual('../../api'),
    ['GetApiCommonMatchMaterialList', 'PostApiSupplierMaterialQuickUpdateMul'],
    () => mockApi,
  ),
);
// The require sits inside the factory because a lifted factory cannot use anything this file
// imports.
jest.mock('../../core/env', () => require('../../../jest/localBackend').envPointingHere());
jest.mock('../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
/**
 * As the tests use them, `behave` sets the reply of a path, `hold` keeps back one reply until the
 * function it returns is called, and `requestsTo` lists the requests a path has received, oldest
 * first.
 */
const { startLocalBackend, behave, hold, requestsTo } = require('../../../jest/localBackend');

/**
 * Some tests reach into `local.backend.state.materials` to read or change a stored record
 * directly, without going through a request.
 */
const local = startLocalBackend();
settleEachTest(mockApi);

const LIST = '/api/common/match-material-list';
const QUICK = '/api/supplier/material/quick-update-mul';
/**
 * The values are picked for the info block: 3.5 has to light three stars, and two area groups tell
 * the first one on the line from the full list in the popup. The id equals the `supplierId` that
 * `open` puts in the route.
 */
const SHOP: SupplierInfo = {
  id: 3001,
  name: '鲜达蔬菜批发',
  star: 3.5,
  server_area_text_arr: [['广东省', '深圳市'], ['湖南省']],
  contact_info: '13900000002',
  sales_count: 1280,
};
const TOKENS = {
  boss: 'seed-token-supplier',
  staff: 'seed-token-staff',
  clerk: 'seed-token-clerk',
  chef: 'seed-token-chef',
};
type Viewer = keyof typeof TOKENS;
/**
 * 2 and 3 may change the shelf state while 4 may only edit prices, as the table of viewers below
 * expects. A chef has no role id and is told apart by the main role.
 */
const ROLE_IDS: Record<Viewer, number | undefined> = { boss: 2, staff: 3, clerk: 4, chef: undefined };

/**
 * Everything is dispatched before the screen is rendered, so its first render already knows the
 * viewer and the shop. The supplier id in `info` is what starts a load: with `{}` the screen asks
 * for nothing.
 */
function storeFor(viewer: Viewer, info: SupplierInfo = SHOP) {
  const store = createStore(createInitialState('active', { width: 390, height: 844 }));
  store.dispatch({ type: 'SetMainRole', payload: viewer === 'chef' ? 'chef' : 'supplier' });
  store.dispatch({ type: 'SetRoleMetaData', payload: { role_id: ROLE_IDS[viewer] } });
  store.dispatch({ type: 'SetSupplierModuleInfo', payload: info });
  return store;
}

/** The shop home as the viewer opens it: the boss on its own home, the others with a supplierId. */
async function open(viewer: Viewer, info?: SupplierInfo) {
  // The token goes in first because the screen sends its list request as soon as it is drawn.
  await setToken(TOKENS[viewer]);
  const store = storeFor(viewer, info);
  const params = viewer === 'boss' ? undefined : { supplierId: 3001 };
  const view = await renderScreen('Chef/SupplierIndex', params as never, { store });
  // Waits for the opening load, so a test can look at the rows straight after `open`.
  await settle(mockApi);
  return { ...view, store };
}

/**
 * Covers and pens carry the same test id in different rows, so they are looked up within one card.
 */
const card = (id: number) => screen.getByTestId(`material-card-box-${id}`);
/**
 * `price` is left unknown because it changes type: text such as '4.50' from a load, but a number
 * such as 7.5 between an accepted edit and the next reload.
 */
const rowsIn = (state: StoreState) => state.supplierModule.materials as { id: number; price: unknown }[];

/**
 * Needs a viewer who may edit and no update in progress; otherwise the keyboard never opens and
 * the lookup of its field throws. Confirming runs inside an async act so that the updates it sets
 * off are applied before the test goes on.
 */
async function enterPrice(id: number, text: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`material-price-${id}`));
  });
  fireEvent.changeText(screen.getByTestId('text-keyboard-field'), text);
  await act(async () => {
    fireEvent.press(screen.getByTestId('text-keyboard-confirm'));
  });
}

// The action sheet leaves with a 300 ms Animated slide, which Jest's requestAnimationFrame steps frame by frame
// (one frame a zero timeout): some hundred frames, seconds on a busy machine.
const sheetGone = () => waitFor(() => expect(screen.queryByTestId('action-sheet')).toBeNull(), { timeout: 30000 });

/**
 * `label` is the full button text, action and goods name together, as in '下架上海青'. The helper
 * returns only once the sheet is gone, so a following step cannot find the old one.
 */
async function chooseShelf(id: number, label: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`material-status-${id}`));
  });
  await act(async () => {
    fireEvent.press(await screen.findByText(label));
  });
  await sheetGone();
}

describe('what each viewer sees', () => {
  // The boss has no back button because it opens its own home without a `supplierId`. The clerk is
  // the case that separates the two edit rights: a pen on the price but no shelf chip.
  it.each<[Viewer, { back: boolean; tools: boolean; pen: boolean; chip: boolean }]>([
    ['boss', { back: false, tools: true, pen: true, chip: true }],
    ['staff', { back: true, tools: true, pen: true, chip: true }],
    ['clerk', { back: true, tools: true, pen: true, chip: false }],
    ['chef', { back: true, tools: false, pen: false, chip: false }],
  ])('%s', async (viewer, can) => {
    const { store } = await open(viewer);
    // The whole shop is asked for as one page, hence the largest safe integer as the limit. The
    // numbers are compared as text because they travel in the query string.
    expect(requestsTo(LIST)[0].query).toMatchObject({
      page: '1',
      limit: String(Number.MAX_SAFE_INTEGER),
      supplier_id: '3001',
    });
    // Only the admin twin sends this flag, which the last test of the file checks from the other
    // side.
    expect(requestsTo(LIST)[0].query.includes_admin).toBeUndefined();
    expect(rowsIn(store.getState()).length).toBeGreaterThan(0);
    // A query gives an element or null; the double negation makes it a boolean to compare with the
    // table.
    expect(!!screen.queryByTestId('top-search-back')).toBe(can.back);
    expect(!!screen.queryByTestId('shop-alarm-notice')).toBe(can.tools);
    expect(!!screen.queryByTestId('shop-picture-toggle')).toBe(can.tools);
    expect(within(card(5001)).queryAllByTestId('material-price-pen').length > 0).toBe(can.pen);
    expect(!!screen.queryByTestId('material-status-5001')).toBe(can.chip);
    expect(screen.getByTestId('material-stock-5001')).toBeOnTheScreen();
    // getByText throws on several matches as well as on none, so exactly one row is marked as off
    // the shelf, and the chef sees it too.
    expect(screen.getByText('已下架')).toBeOnTheScreen();
  });

  it('a chef tapping a price opens nothing; a row opens its detail with the route’s from', async () => {
    // Rendered by hand instead of through `open`, which has no way to put a `from` in the route.
    await setToken(TOKENS.chef);
    const { navigation } = await renderScreen(
      'Chef/SupplierIndex',
      { supplierId: 3001, from: 'Chef2SupplierIndex' },
      {
        store: storeFor('chef'),
      },
    );
    await settle(mockApi);
    fireEvent.press(screen.getByTestId('material-price-5001'));
    expect(screen.queryByTestId('text-keyboard-field')).toBeNull();
    fireEvent.press(screen.getByTestId('material-card-5001'));
    // The route's own `from` is passed on. Without one the detail is opened from 'SupplierIndex',
    // as the alarm popup test shows.
    expect(navigation.navigate).toHaveBeenCalledWith('Supplier/ShopDetails', { id: 5001, from: 'Chef2SupplierIndex' });
  });

  it('a shop without goods shows the empty text, no notice bar and zero counters', async () => {
    // Code 0 makes this a successful load with no goods, which is a different case from the failed
    // load in the next test.
    behave(LIST, { result: { code: 0, msg: '', data: { list: [] } } });
    await open('boss');
    expect(screen.getByText('暂未上传任何原材料~')).toBeOnTheScreen();
    expect(screen.queryByTestId('shop-alarm-notice')).toBeNull();
    expect(within(screen.getByTestId('shop-info-count-商品')).getByText('0')).toBeOnTheScreen();
    expect(within(screen.getByTestId('shop-info-count-种类')).getByText('0')).toBeOnTheScreen();
  });

  it('without a supplier id nothing is asked; its arrival loads; a failed load keeps the rows with its message', async () => {
    // An info object without an id stands for a shop that is not known yet.
    const { store } = await open('boss', {});
    expect(requestsTo(LIST)).toHaveLength(0);
    expect(screen.getByText('暂未上传任何原材料~')).toBeOnTheScreen();
    await act(async () => {
      store.dispatch({ type: 'SetSupplierModuleInfo', payload: SHOP });
    });
    await settle(mockApi);
    const loaded = rowsIn(store.getState()).length;
    expect(loaded).toBeGreaterThan(0);
    // A code other than 0 is a failure even though the request itself went through. The new id
    // 3002 below is what triggers the second load.
    behave(LIST, { result: { code: 1, msg: '服务繁忙', data: null } });
    await act(async () => {
      store.dispatch({ type: 'SetSupplierModuleInfo', payload: { ...SHOP, id: 3002 } });
    });
    expect(await screen.findByText('服务繁忙')).toBeOnTheScreen();
    await settle(mockApi);
    // The count was checked to be above zero earlier, so this cannot pass on an empty list.
    expect(rowsIn(store.getState())).toHaveLength(loaded);
  });
});

describe('the alarm popup and the picture toggle', () => {
  it('lists the alarm rows on and off the shelf; "修改" opens the detail', async () => {
    const { navigation } = await open('boss');
    fireEvent.press(screen.getByTestId('shop-alarm-notice'));
    // The anchored pattern below matches row ids only; it leaves out 'shop-alarm-list' and the
    // 'shop-alarm-change-…' buttons, which share the prefix.
    const list = await screen.findByTestId('shop-alarm-list');
    expect(screen.getByText('原材料不足')).toBeOnTheScreen();
    // 猪肋排 at its threshold, 香菜 off the shelf below it
    expect(
      within(list)
        .queryAllByTestId(/^shop-alarm-\d+$/)
        .map(row => row.props.testID),
    ).toEqual(['shop-alarm-5004', 'shop-alarm-5005']);
    expect(within(list).getByText('预警库存: 40')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByTestId('shop-alarm-change-5005'));
    });
    expect(navigation.navigate).toHaveBeenCalledWith('Supplier/ShopDetails', { id: 5005, from: 'SupplierIndex' });
    // The popup must close along with opening the detail, or it would still cover the home on the
    // way back.
    expect(screen.queryByTestId('shop-alarm-list')).toBeNull();
  });

  it('"图片开启" hides the covers, "图片关闭" brings them back', async () => {
    await open('boss');
    expect(within(card(5001)).getByTestId('material-cover')).toBeOnTheScreen();
    // The label names the current state, not what a tap will do: '图片开启' means the covers are
    // showing, and tapping it hides them.
    fireEvent.press(screen.getByText('图片开启'));
    expect(within(card(5001)).queryByTestId('material-cover')).toBeNull();
    fireEvent.press(screen.getByText('图片关闭'));
    expect(within(card(5001)).getByTestId('material-cover')).toBeOnTheScreen();
  });
});

describe('quick edits', () => {
  // A leading zero and a trailing dot count as malformed, while an empty text has a message of its
  // own. %j prints the text as JSON, so the empty case stays visible in the test name.
  it.each([
    ['01', '价格异常，请重新输入'],
    ['1.', '价格异常，请重新输入'],
    ['', '金额不能为空'],
  ])('%j is refused with %j and nothing is sent', async (text, message) => {
    await open('boss');
    await enterPrice(5001, text);
    expect(screen.getByText(message)).toBeOnTheScreen();
    // The refusal happens before any request is made, not on the backend.
    expect(requestsTo(QUICK)).toHaveLength(0);
  });

  it('an accepted price is sent to the cent with the row’s status, and shows after the reload', async () => {
    await open('clerk');
    // 0.29 is chosen because 0.29 * 100 gives 28.999999999999996 in floating point; cutting that
    // down to whole cents would send 0.28.
    await enterPrice(5002, '0.29');
    expect(await screen.findByText('更新成功')).toBeOnTheScreen();
    await settle(mockApi);
    // An update carries both price and status, so a price edit has to repeat the row's present
    // status, here 1.
    expect(requestsTo(QUICK)[0].body.update_group).toEqual([{ id: 5002, price: 0.29, status: 1 }]);
    // One request from opening the screen and one from the reload after the accepted update.
    expect(requestsTo(LIST)).toHaveLength(2);
    expect(screen.getByTestId('material-price-5002')).toHaveTextContent(/0\.29/);
  });

  it('a shelf change sends the row’s price and moves the row; 取消 sends nothing', async () => {
    const { store } = await open('boss');
    await act(async () => {
      fireEvent.press(screen.getByTestId('material-status-5001'));
    });
    await act(async () => {
      // Cancelling closes the sheet without the key of its action, so `closeSheet` does not call
      // the update.
      fireEvent.press(await screen.findByText('取消'));
    });
    await sheetGone();
    expect(requestsTo(QUICK)).toHaveLength(0);
    await chooseShelf(5001, '下架上海青');
    expect(await screen.findByText('更新完成')).toBeOnTheScreen();
    await settle(mockApi);
    // The row's price text '4.50' goes out as the number 4.5, and status 1 turns into 2, which is
    // off the shelf.
    expect(requestsTo(QUICK)[0].body.update_group).toEqual([{ id: 5001, price: 4.5, status: 2 }]);
    expect(store.getState().supplierModule.materials.find(r => r.id === 5001)).toMatchObject({ effective: false });
  });

  it('a failed update shows its message and keeps the row', async () => {
    behave(QUICK, { result: { code: 1, msg: '商品不存在', data: null } });
    const { store } = await open('boss');
    await enterPrice(5001, '8');
    expect(await screen.findByText('商品不存在')).toBeOnTheScreen();
    // Still the loaded text '4.50': the refused 8 was not written into the row.
    expect(rowsIn(store.getState()).find(r => r.id === 5001)?.price).toBe('4.50');
    // Only the opening load is counted, since a failed update is not followed by a reload.
    expect(requestsTo(LIST)).toHaveLength(1);
  });

  it('a reply to an older reload is dropped: the newest price stays', async () => {
    const { store } = await open('boss');
    // Set after opening, so the reply held back is that of the reload after the first edit, not
    // the opening load.
    const firstReload = hold(LIST);
    await enterPrice(5001, '5');
    expect(await screen.findByText('更新成功')).toBeOnTheScreen();
    await waitFor(() => expect(requestsTo(LIST)).toHaveLength(2));
    await enterPrice(5001, '6');
    await waitFor(() => expect(requestsTo(LIST)).toHaveLength(3));
    // Two replies are the opening load and the second reload. Waiting for them makes sure the
    // newest answer is in before the older one is released.
    await waitFor(() => expect(mockApi.replies.filter(n => n === 'GetApiCommonMatchMaterialList')).toHaveLength(2));
    // the older reload answers last, with the price of its time
    local.backend.state.materials.find((m: { material_id: number }) => m.material_id === 5001).price = '5.00';
    firstReload();
    await settle(mockApi);
    // The late answer carries 5.00. If it were applied, the row would fall back to a price the
    // user has already replaced.
    expect(rowsIn(store.getState()).find(r => r.id === 5001)?.price).toBe('6.00');
  });

  it('while an update runs, price and chip taps are not taken; the sent price stands before the reload', async () => {
    const { store } = await open('boss');
    // Holding both replies opens two windows to test: first the update is still running, then it
    // is accepted but the reload has not answered.
    const update = hold(QUICK);
    const reload = hold(LIST);
    await enterPrice(5001, '7.5');
    // The taps that follow mean something only once the update is really on its way.
    await waitFor(() => expect(requestsTo(QUICK)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('material-price-5001'));
    fireEvent.press(screen.getByTestId('material-status-5001'));
    expect(screen.queryByTestId('text-keyboard-field')).toBeNull();
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    update();
    expect(await screen.findByText('更新成功')).toBeOnTheScreen();
    // The number 7.5 shows that the sent price was put into the row directly; the reload would
    // have brought the text '7.50'.
    await waitFor(() => expect(rowsIn(store.getState()).find(r => r.id === 5001)?.price).toBe(7.5));
    // the reload has not answered: the shelf change sends the new price
    await chooseShelf(5001, '下架上海青');
    await waitFor(() => expect(requestsTo(QUICK)).toHaveLength(2));
    // A row from before the edit would send 4.5 here and silently undo the new price.
    expect(requestsTo(QUICK)[1].body.update_group).toEqual([{ id: 5001, price: 7.5, status: 2 }]);
    reload();
    await settle(mockApi);
    const kept = local.backend.state.materials.find((m: { material_id: number }) => m.material_id === 5001);
    expect(kept).toMatchObject({ price: '7.50', status: 2 });
  });
});

describe('the info block', () => {
  it('three stars for 3.5, the first service-area group, the popup with every group, the counters', async () => {
    await open('boss');
    // A half is not rounded up: 3.5 lights three stars.
    expect(screen.getAllByTestId('star-lit')).toHaveLength(3);
    expect(screen.getByText('服务区域：广东省 | 深圳市 ›')).toBeOnTheScreen();
    // The line shows just the first group, so '湖南省' can only be found after the popup is opened.
    fireEvent.press(screen.getByTestId('shop-info-area'));
    expect(await screen.findByTestId('shop-area-1')).toHaveTextContent('湖南省');
    expect(screen.getByTestId('shop-area-0')).toHaveTextContent('广东省深圳市');
    // The goods and category counters follow the loaded rows, which is why they read 0 in the test
    // of an empty shop; the sales counter shows the 1280 from `SHOP`.
    expect(within(screen.getByTestId('shop-info-count-商品')).getByText('9')).toBeOnTheScreen();
    expect(within(screen.getByTestId('shop-info-count-种类')).getByText('4')).toBeOnTheScreen();
    expect(within(screen.getByTestId('shop-info-count-销量')).getByText('1280')).toBeOnTheScreen();
    expect(within(screen.getByTestId('shop-info-count-最近浏览')).getByText('0')).toBeOnTheScreen();
  });

  // The two ends of the rating: none at all lights no star and 5 lights all five. An empty area
  // list gives the '暂无' line in both.
  it.each<[string, unknown, number, string]>([
    ['no rating, no area', undefined, 0, '服务区域：暂无 ›'],
    ['a rating of 5', 5, 5, '服务区域：暂无 ›'],
  ])('%s', async (_name, star, lit, line) => {
    await open('boss', { id: 3001, star: star as number, server_area_text_arr: [] });
    expect(screen.queryAllByTestId('star-lit')).toHaveLength(lit);
    expect(screen.getByText(line)).toBeOnTheScreen();
  });
});

describe('the admin twin', () => {
  // The twin has no route name of its own here, so `AdminApp` is handed over as the component to
  // draw on the tab home's route.
  async function openAdmin() {
    await setToken(TOKENS.boss);
    const view = await renderScreen(
      'Supplier/TabIndex',
      { supplierId: 3001 },
      { store: storeFor('boss'), component: AdminApp },
    );
    await settle(mockApi);
    return view;
  }

  it('asks with includes_admin, shows no chips, keeps its rows on an empty reload, opens details from SupplierIndex', async () => {
    const { store, navigation } = await openAdmin();
    expect(requestsTo(LIST)[0].query).toMatchObject({ supplier_id: '3001', includes_admin: '1' });
    expect(screen.queryByTestId('shop-info')).toBeNull();
    expect(screen.queryByTestId('top-search-back')).toBeNull();
    expect(screen.queryByTestId('material-stock-5001')).toBeNull();
    expect(screen.queryByTestId('material-status-5001')).toBeNull();
    expect(within(card(5001)).queryAllByTestId('material-price-pen').length).toBeGreaterThan(0);
    const before = rowsIn(store.getState()).length;
    // An empty but successful answer leaves the twin's rows in place.
    behave(LIST, { result: { code: 0, msg: '', data: { list: [] } } });
    await act(async () => {
      store.dispatch({ type: 'SetSupplierModuleInfo', payload: { ...SHOP, id: 3002 } });
    });
    await settle(mockApi);
    // Shows that the second load really was sent, so the rows below were kept in spite of it and
    // not for lack of it.
    expect(requestsTo(LIST)).toHaveLength(2);
    expect(rowsIn(store.getState())).toHaveLength(before);
    fireEvent.press(screen.getByTestId('material-card-5001'));
    expect(navigation.navigate).toHaveBeenCalledWith('Supplier/ShopDetails', { id: 5001, from: 'SupplierIndex' });
  });
});
