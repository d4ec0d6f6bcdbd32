// The 菜篮 tab against the local backend: the cards from the list, a tap, the clear (the card gone before the
// reload answers), a refused clear, a refused load, and a card that names no chef.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as services from '../../../services';
import { createInitialState, createStore } from '../../../core/store';
import { PanResponderRow } from '../../../kit';
import { renderScreen } from '../../../navigation/testing';

jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
// Replaces the confirm dialog alone and keeps the real services for the rest, so requests still
// reach the local backend.
jest.mock('../../../services', () => ({ ...jest.requireActual('../../../services'), confirm: jest.fn() }));
const { startLocalBackend, behave, hold, requestsTo } = require('../../../../jest/localBackend');

startLocalBackend();
const mocked = services as jest.Mocked<typeof services>;
const LIST = '/api/platform-user/basket-list';
const CLEAR = '/api/platform-user/basket-clear';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Drafts live in this storage, so one left by an earlier test would be seen by the next.
  await AsyncStorage.clear();
  // Index 1 is the second button, "删除": unless a test says otherwise, the user agrees to the
  // clear.
  mocked.confirm.mockResolvedValue({ code: 0, msg: '', data: { index: 1 } } as never);
});
afterEach(() => jest.restoreAllMocks());

// the 菜篮 tab of the user's home
async function openTab(options: Parameters<typeof renderScreen>[2] = {}) {
  // The options are spread last, so a test can hand in its own store or override the signed-in
  // user.
  const view = await renderScreen('User', undefined, { role: 'user', signedIn: true, ...options });
  // The tab is reached by a press on the home screen; the async act lets the work this starts
  // settle.
  await act(async () => fireEvent.press(screen.getByTestId('tab-views-item-Basket')));
  return view;
}
const open = () => openTab();
const card = (id: number | string) => screen.findByTestId(`user-basket-${id}`);
// the swipe rows' "删除" buttons, one per card that names its chef
const swipeRows = () => screen.UNSAFE_getAllByType(PanResponderRow);
/**
 * Calls the row's button directly, with no swipe gesture, and waits for the dialog and the request
 * behind it. The index counts cards that name a chef, not all cards.
 */
const deleteOf = (index: number) =>
  act(async () => {
    await swipeRows()[index].props.buttons[0].onClick();
  });

describe('the basket tab', () => {
  it("draws a card per basket in the store and opens the chef's form on a tap", async () => {
    const { navigation, store } = await open();
    await card(152);
    expect(store.getState().platformUserModule.basket.list.map((b: { id?: number }) => b.id)).toEqual([
      101, 102, 151, 152,
    ]);
    expect(screen.getByText('当前共5件商品')).toBeOnTheScreen();
    // Three covers plus the "more" mark: the card draws its first dishes and hints at the rest.
    // Basket 102 has no such mark.
    expect(screen.getAllByTestId('user-basket-101-cover')).toHaveLength(3);
    expect(screen.getByTestId('user-basket-101-more')).toBeOnTheScreen();
    expect(screen.queryByTestId('user-basket-102-more')).toBeNull();
    expect(screen.getByText('暂无菜品~')).toBeOnTheScreen();
    fireEvent.press(await card(152));
    expect(navigation.navigate).toHaveBeenCalledWith('User/VegetableBasketDetail', { chef_id: 152 });
  });

  it('clears after "删除": the card goes before the reload answers, the draft stays', async () => {
    await AsyncStorage.setItem('platform_user_basket_detail102', '{"formdata":{"order_name":"寿宴"}}');
    const { store } = await open();
    await card(152);
    expect(requestsTo(LIST)).toHaveLength(1);
    // Held only after the first load has answered, so it is the reload following the clear that
    // stays pending.
    const release = hold(LIST);
    // The second swipe row is chef 102, whose name appears in the question.
    await deleteOf(1);
    expect(mocked.confirm).toHaveBeenCalledWith({
      title: '提示',
      message: '是否确认删除刘师傅',
      buttons: ['取消', '删除'],
    });
    // The request names the chef as the string "102", though the store keeps the id as a number.
    expect(requestsTo(CLEAR)[0].body).toEqual(expect.objectContaining({ chef_id: '102' }));
    // The reload is still held here, so the card's removal comes from the clear itself and not
    // from a new list.
    expect(store.getState().platformUserModule.basket.list.map((b: { id?: number }) => b.id)).toEqual([101, 151, 152]);
    expect(screen.queryByTestId('user-basket-102')).toBeNull();
    await act(async () => release());
    // the emptied basket comes back from the server, as an empty card
    await waitFor(() => expect(screen.getAllByText('暂无菜品~')).toHaveLength(2));
    // Clearing empties the basket on the server but leaves the order form's stored draft alone.
    expect(await AsyncStorage.getItem('platform_user_basket_detail102')).not.toBeNull();
  });

  it.each([
    ['"取消" sends nothing', { index: 0 }, null, null],
    ['a refused clear toasts its reason', { index: 1 }, '菜篮正在下单', '菜篮正在下单'],
    ['a refused clear without one says so', { index: 1 }, '', '删除失败'],
  ])('%s and keeps the card', async (_name, answer, msg, toastText) => {
    mocked.confirm.mockResolvedValue({ code: 0, msg: '', data: answer } as never);
    // Null means no refusal is set up, as the cancelled dialog sends no request. An empty string
    // is a refusal without a reason, which brings the fallback "删除失败".
    if (msg !== null) {
      behave(CLEAR, { result: { code: 1, msg, data: null } });
    }
    await open();
    await card(152);
    await deleteOf(0);
    if (toastText) {
      expect(await screen.findByText(toastText)).toBeOnTheScreen();
    } else {
      // Checked on the request list, since a cancelled clear shows no toast to wait for.
      expect(requestsTo(CLEAR)).toEqual([]);
    }
    expect(screen.getByTestId('user-basket-101')).toBeOnTheScreen();
  });

  it('a refused load toasts its message and keeps the list', async () => {
    // The store is made up front so that it holds a basket before the load fails; with an empty
    // list nothing would show that the old one was kept.
    const store = createStore(createInitialState('active', { width: 390, height: 844 }));
    const kept = [{ id: 102, name: '刘师傅', recipeList: [] }];
    store.dispatch({ type: 'SetPlatformUserBasketList', payload: kept });
    behave(LIST, { result: { code: 1, msg: '服务繁忙', data: null } });
    await openTab({ store });
    expect(await screen.findByText('服务繁忙')).toBeOnTheScreen();
    expect(store.getState().platformUserModule.basket.list).toEqual(kept);
    expect(screen.getByTestId('user-basket-102')).toBeOnTheScreen();
  });

  it('a card that names no chef neither opens nor swipes', async () => {
    // Nothing here yields an id: there are no dishes, the chef info has only a name, and the key
    // "x" is not a whole number.
    behave(LIST, {
      result: { code: 0, msg: '', data: { basket_list: { x: { chef_info: { chef_name: '无名' }, basket_list: [] } } } },
    });
    const { navigation } = await open();
    fireEvent.press(await card('unknown'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Without an id there is nothing to clear, so the card is drawn without a swipe row.
    expect(screen.UNSAFE_queryAllByType(PanResponderRow)).toHaveLength(0);
  });
});
