// The driver's day list against the local backend: the supplier context around every load, the day tabs on the
// server's clock, the truck filter, the cards, manage mode with the previews, and the failures.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createInitialState, createStore } from '../../../core/store';
import { setToken } from '../../../core/token';
import { renderScreen } from '../../../navigation/testing';
import type { AppParamList } from '../../../navigation/types';
import { settle, settleEachTest, type ApiCount } from '../testing';

/**
 * The mock prefix is required: jest moves the jest.mock calls above the imports and lets their
 * factories refer only to outside variables named this way.
 */
const mockApi: ApiCount = { calls: [], replies: [] };
// what happened, in order: the context's removal and write and the list's loads
const mockEvents: string[] = [];
// Wraps the real api, so requests still reach the local backend while the four listed calls are
// counted. The record is passed as a function because the imports can run this factory before
// mockApi has its value.
jest.mock('../../../api', () => {
  const counted = require('../testing').countedApi(
    jest.requireActual('../../../api'),
    ['GetApiSupplierOrderList', 'GetApiSupplierTruckList', 'GetApiConfigInfo', 'GetApiSupplierGetColor'],
    () => mockApi,
  );
  // Kept aside so that the override below adds its event and then goes through the counted call;
  // settle still sees the list's loads.
  const list = counted.GetApiSupplierOrderList;
  return {
    ...counted,
    // The event is noted when the load is called, not when it is answered, so its place among the
    // storage events shows what came first. An empty truck code leaves a trailing space, as in
    // "load 2026-12-29 ".
    GetApiSupplierOrderList: (query: Record<string, unknown>) => {
      mockEvents.push(`load ${query.stat_date} ${query.truck_code}`);
      return list(query);
    },
  };
});
jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, behave, hold, requestsTo } = require('../../../../jest/localBackend');

const local = startLocalBackend();
const LIST = '/api/supplier/order/list';
const CONTEXT = '@@@SupplierParentId';
const at = (text: string) => new Date(text).getTime();
/**
 * The text has no zone and is read as local time, so the expected day is 28 December in whatever
 * zone the tests run.
 */
const SERVER = at('2026-12-28T10:00:00');

settleEachTest(mockApi);
beforeEach(() => {
  // Emptied in place, because the mocks hold on to this same array.
  mockEvents.length = 0;
  local.backend.state.configInfo.now_time = SERVER;
  // the device's clock runs from the server's time, whatever the day the tests run on
  const realNow = Date.now.bind(Date);
  // A constant shift keeps the clock ticking. A fixed value would freeze Date.now for code that
  // measures elapsed time with it.
  const shift = SERVER - realNow();
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + shift);
  // Both originals are bound before the spies go in; calling AsyncStorage by name inside a mock
  // would call the mock again without end.
  const remove = AsyncStorage.removeItem.bind(AsyncStorage);
  const write = AsyncStorage.setItem.bind(AsyncStorage);
  // Only the supplier context's key is noted, so the token and other stored values do not disturb
  // the expected order. The call is passed on, so storage really changes and can be read back.
  jest.spyOn(AsyncStorage, 'removeItem').mockImplementation(key => {
    if (key === CONTEXT) {
      mockEvents.push('remove');
    }
    return remove(key);
  });
  jest.spyOn(AsyncStorage, 'setItem').mockImplementation((key, value) => {
    if (key === CONTEXT) {
      mockEvents.push(`write ${value}`);
    }
    return write(key, value);
  });
});

type Params = AppParamList['Driver/SupplierOrder'];
const DRIVER = { role_id: 5, role_name: '司机', role_type: 2 };

/**
 * The token and the role are set before the render, because the first load already sends the
 * role_id. On return that load has settled, so a test starts from a filled list.
 */
async function mount(params: Params = { supplierId: 3001, supplierName: '鲜达蔬菜批发' }) {
  await setToken('seed-token-driver');
  const store = createStore(createInitialState('active', { width: 390, height: 844 }));
  store.dispatch({ type: 'SetRoleMetaData', payload: DRIVER });
  const view = await renderScreen('Driver/SupplierOrder', params, { role: 'supplier', store });
  await settle(mockApi);
  return view;
}
/**
 * The pattern takes digits only, which leaves out ids such as driver-order-tick-11051 and
 * driver-order-initial. The prefix "driver-order-" has 13 characters, so slice(13) leaves "11051".
 */
