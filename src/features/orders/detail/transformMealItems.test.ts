// The product lines of an order's dishes.
import type { OrderMealLine } from '../../../api/models';
import { transformMealItems } from './transformMealItems';

/**
 * A plain dish (meal_type 1) with all display fields filled; the cases below override single
 * fields of it. Its amount is 19.9 × 3 = 59.7.
 */
const dish: OrderMealLine = {
  meal_id: 11,
  name: '白切鸡',
  image: 'https://img.example/1.png',
  num: 3,
  price: 19.9,
  unit_name: '只',
  item_remark: '切小块',
  meal_type: 1,
};

describe('transformMealItems', () => {
  // Anything that is not an array is treated as an empty list, so an order without dishes needs no
  // check by the caller.
  it.each([undefined, null, []])('gives no rows for %p', lines => {
    expect(transformMealItems(lines)).toEqual([]);
  });

  it('builds a line with its exact amount, unit price text, remark and the line itself as origin', () => {
    const [row] = transformMealItems([dish]);
    expect(row).toMatchObject({
      image: dish.image,
      name: '白切鸡',
      num: 3,
      numPrefix: 'x',
      numSuffix: '只',
      price: 59.7,
      showRemark: true,
      remark: '切小块',
      wrapperStyle: { paddingHorizontal: 16, marginBottom: 0 },
    });
    // origin is the same object as the input line, not a copy, so code that holds a row can get
    // back to the full line.
    expect(row.origin).toBe(dish);
    expect(row.id).toBeUndefined();
    expect(row.extraContent).toBeUndefined();
    expect(row.descriptions?.value).toEqual([
      { label: '单价', key: 'unitPrice', value: '19.90元/只', style: { fontSize: 12, color: '#444' } },
    ]);
  });

  // An empty unit falls back just as a missing one does, and it shows in both the quantity suffix
  // and the unit price. A missing price counts as 0, and a text price is converted before it is
  // formatted.
  it.each([
    [{ unit_name: '' }, '份', '19.90元/份'],
    [{ unit_name: undefined, price: undefined }, '份', '0.00元/份'],
    [{ price: '0.1', num: '3' }, '只', '0.10元/只'],
  ])('a line with %j shows the unit "%s" and "%s"', (change, unit, unitPrice) => {
    const [row] = transformMealItems([{ ...dish, ...change }]);
    expect(row.numSuffix).toBe(unit);
    expect(row.descriptions?.value?.[0].value).toBe(unitPrice);
  });

  it('multiplies a text price and quantity in decimal', () => {
    // Plain floating point would give 0.1 * 3 = 0.30000000000000004, so an exact 0.3 shows that
    // lineAmount does not simply multiply.
    expect(transformMealItems([{ ...dish, price: '0.1', num: '3' }])[0].price).toBe(0.3);
  });

  // Without a dish list the package line keeps its prefix, with nothing after it.
  it.each([
    [[{ name: '卤鹅' }, { name: '叉烧' }], '套餐详情 > 卤鹅|叉烧'],
    [undefined, '套餐详情 > '],
  ])('a package with dishes %j reads "%s"', (meals, text) => {
    const [row] = transformMealItems([{ ...dish, meal_type: 2, package_meal_list: meals }]);
    expect(row.extraContent).toEqual({ text, style: { fontSize: 12 } });
  });

  it('leaves a gap below every line but the last', () => {
    const gaps = transformMealItems([dish, dish, dish]).map(
      row => (row.wrapperStyle as { marginBottom: number }).marginBottom,
    );
    expect(gaps).toEqual([16, 16, 0]);
  });
});
