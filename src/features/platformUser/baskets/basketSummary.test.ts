// The basket list reply as the store keeps it, in tables.
import { toBasketSummaries } from './basketSummary';

/**
 * The chef may be undefined and copies default to 1; the other fields are fixed or built from the
 * meal id, so expected values can be read off the call.
 */
const dish = (chef_id: number | undefined, meal_id: number, copies = 1) => ({
  chef_id,
  meal_id,
  meal_name: `菜${meal_id}`,
  copies,
  meal_type: 1,
  meal_status: 1,
  meal_price: 10,
  unit_name: '份',
  meal_image: `/m/${meal_id}.png`,
});

describe('toBasketSummaries', () => {
  it('takes whole-number members first, rising, then the others as received', () => {
    // Written out of order on purpose. 3 must come before 12, which a comparison as text would
    // reverse, while "b" stays ahead of "a" because named members are not sorted.
    const list = {
      b: { chef_info: { chef_name: '乙' }, basket_list: [dish(7, 1)] },
      12: { chef_info: { chef_name: '十二' }, basket_list: [dish(12, 2)] },
      a: { chef_info: { chef_name: '甲' }, basket_list: [dish(8, 3)] },
      3: { chef_info: { chef_name: '三' }, basket_list: [dish(3, 4)] },
    };
    expect(toBasketSummaries(list).map(b => b.name)).toEqual(['三', '十二', '乙', '甲']);
  });

  it('maps every dish in order', () => {
    const [summary] = toBasketSummaries({
      5: { chef_info: { chef_name: '王' }, basket_list: [dish(5, 1, 4), dish(5, 2, 6)] },
    });
    // Shows the renaming, copies to nums and meal_image to cover, and that the id comes from the
    // first dish.
    expect(summary).toEqual({
      id: 5,
      name: '王',
      recipeList: [
        { id: 1, type: 1, status: 1, price: 10, nums: 4, name: '菜1', unitName: '份', cover: '/m/1.png' },
        { id: 2, type: 1, status: 1, price: 10, nums: 6, name: '菜2', unitName: '份', cover: '/m/2.png' },
      ],
    });
  });

  // Each row removes the source that won in the row before. In the first, 7 from the dish beats
  // both 4 from the chef info and the key "9".
  it.each([
    ["the first dish's chef", '9', { chef_info: { chef_id: 4 }, basket_list: [dish(7, 1)] }, 7],
    ['the chef info without dishes', '9', { chef_info: { chef_id: 4 }, basket_list: [] }, 4],
    ['a whole-number member name', '9', { chef_info: { chef_name: '周' }, basket_list: [] }, 9],
    ['nothing', 'x', { chef_info: { chef_name: '周' }, basket_list: null }, undefined],
  ])('an id from %s', (_name, key, basket, want) => {
    const [summary] = toBasketSummaries({ [key]: basket });
    expect(summary.id).toBe(want);
    // A basket_list of null counts as no dishes and gives an empty recipeList.
    expect(summary.recipeList).toHaveLength(basket.basket_list?.length ?? 0);
  });

  it.each([
    ['a list, in its order', [{ chef_info: { chef_name: '乙' }, basket_list: [dish(2, 1)] }, 'junk'], ['乙']],
    ['no object', 'text', []],
    ['an entry that is no record', { 1: 'junk', 2: { chef_info: { chef_name: '二' } } }, ['二']],
  ])('%s', (_name, list, names) => {
    // Entries that are no records are dropped without disturbing the others, and a reply that is
    // plain text gives no baskets instead of throwing.
    expect(toBasketSummaries(list).map(b => b.name)).toEqual(names);
  });
});