const cards = () => screen.queryAllByTestId(/^driver-order-\d+$/).map(card => card.props.testID.slice(13));
const tab = (name: string) => screen.getByTestId(`driver-day-${name}`);
const toastText = () => screen.getByTestId('service-toast');

/**
 * Tapping a label only marks it in the sheet; the filter changes on confirm. The empty act lets
 * the sheet open before the label is looked for.
 */
async function pickTruck(label: string) {
  fireEvent.press(screen.getByTestId('driver-truck'));
  await act(async () => {});
  fireEvent.press(await screen.findByText(label));
  fireEvent.press(screen.getByTestId('cascader-confirm'));
  await settle(mockApi);
}

describe('the day list', () => {
  it('opens on today: the title, the supplier in context before the load, that day’s confirmed orders', async () => {
    await mount();
    expect(screen.getByText('鲜达蔬菜批发的订单')).toBeTruthy();
    expect(tab('today')).toHaveTextContent('今日 12/28');
    // Sorted first, so the test fixes which orders are shown and not their sequence.
    expect(cards().sort()).toEqual(['11051', '11052', '11053']);
    const [request] = requestsTo(LIST);
    // Values are text here because they have travelled in the URL. Start and end are the same day,
    // and an empty truck_code asks for every truck.
    expect(request.query).toMatchObject({
      parent_supplier_id: '3001',
      role_id: '5',
      date_type: '2',
      sort_date_type: '2',
      stat_date: '2026-12-28',
      end_date: '2026-12-28',
      status: '1',
      page: '1',
      limit: '100',
      truck_code: '',
    });
    expect(requestsTo('/api/supplier/truck/list')[0].query.parent_supplier_id).toBe('3001');
    expect(requestsTo('/api/supplier/getColor')[0].query).toMatchObject({ role_id: '5', parent_supplier_id: '3001' });
  });

  it('without a supplier name the title is "供应商的订单"', async () => {
    await mount({ supplierId: 3001 });
    expect(screen.getByText('供应商的订单')).toBeTruthy();
  });

  it.each([
    ['a day tab', async () => fireEvent.press(tab('tomorrow')), 'load 2026-12-29 '],
    ['the truck filter', () => pickTruck('粤B67890 - 钱师傅'), 'load 2026-12-28 粤B67890'],
  ])('%s: removes the context, writes it again, then loads', async (_, change, load) => {
    await mount();
    // Drops the events of the opening load, so the exact list below holds only what the change
    // caused. Its order matters: a load ahead of the write would run without the supplier in
    // context.
    mockEvents.length = 0;
    await change();
    await settle(mockApi);
    expect(mockEvents).toEqual(['remove', 'write 3001', load]);
  });

  it('closing the page removes the context', async () => {
    const { unmount } = await mount();
    expect(await AsyncStorage.getItem(CONTEXT)).toBe('3001');
    unmount();
    // The removal is not awaited by the unmount, so the check polls until storage is empty.
    await waitFor(async () => expect(await AsyncStorage.getItem(CONTEXT)).toBeNull());
  });

  it('the labels and the query follow the server’s clock, also on a device a day behind', async () => {
    // Replaces the running clock of beforeEach with a fixed one: 24 hours back is 27 December,
    // 10:00.
    jest.spyOn(Date, 'now').mockReturnValue(SERVER - 24 * 3600 * 1000);
    // Holds the server's time back until config() is called, so the first load can only go by the
    // device. The mount helper is not used here, as its settle would wait for the held reply.
    const config = hold('/api/config-info');
    await setToken('seed-token-driver');
    const store = createStore(createInitialState('active', { width: 390, height: 844 }));
    store.dispatch({ type: 'SetRoleMetaData', payload: DRIVER });
    await renderScreen('Driver/SupplierOrder', { supplierId: 3001 }, { role: 'supplier', store });
    await waitFor(() => expect(requestsTo(LIST)).toHaveLength(1));
    expect(tab('today')).toHaveTextContent('今日 12/27');
    expect(requestsTo(LIST)[0].query.stat_date).toBe('2026-12-27');
    config();
    await settle(mockApi);
    expect(tab('yesterday')).toHaveTextContent('昨日 12/27');
    expect(tab('today')).toHaveTextContent('今日 12/28');
    // Exactly two loads: the device's day first, then one more once the server's time moves today
    // to the 28th.
    expect(requestsTo(LIST).map((r: { query: { stat_date: string } }) => r.query.stat_date)).toEqual([
      '2026-12-27',
      '2026-12-28',
    ]);
    expect(cards().sort()).toEqual(['11051', '11052', '11053']);
    expect(store.getState().configInfo.now_time).toBe(SERVER);
  });

  it('a late reply to an older load is dropped: the list shows the newer day', async () => {
    await mount();
    // Despite its name, today releases the held reply to the load of yesterday, the older one in
    // this test.
    const today = hold(LIST);
    fireEvent.press(tab('yesterday'));
    // The second call has to be under way before the tab changes again; otherwise there would be
    // no older load whose reply could come late.
    await waitFor(() => expect(mockApi.calls.filter(name => name === 'GetApiSupplierOrderList')).toHaveLength(2));
    fireEvent.press(tab('tomorrow'));
    await waitFor(() => expect(requestsTo(LIST)).toHaveLength(3));
    await act(async () => {});
    today();
    await settle(mockApi);
    expect(tab('tomorrow')).toHaveProp('accessibilityState', { selected: true });
    expect(cards()).toContain('11057');
    expect(cards()).not.toContain('11056');
    // The dropped reply must not leave the loading mark behind either.
    expect(screen.queryByTestId('driver-orders-loading')).toBeNull();
  });

  it('a truck narrows the list; "全部" asks for every truck again', async () => {
    await mount();
    await pickTruck('粤B67890 - 钱师傅');
    expect(cards()).toEqual(['11052']);
    expect(screen.getByTestId('driver-truck')).toHaveTextContent('运输车辆粤B67890 - 钱师傅');
    await pickTruck('全部');
    expect(requestsTo(LIST).at(-1).query.truck_code).toBe('');
    expect(cards()).toHaveLength(3);
  });

  // Order 11052 lacks the chef's name, the created time and the sequence number. The label 订单时间-
  // ends in a hyphen itself, so with the "-" fallback the text has two.
  it('draws a card’s fallbacks: "厨", "未知厨师", "-" and "暂无"', async () => {
    await mount();
    const card = within(screen.getByTestId('driver-order-11052'));
    expect(card.getByTestId('driver-order-initial')).toHaveTextContent('厨');
    expect(card.getByText('未知厨师')).toBeTruthy();
    expect(card.getByTestId('driver-order-created')).toHaveTextContent('订单时间--');
    expect(card.getByTestId('driver-order-sort')).toHaveTextContent('订单顺序-暂无');
    const named = within(screen.getByTestId('driver-order-11053'));
    expect(named.getByTestId('driver-order-initial')).toHaveTextContent('刘');
    expect(named.getByText('湘菜')).toBeTruthy();
    expect(named.getByTestId('driver-order-truck')).toHaveTextContent('运输车辆-粤A12345');
    expect(named.getByText('#11053')).toBeTruthy();
  });

  it('a card opens the detail with the role entry and colour', async () => {
    const { navigation, store } = await mount();
    fireEvent.press(screen.getByTestId('driver-order-11051'));
    expect(navigation.navigate).toHaveBeenCalledWith('Driver/SupplierOrderDetail', {
      id: 11051,
      roleMeta: JSON.stringify(DRIVER),
      roleColor: store.getState().supplierModule.roleColor,
    });
    // Guards the comparison above: if the colour had never loaded, both sides there would be
    // undefined and still match.
    expect(store.getState().supplierModule.roleColor).toBe('#43A047');
  });

  it('an empty day says so', async () => {
    await mount({ supplierId: 3011, supplierName: '绿源' });
    fireEvent.press(tab('tomorrow'));
    await settle(mockApi);
    await pickTruck('粤C10001 - 吴司机');
    expect(screen.getByTestId('driver-orders-empty')).toHaveTextContent('明日无订单');
  });
});

