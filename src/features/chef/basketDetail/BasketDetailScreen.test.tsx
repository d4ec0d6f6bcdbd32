// The basket page against the local backend: the detail and its failures, the dish saves (after the load only,
// one per burst, flushed on leaving and before the order), the table count, the rename and the order submit.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createInitialState, createStore } from '../../../core/store';
import { renderScreen } from '../../../navigation/testing';
import { advance, copiesOf, press, typeSheet, withBasketClock } from '../../baskets/basketForm/testing';
import type { BasketDetailRouteParams } from './useBasketDetail';

// Jest lifts these mocks above the imports, so the factory has to require its helper itself
// instead of using an imported name.
jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, behave, hold, requestsTo } = require('../../../../jest/localBackend');

const local = startLocalBackend();
withBasketClock();

const DETAIL = '/api/chef/basket-detail';
const SAVE = '/api/chef/basket-detail-save/batch';
const RENAME = '/api/chef/basket-save';
const SUBMIT = '/api/chef/user-order/submit';

/**
 * Renders the page by its route name as a signed-in chef. It does not wait for the detail, so a
 * test can look at the page during a slow or failed load; the others call loaded() next.
 */
async function open(params: BasketDetailRouteParams = { basket_id: 601 }) {
  const store = createStore(createInitialState('active', { width: 390, height: 844 }));
  store.dispatch({ type: 'SetChefInfo', payload: { id: 101 } });
  const rendered = await renderScreen('Chef/VegetableBasketDetail', params, { role: 'chef', signedIn: true, store });
  return rendered;
}
/**
 * The dish list is drawn only once the detail has arrived, so finding it marks the end of the
 * load.
 */
const loaded = () => screen.findByTestId('product-list-edit');
/**
 * The rows travel as JSON text inside the save's body. By default this reads the latest save, so a
 * test has to wait for a save before calling it.
 */
const savedItems = (index = -1) => JSON.parse(requestsTo(SAVE).at(index).body.meal_items);
const savedCopies = (index = -1) =>
  savedItems(index).map((e: { meal_id: number; copies: number }) => [e.meal_id, e.copies]);
/**
 * Looks into the backend's own state, to check what was stored and not just what was sent.
 */
const basket = (id: number) => local.backend.state.baskets.find((b: { basket_id: number }) => b.basket_id === id);

describe('the detail', () => {
  it('draws the dishes in server order with the name, and saves nothing back', async () => {
    await open();
    await loaded();
    expect(screen.getByText('李府寿宴')).toBeOnTheScreen();
    expect(screen.getByText('套餐详情 > 红烧肉 | 白切鸡 | 清蒸鲈鱼 | 老火靓汤')).toBeOnTheScreen();
    expect([copiesOf(7000), copiesOf(7008), copiesOf(7023)]).toEqual(['2', '1', '3']);
    // Well past the one-second save delay, so a save set off by the loaded rows themselves would
    // have been seen.
    await advance(3000);
    expect(requestsTo(SAVE)).toEqual([]);
  });

  it.each<[string, number, object | null]>([
    ['an empty basket', 603, null],
    ['a reply without basket_list', 601, { code: 0, msg: '', data: { basket_id: 601, basket_name: '李府寿宴' } }],
  ])('shows no dishes for %s, and the material row asks for dishes first', async (_name, id, result) => {
    // Without a given result the backend answers by itself, which is how the empty basket 603 is
    // covered.
    if (result) {
      behave(DETAIL, { result });
    }
    await open({ basket_id: id });
    expect(await screen.findByText('暂无菜品')).toBeOnTheScreen();
    await press('basket-materials');
    expect(await screen.findByText('请先选择菜品')).toBeOnTheScreen();
  });

  it('shows a failed load in the dish card; a tap loads again', async () => {
    behave(DETAIL, { result: { code: 1, msg: '菜篮不存在', data: null } });
    await open();
    expect(await screen.findByText('菜篮不存在')).toBeOnTheScreen();
    const error = await screen.findByTestId('kit-view-error');
    // With no detail there is no table count to change, only the error card.
    expect(screen.queryByTestId('basket-tables')).toBeNull();
    // The error view reacts to the start of a touch through its responder prop, so the test calls
    // that prop directly, inside act because it sets off the reload.
    await act(async () => {
      error.props.onResponderGrant();
    });
    await loaded();
    expect(copiesOf(7000)).toBe('2');
    expect(requestsTo(SAVE)).toEqual([]);
  });

  it('sends no save while the detail is slow', async () => {
    // Holds the detail reply back until release() is called, which keeps the page in its loading
    // state for the checks in between.
    const release = hold(DETAIL);
    await open();
    await press('basket-add-dish');
    await advance(5000);
    expect(requestsTo(SAVE)).toEqual([]);
    expect(screen.queryByTestId('basket-submit')).toBeOnTheScreen();
    await act(async () => release());
    await loaded();
    // The rows that arrive late must not count as a change either, so the save delay is run out
    // once more.
    await advance(2000);
    expect(requestsTo(SAVE)).toEqual([]);
  });
});

