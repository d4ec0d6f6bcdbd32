// Basket items as product rows: the line total, the unit price text, the package's contents and the stepper.
import type { BasketItem } from '../../../api/models';
import { transformBasketItems } from './transformBasketItems';

/**
 * The cases spread this item and override single fields. Its price is a string, so the line total
 * 58 × 3 = 174 also covers the conversion.
 */
const base: BasketItem = {
  meal_id: 7000,
  meal_name: '红烧肉',
  meal_price: '58',
  copies: 3,
  item_remark: '少糖',
  meal_type: 1,
};

describe('transformBasketItems', () => {
  it('gives no rows without items', () => {
    expect(transformBasketItems(undefined)).toEqual([]);
    expect(transformBasketItems(null)).toEqual([]);
  });

  // The row's price is the line total; the unit price appears only in the descriptions. origin
  // must be the very same object, because useBasketRows rebuilds the items from it after a remark
  // or a removal and drops rows without one.
  it('builds a dish row with its line total, unit price and removal', () => {
    const [row] = transformBasketItems([base]);
    expect(row).toMatchObject({ id: 7000, name: '红烧肉', num: 3, numPrefix: 'x', price: 174, remark: '少糖' });
    expect(row.extraActions).toEqual(['REMOVE']);
    expect(row.origin).toBe(base);
    expect(row.extraContent).toBeUndefined();
    expect(row.descriptions?.value?.[0].value).toBe('58.00元/份');
  });

  // package_meal_list wins when it is an array, then meal_ids. Each dish is named by meal_name,
  // else by name; with neither list the heading stands alone.
  it.each<[string, Partial<BasketItem>, string]>([
    [
      'from the list',
      { package_meal_list: [{ meal_name: '白切鸡' }, { name: '老火靓汤' }] },
      '套餐详情 > 白切鸡 | 老火靓汤',
    ],
    ['from the detail', { meal_ids: [{ name: '红烧肉' }, { meal_name: '清蒸鲈鱼' }] }, '套餐详情 > 红烧肉 | 清蒸鲈鱼'],
    ['without a list', {}, '套餐详情 > '],
  ])('names a package’s dishes %s', (_name, dishes, text) => {
    // meal_type 2 is what switches the package text on, and unit_name replaces the default 份 in
    // the unit price.
    const [row] = transformBasketItems([{ ...base, meal_type: 2, unit_name: '桌', ...dishes }]);
    expect(row.extraContent?.text).toBe(text);
    expect(row.descriptions?.value?.[0].value).toBe('58.00元/桌');
  });

  it('totals to the cent and hands each item to the stepper builder', () => {
    const items = [
      { ...base, meal_price: 0.1, copies: 3 },
      { ...base, meal_id: 7001 },
    ];
    const seen: [number | undefined, number][] = [];
    const rows = transformBasketItems(items, {
      editNodeFunction: (all, entry, index) => {
        expect(all).toBe(items);
        seen.push([entry.meal_id, index]);
        return `node-${index}`;
      },
    });
    // An exact match on purpose: plain floating point gives 0.30000000000000004 for 0.1 × 3.
    expect(rows[0].price).toBe(0.3);
    expect(rows.map(row => row.numNode)).toEqual(['node-0', 'node-1']);
    expect(seen).toEqual([
      [7000, 0],
      [7001, 1],
    ]);
  });
});
