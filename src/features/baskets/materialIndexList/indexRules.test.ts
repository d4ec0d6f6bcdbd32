// The goods list's rules in tables: sections by category, card heights, the stock chip, a value press.
import {
  buildSections,
  cardHeight,
  handleTapValue,
  stockColour,
  stockText,
  STOCK_COLOURS,
  type MaterialIndexItem,
} from './indexRules';

/**
 * Leaves the category keys undefined when the arguments are omitted, which buildSections treats
 * like an item of no category.
 */
const on = (id: number, categoryId?: number | string, categoryName?: string): MaterialIndexItem => ({
  id,
  categoryId,
  categoryName,
  effective: true,
});
/**
 * Spreads the item on shelf first, so the later effective: false wins; the other way round the
 * item would stay on shelf.
 */
const off = (id: number, categoryId?: number, categoryName?: string): MaterialIndexItem => ({
  ...on(id, categoryId, categoryName),
  effective: false,
});

/** Each section as [title, ids of its items]. */
const shape = (data: MaterialIndexItem[]) =>
  buildSections(data, { title: 44, card: 275 }).map(s => [s.title, s.children!.map(c => c.item.id)]);

describe('sections', () => {
  // Each row gives a name, the data, and the expected sections as [title, ids]. In the mixed case
  // on(4, 2) has no name of its own, but off(5, 2, '叶菜类') names category 2, so 4 shows there while
  // 5 goes to "已下架". Item 6 has the usable id 0 but an empty name, so no section arises for it.
  it.each<[string, MaterialIndexItem[], (string | (number | undefined)[])[][]]>([
    [
      'categories by ascending id, then "已下架"',
      [on(1, 12, '冻品'), on(2, 3, '根茎类'), off(3, 3, '根茎类'), on(4, 12, '冻品')],
      [
        ['根茎类', [2]],
        ['冻品', [1, 4]],
        ['已下架', [3]],
      ],
    ],
    [
      'ids in text sort as numbers',
      [on(1, '12', '冻品'), on(2, '3', '根茎类'), on(3, 3, '根茎类')],
      [
        ['根茎类', [2, 3]],
        ['冻品', [1]],
      ],
    ],
    [
      'an item off shelf shows only under "已下架", whatever its category, in the order of data',
      [off(1, 5, '猪肉'), on(2, 2, '叶菜类'), off(3), off(4, 2, '叶菜类')],
      [
        ['叶菜类', [2]],
        ['已下架', [1, 3, 4]],
      ],
    ],
    ['only goods on shelf: no "已下架"', [on(1, 2, '叶菜类')], [['叶菜类', [1]]]],
    ['no goods: no section', [], []],
    [
      'an item on shelf of no named category is not shown; a category named by any item counts',
      [on(1), on(2, 9), on(3, undefined, '无编号'), on(4, 2), off(5, 2, '叶菜类'), on(6, 0, '')],
      [
        ['叶菜类', [4]],
        ['已下架', [5]],
      ],
    ],
    ['a later item of a category names it', [on(1, 2, '叶菜'), on(2, 2, '叶菜类')], [['叶菜类', [1, 2]]]],
  ])('%s', (_n, data, sections) => {
    // Arrays compare by position, so this checks the order of the sections and of the items in
    // each, not just who belongs where.
    expect(shape(data)).toEqual(sections);
  });

  // 88 and 140 differ from the usual 44 and 275, so a height taken from the constants instead of
  // the argument would fail here.
  it('gives every title and card the heights it is given', () => {
    const [section] = buildSections([on(1, 2, '叶菜类'), on(2, 2, '叶菜类')], { title: 88, card: 140 });
    expect(section.style).toEqual({ height: 88 });
    expect(section.children!.map(c => c.style)).toEqual([{ height: 140 }, { height: 140 }]);
  });
});

describe('card heights', () => {
  // The columns are supplier, quick edit, the wrapperStyle's height and the expected height. They
  // pin the precedence: quick edit beats everything, a viewer ignores the given height, and a
  // supplier gets it only when it is a positive number, so '50%' falls back to 275.
  it.each<[string, boolean, boolean, unknown, number]>([
    ['a supplier', true, false, undefined, 275],
    ["a supplier with the wrapperStyle's height", true, false, 300, 300],
    ['a supplier with a height that is no number', true, false, '50%', 275],
    ['a viewer', false, false, undefined, 255],
    ['a viewer, whatever the wrapperStyle says', false, false, 300, 255],
    ['quick edit, a supplier', true, true, 300, 70],
    ['quick edit, a viewer', false, true, undefined, 70],
  ])('%s: %s', (_n, supplier, quick, given, height) => {
    expect(cardHeight(supplier, quick, given)).toBe(height);
  });
});

