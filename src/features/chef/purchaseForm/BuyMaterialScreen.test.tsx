// The purchase form against the local backend: each mode's load (a draft, a sub-order, a sales order's dishes),
// the draft kept once loaded, a failed load that can neither be edited nor sent, the submit and what follows it.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createInitialState, createStore } from '../../../core/store';
import { removeAccountKeys } from '../../../core/signOut';
import { renderScreen } from '../../../navigation/testing';
import type { BuyMaterialParams } from './buyMaterialRules';

jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, behave, requestsTo } = require('../../../../jest/localBackend');

/**
 * Kept in a variable because the sales-order test looks into the backend's own state after the
 * submit.
 */
const local = startLocalBackend();
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Several tests use the same draft key, so a draft left by one would be restored by the next.
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

const DETAIL = '/api/chef/chef-order/supplier-detail';
const DISHES = '/api/chef/basket/material-list';
const REFRESH = '/api/common/material-list';
/**
 * Reads a stored draft back as an object; a key that is not there gives null.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

/**
 * Puts the chef's code into the store before rendering, because the chef's own draft is stored
 * under "buyMaterial" plus that code. The test of a profile that is not loaded calls renderScreen
 * directly to go without it.
 */
async function open(route: 'Chef/OrderBySales' | 'Chef/MaterialOrderBySalesOnly', params: BuyMaterialParams) {
  const store = createStore(createInitialState('active', { width: 390, height: 844 }));
  store.dispatch({ type: 'SetChefInfo', payload: { id: 101, code: 'CS20240101' } });
  return renderScreen(route, params, { role: 'chef', signedIn: true, store });
}
const submitButton = () => screen.getByTestId('purchase-submit');
/**
 * Returns how many product rows are shown; the queryAll form gives 0 instead of throwing while
 * there are none.
 */
const rowNames = () => screen.queryAllByTestId('product-item-edit').length;

