// The driver's order detail against the local backend: the order and its lines loaded on every focus, a
// corrected quantity sent as the driver's update, and the failures.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createInitialState, createStore } from '../../../core/store';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setToken } from '../../../core/token';
import { renderScreen } from '../../../navigation/testing';
import type { AppParamList } from '../../../navigation/types';
import { settle, settleEachTest, type ApiCount } from '../testing';

/**
 * The name has to begin with "mock": jest lifts the mock calls above the imports and lets their
 * factories refer only to outer variables named that way. The factory is given a function
 * returning this object rather than the object itself, so nothing reads it before this line has
 * run.
 */
const mockApi: ApiCount = { calls: [], replies: [] };
jest.mock('../../../api', () =>
  require('../testing').countedApi(
    jest.requireActual('../../../api'),
    ['GetApiSupplierOrderDetail', 'PostApiSupplierOrderDriverUpdate'],
    () => mockApi,
  ),
);
// The helper is required inside the factory because the lifted call runs before the file's imports
// are evaluated.
jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, behave, requestsTo } = require('../../../../jest/localBackend');

/**
 * Kept in a variable because the update test looks into the backend's own state as well as at the
 * request it received.
 */
const local = startLocalBackend();
const DETAIL = '/api/supplier/order/detail';
const UPDATE = '/api/supplier/order/driver-update';
// the place of the ordered quantity in a row's edit block
const NUM = 5;

settleEachTest(mockApi);
beforeEach(async () => {
  // the day list leaves its supplier in context for the detail
  await AsyncStorage.setItem('@@@SupplierParentId', '3001');
});

type Params = AppParamList['Driver/SupplierOrderDetail'];

/**
 * The token and the role are in place before the render, since the screen asks for the order as
 * soon as it mounts: role_id 5 from the store comes back as role_id "5" in the detail query. The
 * returned view gives the tests `navigation` and `fire`.
 */
async function mount(params: Params = { id: 11051, roleMeta: '{}', roleColor: '' }) {
  await setToken('seed-token-driver');
  const store = createStore(createInitialState('active', { width: 390, height: 844 }));
  store.dispatch({ type: 'SetRoleMetaData', payload: { role_id: 5, role_name: '司机', role_type: 2 } });
  const view = await renderScreen('Driver/SupplierOrderDetail', params, { role: 'supplier', store });
  await settle(mockApi);
  return view;
}
/**
 * Every row has the same test id for its quantity, so rows are told apart by render order: 0 is
 * the first line, material 5003.
 */
const quantity = (row = 0) => screen.getAllByTestId(`edit-field-${NUM}`)[row];
const toastText = () => screen.getByTestId('service-toast');

/**
 * The empty `act` after the press lets the pending updates finish, so the keyboard's field exists
 * before `getByTestId` looks for it and would throw. Confirming changes only the page; nothing is
 * sent until the submit button is pressed.
 */
async function typeQuantity(text: string) {
  fireEvent.press(quantity());
  await act(async () => {});
  fireEvent.changeText(screen.getByTestId('text-keyboard-field'), text);
  fireEvent.press(screen.getByTestId('text-keyboard-confirm'));
  await act(async () => {});
}

