// The basket material page against the local backend: the load with the stored journal and remarks, a quantity
// edit and a unit change through the services, an add through the material picker, the save's checks, its
// writes and its one way back.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderScreen } from '../../../navigation/testing';
import { advance, press, slide, typeIn, withSheetClock } from '../materialPickers/testing';
import type { VegetableBasketMaterialParams } from './useVegetableBasketMaterial';

// babel-jest lifts jest.mock calls above the imports, so the factory fetches its helper with its
// own require; a helper imported at the top of the module would not be ready yet.
jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, behave, requestsTo } = require('../../../../jest/localBackend');

startLocalBackend();
// Journal and lines are stored under keys ending in the basket id, and most tests here use basket
// 88. Without the clear, a journal saved by one test would be applied to the quantities the next
// one loads.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
});
// Ends each test's spies with it. The failed-write test makes setItem reject, while the picker
// tests further down read back what their save has written.
afterEach(() => jest.restoreAllMocks());

const PATH = '/api/chef/basket/material-list';
// 红烧肉: 五花肉 3 斤 + 土豆（黄心） 2 斤; 回锅肉: 五花肉 5 两 + 大白菜 1 斤
const PARAMS: VegetableBasketMaterialParams = { basketId: 88, meal_ids: [7000, 7019], recipeMapNums: { 7000: 2 } };

/**
 * Resolves once the screen is rendered, which is not yet the moment the lines are there. Tests
 * that read a line therefore wait for its test id first.
 */
async function open(params: VegetableBasketMaterialParams = PARAMS) {
  const rendered = await renderScreen('Chef/VegetableBasketMaterial', params, { role: 'chef', signedIn: true });
  return rendered.navigation;
}
/**
 * The box holds a single Text, which the catch-all pattern finds whatever it shows. Its child is a
 * string made from line.num, so expectations compare with '6.5' and not with 6.5.
 */
const quantity = (id: number) => within(screen.getByTestId(`quantity-${id}`)).getByText(/.*/).props.children;
const unit = (id: number) => within(screen.getByTestId(`unit-${id}`)).getByText(/.*/).props.children;
const toastText = async (text: string) => expect(await screen.findByText(text)).toBeOnTheScreen();
/**
 * Types into a sheet that the caller has opened. The confirm runs in an async act, so promise
 * callbacks that follow it are flushed before the caller looks at the page.
 */
const typeSheet = async (text: string) => {
  fireEvent.changeText(await screen.findByTestId('text-input-field-0'), text);
  await act(async () => fireEvent.press(screen.getByTestId('text-input-confirm')));
};
const save = () => act(async () => fireEvent.press(screen.getByTestId('basket-material-save')));

