// The basket tab's rules: the list reply as summaries in key order, the name check and the creation's values.
import {
  basketNameError,
  defaultMealItems,
  defaultRecipeNums,
  materialIdentification,
  toBasketSummaries,
} from './basketSummary';
import { onSaleMealItems, orderRecipeNums } from './chefBasketHelper';

// Checks the pure functions behind the tab and behind refilling a basket from an order, with plain
// inputs and no backend. The two sources of dishes follow different rules: default dishes all go
// in and their copies count from 1, while order lines are filtered by status and give null when
// there are none.
describe('the basket summaries', () => {
  // The entries are given as 502, 501 and a string. The string is dropped for not being a record,
  // and 501 comes out first because the result follows key order, not writing order.
  it('takes the fields the tab reads; a basket without basket_list has no recipeList', () => {
    const summaries = toBasketSummaries({
      502: {
        basket_id: 502,
        basket_name: '公司年会',
        basket_list: [
          {
            meal_id: 7001,
            meal_type: 1,
            meal_status: 2,
            meal_price: '22',
            copies: 2,
            meal_name: '清炒上海青',
            unit_name: '份',
            meal_image: 'http://x/a.png',
          },
        ],
      },
      501: { basket_id: 501, basket_name: '满月酒' },
      bad: 'not a basket',
    });
    // copies arrives as nums and is converted to a number, while the price stays the text "22".
    expect(summaries).toEqual([
      { id: 501, name: '满月酒' },
      {
        id: 502,
        name: '公司年会',
        recipeList: [
          { type: 1, status: 2, price: '22', nums: 2, name: '清炒上海青', unitName: '份', cover: 'http://x/a.png' },
        ],
      },
    ]);
  });

  // An array and a text are refused like an absent value, so the tab gets an empty list instead of
  // an error.
  it.each([null, undefined, [], 'text'])('a basket_list of %p gives no baskets', list => {
    expect(toBasketSummaries(list)).toEqual([]);
  });
});

describe('creating a basket', () => {
  // The words "undefined" and "null" count as missing names, but a name of blanks passes because
  // nothing is trimmed.
  it.each<[unknown, string | null]>([
    [undefined, '酒席名称不允许为空'],
    ['', '酒席名称不允许为空'],
    ['undefined', '酒席名称不允许为空'],
    ['null', '酒席名称不允许为空'],
    ['   ', null],
    ['王家寿宴', null],
  ])('the name %p: %p', (name, error) => {
    expect(basketNameError(name)).toBe(error);
  });

  // The maximum starts from 1, so no defaults give 1, and copies of 2 and 5 go 1, 2, 5.
  it.each<[string, { id?: number; num?: number }[], string, number]>([
    ['an empty default basket', [], '[]', 1],
    [
      'the defaults in order, the largest copies',
      [
        { id: 7000, num: 2 },
        { id: 7008, num: 5 },
      ],
      '[{"meal_id":7000,"copies":2},{"meal_id":7008,"copies":5}]',
      5,
    ],
  ])('%s', (_name, list, items, recipeNums) => {
    // The exact text is compared, so the key order, meal_id before copies, is part of the
    // expectation.
    expect(defaultMealItems(list)).toBe(items);
    expect(defaultRecipeNums(list)).toBe(recipeNums);
  });

  it('names the material order after the chef', () => {
    expect(materialIdentification({ code: 'C101', phoneNumber: '13800000000' })).toBe('MaterialBuyC10113800000000');
  });
});

describe("an order's dishes", () => {
  it.each<[string, { meal_id?: number; num?: number | string; status?: number }[] | null, string, number | null]>([
    ['no lines', [], '[]', null],
    ['absent lines', null, '[]', null],
    [
      'only the lines on sale go in; every line counts for the copies',
      [
        { meal_id: 1, num: 2, status: 1 },
        { meal_id: 2, num: 6, status: 2 },
        { meal_id: 3, status: 1 },
      ],
      '[{"meal_id":1,"copies":2},{"meal_id":3}]',
      6,
    ],
    ['all off sale', [{ meal_id: 2, num: 3, status: 2 }], '[]', 3],
  ])('%s', (_name, lines, items, recipeNums) => {
    expect(onSaleMealItems(lines)).toBe(items);
    expect(orderRecipeNums(lines)).toBe(recipeNums);
  });
});
