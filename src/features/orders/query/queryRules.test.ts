/*
 * Checks the pure rules behind the query form and the sorter without rendering either. The sorter
 * cases replay whole press sequences, because a report depends on the steps left by earlier
 * presses. The other rules are checked call by call, from input to result.
 */
import { dateWord, pressSort, truckOptions, withText, type SortKey, type SortSteps } from './queryRules';

describe('pressSort', () => {
  // Feeds each result's steps into the next press, as the sorter's state does, and returns a pair
  // of report and steps per press.
  const run = (presses: SortKey[]) => {
    let steps: SortSteps = { order: 0, shop: 0 };
    return presses.map(key => {
      const next = pressSort(steps, key);
      steps = next.steps;
      return [next.report, { ...steps }];
    });
  };

  // In the second case shop goes 1, 2, 0 while order stays at 1, so the fourth report returns to
  // order ascending.
  it.each<[string, SortKey[], object[]]>([
    [
      'order three times: up, down, off',
      ['order', 'order', 'order'],
      [{ sort_date_type: 1, sort: 1 }, { sort_date_type: 1, sort: 2 }, {}],
    ],
    [
      'order, then shop: the last pressed wins; shop off falls back to order',
      ['order', 'shop', 'shop', 'shop'],
      [
        { sort_date_type: 1, sort: 1 },
        { sort_date_type: 2, sort: 1 },
        { sort_date_type: 2, sort: 2 },
        { sort_date_type: 1, sort: 1 },
      ],
    ],
    [
      'shop down, then order through to off: falls back to shop down',
      ['shop', 'shop', 'order', 'order', 'order'],
      [
        { sort_date_type: 2, sort: 1 },
        { sort_date_type: 2, sort: 2 },
        { sort_date_type: 1, sort: 1 },
        { sort_date_type: 1, sort: 2 },
        { sort_date_type: 2, sort: 2 },
      ],
    ],
  ])('%s', (_name, presses, reports) => {
    expect(run(presses).map(([report]) => report)).toEqual(reports);
  });

  it('keeps the other option on while one moves: both lit at once', () => {
    expect(run(['order', 'shop']).pop()?.[1]).toEqual({ order: 1, shop: 1 });
  });
});

describe('truckOptions', () => {
  // Spaces are stripped from the label only; the value keeps the code exactly as it came, since it
  // is what the query sends. A missing name leaves the trailing dash.
  it.each([
    [undefined, []],
    [[], []],
    [
      [
        { truck_code: '粤A12345', name: '赵司机' },
        { truck_code: ' 粤B 67890', name: '钱 师傅 ' },
        { truck_code: '粤C00001' },
      ],
      [
        { label: '粤A12345-赵司机', value: '粤A12345' },
        { label: '粤B67890-钱师傅', value: ' 粤B 67890' },
        { label: '粤C00001-', value: '粤C00001' },
      ],
    ],
  ])('%j gives %j', (list, options) => {
    expect(truckOptions(list)).toEqual(options);
  });
});

describe('withText', () => {
  // Clearing drops the key and leaves date_type in place.
  it.each([
    ['sets a text', { date_type: 2 }, 'tag_info', '陈', { date_type: 2, tag_info: '陈' }],
    ['an empty text removes the key', { date_type: 2, tag_info: '陈' }, 'tag_info', '', { date_type: 2 }],
    ['no text removes the key', { date_type: 2, truck_code: 'A' }, 'truck_code', undefined, { date_type: 2 }],
  ] as const)('%s', (_name, query, key, text, expected) => {
    expect(withText({ ...query }, key, text)).toEqual(expected);
  });
});

// Any role but "customer", an absent one included, gets the seller's word.
it.each([
  ['customer', '收货'],
  ['provider', '交货'],
  [undefined, '交货'],
])('the date boxes of %s say %s', (role, word) => {
  expect(dateWord(role)).toBe(word);
});