describe('basket material page', () => {
  it('merges the dishes by material, groups by supplier and totals in cents', async () => {
    await open();
    await screen.findByTestId('basket-material-5003');
    // 2 × 3 斤 + 5 两
    expect(quantity(5003)).toBe('6.5');
    expect(unit(5003)).toBe('斤');
    expect(screen.getByText('¥117.00')).toBeOnTheScreen();
    expect(screen.getByText('原材料若有调整，需进行确认')).toBeOnTheScreen();
    // Query values arrive as text, hence the quoted numbers. A limit this large asks for the whole
    // list on page 1, and the two dish ids travel in one comma-joined parameter.
    expect(requestsTo(PATH)[0].query).toMatchObject({ meal_ids: '7000,7019', page: '1', limit: '9007199254740991' });
  });

  // The bar is drawn only for a non-empty list of lines, so the missing save button also shows
  // that no line came from anywhere else.
  it('asks nothing without dishes and shows only the banner', async () => {
    await open({ basketId: 88, meal_ids: [] });
    expect(screen.getByText('原材料若有调整，需进行确认')).toBeOnTheScreen();
    expect(requestsTo(PATH)).toEqual([]);
    expect(screen.queryByTestId('basket-material-save')).toBeNull();
  });

  it('toasts a failed load and offers no save', async () => {
    // The failing answer has to be in place before the page opens, because opening is what starts
    // the load.
    behave(PATH, { result: { code: 1, msg: '菜谱不存在', data: null } });
    await open();
    await toastText('菜谱不存在');
    expect(screen.queryByTestId('basket-material-save')).toBeNull();
  });

  it('edits, switches the unit, saves once with both keys and goes back once', async () => {
    const navigation = await open();
    await screen.findByTestId('basket-material-5003');
    fireEvent.press(screen.getByTestId('quantity-5003'));
    // 0.0004 rounds to 0 at three decimals and falls below the minimum of 0.001. The refusal
    // leaves the sheet open, which is why 7 can be typed next without pressing the quantity again.
    await typeSheet('0.0004');
    expect(screen.getByText('材料数量必须大于0')).toBeOnTheScreen();
    await typeSheet('7');
    await waitFor(() => expect(quantity(5003)).toBe('7'));

    fireEvent.press(screen.getByTestId('unit-5003'));
    // The row's test id carries the URI-encoded unit name, so the expected id has to be encoded in
    // the same way.
    await act(async () => fireEvent.press(await screen.findByTestId(`cascader-row-0-${encodeURIComponent('两')}`)));
    await act(async () => fireEvent.press(screen.getByTestId('cascader-confirm')));
    await waitFor(() => expect(unit(5003)).toBe('两'));
    // The unit change keeps the basic quantity: 7 斤 at 10 两 each are shown as 70 两.
    expect(quantity(5003)).toBe('70');

    await save();
    // The second press must not lead to a second way back; goBack is counted once after both.
    await save();
    await toastText('材料保存成功, 将在菜篮提交时同步下单');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    const journal = JSON.parse((await AsyncStorage.getItem('ChefBasketOperation88')) ?? 'null');
    expect(journal.editMaterialsUnit['5003']).toEqual({ num_radio: 0.1, selected_unit_name: '两' });
    // The journal holds the difference from the dishes, in the unit shown: they give 6.5 斤, that
    // is 65 两, and 70 − 65 = 5. Before the unit change the same edit stood as 7 − 6.5 = 0.5.
    expect(journal.editMaterialsNum['5003']).toBe(5);
    const lines = JSON.parse((await AsyncStorage.getItem('ChefBasketMaterial88')) ?? '[]');
    expect(lines.find((line: { material_id: number }) => line.material_id === 5003)).toMatchObject({ num: 70 });
  });

  it('reopens with the stored journal and remarks, and blocks an over-stock save', async () => {
    // Storage is filled before the page opens, since the load reads it. The saved line has no
    // quantity at all: only its remark is taken, and quantities are derived again from the dishes
    // and the journal.
    await AsyncStorage.setItem(
      'ChefBasketOperation88',
      JSON.stringify({ addMaterials: [], editMaterialsNum: { 6001: 1.5 }, editMaterialsUnit: {}, addMaterialsNum: {} }),
    );
    await AsyncStorage.setItem(
      'ChefBasketMaterial88',
      JSON.stringify([{ material_id: 6001, item_remark: '要黄心的' }]),
    );
    const navigation = await open({ basketId: 88, meal_ids: [7000, 7024], recipeMapNums: { 7024: 3 } });
    await screen.findByTestId('basket-material-6003');
    // Dish 7000 is missing from recipeMapNums and counts once, so its 2 斤 plus the journaled 1.5
    // give 3.5.
    expect(quantity(6001)).toBe('3.5');
    expect(within(screen.getByTestId('remark-6001')).getByText('要黄心的')).toBeOnTheScreen();
    // 西红柿 2 斤 × 3 against a stock of 5 斤
    expect(quantity(6003)).toBe('6');
    await save();
    await toastText('存在原材料超出已有库存，请调整后再确认');
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The stored text still names 6001, so the refused save has not wiped the earlier journal.
    expect(await AsyncStorage.getItem('ChefBasketOperation88')).toContain('6001');
  });

  it('blocks an off-shelf line, and the default basket saves without a toast', async () => {
    const navigation = await open({ basketId: 'setDefaultVegetableBasket', meal_ids: [7001], isSetDefault: true });
    await screen.findByTestId('basket-material-5005');
    await save();
    await toastText('当前存在已下架原材料，请删除后在确认');
    // Each line draws one delete button, in list order, so index 1 is the second line; the wait
    // below proves that it was 5005.
    fireEvent.press(screen.getAllByTestId('swipe-button-删除')[1]);
    await act(async () => fireEvent.press(await screen.findByTestId('service-confirm-button-1')));
    await waitFor(() => expect(screen.queryByTestId('basket-material-5005')).toBeNull());
    await save();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // Checked after goBack has been seen, when the save is through; any earlier, a missing toast
    // would prove nothing.
    expect(screen.queryByText('材料保存成功, 将在菜篮提交时同步下单')).toBeNull();
    expect(await AsyncStorage.getItem('ChefBasketMaterialsetDefaultVegetableBasket')).toContain('5001');
  });

  it('toasts a failed write and stays', async () => {
    const navigation = await open({ basketId: 88, meal_ids: [7023] });
    await screen.findByTestId('basket-material-5002');
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Set only after the line is on screen, so the load runs with working storage and the
    // rejection meets the save.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    await save();
    await toastText('保存失败，请重试');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('adding through the material picker', () => {
  withSheetClock();

  const NAME_LIST = '/api/chef/material/name-list';
  /** Opens the picker from the bar, searches and marks the row of the id. */
  async function mark(search: string, id: number) {
    press('basket-material-add');
    slide();
    typeIn(search);
    advance(1000);
    fireEvent.press(await screen.findByTestId(`material-row-${id}`));
  }
  const confirmPick = async () => {
    press('material-sheet-confirm');
    slide();
  };
  const journal = async () => JSON.parse((await AsyncStorage.getItem('ChefBasketOperation88')) ?? 'null');
  const deleteLine = async (id: number) => {
    const row = screen.getByTestId(`basket-material-${id}`);
    // The digits at the end of the pattern keep out basket-material-add and basket-material-save.
    // What remains is one cell per line, in the same order as the delete buttons, so a cell's
    // index finds its button.
    const cells = screen.getAllByTestId(/^basket-material-\d+$/);
    fireEvent.press(screen.getAllByTestId('swipe-button-删除')[cells.indexOf(row)]);
    await act(async () => fireEvent.press(await screen.findByTestId('service-confirm-button-1')));
    await waitFor(() => expect(screen.queryByTestId(`basket-material-${id}`)).toBeNull());
  };

  it.each<[string, { before?: number; search: string; id: number; prefix: string; typed: string; amount: string }]>([
    // 上海青 4.50/斤 × 2.5
    [
      'a new material is listed with the typed quantity',
      { search: '上海', id: 5001, prefix: '上海青数量', typed: '2.5', amount: '¥11.25' },
    ],
    // 大白菜 (回锅肉's 1 斤) deleted, then 3 斤 at 1.60 by hand
    [
      'a deleted dish material comes back as typed',
      { before: 6002, search: '白菜', id: 6002, prefix: '大白菜数量', typed: '3', amount: '¥4.80' },
    ],
  ])('%s', async (_name, { before, search, id, prefix, typed, amount }) => {
    await open();
    await screen.findByTestId('basket-material-5003');
    if (before !== undefined) {
      await deleteLine(before);
    }
    await mark(search, id);
    await confirmPick();
    expect(await screen.findByText(prefix)).toBeOnTheScreen();
    await typeSheet(typed);
    await waitFor(() => expect(quantity(id)).toBe(typed));
    expect(within(screen.getByTestId(`basket-material-${id}`)).getByText(amount)).toBeOnTheScreen();
    // The last request is the one compared, since the picker may have asked for names before the
    // search text was typed.
    expect(requestsTo(NAME_LIST).at(-1).query).toMatchObject({ name: search });

    await save();
    const saved = await journal();
    if (before === undefined) {
      expect(saved.addMaterials.map((line: { material_id: number }) => line.material_id)).toEqual([id]);
    } else {
      // recorded as an edit of the dishes' quantity, so the next load shows what was typed
      expect(saved.addMaterials).toEqual([]);
      // The dish gives 1 斤 of this material, so typing 3 is journaled as +2. The delete had left
      // −1 there, which the add replaces.
      expect(saved.editMaterialsNum[String(id)]).toBe(Number(typed) - 1);
    }
  });

  it('refuses a material already listed with a quantity', async () => {
    await open();
    await screen.findByTestId('basket-material-5003');
    await mark('五花', 5003);
    await confirmPick();
    await toastText('该原材料已存在');
    // A listed quantity above 0 ends the add with the toast, so the quantity sheet must not
    // follow.
    expect(screen.queryByTestId('text-input-field-0')).toBeNull();
    expect(quantity(5003)).toBe('6.5');
  });

  it('changes nothing when the picker is closed without a choice', async () => {
    await open();
    await screen.findByTestId('basket-material-5003');
    await mark('上海', 5001);
    press('material-sheet-cancel');
    slide();
    // The sheet has to be gone before the absence checks, otherwise they could pass while the
    // cancel is still under way.
    await waitFor(() => expect(screen.queryByTestId('material-sheet')).toBeNull());
    expect(screen.queryByTestId('text-input-field-0')).toBeNull();
    expect(screen.queryByTestId('basket-material-5001')).toBeNull();
    expect(screen.getByText('¥117.00')).toBeOnTheScreen();
  });
});