describe('manage mode', () => {
  const count = () => screen.getByTestId('driver-selected-count');
  const all = () => screen.getByTestId('driver-select-all');

  // The ids go out in an order of their own: 11051 is ticked first, yet 11053 leads the text.
  // Select all fills a partial selection and empties only a full one, so two presses take the
  // count from 2 to 3 to 0, and at 0 the preview is disabled again.
  it('ticks cards, selects all and none, and opens the previews with the listed ids', async () => {
    const { utils } = await mount();
    fireEvent.press(screen.getByTestId('driver-manage'));
    expect(screen.getByTestId('driver-manage')).toHaveTextContent('取消');
    expect(screen.getByTestId('driver-preview-merge')).toBeDisabled();
    fireEvent.press(screen.getByTestId('driver-order-11051'));
    fireEvent.press(screen.getByTestId('driver-order-11053'));
    expect(count()).toHaveTextContent('已选2单');
    expect(all()).toHaveProp('accessibilityState', { checked: false });
    fireEvent.press(screen.getByTestId('driver-preview-split'));
    expect(utils.createPopupWebview).toHaveBeenLastCalledWith({
      pageName: 'supplier_order_preview.html',
      param: expect.objectContaining({ showTab: 'split', vertical: 1, orderIds: '11053,11051', role_id: 5 }),
    });
    fireEvent.press(all());
    expect(count()).toHaveTextContent('已选3单');
    expect(all()).toHaveProp('accessibilityState', { checked: true });
    fireEvent.press(all());
    expect(count()).toHaveTextContent('已选0单');
    expect(screen.getByTestId('driver-preview-merge')).toBeDisabled();
  });

  // Of the two ticked orders the truck leaves only 11052. The count falls to 1, and select all
  // reads as checked because the one order still listed is ticked. Manage mode itself survives a
  // change of truck, unlike a change of day.
  it('the selection follows the list: a truck that hides a ticked order drops it', async () => {
    const { utils } = await mount();
    fireEvent.press(screen.getByTestId('driver-manage'));
    fireEvent.press(screen.getByTestId('driver-order-11051'));
    fireEvent.press(screen.getByTestId('driver-order-11052'));
    await pickTruck('粤B67890 - 钱师傅');
    expect(screen.getByTestId('driver-manage')).toHaveTextContent('取消');
    expect(count()).toHaveTextContent('已选1单');
    expect(all()).toHaveProp('accessibilityState', { checked: true });
    fireEvent.press(screen.getByTestId('driver-preview-merge'));
    expect(utils.createPopupWebview).toHaveBeenLastCalledWith({
      pageName: 'supplier_order_preview.html',
      param: expect.objectContaining({ showTab: 'merge', orderIds: '11052' }),
    });
  });

  it('another day leaves manage mode and empties the selection', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('driver-manage'));
    fireEvent.press(screen.getByTestId('driver-order-11051'));
    fireEvent.press(tab('tomorrow'));
    await settle(mockApi);
    expect(screen.getByTestId('driver-manage')).toHaveTextContent('管理');
    // Entering manage mode again shows that the ticks are gone and not merely hidden.
    fireEvent.press(screen.getByTestId('driver-manage'));
    expect(count()).toHaveTextContent('已选0单');
  });
});

