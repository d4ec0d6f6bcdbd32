// My recipes over HTTP against the local backend: the groups, the add of one more copy to a basket, the
// picker's failures and the delete.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../navigation/testing';
import { recordToasts } from '../../../services/toast/testing';
import { quietConsole } from '../../../data/testing';

// Jest lifts these mocks above the imports, so the factory loads its helper with its own require
// instead of using a variable of this file.
jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, behave, requestsTo } = require('../../../../jest/localBackend');

const local = startLocalBackend();
const SAVE = '/api/chef/basket-detail-save';
const DETAIL = '/api/chef/basket-detail';
const DELETE = '/api/chef/meal/delete';

const toasts = recordToasts();
quietConsole();

type Item = { meal_id: number; copies: number };
/**
 * Looks the basket up in the backend's own state, so a test can set copies beforehand and read
 * what a save has stored. The cast hides that an unknown id gives undefined.
 */
const basket = (id: number) =>
  local.backend.state.baskets.find((b: { basket_id: number }) => b.basket_id === id) as { items: Item[] };
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * Resolves only after at least one side bar tab is drawn, so tests can press cards straight away.
 * A reply override has to be set before this call if it should reach the first load.
 */
async function mount(route: 'Chef/MyRecipe' | 'ChefAdmin/MyRecipe' = 'Chef/MyRecipe') {
  const view = await renderScreen(route, undefined, { role: 'chef', signedIn: true });
  await waitFor(() => expect(screen.queryAllByTestId(/^menu-tab-/).length).toBeGreaterThan(0));
  // a tall view draws every row
  fireEvent(screen.getByTestId('list-scroll'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 100000 } },
  });
  return view;
}
/**
 * Cuts the nine characters of "menu-tab-" off each test id, so "menu-tab--1" gives "-1", the
 * unsorted group.
 */
const tabs = () => screen.queryAllByTestId(/^menu-tab-/).map(tab => tab.props.testID.slice(9));

describe('the list', () => {
  it.each(['Chef/MyRecipe', 'ChefAdmin/MyRecipe'] as const)(
    '%s: groups in the order they are first met, the unsorted among them, one card per meal',
    async route => {
      // The ids below pass through a Set because a tab may be found more than once; a Set keeps
      // the first of each and so preserves the order being checked.
      const { navigation } = await mount(route);
      // 热菜, 凉菜, 未分类, 汤羹, 套餐
      expect([...new Set(tabs())]).toEqual(['1', '2', '-1', '3', '100000']);
      // The pattern wants the tag before the name, and for a package off the shelf both tags in
      // the order 已下架, 套餐.
      expect(screen.getByTestId('meal-card-7014')).toHaveTextContent(/已下架.*红烧牛腩/);
      expect(screen.getByTestId('meal-card-7035')).toHaveTextContent(/已下架.*套餐.*冬季暖锅套餐/);
      // A meal off the shelf has no add icon, since the screen passes onAdd only for status 1.
      expect(screen.queryByTestId('meal-add-7014')).toBeNull();
      // 7008 is a package and 7000 a recipe, so the same press leads to different editors. Both
      // carry type 'update', while the header's button passes no params for a new recipe.
      press('meal-card-7008');
      expect(navigation.navigate).toHaveBeenLastCalledWith('Chef/EditMeal', { type: 'update', id: 7008 });
      press('meal-card-7000');
      expect(navigation.navigate).toHaveBeenLastCalledWith('Chef/EditRecipe', { type: 'update', id: 7000 });
      press('my-recipe-new');
      expect(navigation.navigate).toHaveBeenLastCalledWith('Chef/EditRecipe', undefined);
    },
  );
});

