// The official assistant's menu against the local backend: the load with chef_id alone into the store, the
// sections, the name search, where a card's presses go, the stored list on a later visit and a failed load.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createInitialState, createStore, DispatchAction } from '../../../core/store';
import { renderScreen } from '../../../navigation/testing';
import { recordToasts } from '../../../services/toast/testing';
import type { RecipeCardItem } from '../../recipes';
import { cardsNamed, officialCards } from './officialRecipeRules';
import { quietConsole } from '../../../data/testing';

jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
/**
 * behave replaces a route's reply, hold keeps the reply back until the returned function is
 * called, and requestsTo lists what was sent to a route.
 */
const { startLocalBackend, behave, hold, requestsTo } = require('../../../../jest/localBackend');

startLocalBackend();
const LIST = '/api/chef/meal/list';
const ASSISTANT = 100;

const toasts = recordToasts();
quietConsole();

/**
 * Every test takes a new store, because the list is kept there and would otherwise show up in the
 * next test.
 */
const newStore = () => createStore(createInitialState('active', { width: 390, height: 844 }));
const mount = (store = newStore()) =>
  renderScreen('Chef/OfficialRecipe', { id: ASSISTANT }, { role: 'chef', signedIn: true, store });
/**
 * Reads the section names from the side bar's numbered cells, in drawing order. getByText throws
 * unless a cell holds exactly one matching text.
 */
const titles = () =>
  screen.queryAllByTestId(/^index-side-\d+$/).map(cell => within(cell).getByText(/.+/).props.children);
const stored = (store: ReturnType<typeof newStore>) =>
  store.getState().chefModule.officialRecipeList as unknown as RecipeCardItem[];

describe('the rules', () => {
  // The last entry is a plain string, there to show that a malformed list item is skipped and
  // doesn't break the others.
  const cards = officialCards([
    { id: 1, name: '红烧鲍鱼', status: 1 },
    { id: 2, name: '清蒸石斑鱼', status: 1, meal_type: 2 },
    'no record',
  ]);

  it('makes cards with both actions and drops what is no record', () => {
    // Three inputs give two cards. Only meal_type 2 sets isPkg, and a card without a meal_type
    // counts as a recipe; both kinds get the same actions.
    expect(cards.map(c => [c.id, c.isPkg, c.actions])).toEqual([
      [1, false, ['add', 'tap']],
      [2, true, ['add', 'tap']],
    ]);
    expect(officialCards(undefined)).toEqual([]);
  });

  // The whole text has to occur in the name. 鱼 is in both names, whereas 红烧肉 finds nothing
  // although 红烧鲍鱼 shares its first two characters; an empty search keeps all cards.
  it.each<[string, number[]]>([
    ['', [1, 2]],
    ['红', [1]],
    ['鱼', [1, 2]],
    ['红烧肉', []],
  ])('the search %j keeps %j', (text, ids) => {
    expect(cardsNamed(cards, text).map(c => c.id)).toEqual(ids);
  });
});

