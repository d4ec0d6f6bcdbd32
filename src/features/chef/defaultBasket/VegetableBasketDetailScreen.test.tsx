// The default basket page against the local backend: the load, the journal key, a removal, the save's checks
// in order and its single flight, and a refused load.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createInitialState, createStore, DispatchAction } from '../../../core/store';
import { renderScreen } from '../../../navigation/testing';
import * as services from '../../../services';

// Jest lifts these mock calls above the imports, so the factories use require instead of imported
// names.
jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
// Everything but confirm stays real, which is why the tests can look for toast texts on the
// screen.
jest.mock('../../../services', () => ({ ...jest.requireActual('../../../services'), confirm: jest.fn() }));
const { startLocalBackend, behave, hold, requestsTo } = require('../../../../jest/localBackend');

startLocalBackend();
// Storage is shared by the tests of this file; a journal or hand-over left by one would change the
// save's checks in the next.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

const LIST = '/api/chef/default-product/list';
const BATCH = '/api/chef/default-product/batch';
const SINGLE = '/api/chef/basket-detail-save';
/**
 * Both storage keys end in the basket id that the page sends. The presence of this one, even as
 * '[]', is what lets a save pass the materials check.
 */
const HAND_OVER = 'ChefBasketMaterialsetDefaultVegetableBasket';
const JOURNAL = 'ChefBasketOperationsetDefaultVegetableBasket';
const mocked = services as jest.Mocked<typeof services>;

/**
 * A missing key is read as the text 'null' and so parses to null instead of throwing.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
const toastText = async (text: string) => expect(await screen.findByText(text)).toBeOnTheScreen();
const save = () => act(async () => fireEvent.press(screen.getByTestId('default-basket-save')));

/**
 * Seeds the store before rendering with one added material, 5003 at 20 两, and one changed amount,
 * 6001 at 1. The journal and the save's body are checked against these values.
 */
async function open() {
  const store = createStore(createInitialState('active', { width: 390, height: 844 }));
  store.dispatch({
    type: DispatchAction.SetChefDefaultBasketActions,
    payload: {
      addMaterials: [{ material_id: 5003, name: '五花肉', num: 20, num_radio: 0.1, selected_unit_name: '两' }],
      editMaterialsNum: { 6001: 1 },
      editMaterialsUnit: {},
    },
  });
  const rendered = await renderScreen('Chef/SetDefaultVegetableBasketDetail', undefined, {
    role: 'chef',
    signedIn: true,
    store,
  });
  return { ...rendered, store };
}
/**
 * The delete buttons carry no dish id, so the cell's position picks the button at the same
 * position; this needs one button per cell in the same order. The confirm answer is queued before
 * the press, and index 1 is the one that goes on with the removal.
 */
const deleteDish = async (id: number, answer = 1) => {
  mocked.confirm.mockResolvedValueOnce({ code: 0, msg: '', data: { index: answer } } as never);
  const cells = screen.getAllByTestId(/^recipe-cell-/).map(cell => cell.props.testID);
  await act(async () =>
    fireEvent.press(screen.getAllByTestId('swipe-button-删除')[cells.indexOf(`recipe-cell-${id}`)]),
  );
};