describe('dish saves', () => {
  it('sends one save a second after a burst, with the rows of the last change', async () => {
    await open();
    await loaded();
    // Two "+" take dish 7000 from 2 to 4 and one "-" takes 7023 from 3 to 2. The untouched 7008 is
    // in the save as well, because the whole list is sent each time.
    await press('dish-copies-7000-plus');
    await press('dish-copies-7000-plus');
    await press('dish-copies-7023-minus');
    // One millisecond short of the delay nothing may have gone out; the next one releases the
    // single save.
    await advance(999);
    expect(requestsTo(SAVE)).toHaveLength(0);
    await advance(1);
    await waitFor(() => expect(requestsTo(SAVE)).toHaveLength(1));
    expect(savedCopies()).toEqual([
      [7000, 4],
      [7008, 1],
      [7023, 2],
    ]);
    expect(requestsTo(SAVE)[0].body.basket_id).toBe(601);
  });

  it('moves every dish with the table count, and a typed count is whole', async () => {
    await open();
    await loaded();
    await press('basket-tables-value');
    // A count that is not whole is refused with a message and the sheet stays open, which is why
    // the next value is typed without pressing the row again.
    await typeSheet('1.5');
    expect(screen.getByText('数据异常')).toBeOnTheScreen();
    await typeSheet('3');
    // The count goes from 1 to 3, so every dish gains the difference of 2: 2, 1 and 3 copies
    // become 4, 3 and 5. Going back to 1 takes the 2 off again.
    await waitFor(() => expect(copiesOf(7000)).toBe('4'));
    expect([copiesOf(7008), copiesOf(7023)]).toEqual(['3', '5']);
    await press('basket-tables-value');
    await typeSheet('1');
    await waitFor(() => expect(copiesOf(7023)).toBe('3'));
    // at 1 table "-" still lowers every dish above 1 copy and the count stays
    await press('basket-tables-minus');
    // From 2, 1 and 3 copies each dish loses one, but none falls below 1, so 7008 keeps its single
    // copy.
    expect([copiesOf(7000), copiesOf(7008), copiesOf(7023)]).toEqual(['1', '1', '2']);
    expect(within(screen.getByTestId('basket-tables-value')).getByText('1')).toBeOnTheScreen();
  });

  it('sends a change at once when the page is left', async () => {
    const { unmount } = await open();
    await loaded();
    await press('dish-copies-7008-plus');
    unmount();
    // no timer left to fire: the save is the leaving's own
    jest.clearAllTimers();
    await waitFor(() => expect(requestsTo(SAVE)).toHaveLength(1));
    expect(savedCopies()).toEqual([
      [7000, 2],
      [7008, 2],
      [7023, 3],
    ]);
  });

  it('toasts a failed save and sends the rows again with the next change', async () => {
    await open();
    await loaded();
    // Covers one reply only: the second save below reaches the backend's normal handling.
    behave(SAVE, { result: { code: 1, msg: '菜品不存在' } });
    await press('dish-copies-7000-plus');
    await advance(1000);
    expect(await screen.findByText('菜品不存在')).toBeOnTheScreen();
    await press('dish-copies-7023-plus');
    await advance(1000);
    await waitFor(() => expect(requestsTo(SAVE)).toHaveLength(2));
    // The stored copies show both changes, the 3 for 7000 from the refused save and the 4 for 7023
    // from the later one. Sending only the latest change would leave 7000 at 2.
    expect(basket(601).items.map((e: { copies: number }) => e.copies)).toEqual([3, 1, 4]);
  });
});