describe('the driver’s order detail', () => {
  it('shows the chef as its title, the order’s information and its lines', async () => {
    await mount();
    expect(within(screen.getByTestId('top-view-header')).getByText('王大厨')).toBeTruthy();
    expect(within(screen.getByTestId('driver-order-info')).getByText('订单详情')).toBeTruthy();
    expect(screen.getByText('原材料')).toBeTruthy();
    expect(screen.getByText('2026/12/28 07:00')).toBeTruthy();
    expect(screen.getAllByTestId('product-item-edit')).toHaveLength(2);
    // Query values arrive as text, so the numeric id 11051 is compared with "11051".
    expect(requestsTo(DETAIL)[0].query).toMatchObject({ id: '11051', parent_supplier_id: '3001', role_id: '5' });
  });

  it('sends a corrected quantity as the driver’s record and goes back', async () => {
    const { navigation } = await mount();
    await typeQuantity('12');
    expect(screen.getByText('实际数量 = 12斤')).toBeTruthy();
    fireEvent.press(screen.getByTestId('driver-order-submit'));
    await settle(mockApi);
    expect(toastText()).toHaveTextContent('提交订单信息成功');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    const [sent] = requestsTo(UPDATE);
    expect(sent.body.id).toBe(11051);
    // Both lines are sent, not just the corrected one: 5003 carries the typed 12 and 5002 keeps
    // its 5.
    expect(sent.body.material_items).toEqual([
      expect.objectContaining({
        material_id: 5003,
        num: 12,
        selected_unit_name: '斤',
        item_remark: '',
        new_price: '18.00',
      }),
      expect.objectContaining({ material_id: 5002, num: 5, selected_unit_name: '公斤', new_price: '5.60' }),
    ]);
    // The ordered quantity stays 10 on the line; the driver's 12 is stored beside it in
    // `driver_update_info`.
    const line = local.backend.state.orders.find((o: { id: number }) => o.id === 11051).material_items[0];
    expect(line).toMatchObject({
      num: 10,
      driver_update_info: { num: 12, selected_unit_name: '斤', num_subaction2: '0' },
    });
  });

  it('each focus loads the order again and drops edits not sent', async () => {
    const { fire } = await mount();
    await typeQuantity('12');
    await fire('blur');
    await fire('focus');
    await settle(mockApi);
    // One request comes from the mount and one from the second focus.
    expect(requestsTo(DETAIL)).toHaveLength(2);
    // The typed 12 is gone because the reload replaces the rows with the backend's, where the
    // quantity is still 10.
    expect(screen.getByText('实际数量 = 10斤')).toBeTruthy();
  });

  // The first entry of a row fills the %s of the title; the second is the reply and the third the
  // toast expected. With an empty `msg` the page falls back to its own text.
  it.each([
    ['with its message', { code: 1, msg: '订单已出货', data: null }, '订单已出货'],
    ['without one', { code: 1, msg: '', data: null }, '提交订单信息失败'],
  ])('a refused update is said %s; the edits stay and the page stays', async (_, result, message) => {
    const { navigation } = await mount();
    await typeQuantity('12');
    // Set after the mount and the typing, so the order is loaded normally and only the update is
    // refused.
    behave(UPDATE, { result });
    fireEvent.press(screen.getByTestId('driver-order-submit'));
    await settle(mockApi);
    expect(toastText()).toHaveTextContent(message);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('实际数量 = 12斤')).toBeTruthy();
  });

  it.each([
    ['with its message', { code: 1, msg: '订单不存在', data: null }, '订单不存在'],
    ['without one', { code: 1, msg: '', data: null }, '获取订单详情失败'],
  ])('a refused detail is said %s', async (_, result, message) => {
    // Set before the mount, because the first detail request goes out during it.
    behave(DETAIL, { result });
    await mount();
    expect(toastText()).toHaveTextContent(message);
  });

  it('a refused reload keeps the order shown', async () => {
    const { fire } = await mount();
    // Set after the mount, so the first load fills the page and only the reload is refused.
    behave(DETAIL, { result: { code: 1, msg: '网络繁忙', data: null } });
    await fire('blur');
    await fire('focus');
    await settle(mockApi);
    expect(toastText()).toHaveTextContent('网络繁忙');
    expect(screen.getAllByTestId('product-item-edit')).toHaveLength(2);
  });

  it('without an id nothing is asked', async () => {
    // An empty object is passed because leaving the argument out would bring in the default params
    // with id 11051.
    await mount({} as Params);
    expect(mockApi.calls).toEqual([]);
    expect(within(screen.getByTestId('top-view-header')).getByText('订单详情')).toBeTruthy();
  });
});