describe('the stock chip', () => {
  const THEME = '#E02e24';
  // 999 and 1000 sit on the two sides of the limit. Text goes through Number first, so '1200.5'
  // also reads "999+", and 0 must read "0" rather than be taken for a missing stock.
  it.each<[string, Partial<MaterialIndexItem>, string]>([
    ['a counted stock of 1000', { isLimitStock: true, stock: 1000 }, '999+'],
    ['a counted stock of 999', { isLimitStock: true, stock: 999 }, '999'],
    ['a counted stock in text', { isLimitStock: true, stock: '1200.5' }, '999+'],
    ['a counted stock of 0', { isLimitStock: true, stock: 0 }, '0'],
    ['a stock not counted', { isLimitStock: false, stock: 1000 }, '不限'],
  ])('%s reads %s', (_n, item, text) => {
    expect(stockText(item)).toBe(text);
  });

  // The boolean is themeOnAlarm. It matters only for a counted stock at the alarm level; the
  // second row shows that isAlarmStock alone changes nothing while the stock is not counted.
  it.each<[string, Partial<MaterialIndexItem>, boolean, string]>([
    ['not counted', { isLimitStock: false }, true, STOCK_COLOURS.unlimited],
    ['not counted, at the alarm level', { isLimitStock: false, isAlarmStock: true }, false, STOCK_COLOURS.unlimited],
    ['counted', { isLimitStock: true }, true, STOCK_COLOURS.counted],
    ["at the alarm level on a supplier's normal card", { isLimitStock: true, isAlarmStock: true }, true, THEME],
    ['at the alarm level on any other card', { isLimitStock: true, isAlarmStock: true }, false, STOCK_COLOURS.alarm],
  ])('%s', (_n, item, themeOnAlarm, colour) => {
    expect(stockColour(item, themeOnAlarm, THEME)).toBe(colour);
  });
});

describe('handleTapValue', () => {
  // The const assertion keeps the strings as literal types, so kind fits TapValueKind and member
  // can index the actions below.
  it.each([
    ['tap-value-price', 'onTapValuePrice'],
    ['tap-value-stock', 'onTapValueStock'],
    ['tap-value-status', 'onTapValueStatus'],
  ] as const)('%s stops the press and hands the whole item to %s', (kind, member) => {
    const actions = { onTapValuePrice: jest.fn(), onTapValueStock: jest.fn(), onTapValueStatus: jest.fn() };
    const event = { stopPropagation: jest.fn() };
    // The additional field shows that the action receives the whole item and not a copy cut down
    // to known fields.
    const item = { ...on(7, 2, '叶菜类'), extra: 'kept' };
    handleTapValue(event as never, kind, item, actions);
    expect(event.stopPropagation).toHaveBeenCalledTimes(1);
    expect(actions[member]).toHaveBeenCalledWith(item);
    // Counts the actions that were called at all, so a press that also reached a second one would
    // fail.
    expect(Object.values(actions).filter(f => f.mock.calls.length > 0)).toHaveLength(1);
  });

  // The empty id needs the cast because the type allows only a number; hasId still has to turn it
  // down at run time.
  it.each<[string, MaterialIndexItem]>([
    ['without id', { effective: true }],
    ['with an empty id', { id: '' as never }],
  ])('an item %s: nothing, not even a stopped press', (_n, item) => {
    const actions = { onTapValuePrice: jest.fn() };
    const event = { stopPropagation: jest.fn() };
    handleTapValue(event as never, 'tap-value-price', item, actions);
    expect(event.stopPropagation).not.toHaveBeenCalled();
    expect(actions.onTapValuePrice).not.toHaveBeenCalled();
  });

  it('a kind the caller gave no action for does nothing more', () => {
    // The item has an id, so the call gets past the id check and reaches the absent event and the
    // absent action, both of which must be skipped.
    expect(() => handleTapValue(undefined, 'tap-value-status', on(1), { onTapValuePrice: jest.fn() })).not.toThrow();
    expect(() => handleTapValue(undefined, 'tap-value-stock', on(1), undefined)).not.toThrow();
  });
});
