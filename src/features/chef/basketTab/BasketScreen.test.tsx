// The basket tab in the chef's home against the local backend: the cards, creating a basket with the default
// dishes and journal (one at a time), a refused fill, the delete and the entries.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderScreen } from '../../../navigation/testing';
import * as services from '../../../services';

// Drives the chef's home by taps and checks the result in three places: the screen, the requests
// that reached the local backend and what AsyncStorage holds. A case starts with openTab, which
// waits for the store to fill before it touches the tab. Replies are bent per path with behave, or
// kept back with hold, and this has to be set up before the tap that sends the request. The
// confirm dialog is mocked, so a delete case must queue its answer before pressing.
jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
// Only confirm is replaced; the other services stay real, so toasts can be looked up on the screen
// by their text.
jest.mock('../../../services', () => ({ ...jest.requireActual('../../../services'), confirm: jest.fn() }));
const { startLocalBackend, behave, hold, requestsTo } = require('../../../../jest/localBackend');

const local = startLocalBackend();
const mocked = services as jest.Mocked<typeof services>;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Creating a basket writes entries keyed by its id, and one left by an earlier case could pass
  // for the entry a later case expects.
  await AsyncStorage.clear();
  // The tab's own baskets: the seed chef's 501–503 (the basket detail's 601–603 stay out of these counts).
  const state = local.backend.state as { baskets: { basket_id: number }[] };
  // Drops the ids 600 to 610, both ends included, and leaves higher ones in place.
  state.baskets = state.baskets.filter(basket => basket.basket_id < 600 || basket.basket_id > 610);
});
afterEach(() => jest.restoreAllMocks());

const LIST = '/api/chef/basket-list';
const SAVE = '/api/chef/basket-save';
const BATCH = '/api/chef/basket-detail-save/batch';
const CLEAR = '/api/chef/basket-clear';
const toastText = async (text: string) => expect(await screen.findByText(text)).toBeOnTheScreen();
/** A tap that ends on a card's "删除". */
const pressDelete = (index: number) =>
  act(async () => {
    const button = screen.getAllByTestId('swipe-button-删除')[index];
    // The test renderer does no layout, so the button's size is given by hand first: 80 by 100,
    // with the touch then ending at its middle, 40, 50.
    fireEvent(button, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 80, height: 100 } } });
    fireEvent(button, 'touchEnd', { nativeEvent: { locationX: 40, locationY: 50 } });
  });
const cardIds = () => screen.queryAllByTestId(/^basket-card-/).map(card => card.props.testID);

/** The chef's home on the basket tab, once the defaults, the profile and the list are in. */
async function openTab() {
  const rendered = await renderScreen('Chef', undefined, { role: 'chef', signedIn: true });
  // A new basket's journal is checked against these two default materials, so the tab must not be
  // used before both are in the store.
  await waitFor(() => expect(rendered.store.getState().chefModule.defaultBasket.actions.addMaterials).toHaveLength(2));
  // The material order's identification is built from this code, so a press before the profile
  // arrives would give a different string.
  await waitFor(() => expect(rendered.store.getState().chefModule.userInfo.code).toBeDefined());
  await act(async () => fireEvent.press(screen.getByTestId('tab-views-item-Basket')));
  await screen.findByTestId('basket-card-501');
  return rendered;
}
/**
 * Stops after the confirm press and expects no outcome, so it serves names that are accepted,
 * refused or ignored.
 */
async function typeName(text: string) {
  await act(async () => fireEvent.press(screen.getByTestId('basket-tab-new')));
  fireEvent.changeText(await screen.findByTestId('text-keyboard-field'), text);
  await act(async () => fireEvent.press(screen.getByTestId('text-keyboard-confirm')));
}