describe('the screen', () => {
  it("loads the assistant's meals with chef_id alone into the store and shows them by section", async () => {
    const store = newStore();
    await mount(store);
    // The sections for 未分类, 套餐 and 已下架 come after the named categories.
    await waitFor(() => expect(titles()).toEqual(['汤羹', '海鲜', '甜品', '未分类', '套餐', '已下架']));
    // the app's own parent_supplier_id goes with every request
    const asked = requestsTo(LIST).map(({ query }: { query: Record<string, string> }) =>
      Object.keys(query).filter(key => key !== 'parent_supplier_id'),
    );
    // The nested array checks two things at once: a single request was made, and chef_id was its
    // only parameter of its own.
    expect(asked).toEqual([['chef_id']]);
    expect(requestsTo(LIST)[0].query.chef_id).toBe(String(ASSISTANT));
    expect(stored(store).length).toBeGreaterThan(0);
    expect(screen.getByText('官方厨师助手')).toBeOnTheScreen();
  });

  it('filters by name, shows the empty text for no match and everything again once cleared', async () => {
    await mount();
    // Waits for the loaded list first, since typing before the answer would filter an empty one.
    await waitFor(() => expect(titles()).toHaveLength(6));
    const input = screen.getByTestId('top-search-input');
    fireEvent.changeText(input, '红');
    // Sections without a matching meal disappear. The result is checked without waiting, as the
    // filter works on cards already loaded.
    expect(titles()).toEqual(['甜品', '未分类', '已下架']);
    fireEvent.changeText(input, '不存在的菜');
    expect(screen.getByText('没有找到匹配的菜品')).toBeOnTheScreen();
    fireEvent.changeText(input, '');
    expect(titles()).toHaveLength(6);
  });

  // The card and its add icon lead to the same editor; what decides the route is whether the meal
  // is a package, as 7846 is.
  it.each<[string, number, 'recipe-card' | 'recipe-add', string]>([
    ['a recipe card', 7841, 'recipe-card', 'Chef/EditRecipe'],
    ["a recipe's add icon", 7841, 'recipe-add', 'Chef/EditRecipe'],
    ["a package's add icon", 7846, 'recipe-add', 'Chef/EditMeal'],
  ])('%s opens its editor with the meal as a template', async (_name, id, part, route) => {
    const { navigation } = await mount();
    // A meal's card may be drawn more than once, so all are queried and the first is pressed.
    await waitFor(() => expect(screen.getAllByTestId(`${part}-${id}`).length).toBeGreaterThan(0));
    fireEvent.press(screen.getAllByTestId(`${part}-${id}`)[0]);
    // There is no type 'update' here, unlike the chef's own recipes: the editor gets the meal with
    // its source and the assistant's id.
    expect(navigation.navigate).toHaveBeenCalledWith(route, { id, from: 'chefMenu', chef_id: ASSISTANT });
  });

  it('shows the stored list at once on a later visit and replaces it when the reload answers', async () => {
    const store = newStore();
    // A card with a category of its own, 点心, which the backend's six sections don't contain, so
    // old and new content can't be confused.
    const earlier = officialCards([{ id: 1, name: '旧菜', status: 1, cate_id: 5, category: { name: '点心' } }]);
    store.dispatch({ type: DispatchAction.SetChefModuleOfficialRecipeList, payload: earlier });
    // Has to come before mounting, so that the first load stays unanswered while the stored list
    // is checked.
    const release = hold(LIST);
    await mount(store);
    // There is no waiting here on purpose: the stored section must be present in the first
    // drawing.
    expect(titles()).toEqual(['点心']);
    expect(screen.getByText('旧菜')).toBeOnTheScreen();
    await act(async () => release());
    await waitFor(() => expect(titles()).toHaveLength(6));
    expect(screen.queryByText('旧菜')).toBeNull();
  });

  // A nonzero code leaves the store as it was, while a code of 0 counts as an answer even without
  // a list and empties it.
  it.each<[string, object, string[]]>([
    ['a refused load keeps the stored list, without a message', { result: { code: 1, msg: '服务繁忙' } }, ['点心']],
    ['a reply without list empties it', { result: { code: 0, msg: '', data: {} } }, []],
  ])('%s', async (_name, behaviour, expected) => {
    const store = newStore();
    const earlier = officialCards([{ id: 1, name: '旧菜', status: 1, cate_id: 5, category: { name: '点心' } }]);
    store.dispatch({ type: DispatchAction.SetChefModuleOfficialRecipeList, payload: earlier });
    behave(LIST, behaviour);
    await mount(store);
    // In the refused case the expected titles are already on screen before the load, so the
    // request is awaited first; otherwise the check could pass too early.
    await waitFor(() => expect(requestsTo(LIST)).toHaveLength(1));
    await waitFor(() => expect(titles()).toEqual(expected));
    expect(toasts).toEqual([]);
  });
});