describe('a picked dish', () => {
  // Walks the picker from the add button through search and row to the sheet's confirm. The clock
  // is moved on after opening, typing and confirming, so that the timed work of each step is done
  // before the next.
  async function pick(search: string, id: number) {
    await press('basket-add-dish');
    await advance(300);
    fireEvent.changeText(screen.getByTestId('dish-search-field'), search);
    await advance(800);
    fireEvent.press(await screen.findByTestId(`dish-row-${id}`));
    await press('dish-sheet-confirm');
    await advance(300);
  }

  // The last column serves twice: as the rows the save must carry, with their remarks, and as the
  // source of the copies and the number of cells expected after the reload.
  it.each<[string, number, string, [number, number, string][]]>([
    [
      'a new dish is saved at once at one copy, then the detail is read again',
      7002,
      '白切',
      [
        [7000, 2, '少放糖'],
        [7008, 1, ''],
        [7023, 3, ''],
        [7002, 1, ''],
      ],
    ],
    [
      'a listed dish gets one copy more, its remark kept',
      7000,
      '红烧肉',
      [
        [7000, 3, '少放糖'],
        [7008, 1, ''],
        [7023, 3, ''],
      ],
    ],
  ])('%s', async (_name, id, search, saved) => {
    await open();
    await loaded();
    // Opening the page has already asked for the detail, so the reload is measured against this
    // count.
    const details = requestsTo(DETAIL).length;
    await pick(search, id);
    // No save delay is run out by hand here: unlike a stepper tap, a pick is saved directly.
    await waitFor(() => expect(requestsTo(SAVE)).toHaveLength(1));
    expect(
      savedItems().map((e: { meal_id: number; copies: number; item_remark: string }) => [
        e.meal_id,
        e.copies,
        e.item_remark,
      ]),
    ).toEqual(saved);
    await waitFor(() => expect(requestsTo(DETAIL)).toHaveLength(details + 1));
    await waitFor(() => expect(copiesOf(id)).toBe(String(saved.find(entry => entry[0] === id)?.[1])));
    expect(screen.getAllByTestId('product-item-edit')).toHaveLength(saved.length);
    // the reload's rows are not saved back
    await advance(2000);
    // Still the one save from the pick, although the reload has replaced the rows on the page.
    expect(requestsTo(SAVE)).toHaveLength(1);
  });
});

describe('rename', () => {
  it('sends the name at once; a refused one toasts and shows the old name', async () => {
    await open();
    await loaded();
    await press('basket-name');
    // An empty name is turned down in the sheet, which stays open for the next text.
    await typeSheet('');
    expect(screen.getByText('酒席名称不能为空')).toBeOnTheScreen();
    await typeSheet('王家寿宴');
    await waitFor(() => expect(basket(601).basket_name).toBe('王家寿宴'));
    expect(requestsTo(RENAME)[0].body).toMatchObject({ id: 601, name: '王家寿宴' });

    // This time the name passes the sheet and the server refuses it, so the page has to show 王家寿宴
    // again, the last name that was accepted.
    behave(RENAME, { result: { code: 1, msg: '名称重复' } });
    await press('basket-name');
    await typeSheet('张家寿宴');
    expect(await screen.findByText('名称重复')).toBeOnTheScreen();
    expect(screen.getByText('王家寿宴')).toBeOnTheScreen();
  });
});