describe('adding to a basket', () => {
  // The last two columns are the copies held before and the copies sent: a meal not in the basket
  // counts as 0 and sends 1, one held 5 times sends 6.
  it.each([
    ['absent from the basket', 7005, undefined, 1],
    ['held 5 times', 7000, 5, 6],
  ])('a meal %s is sent with its copies plus one', async (_, mealId, held, sent) => {
    // Changes the backend before the screen is mounted, so the held count can reach the screen
    // only through a read of the basket.
    if (held !== undefined) {
      basket(501).items.find(item => item.meal_id === mealId)!.copies = held;
    }
    const { navigation } = await mount();
    press(`meal-add-${mealId}`);
    // the baskets, highest id first, by name
    const ids = screen.getAllByTestId(/^basket-picker-\d+$/).map(row => Number(row.props.testID.slice(14)));
    // Sorting works in place, so a copy is sorted; comparing ids with itself after a sort would
    // always pass.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // A row's text starts with its position counted from 1, directly followed by the basket's
    // name.
    expect(screen.getByTestId('basket-picker-501')).toHaveTextContent(`${ids.indexOf(501) + 1}李府满月酒`);
    press('basket-picker-501');
    await waitFor(() => expect(toasts).toContain('添加成功'));
    // The copies sent are the new total and not the increase. Comparing the whole array also
    // proves that one press made a single save request.
    expect(requestsTo(SAVE).map((r: { body: object }) => r.body)).toEqual([
      expect.objectContaining({ meal_id: mealId, basket_id: '501', copies: sent }),
    ]);
    expect(basket(501).items.find(item => item.meal_id === mealId)!.copies).toBe(sent);
    // A successful add stays on the screen, and the picker closes by itself.
    expect(navigation.navigate).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByTestId('basket-picker-501')).toBeNull());
  });

  it('a failed read of the basket sends nothing, shows its message and keeps the picker', async () => {
    await mount();
    // The add reads the basket first to learn the held copies. With that read refused there is no
    // total to send, so no save may follow.
    behave(DETAIL, { result: { code: 1, msg: '菜篮不存在', data: null } });
    press('meal-add-7005');
    press('basket-picker-502');
    await waitFor(() => expect(toasts).toContain('菜篮不存在'));
    expect(requestsTo(SAVE)).toHaveLength(0);
    expect(screen.getByTestId('basket-picker-502')).toBeOnTheScreen();
    // The failed add must leave the picker usable, so closing it by hand still has to work.
    press('basket-picker-close');
    await waitFor(() => expect(screen.queryByTestId('basket-picker-502')).toBeNull());
  });

  it('a refused save shows its message with the picker still open', async () => {
    await mount();
    // Here the basket read succeeds and only the save is refused, which covers the second of the
    // two requests.
    behave(SAVE, { result: { code: 1, msg: '菜篮已下单', data: null } });
    press('meal-add-7005');
    press('basket-picker-502');
    await waitFor(() => expect(toasts).toContain('菜篮已下单'));
    expect(toasts).not.toContain('添加成功');
    expect(screen.getByTestId('basket-picker-502')).toBeOnTheScreen();
  });

  it.each([
    ['no basket', { code: 0, msg: '', data: { basket_list: {} } }],
    ['a failed basket list', { code: 1, msg: '服务繁忙', data: null }],
  ])('with %s the add says so and opens nothing', async (_, result) => {
    // Set before mounting, so it applies to whichever moment the screen asks for the baskets.
    behave('/api/chef/basket-list', { result });
    await mount();
    press('meal-add-7005');
    // Checked right after the press without waiting: the answer comes from the baskets already
    // held, not from a new request. A failed list looks the same as an empty one, and its own
    // message isn't shown.
    expect(toasts).toContain('暂无任何菜篮，无法加入');
    expect(toasts).not.toContain('服务繁忙');
    expect(screen.queryByTestId('basket-picker-501')).toBeNull();
  });
});

describe('the delete', () => {
  it('asks; 取消 sends nothing, 确定 deletes once and the meal leaves the list', async () => {
    await mount();
    press('meal-delete-7005');
    await waitFor(() => expect(screen.getByText('是否确认删除该菜谱')).toBeOnTheScreen());
    // Button 0 is 取消 and button 1 is 确定.
    press('service-confirm-button-0');
    // Lets pending promises settle, so a delete sent by mistake would already be counted by the
    // next check.
    await act(async () => {});
    expect(requestsTo(DELETE)).toHaveLength(0);
    press('meal-delete-7005');
    await waitFor(() => expect(screen.getByText('是否确认删除该菜谱')).toBeOnTheScreen());
    press('service-confirm-button-1');
    // The id goes in the query, where it is a string. The exact array shows that the cancelled
    // first question added no second request.
    await waitFor(() =>
      expect(requestsTo(DELETE).map((r: { query: object }) => r.query)).toEqual([
        expect.objectContaining({ id: '7005' }),
      ]),
    );
    // The first list request belongs to mounting; a second one shows that the list is read again
    // after the delete.
    await waitFor(() => expect(requestsTo('/api/chef/meal/list').length).toBeGreaterThan(1));
    await waitFor(() => expect(screen.queryByTestId('meal-card-7005')).toBeNull());
  });

  // No reply is overridden here: the backend itself refuses 7000 because a package uses it.
  it('a refused delete toasts the message and keeps the meal', async () => {
    await mount();
    press('meal-delete-7000');
    await waitFor(() => expect(screen.getByText('是否确认删除该菜谱')).toBeOnTheScreen());
    press('service-confirm-button-1');
    await waitFor(() => expect(toasts).toContain('该菜谱已被套餐使用'));
    expect(screen.getByTestId('meal-card-7000')).toBeOnTheScreen();
  });
});
