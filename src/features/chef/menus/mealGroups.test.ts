/*
 * Checks how a flat list of meals becomes titled groups, and how a price and a unit become one
 * line of text. Small builders make meals that differ in kind and category, and a helper flattens
 * the grouped result to titles and ids, so a table row can state the whole expected order. As
 * flattening drops the group's id, one separate test compares a full title entry.
 */
import type { MealRecord } from '../../../api/models';
import { groupMeals, mealPriceText } from './mealGroups';

/**
 * Any meal_type other than 2 makes groupOf look at the category; leaving the category out gives
 * undefined, which lands in 未分类.
 */
const recipe = (id: number, category?: MealRecord['category']): MealRecord => ({
  id,
  name: `菜${id}`,
  meal_type: 1,
  category,
});
/**
 * groupOf tests meal_type 2 before anything else, so a category given here must have no effect.
 */
const pkg = (id: number, category?: MealRecord['category']): MealRecord => ({
  id,
  name: `套${id}`,
  meal_type: 2,
  category,
});
/**
 * The ids run against the order of use: 热菜 is 5 and 凉菜 is 2. Cases that expect 热菜 first would fail
 * if groups were sorted by id.
 */
const 热菜 = { id: 5, name: '热菜' };
const 凉菜 = { id: 2, name: '凉菜' };

/** The entries as "title:name" and meal ids. */
const shape = (meals: MealRecord[]) =>
  groupMeals(meals).map(entry =>
    entry.type === 'title' ? `title:${(entry.data as { name: string }).name}` : (entry.data as MealRecord).id,
  );

describe('grouping meals', () => {
  it.each<[string, MealRecord[], Array<string | number>]>([
    [
      'groups stand where their first meal stands',
      [recipe(1, 热菜), pkg(2), recipe(3, 凉菜)],
      ['title:热菜', 1, 'title:套餐', 2, 'title:凉菜', 3],
    ],
    [
      'an interleaved list keeps each group’s meals in list order',
      [recipe(1, 热菜), recipe(2, 凉菜), recipe(3, 热菜)],
      ['title:热菜', 1, 3, 'title:凉菜', 2],
    ],
    [
      'packages of several categories all go to 套餐, a recipe never does',
      [pkg(1, 热菜), recipe(2, 热菜), pkg(3, 凉菜), pkg(4)],
      ['title:套餐', 1, 3, 4, 'title:热菜', 2],
    ],
    [
      'a recipe without a category, or with an empty one, goes to 未分类 where the first stands',
      [recipe(1, 热菜), recipe(2), recipe(3, null), recipe(4, { id: 0, name: '' }), pkg(5)],
      ['title:热菜', 1, 'title:未分类', 2, 3, 4, 'title:套餐', 5],
    ],
    [
      'a recipe category 100000 merges into the packages',
      [pkg(1), recipe(2, { id: 100000, name: '套餐' })],
      ['title:套餐', 1, 2],
    ],
    ['status does not matter', [{ ...recipe(1, 凉菜), status: 2 }, recipe(2, 凉菜)], ['title:凉菜', 1, 2]],
    ['no meals, no entries', [], []],
  ])('%s', (_, meals, expected) => {
    expect(shape(meals)).toEqual(expected);
  });

  // Groups are keyed by id alone. Both meals have id 5, so the second joins the first's group and
  // its differing name 炒菜 is dropped.
  it('a group keeps the record it was first met with', () => {
    const titles = groupMeals([recipe(1, { id: 5, name: '热菜' }), recipe(2, { id: 5, name: '炒菜' })]);
    expect(titles[0]).toEqual({ type: 'title', data: { id: 5, name: '热菜' } });
  });
});

describe('price line', () => {
  // Prices that are missing or not numeric show as 0.00, and an empty or missing unit becomes 份. A
  // numeric string is accepted as a price and rounded.
  it.each<[unknown, unknown, string]>([
    [12.5, '', '¥12.50/份'],
    [12.5, '斤', '¥12.50/斤'],
    [undefined, '斤', '¥0.00/斤'],
    [null, undefined, '¥0.00/份'],
    ['abc', '份', '¥0.00/份'],
    ['8.765', '碗', '¥8.77/碗'],
  ])('%p %p gives %s', (price, unit, text) => {
    expect(mealPriceText(price, unit)).toBe(text);
  });
});
