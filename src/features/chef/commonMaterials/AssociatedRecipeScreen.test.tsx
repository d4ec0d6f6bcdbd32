// The recipe association screen against the local backend: the title and the rows, the selection, a quantity
// and a unit through the services, the update with its overlay, what a success leaves, and a refused update.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderScreen } from '../../../navigation/testing';

// Drives the screen as a chef would, through row presses, the quantity sheet and the unit picker,
// and then checks both what is displayed and which bodies reached the update endpoint. The helpers
// below find elements by testID, so those ids are a contract with the screen. The central rule is
// that an update carries the selected rows whose values differ from the last ones loaded or sent.
jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, behave, hold, requestsTo } = require('../../../../jest/localBackend');

startLocalBackend();
// Keeps the console quiet during each test; restoreAllMocks puts the real function back
// afterwards.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const RELATE = '/api/chef/material/relate-meal-list';
const UPDATE = '/api/chef/material/update-material';
// 上海青 of 禾丰 on 斤; its recipes: 7201 1.5 斤, 7202 3 两, 7203 0.5 公斤, 7204 2 斤
const ITEM = { material_id: 8101, name: '上海青', price: '5.20', unit_name: '斤', supplier_name: '禾丰' };

/**
 * Waits for 7204, the last of the four recipes, so the tests start with a loaded list.
 */
async function open() {
  const rendered = await renderScreen(
    'Chef/AssociatedRecipe',
    { name: '上海青', id: 8101, item: ITEM },
    { role: 'chef', signedIn: true },
  );
  await screen.findByTestId('recipe-row-7204');
  return rendered;
}
/**
 * The async act lets promise work started by the press settle before the test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const checked = (id: number) => screen.getByTestId(`recipe-row-${id}`).props.accessibilityState?.checked === true;
/**
 * The pattern matches any text, and getByText fails on more than one match, so a box must contain
 * a single text element.
 */
const boxText = (testID: string) => within(screen.getByTestId(testID)).getByText(/.*/).props.children;
/**
 * "recipe-row-" is 11 characters long, so slice(11) turns "recipe-row-7201" into 7201.
 */
const rowIds = () => screen.queryAllByTestId(/^recipe-row-/).map(row => Number(row.props.testID.slice(11)));
async function typeQuantity(id: number, text: string) {
  await press(`recipe-num-${id}`);
  fireEvent.changeText(await screen.findByTestId('text-input-field-0'), text);
  await press('text-input-confirm');
}
/**
 * The picker's row ids contain the unit in URL-encoded form, so the Chinese unit name has to be
 * encoded to find its row.
 */
async function chooseUnit(id: number, unit: string) {
  await press(`recipe-unit-${id}`);
  await act(async () => fireEvent.press(await screen.findByTestId(`cascader-row-0-${encodeURIComponent(unit)}`)));
  await press('cascader-confirm');
}
/**
 * One entry per update request, in sending order, so its length also tells how many updates were
 * sent.
 */
const sentGroups = () => requestsTo(UPDATE).map((r: { body: { meal_group: unknown } }) => r.body.meal_group);