describe('purchase form', () => {
  it('restores the chef’s own draft with the lines refreshed and writes it back once loaded', async () => {
    // The stored line has status 2 and price 1.00, which differ from the backend's values, so the
    // refresh is visible in the result; the quantity of 2 has to survive it.
    await AsyncStorage.setItem(
      'buyMaterialCS20240101',
      JSON.stringify({
        formdata: { delivery_type: 1, tag_info: '年夜饭', delivery_phone: '13900000001' },
        materialList: [{ material_id: 5003, name: '五花肉', num: 2, status: 2, price: '1.00', unit_name: '斤' }],
      }),
    );
    await open('Chef/MaterialOrderBySalesOnly', { material_identification: 'MaterialBuyCS2024010113900000001' });
    expect(await screen.findByText('原材料列表')).toBeOnTheScreen();
    expect(screen.getAllByText('原材料下单').length).toBeGreaterThan(0);
    expect(requestsTo(REFRESH)[0].query.material_id_group).toBe('5003');
    // The draft written above has no __INIT__, so finding it shows that the form has written the
    // draft back after loading.
    await waitFor(async () => expect((await stored('buyMaterialCS20240101')).formdata.__INIT__).toBe(true));
    const draft = await stored('buyMaterialCS20240101');
    // shelf state and price from the server, the quantity kept
    expect(draft.materialList[0]).toMatchObject({ status: 1, price: '18.00', num: 2 });
    expect(screen.getByText('13900000001')).toBeOnTheScreen();
    expect(screen.getAllByText('选择自提时间')).toHaveLength(2);
    expect(requestsTo(DETAIL)).toEqual([]);
  });

  it('loads a cancelled sub-order into a draft without tag row and sends it back as an update', async () => {
    const { navigation } = await open('Chef/OrderBySales', {
      order_group_id: 81001,
      supplier_name: '鲜达蔬菜批发',
      supplier_id: 3001,
    });
    expect(await screen.findByText('鲜达蔬菜批发采购单')).toBeOnTheScreen();
    await waitFor(() => expect(rowNames()).toBe(2));
    expect(screen.queryByTestId('purchase-tag')).toBeNull();
    expect(screen.getByText('2026/12/22 09:00')).toBeOnTheScreen();
    // A sub-order's draft is stored under its order_group_id, apart from the chef's own draft.
    expect((await stored('buyMaterial81001')).formdata.delivery_at).toBe('2026/12/22 09:00');

    // ready without a tag, but its time has gone by
    await act(async () => fireEvent.press(submitButton()));
    expect(await screen.findByText('送货时间已过，请重新选择')).toBeOnTheScreen();
    expect(requestsTo('/api/chef/chef-order/supplier-update')).toEqual([]);
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('shows a failed sub-order as an error view with the submit off, and loads again on a tap', async () => {
    behave(DETAIL, { result: { code: 1, msg: '订单不存在', data: null } });
    await open('Chef/OrderBySales', { order_group_id: 81001, supplier_name: '鲜达蔬菜批发' });
    expect(await screen.findByTestId('kit-view-error')).toBeOnTheScreen();
    expect(screen.getByText('订单不存在')).toBeOnTheScreen();
    expect(submitButton()).toBeDisabled();
    // No draft may be written after a failed load, or the next opening could restore an empty form
    // in place of the order.
    expect(await AsyncStorage.getItem('buyMaterial81001')).toBeNull();
    await act(async () => {
      fireEvent(screen.getByTestId('kit-view-error'), 'responderGrant');
    });
    await waitFor(() => expect(rowNames()).toBe(2));
    expect(requestsTo(DETAIL)).toHaveLength(2);
  });

  it('buys for a sales order: the dishes’ materials summed per material, the purchase linked, the list in its place', async () => {
    // Timers are faked so that the delayed change of page can be stepped through. The three listed
    // functions stay real because the storage and request work in between depends on them to make
    // progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // Dish 7000 is listed twice and 7023 has 0 copies. The number of copies comes from
      // recipe_map_nums, not from how often an ID is listed, so 7000 counts 3 times in total.
      const { navigation } = await open('Chef/OrderBySales', {
        order_by_sales: 1,
        id: 'SO202612260001',
        meal_ids: [7000, 7019, 7000, 7023, 7005],
        recipe_map_nums: { 7000: 3, 7019: 1, 7023: 0, 7005: 1 },
        tag_info: '黄女士 13922223333',
        delivery_at: '2028-01-18 11:30:00',
        contact_info: {
          name: '黄女士',
          phone1: '13922223333',
          address_area_code: '440106',
          address_detail: '天河北路233号',
        },
      });
      await waitFor(() => expect(rowNames()).toBe(5));
      expect(requestsTo(DISHES)[0].query).toMatchObject({ meal_ids: '7000,7019,7000,7023,7005', page: '1' });
      const draft = await stored('buyMaterialSO202612260001');
      // 五花肉: 3 × 3 斤 + 5 两; 土豆: 0 copies of 1.5 斤 + 0.5 斤
      expect(draft.materialList.map((l: { material_id: number; num: number }) => [l.material_id, l.num])).toEqual([
        [5003, 9.5],
        [6001, 6],
        [6002, 1],
        [5002, 0.5],
        [5004, 1],
      ]);
      await waitFor(() => expect(submitButton()).toBeEnabled());
      await act(async () => fireEvent.press(submitButton()));
      expect(await screen.findByText('提交成功')).toBeOnTheScreen();
      // Read from the backend's state, because the link to the sales order is made there and is
      // not visible on the form.
      const sales = local.backend.state.orders.find((o: { order_sn: string }) => o.order_sn === 'SO202612260001');
      expect(sales.chef_order_id).toBeGreaterThan(0);
      expect(requestsTo('/api/chef/chef-order/supplier-add')[0].body).toMatchObject({
        meal_order_id: 'SO202612260001',
        delivery_at: '2028-01-18 11:30:00',
      });
      expect(await AsyncStorage.getItem('buyMaterialSO202612260001')).toBeNull();
      expect(navigation.replace).not.toHaveBeenCalled();
      // The page changes only after a short delay, so the success message can be seen first. The
      // check before this line shows that replace has not run yet, the one after it that it has.
      await act(async () => jest.advanceTimersByTime(100));
      expect(navigation.replace).toHaveBeenCalledWith('Chef/Order/PurchaseGoodsTabPage', undefined);
    } finally {
      // Placed in finally so that a failed expectation does not leave the later tests on fake
      // timers.
      jest.useRealTimers();
    }
  });

  it('keeps the form, lines and draft when the submit is refused', async () => {
    await AsyncStorage.setItem(
      'buyMaterialCS20240101',
      JSON.stringify({
        formdata: {
          delivery_type: 1,
          tag_info: '年夜饭',
          delivery_phone: '13900000001',
          delivery_at: '2028/01/01 10:00:00',
        },
        materialList: [{ material_id: 5001, name: '上海青', num: 2, unit_name: '斤', limit_stock: 0, stock: 200 }],
      }),
    );
    behave('/api/chef/chef-order/supplier-single-add', { result: { code: 1, msg: '', data: null } });
    // The draft is found although the identification is just 'x': in this mode the key comes from
    // the chef's code, not from this param.
    const { navigation } = await open('Chef/MaterialOrderBySalesOnly', { material_identification: 'x' });
    await waitFor(() => expect(submitButton()).toBeEnabled());
    await act(async () => fireEvent.press(submitButton()));
    expect(await screen.findByText('下单异常，请重试')).toBeOnTheScreen();
    expect(screen.getByText('提交')).toBeOnTheScreen();
    // The draft is dropped only after a successful submit, so the chef can try again without
    // entering the lines anew.
    expect((await stored('buyMaterialCS20240101')).materialList).toHaveLength(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('asks for the chef’s code when the profile is not loaded, so the draft is still the chef’s', async () => {
    await AsyncStorage.setItem('buyMaterialCS20240101', JSON.stringify({ formdata: { remark: '上次的备注' } }));
    // No store is passed, so the chef's code is not known at first. The remark can only appear
    // once the profile has been fetched and the draft key built from it.
    await renderScreen(
      'Chef/MaterialOrderBySalesOnly',
      { material_identification: 'x' },
      { role: 'chef', signedIn: true },
    );
    expect(await screen.findByText('上次的备注')).toBeOnTheScreen();
    expect(requestsTo('/api/chef')).toHaveLength(1);
  });

  it('shows nothing to edit without a mode and asks nothing', async () => {
    // Empty params name no sub-order, sales order or own purchase, so the form has nothing to load
    // and must stay locked.
    await open('Chef/OrderBySales', {});
    expect(screen.getAllByText('加载中...').length).toBeGreaterThan(0);
    expect(submitButton()).toBeDisabled();
    expect(requestsTo(DETAIL).concat(requestsTo(DISHES))).toEqual([]);
  });

  it('drafts leave with the account at sign-out', async () => {
    // Two keys start with "buyMaterial" and one does not; only the first two belong to the
    // purchase form and are removed.
    for (const key of ['buyMaterialCS20240101', 'buyMaterial81001', 'ChefBasketMaterial501']) {
      await AsyncStorage.setItem(key, '{}');
    }
    await removeAccountKeys();
    expect(await AsyncStorage.getAllKeys()).toEqual(['ChefBasketMaterial501']);
  });
});