describe('the basket cards', () => {
  it('in key order: a count and three dishes with the dots tile, or "暂无菜品~"', async () => {
    await openTab();
    expect(cardIds()).toEqual(['basket-card-501', 'basket-card-502', 'basket-card-503']);
    // Searching inside one card matters: on the whole screen, the check that 503 shows no count
    // would trip over the count of 501.
    const full = within(screen.getByTestId('basket-card-501'));
    expect(full.getByText('当前共5件商品')).toBeOnTheScreen();
    expect(full.getByText('红烧肉 x 2')).toBeOnTheScreen();
    expect(full.getByText('白切鸡 x 3')).toBeOnTheScreen();
    expect(full.queryByText('清蒸鲈鱼 x 1')).toBeNull();
    expect(full.getByTestId('basket-more-501')).toBeOnTheScreen();
    const empty = within(screen.getByTestId('basket-card-503'));
    expect(empty.getByText('暂无菜品~')).toBeOnTheScreen();
    expect(empty.queryByText(/当前共/)).toBeNull();
    expect(screen.queryByTestId('basket-more-502')).toBeNull();
  });

  it('a card opens its basket; the entries open the defaults and the material order with the chef', async () => {
    const { navigation, store } = await openTab();
    fireEvent.press(screen.getByTestId('basket-card-502'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Chef/VegetableBasketDetail', {
      from: 'ChefIndexBasket',
      basket_id: 502,
    });
    fireEvent.press(screen.getByTestId('basket-tab-defaults'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Chef/SetDefaultVegetableBasketDetail');
    fireEvent.press(screen.getByTestId('basket-tab-material-order'));
    // Read from the store so that the expected text follows the seeded profile; the same string
    // must arrive under both param names.
    const { code, phoneNumber } = store.getState().chefModule.userInfo;
    const identification = `MaterialBuy${code}${phoneNumber}`;
    expect(navigation.navigate).toHaveBeenLastCalledWith('Chef/MaterialOrderBySalesOnly', {
      materialIdentification: identification,
      material_identification: identification,
    });
  });
});

describe('creating a basket', () => {
  it('refuses an empty name in the sheet, then makes the basket with the default dishes and journal', async () => {
    await openTab();
    await typeName('null');
    await toastText('酒席名称不允许为空');
    // The sheet is still open after the refusal, so the name is retyped without pressing the new
    // button again. The single save found below shows that "null" was not sent.
    fireEvent.changeText(screen.getByTestId('text-keyboard-field'), '王家寿宴');
    await act(async () => fireEvent.press(screen.getByTestId('text-keyboard-confirm')));
    await toastText('创建菜篮成功');
    // The backend assigns the id, so it is read from the last basket in its state; the card and
    // both storage keys are then looked up by it.
    const id = (local.backend.state.baskets as { basket_id: number }[]).at(-1)!.basket_id;
    await screen.findByTestId(`basket-card-${id}`);
    expect(requestsTo(SAVE).map((r: { body: unknown }) => r.body)).toEqual([
      expect.objectContaining({ name: '王家寿宴' }),
    ]);
    expect(JSON.parse(requestsTo(BATCH)[0].body.meal_items)).toEqual([
      { meal_id: 7000, copies: 2 },
      { meal_id: 7008, copies: 1 },
      { meal_id: 7014, copies: 1 },
    ]);
    expect(JSON.parse((await AsyncStorage.getItem(`ChefBasket${id}`))!)).toEqual({ recipeNums: 2 });
    const journal = JSON.parse((await AsyncStorage.getItem(`ChefBasketOperation${id}`))!);
    // Compared as pairs of material and amount, in order, so other fields of a journal line may
    // change without breaking this check.
    expect(journal.addMaterials.map((m: { material_id: number; num: number }) => [m.material_id, m.num])).toEqual([
      [5003, 20],
      [5002, 3],
    ]);
    expect(journal.addMaterials[0].selected_unit_name).toBe('两');
  });

  it('a touch outside the name sheet closes it and makes nothing', async () => {
    await openTab();
    await act(async () => fireEvent.press(screen.getByTestId('basket-tab-new')));
    await act(async () => fireEvent(await screen.findByTestId('text-keyboard-backdrop'), 'pressIn'));
    expect(screen.queryByTestId('text-keyboard-field')).toBeNull();
    expect(requestsTo(SAVE)).toEqual([]);
  });

  it('runs one creation at a time', async () => {
    await openTab();
    // Keeps the first save unanswered while the second name is confirmed. Without it the first
    // creation could already be over, and a second save would be legitimate.
    const release = hold(SAVE);
    await typeName('第一桌');
    await typeName('第二桌');
    await act(async () => release());
    await toastText('创建菜篮成功');
    expect(requestsTo(SAVE)).toHaveLength(1);
  });

  it('a refused fill says why, says no success, and the kept basket shows after the reload', async () => {
    await openTab();
    // Only the dish fill is refused; the save before it succeeds, so the basket exists on the
    // backend without its dishes.
    behave(BATCH, { result: { code: 1, msg: '菜品已下架', data: null } });
    // Opening the tab has already loaded the list, so the count is taken here and one more load is
    // expected after the refusal.
    const loads = requestsTo(LIST).length;
    await typeName('李家寿宴');
    await toastText('菜品已下架');
    await waitFor(() => expect(requestsTo(LIST).length).toBe(loads + 1));
    await screen.findByText('李家寿宴');
    // Checked once the reloaded card is on screen, when a success toast from the same creation
    // would have had time to appear.
    expect(screen.queryByText('创建菜篮成功')).toBeNull();
  });
});

describe('deleting a basket', () => {
  it('asks with the name; "删除" removes the card, a refusal says why and keeps it', async () => {
    await openTab();
    // The index is the position in the buttons passed to confirm: 0 is "取消" and 1 is "删除". The
    // code is 0 in both cases, so the index alone tells them apart.
    mocked.confirm.mockResolvedValueOnce({ code: 0, msg: '', data: { index: 1 } } as never);
    await pressDelete(2);
    expect(mocked.confirm).toHaveBeenCalledWith({
      title: '提示',
      message: '是否确认删除周末家宴',
      buttons: ['取消', '删除'],
    });
    await waitFor(() => expect(cardIds()).toEqual(['basket-card-501', 'basket-card-502']));
    // The id is sent as text, although the backend's state keeps it as a number.
    expect(requestsTo(CLEAR)[0].body).toMatchObject({ basket_id: '503' });

    behave(CLEAR, { result: { code: 1, msg: '菜篮正在下单中', data: null } });
    mocked.confirm.mockResolvedValueOnce({ code: 0, msg: '', data: { index: 1 } } as never);
    await pressDelete(0);
    await toastText('菜篮正在下单中');
    // The refused card must still be there, so a card may not disappear before the backend has
    // agreed.
    expect(cardIds()).toEqual(['basket-card-501', 'basket-card-502']);

    mocked.confirm.mockResolvedValueOnce({ code: 0, msg: '', data: { index: 0 } } as never);
    await pressDelete(0);
    // Still two requests, the successful delete and the refused one; the cancelled dialog must not
    // add a third.
    expect(requestsTo(CLEAR)).toHaveLength(2);
  });
});