describe('recipe association', () => {
  it('titles the screen after the material and lists its recipes with their quantities', async () => {
    const { actions } = await open();
    // The screen passes a function from the old options to the new ones, so the test calls it with
    // sample options to see the title.
    const change = actions.onOptionsChange.mock.calls[0][0];
    expect(change({ title: '关联菜谱' })).toEqual({ title: '菜谱材料-上海青' });
    expect(requestsTo(RELATE)[0].query).toMatchObject({ material_id: '8101' });
    expect(rowIds()).toEqual([7201, 7202, 7203, 7204]);
    expect(screen.getByText('上汤上海青(原材料：上海青)')).toBeOnTheScreen();
    expect([boxText('recipe-num-7202'), boxText('recipe-unit-7202')]).toEqual(['3', '两']);
    expect(boxText('recipe-supplier-7202')).toBe('禾丰农产品配送中心（深圳南山旗舰店）');
    // The supplier line is absent until a row is selected.
    expect(screen.queryByTestId('recipe-current-suppliers')).toBeNull();
  });

  it('selects rows, 全选 and back; a box press does not toggle its row', async () => {
    await open();
    await press('recipe-row-7203');
    await press('recipe-row-7201');
    expect([7201, 7202, 7203, 7204].map(checked)).toEqual([true, false, true, false]);
    expect(boxText('recipe-current-suppliers')).toBe('当前选择：禾丰农产品配送中心（深圳南山旗舰店）');
    // With two rows already selected, the first press completes the selection; the second, with
    // all four selected, clears it.
    await press('recipe-select-all');
    expect([7201, 7202, 7203, 7204].every(checked)).toBe(true);
    await press('recipe-select-all');
    expect([7201, 7202, 7203, 7204].some(checked)).toBe(false);
    // The quantity box lies within a row that reacts to presses itself. Opening its sheet and
    // dismissing it must leave the row unselected.
    await press('recipe-num-7201');
    await press('text-input-backdrop');
    expect(checked(7201)).toBe(false);
  });

  it('takes a quantity and a unit, sends the changed rows once, and sends a quantity set back again', async () => {
    await open();
    await press('recipe-row-7202');
    await press('recipe-row-7204');
    await press('recipe-row-7201');
    // 0.005 is above zero but too small for two decimals, so it is refused and the sheet stays
    // open for the next entry. 1.555 is accepted and shown as 1.55.
    await typeQuantity(7204, '0.005');
    expect(screen.getByText('材料数量必须大于0')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('text-input-field-0'), '1.555');
    await press('text-input-confirm');
    await waitFor(() => expect(boxText('recipe-num-7204')).toBe('1.55'));
    await chooseUnit(7202, '斤');
    await waitFor(() => expect(boxText('recipe-unit-7202')).toBe('斤'));
    // Changing the unit converts the quantity: 3 两 is 0.3 斤, as ten 两 make one 斤.
    expect(boxText('recipe-num-7202')).toBe('0.3');

    // The reply is held back so that the overlay can be observed; without this the update might
    // finish before the check.
    const release = hold(UPDATE);
    await press('recipe-confirm');
    expect(await screen.findByText('正在更新...')).toBeOnTheScreen();
    await act(async () => release());
    expect(await screen.findByText('提交成功')).toBeOnTheScreen();
    // Row 7201 was selected but not changed, so it is missing from the group. The quantities go
    // out as numbers, although the boxes show text.
    expect(sentGroups()).toEqual([
      [
        { meal_id: 7202, material_id: 8101, num: 0.3, num_radio: 1, selected_unit_name: '斤', material_old_id: 8101 },
        { meal_id: 7204, material_id: 8101, num: 1.55, num_radio: 1, selected_unit_name: '斤', material_old_id: 8101 },
      ],
    ]);
    // the rows stay, unselected, with what was sent
    expect(rowIds()).toEqual([7201, 7202, 7203, 7204]);
    expect([7201, 7202, 7204].some(checked)).toBe(false);

    // The values just sent are now the basis for comparison, so selecting 7204 again at 1.55 finds
    // nothing to send.
    await press('recipe-row-7204');
    await press('recipe-confirm');
    expect(await screen.findByText('未检查到有菜谱原材料进行修改')).toBeOnTheScreen();
    // 2 is what the recipe had when the screen loaded, but it differs from the 1.55 sent last. It
    // therefore counts as a change, and a second request goes out with this row alone.
    await typeQuantity(7204, '2');
    await press('recipe-confirm');
    await waitFor(() => expect(sentGroups()).toHaveLength(2));
    expect(sentGroups()[1]).toEqual([
      { meal_id: 7204, material_id: 8101, num: 2, num_radio: 1, selected_unit_name: '斤', material_old_id: 8101 },
    ]);
  });

  it('a refused update toasts its message and keeps the rows and the selection', async () => {
    await open();
    await press('recipe-row-7203');
    await typeQuantity(7203, '1');
    // The refusal is set up after the load and before the confirm, so it applies to the update
    // alone.
    behave(UPDATE, { result: { code: 1, msg: '菜谱「上海青蒸饺」的单位不属于该原材料', data: null } });
    await press('recipe-confirm');
    expect(await screen.findByText('菜谱「上海青蒸饺」的单位不属于该原材料')).toBeOnTheScreen();
    // Selection and typed quantity survive the refusal, so the chef can correct the entry and
    // confirm again.
    expect(checked(7203)).toBe(true);
    expect(boxText('recipe-num-7203')).toBe('1');
    expect(screen.queryByText('提交成功')).toBeNull();
  });

  it('a failed load toasts and shows the empty view', async () => {
    // The failure has to be in place before rendering, because the list is requested when the
    // screen opens. open() is not used here since it would wait for a row that does not come.
    behave(RELATE, { result: { code: 1, msg: '原材料不存在', data: null } });
    await renderScreen(
      'Chef/AssociatedRecipe',
      { name: '上海青', id: 8101, item: ITEM },
      { role: 'chef', signedIn: true },
    );
    expect(await screen.findByText('原材料不存在')).toBeOnTheScreen();
    expect(screen.getByText('暂无数据~')).toBeOnTheScreen();
  });
});