describe('the default basket page', () => {
  it('shows the defaults, writes the journal key from the store and asks the home to reload', async () => {
    const { store } = await open();
    await screen.findByTestId('recipe-cell-7000');
    expect(screen.getByTestId('recipe-num-7000')).toHaveTextContent('2');
    expect(screen.getByTestId('recipe-cell-7014')).toHaveTextContent(/已下架/);
    // The counter starts at 0 and a successful load raises it to 1; the save test below builds on
    // that.
    expect(store.getState().refreshIndex).toBe(1);
    await waitFor(async () => expect((await stored(JOURNAL))?.addMaterials?.[0]?.num).toBe(20));
  });

  it('opens the material page with the copies and the dishes on sale', async () => {
    const { navigation } = await open();
    await screen.findByTestId('recipe-cell-7000');
    // One press takes 7008 from 1 to 2. Dish 7014 is off sale, so it stays in the copies but is
    // left out of meal_ids.
    fireEvent.press(screen.getByTestId('recipe-plus-7008'));
    fireEvent.press(screen.getByTestId('default-basket-materials'));
    expect(navigation.navigate).toHaveBeenCalledWith('Chef/VegetableBasketMaterial', {
      recipeMapNums: { 7000: 2, 7008: 2, 7014: 1 },
      isSetDefault: true,
      basketId: 'setDefaultVegetableBasket',
      meal_ids: [7000, 7008],
    });
  });

  it('a removal reaches the server at once and drops the hand-over; a refused one comes back', async () => {
    // Stored first so that finding null afterwards shows that the removal dropped it.
    await AsyncStorage.setItem(HAND_OVER, '[]');
    await open();
    await screen.findByTestId('recipe-cell-7014');
    await deleteDish(7014);
    await waitFor(() => expect(requestsTo(SINGLE)).toHaveLength(1));
    expect(requestsTo(SINGLE)[0].body).toMatchObject({
      basket_id: 'setDefaultVegetableBasket',
      meal_id: 7014,
      copies: 0,
    });
    expect(await AsyncStorage.getItem(HAND_OVER)).toBeNull();
    expect(screen.queryByTestId('recipe-cell-7014')).toBeNull();

    // Set after the first removal has gone through, so the refusal meets 7008. The dish has to
    // return to its place after 7000, while 7014 stays gone.
    behave(SINGLE, { result: { code: 1, msg: '删除菜品失败', data: null } });
    await deleteDish(7008);
    await toastText('删除菜品失败');
    await waitFor(() =>
      expect(screen.getAllByTestId(/^recipe-cell-/).map(cell => cell.props.testID)).toEqual([
        'recipe-cell-7000',
        'recipe-cell-7008',
      ]),
    );
  });

  // No hand-over is stored in either case. With 7014 still listed both checks would fail, and the
  // off-sale text shows which comes first; once it is removed, the materials check is the one
  // left.
  it.each([
    ['an off-sale dish, before the materials are looked at', true, '存在已下架菜品，无法提交'],
    ['then materials not confirmed', false, '请先确认需要保存的原材料'],
  ])('the save refuses %s', async (_name, keepOffSale, text) => {
    await open();
    await screen.findByTestId('recipe-cell-7014');
    if (!keepOffSale) {
      await deleteDish(7014);
      await waitFor(() => expect(requestsTo(SINGLE)).toHaveLength(1));
    }
    await save();
    await toastText(text);
    expect(requestsTo(BATCH)).toEqual([]);
  });

  it('saves the dishes and the journal in its stored form once per tap in flight, then asks the home to reload', async () => {
    const { store } = await open();
    await screen.findByTestId('recipe-cell-7014');
    await deleteDish(7014);
    await waitFor(() => expect(requestsTo(SINGLE)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('recipe-plus-7000'));
    // Has to come after the removal, which deletes this key; stored earlier, the save would stop
    // at the materials check.
    await AsyncStorage.setItem(HAND_OVER, '[]');
    // The held answer keeps the first save in flight, so the second press meets a running request
    // and must not send another.
    const release = hold(BATCH);
    await save();
    await save();
    await waitFor(() => expect(requestsTo(BATCH)).toHaveLength(1));
    await act(async () => release());
    await toastText('保存成功');
    const body = requestsTo(BATCH)[0].body;
    expect(body.type).toBe(1);
    // Dish 7000 started at 2 and got one press, giving 3; 7008 is unchanged at 1. The list travels
    // as JSON text inside the body, so it is parsed before comparing.
    expect(JSON.parse(body.list)).toEqual([
      { product_id: 7000, product_nums: 3 },
      { product_id: 7008, product_nums: 1 },
    ]);
    // The added material is split up by id: 5003 goes into addMaterials, its 20 into
    // addMaterialsNum and its unit with the 0.1 ratio into editMaterialsUnit. The change of 6001
    // passes through as it was.
    expect(JSON.parse(body.material_extends)).toEqual({
      addMaterials: [5003],
      addMaterialsNum: { 5003: 20 },
      editMaterialsNum: { 6001: 1 },
      editMaterialsUnit: { 5003: { num_radio: 0.1, selected_unit_name: '两' } },
    });
    // Counted again after the answer, so a second request sent late would show too. The counter
    // reads 2: one for the load, one for the save.
    expect(requestsTo(BATCH)).toHaveLength(1);
    expect(store.getState().refreshIndex).toBe(2);
  });

  it('a refused save says its message, or "保存失败" without one', async () => {
    await open();
    await screen.findByTestId('recipe-cell-7014');
    await deleteDish(7014);
    await waitFor(() => expect(requestsTo(SINGLE)).toHaveLength(1));
    await AsyncStorage.setItem(HAND_OVER, '[]');
    // The empty msg makes the page fall back to its own text.
    behave(BATCH, { result: { code: 1, msg: '', data: null } });
    await save();
    await toastText('保存失败');
  });

  it('a refused load toasts, shows the error view and takes no save; a tap loads again', async () => {
    // Has to be set before open, because rendering the page starts the load.
    behave(LIST, { result: { code: 1, msg: '', data: null } });
    await AsyncStorage.setItem(HAND_OVER, '[]');
    const { store } = await open();
    await toastText('获取默认菜品失败');
    // The hand-over is stored, so missing materials cannot be what stops this save; the refused
    // load is.
    await save();
    expect(requestsTo(BATCH)).toEqual([]);
    // A refused load does not raise the counter.
    expect(store.getState().refreshIndex).toBe(0);
    await act(async () => fireEvent(screen.getByTestId('kit-view-error'), 'responderGrant'));
    await screen.findByTestId('recipe-cell-7000');
    // The off-sale message shows that saving works again after the reload and gets as far as its
    // first check, with 7014 back in the list.
    await save();
    await toastText('存在已下架菜品，无法提交');
  });
});
