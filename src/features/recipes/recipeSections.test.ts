// The menu list's rules in tables: the sections, the cards built from meal records, a dish's price text.
import type { MealRecord } from '../../api/models/baskets';
import { buildRecipeSections, dishPriceText, toRecipeCardItem, type RecipeCardItem } from './recipeSections';

/**
 * A bare card has no category, so on the shelf it falls under "未分类" unless a case adds one.
 */
const card = (id: number, over: Partial<RecipeCardItem> = {}): RecipeCardItem => ({
  id,
  name: `菜${id}`,
  effective: true,
  isPkg: false,
  pkgRecipeList: [],
  actions: ['add', 'tap'],
  ...over,
});
/**
 * The overrides come after the category, so a case can pass off as the last argument to take the
 * card from the shelf.
 */
const cat = (id: number, categoryId: number | string, categoryName: string, over: Partial<RecipeCardItem> = {}) =>
  card(id, { categoryId, categoryName, ...over });
const pkg = (id: number, over: Partial<RecipeCardItem> = {}) => card(id, { isPkg: true, ...over });
/**
 * Shared by several cases, which only spread it into new cards and never change it.
 */
const off = { effective: false };

/** Each section as [title, ids of its cards]. */
const shape = (data: RecipeCardItem[] | undefined) =>
  buildRecipeSections(data, { title: 44, card: 265 }).map(s => [s.title, s.children!.map(c => c.item.id)]);

describe('sections', () => {
  // In the second case '12' and 12 become one key through String, and "甜品" replaces the earlier
  // "甜点". In the third, card 4 has an id without a name and card 5 a name without an id; neither
  // makes a category, so both are uncategorised. In the fifth, category 3 is named only by cards
  // off the shelf, so its own section stays empty and is dropped.
  it.each<[string, RecipeCardItem[] | undefined, (string | number[])[][]]>([
    [
      'categories met as 12, 3, 7 stand by ascending id, then "套餐", then "已下架"',
      [cat(1, 12, '甜品'), cat(2, 3, '汤羹'), cat(3, 7, '海鲜'), pkg(4), cat(5, 3, '汤羹', off)],
      [
        ['汤羹', [2]],
        ['海鲜', [3]],
        ['甜品', [1]],
        ['套餐', [4]],
        ['已下架', [5]],
      ],
    ],
    [
      'a later name of a category replaces the earlier; ids given as text sort as numbers',
      [cat(1, '12', '甜点'), cat(2, 3, '汤'), cat(3, 12, '甜品'), cat(4, '3', '汤羹')],
      [
        ['汤羹', [2, 4]],
        ['甜品', [1, 3]],
      ],
    ],
    [
      'recipes of no named category stand under "未分类", after the categories and before "套餐"',
      [card(1), pkg(2), cat(3, 5, '点心'), card(4, { categoryId: 9 }), card(5, { categoryName: '无编号' })],
      [
        ['点心', [3]],
        ['未分类', [1, 4, 5]],
        ['套餐', [2]],
      ],
    ],
    [
      'a package of a named category is listed under it and under "套餐"; one without, only under "套餐"',
      [pkg(1, { categoryId: 3, categoryName: '汤羹' }), pkg(2), cat(3, 3, '汤羹')],
      [
        ['汤羹', [1, 3]],
        ['套餐', [1, 2]],
      ],
    ],
    [
      'a card off the shelf is only under "已下架", whatever its kind and category, in list order',
      [pkg(1, { ...off, categoryId: 3, categoryName: '汤羹' }), card(2, off), cat(3, 3, '汤羹', off)],
      [['已下架', [1, 2, 3]]],
    ],
    ['an empty list gives no section', [], []],
    ['no list gives no section', undefined, []],
  ])('%s', (_name, data, expected) => {
    expect(shape(data)).toEqual(expected);
  });

  it('gives titles and cards the heights asked for', () => {
    // 50 and 300 differ from the 44 and 265 used in shape, so heights fixed inside the builder
    // would fail here.
    const [section] = buildRecipeSections([cat(1, 3, '汤羹'), cat(2, 3, '汤羹')], { title: 50, card: 300 });
    expect(section.style).toEqual({ height: 50 });
    expect(section.children!.map(c => c.style)).toEqual([{ height: 300 }, { height: 300 }]);
  });
});

describe('cards from meal records', () => {
  // An ordinary recipe: status 1 puts it on the shelf, meal_type 1 is not the 2 that marks a
  // package, and meal_ids is absent.
  const meal: MealRecord = {
    id: 7400,
    name: '红烧狮子头',
    image: 'http://127.0.0.1/a.png',
    price: 48,
    unit_name: '份',
    views: 30,
    sales: 9,
    status: 1,
    cate_id: 3,
    category: { id: 3, name: '汤羹' },
    meal_type: 1,
  };

  it('takes every field of the record and the actions given', () => {
    // toEqual compares the whole card, so a field mapped from the wrong source or an extra one
    // with a value fails. The dish list is empty, not undefined, although the record has no
    // meal_ids.
    expect(toRecipeCardItem(meal, ['add'])).toEqual({
      id: 7400,
      name: '红烧狮子头',
      cover: 'http://127.0.0.1/a.png',
      price: 48,
      unitName: '份',
      views: 30,
      sales: 9,
      effective: true,
      categoryId: 3,
      categoryName: '汤羹',
      isPkg: false,
      pkgRecipeList: [],
      actions: ['add'],
    });
  });

  // Only status 1 counts as on the shelf, so a record without status is off it. A null meal_ids
  // gives a package with no dishes instead of an error.
  it.each<[string, Partial<MealRecord>, Partial<RecipeCardItem>]>([
    ['off the shelf', { status: 2 }, { effective: false }],
    ['without status', { status: undefined }, { effective: false }],
    ['without category', { cate_id: undefined, category: null }, { categoryId: undefined, categoryName: undefined }],
    [
      'a package with its dishes',
      { meal_type: 2, meal_ids: [{ id: 1, name: '白切鸡', num: 2, price: '88' }] },
      { isPkg: true, pkgRecipeList: [{ name: '白切鸡', num: 2, price: '88' }] },
    ],
    ['a package whose meal_ids is no list', { meal_type: 2, meal_ids: null }, { isPkg: true, pkgRecipeList: [] }],
    ['without price or unit', { price: undefined, unit_name: undefined }, { price: undefined, unitName: undefined }],
  ])('a meal %s', (_name, over, expected) => {
    // The overrides are spread over the sample, an explicit undefined included, and toMatchObject
    // checks just the fields the case names.
    expect(toRecipeCardItem({ ...meal, ...over }, ['add', 'tap'])).toMatchObject(expected);
  });
});

describe('a dish price', () => {
  // 1.005 is stored slightly below its decimal value, so plain toFixed(2) would give 1.00; the
  // expected 1.01 pins the rounding. 'abc' turns into NaN, which is still of type number and so
  // reaches priceText, while '' is never converted and is replaced by 0.
  it.each<[unknown, string]>([
    [12.5, '12.50'],
    ['8', '8.00'],
    [1.005, '1.01'],
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    ['abc', '0.00'],
    [NaN, '0.00'],
  ])('%p reads %s', (price, text) => {
    expect(dishPriceText(price)).toBe(text);
  });
});
