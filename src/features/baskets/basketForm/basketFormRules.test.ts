// The rules both basket forms share: the table count moving every dish, one dish's steps, a picked dish and the
// dishes' total in cents.
import type { BasketItem, MealRecord } from '../../../api/models';
import { addPicked, dishTotalCents, shiftTables, stepCopies } from './basketFormRules';

/**
 * Taken from the model so that the cases below can also hold null and undefined, as an item's
 * copies may.
 */
type Copies = BasketItem['copies'];
const dish = (meal_id: number, copies: Copies, extra: Partial<BasketItem> = {}): BasketItem => ({
  meal_id,
  copies,
  meal_status: 1,
  ...extra,
});
/**
 * Ids rise from 7000 by position, so no two rows of one case share a meal_id.
 */
const dishes = (copies: Copies[]) => copies.map((n, i) => dish(7000 + i, n));
const copiesOf = (items: BasketItem[]) => items.map(entry => entry.copies);

describe('the table count', () => {
  // An absent, null or zero count is read as 1 before the change: [2, undefined] moved by 3 gives
  // [5, 4]. The dishes move by the full change even when the table count is held at 1, so "-" at
  // one table turns [3, 1] into [2, 1].
  it.each<[string, number | undefined, Copies[], number, number, Copies[]]>([
    // tables, dishes' copies, change → tables, copies
    ['+1 moves every dish by one', 1, [1, 3], 1, 2, [2, 4]],
    ['+1 at one table', 1, [1, 1], 1, 2, [2, 2]],
    ['typing 5 at 2 adds three copies', 2, [1, 2], 3, 5, [4, 5]],
    ['typing 1 at 3 lowers by two, never below 1', 3, [1, 4], -2, 1, [1, 2]],
    ['-1 at 3 tables stops a dish at 1', 3, [3, 1], -1, 2, [2, 1]],
    ['-1 down to one table', 2, [2, 1], -1, 1, [1, 1]],
    ['"-" at 1 table lowers dishes above 1 and keeps the count', 1, [1, 2], -1, 1, [1, 1]],
    ['"-" at 1 table with a dish at 3', 1, [3, 1], -1, 1, [2, 1]],
    ['a dish without copies counts as one', 1, [0, null], 1, 2, [2, 2]],
    ['a dish without copies counts as one, moved by 3', 2, [2, undefined], 3, 5, [5, 4]],
    ['no table count counts as one', undefined, [1], 1, 2, [2]],
  ])('%s', (_name, tables, before, d, wantTables, wantCopies) => {
    // The last argument is the difference, not the new count: typing 5 at 2 tables passes 3.
    const shifted = shiftTables(dishes(before), tables, d);
    expect(shifted.tables).toBe(wantTables);
    expect(copiesOf(shifted.items)).toEqual(wantCopies);
  });
});

describe("one dish's steps", () => {
  // Both cases start from [1, 2]. Stepping the first dish down gives max(1, 1 - 1) = 1, and the
  // row that the index doesn't name must come back unchanged.
  it.each<[string, number, 1 | -1, Copies[]]>([
    ['never below 1', 0, -1, [1, 2]],
    ['up by one, the others as they are', 1, 1, [1, 3]],
  ])('%s', (_name, index, step, want) => {
    expect(copiesOf(stepCopies(dishes([1, 2]), index, step))).toEqual(want);
  });
});

describe('a picked dish', () => {
  const meal = (id: number): MealRecord => ({
    id,
    name: '白切鸡',
    price: 88,
    unit_name: '只',
    meal_type: 1,
    status: 1,
  });
  // Ids are compared as strings. A match goes through stepCopies at its index, otherwise a new row
  // is added at the end. A wanted row lists just the fields its case is about.
  it.each<[string, BasketItem[], number, Partial<BasketItem>[]]>([
    [
      'is appended at one copy with an empty remark',
      [dish(7000, 2, { item_remark: '' })],
      7002,
      [
        { meal_id: 7000, copies: 2, item_remark: '' },
        { meal_id: 7002, copies: 1, item_remark: '' },
      ],
    ],
    [
      "is appended with the dish's price and status",
      [dish(1, 1)],
      2,
      [
        { meal_id: 1, copies: 1 },
        { meal_id: 2, copies: 1, item_remark: '', meal_price: 88, meal_status: 1 },
      ],
    ],
    [
      'adds one copy when it is listed, remark kept',
      [dish(7002, 2, { item_remark: '斩件' })],
      7002,
      [{ copies: 3, item_remark: '斩件' }],
    ],
    [
      'adds one copy to the listed dish only',
      [dish(1, 1), dish(2, 3, { item_remark: '要大只' })],
      2,
      [
        { meal_id: 1, copies: 1, item_remark: undefined },
        { meal_id: 2, copies: 4, item_remark: '要大只' },
      ],
    ],
  ])('%s', (_name, items, id, want) => {
    const picked = addPicked(items, meal(id));
    // each row's fields that the case names, an absent one as undefined
    const named = picked.map((row, at) =>
      Object.fromEntries(Object.keys(want[at] ?? {}).map(key => [key, row[key as keyof BasketItem]])),
    );
    // The mapping runs over the result, so a surplus row becomes {} and still fails here.
    expect(named).toEqual(want);
  });
});

describe("the dishes' total in cents", () => {
  // Each line is rounded to whole cents before it is summed: 98.55 × 2 × 100 = 19710. Null copies
  // count as zero here, whereas shiftTables reads them as one.
  it.each<[string, BasketItem[], number]>([
    [
      'a dish without copies adds nothing',
      [dish(7003, 3, { meal_price: 98.5 }), dish(7006, 1, { meal_price: '45.5' }), dish(1, null, { meal_price: 10 })],
      29550 + 4550,
    ],
    ['without float drift', [dish(1, 3, { meal_price: 0.1 }), dish(2, 2, { meal_price: '98.55' })], 30 + 19710],
  ])('%s', (_name, items, want) => {
    expect(dishTotalCents(items)).toBe(want);
  });
});