describe('failures', () => {
  // The server's own message is shown when there is one, and an empty one gives way to the fixed
  // text. A failed HTTP status takes a third path with the code in its message.
  it.each([
    ['a refusal with its message', { result: { code: 1, msg: '日期格式错误', data: null } }, '日期格式错误'],
    ['a refusal without one', { result: { code: 1, msg: '', data: null } }, '获取订单列表失败，请重试'],
    ['an HTTP failure', { status: 500 }, '请求异常 500(Internal Server Error)'],
  ])('%s is said, and the list is emptied', async (_, behaviour, message) => {
    await mount();
    // Set after the mount, so the opening load succeeds and there are cards on screen for the
    // failure to clear.
    behave(LIST, behaviour);
    fireEvent.press(tab('yesterday'));
    await settle(mockApi);
    expect(toastText()).toHaveTextContent(message);
    expect(cards()).toEqual([]);
    expect(screen.getByTestId('driver-orders-empty')).toHaveTextContent('昨日无订单');
  });

  it('without a supplier: "供应商信息缺失", nothing stored and nothing asked', async () => {
    // The cast is needed because the route's type asks for a supplierId.
    await mount({} as Params);
    expect(toastText()).toHaveTextContent('供应商信息缺失');
    expect(mockApi.calls).toEqual([]);
    // Only writes are ruled out; a removal of the context may still occur.
    expect(mockEvents.filter(event => event.startsWith('write'))).toEqual([]);
  });
});