describe('submit', () => {
  // One confirmed material line, in the form kept in storage. With lines stored the order goes out
  // with is_submit_material "1"; with an empty list it goes out with "2"; with nothing stored the
  // page asks for the materials first.
  const LINES = [{ material_id: 5003, num: 6, num_radio: 1, selected_unit_name: '斤', item_remark: '' }];
  async function readyToSubmit(): Promise<void> {
    // pick-up with a time in two days: no address needed
    const at = new Date(Date.now() + 2 * 86400000);
    const pad = (n: number) => String(n).padStart(2, '0');
    // getMonth counts from 0, hence the + 1; the padding keeps month and day at two digits.
    const text = `${at.getFullYear()}/${pad(at.getMonth() + 1)}/${pad(at.getDate())} 18:00:00`;
    // Has to be stored before open(), so that the page starts with this form already filled in.
    await AsyncStorage.setItem(
      'chef_basket_detail601',
      JSON.stringify({ formdata: { delivery_type: 1, recipe_total_num: 2, total_pay: '100.5', delivery_at: text } }),
    );
    await open();
    await loaded();
  }

  it('asks for the materials first, then sends the order with the last change saved before it', async () => {
    await readyToSubmit();
    await press('basket-submit');
    expect(await screen.findByText('请先确认需要提交的原材料')).toBeOnTheScreen();
    expect(requestsTo(SUBMIT)).toEqual([]);

    // Written while the page is already open, so the second tap passes only if submit reads the
    // storage at that moment.
    await AsyncStorage.setItem('ChefBasketMaterial601', JSON.stringify(LINES));
    // Submit follows straight after this change, so its save is still waiting for the delay and
    // has to be sent ahead of the order.
    await press('dish-copies-7000-plus');
    await press('basket-submit');
    expect(await screen.findByText('生成订单成功')).toBeOnTheScreen();
    // the "+" was saved before the order
    expect(requestsTo(SAVE)).toHaveLength(1);
    expect(local.backend.requests.findIndex((r: { path: string }) => r.path === SAVE)).toBeLessThan(
      local.backend.requests.findIndex((r: { path: string }) => r.path === SUBMIT),
    );
    const body = requestsTo(SUBMIT)[0].body;
    expect(body).toMatchObject({
      delivery_type: '1',
      recipe_total_num: 2,
      total_pay: '100.5',
      is_submit_material: '1',
    });
    const sales = local.backend.state.orders.filter(
      (o: { list: string; basket_id?: number }) => o.list === 'chef-sales' && o.basket_id === 601,
    );
    // Dish 7000 is ordered at 3 copies, its 2 plus the tap just before, so the order was made from
    // the saved rows.
    expect(sales[0].meal_list.map((m: { meal_id: number; num: number }) => [m.meal_id, m.num])).toEqual([
      [7000, 3],
      [7008, 1],
      [7023, 3],
    ]);
    // A successful order clears the form draft but leaves the confirmed materials in storage.
    expect(await AsyncStorage.getItem('chef_basket_detail601')).toBeNull();
    expect(await AsyncStorage.getItem('ChefBasketMaterial601')).not.toBeNull();
  });

  // No materials are stored for 602 either, yet the off-sale message is the one shown: that check
  // comes before the one for materials.
  it('refuses an off-sale dish before anything is sent', async () => {
    await AsyncStorage.setItem(
      'chef_basket_detail602',
      JSON.stringify({ formdata: { delivery_type: 1, delivery_at: '2099/01/01 10:00:00' } }),
    );
    await open({ basket_id: 602 });
    await loaded();
    await press('basket-submit');
    expect(await screen.findByText('存在已下架菜品，无法提交')).toBeOnTheScreen();
    expect(requestsTo(SUBMIT)).toEqual([]);
  });

  it('keeps the form when the server refuses the order', async () => {
    await readyToSubmit();
    // An empty list still counts as confirmed, so the order is sent, marked "2" for no materials.
    await AsyncStorage.setItem('ChefBasketMaterial601', JSON.stringify([]));
    // The empty msg makes the page fall back to its own failure text.
    behave(SUBMIT, { result: { code: 1, msg: '' } });
    await press('basket-submit');
    expect(await screen.findByText('生成订单失败')).toBeOnTheScreen();
    expect(requestsTo(SUBMIT)[0].body.is_submit_material).toBe('2');
    // The draft must outlast the refusal, and the button must read 提交 again, so that the chef can
    // retry without filling in the form anew.
    expect(await AsyncStorage.getItem('chef_basket_detail601')).toContain('100.5');
    expect(within(screen.getByTestId('basket-submit')).getByText('提交')).toBeOnTheScreen();
  });
});
