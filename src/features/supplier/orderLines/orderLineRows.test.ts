// The rows of an order's lines: the supplier's and the driver's, the current values under the driver's record,
// and when the driver's record counts as a change of the order.
import type { OrderLineEntry } from './lineEntry';
import { DRIVER_CHANGED_TEXT, transformMaterialItemsWithDriver } from './orderLineRows';
import { DRIVER, actualText, change, field, line, rowOf, valueAt } from './testing';

/**
 * Merges nested style arrays into one object, a later entry winning over an earlier one and falsy
 * entries dropped. Wrapping the argument in a list lets a single style object, a list and
 * undefined take the same path; undefined gives {}.
 */
const styleOf = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

describe('transformMaterialItemsWithDriver', () => {
  it("builds the supplier's row: the order as ordered, the formula, the price per the line's unit", () => {
    const entry = line({ item_remark: '切片' });
    const row = rowOf(entry);
    // The row's price is the line's amount, 180, not its unit price of 18. The unit price appears
    // only in the sub description and the edit block.
    expect(row).toMatchObject({
      id: 5003,
      name: '五花肉',
      remark: '切片',
      showRemark: true,
      num: 10,
      numPrefix: 'x',
      numSuffix: '斤',
      price: 180,
      extraActions: ['REMOVE'],
      extraContent: undefined,
      hasDriverUpdate: false,
      isDataChanged: false,
    });
    // Here the unit after the slash is the line's unit_name, the one its price is loaded for, even
    // when another unit is selected.
    expect(row.subDescriptions!.value).toEqual([
      { key: 'unitPrice', label: '单价', value: '18.00元/斤', style: { fontSize: 12, color: '#444' } },
    ]);
    // Headers and the closing text have no key, so their text stands in for it. The order matters
    // beyond layout: actualText reads the last entry of the list as the actual quantity.
    expect(row.edit!.map(f => f.key ?? f.text)).toEqual([
      '原始数量',
      '',
      '值差',
      '',
      '比例',
      'num',
      'num_subaction1',
      'num_subaction2',
      'num_subaction3',
      'num_subaction4',
      'num_radio',
      'new_price',
      'selected_unit_name',
      '实际数量 = 10斤',
    ]);
    // The quantity and the ratio between units are numbers, while the difference, the factor and
    // the price are text. The five headers and the closing text carry no value at all.
    expect(row.edit!.map(f => f.value)).toEqual([
      ...Array(5).fill(undefined),
      10,
      '-',
      '0',
      'x',
      '1',
      1,
      '18.00',
      '斤',
      undefined,
    ]);
    // The brackets are labels: '(' stands before the quantity and ')' before the second operator,
    // so the block reads (10 - 0) x 1.
    expect([field(row, 'num').label, field(row, 'num_subaction3').label, field(row, 'new_price').label]).toEqual([
      '(',
      ')',
      '单价',
    ]);
    expect(field(row, 'num_subaction1').textOptions).toEqual(['+', '-', 'x', '/']);
    expect(field(row, 'selected_unit_name').options).toEqual(['斤', '两', '公斤']);
    // Four decimals are one too many: the limit in the message, 999999.999, has three. The same
    // message serves for both the form and the size of the number.
    expect(field(row, 'num').textValidate!('1.2345')).toEqual({
      result: false,
      message: '原始数量必须为合法数字且不得大于999999.999',
    });
    // the entry: the line as loaded, a working copy equal to it, the actual quantity
    expect(row.origin).toEqual({ ...entry, updatedObject: { ...entry }, finialNum: 10 });
  });

  it("builds the driver's row without amount or removal; the price is carried but not seen", () => {
    const row = rowOf(line(), DRIVER);
    expect(row.num).toBeUndefined();
    expect(row.price).toBeUndefined();
    expect(row.extraActions).toBeUndefined();
    expect(row.subDescriptions!.value![0]).toMatchObject({ label: '', value: 'x10斤' });
    // The price has to stay in the edit block although it is hidden, because the driver's update
    // reads new_price from there.
    expect(valueAt(row, 'new_price')).toBe('18.00');
    expect(styleOf(field(row, 'new_price').style)).toMatchObject({ position: 'absolute', width: 0, height: 0 });
    expect(styleOf(field(row, 'num_radio').style)).toMatchObject({ width: 0 });
    // The same price field on a supplier row takes the full width, so the hiding above comes from
    // showPriceField and not from the field itself.
    expect(styleOf(rowOf(line()).edit!.find(f => f.key === 'new_price')!.style)).toMatchObject({ width: '100%' });
  });

  // Loaded prices are per basic unit and shown per selected unit: 4.56 / 10 = 0.456 gives 0.46 per
  // 两, and 4.5 / 0.05 gives 90.00 per box. A unit missing from the group has no scale, so its
  // price is shown as loaded. The formula case is (10 - 0.5) x 0.9 = 8.55.
  it.each<[string, Partial<OrderLineEntry>, Record<string, unknown>, string]>([
    [
      'a line in 两 at 4.56 per 斤',
      { num: 10, selected_unit_name: '两', num_radio: 0.1, price: 4.56 },
      { new_price: '0.46' },
      '实际数量 = 10两',
    ],
    [
      '0.125 of a box',
      {
        num: 0.125,
        selected_unit_name: '箱',
        unit_group: [
          { sub_unit_name: '斤', sub_unit_num: 1 },
          { sub_unit_name: '箱', sub_unit_num: 0.05 },
        ],
        price: 4.5,
      },
      { num: 0.125, new_price: '90.00' },
      '实际数量 = 0.125箱',
    ],
    ['a quantity of more decimals', { num: '2.34567' }, { num: 2.346 }, '实际数量 = 2.346斤'],
    ['no quantity', { num: undefined }, { num: 0 }, '实际数量 = 0斤'],
    [
      'a unit its group no longer lists',
      { selected_unit_name: '筐', price: '4.56' },
      { new_price: '4.56', selected_unit_name: '筐' },
      '实际数量 = 10筐',
    ],
    ['no unit: the basic one', { selected_unit_name: undefined }, { selected_unit_name: '斤' }, '实际数量 = 10斤'],
    ['no price', { price: undefined }, { new_price: '0.00' }, '实际数量 = 10斤'],
    [
      'empty operator fields at their defaults',
      { num_subaction1: '', num_subaction2: '', num_subaction3: '', num_subaction4: '' },
      { num_subaction1: '-', num_subaction2: '0', num_subaction3: 'x', num_subaction4: '1' },
      '实际数量 = 10斤',
    ],
    [
      'the formula',
      { num_subaction1: '-', num_subaction2: 0.5, num_subaction3: 'x', num_subaction4: 0.9 },
      { num_subaction2: '0.5', num_subaction4: '0.9' },
      '实际数量 = 8.55斤',
    ],
  ])('%s', (_, extra, values, actual) => {
    // An undefined in the case overwrites the fixture's own value, because line spreads it last.
    // That is how the cases without quantity, unit or price are made.
    const row = rowOf(line(extra));
    // Comparing pairs instead of bare values puts the field's key into the failure message. Fields
    // the case does not list go unchecked.
    for (const [key, value] of Object.entries(values)) {
      expect([key, valueAt(row, key)]).toEqual([key, value]);
    }
    expect(actualText(row)).toBe(actual);
  });

  it('offers no units for a group without names; the options default to read-only driver rows', () => {
    expect(field(rowOf(line({ unit_group: [] })), 'selected_unit_name').options).toEqual([]);
    expect(transformMaterialItemsWithDriver(null)).toEqual([]);
    // Without options the row is read-only, has no supplier fields and shows its price. The
    // driver's 12 is therefore ignored and the loaded 10 stays.
    const [plain] = transformMaterialItemsWithDriver([line({ driver_update_info: { num: 12 } })]);
    // The supplier's keys are left out of the row, not set to undefined, which a plain
    // toBeUndefined could not tell apart.
    expect('num' in plain).toBe(false);
    expect([plain.isDataChanged, valueAt(plain, 'num'), styleOf(field(plain, 'new_price').style).width]).toEqual([
      false,
      10,
      '100%',
    ]);
  });

  it('shows the driver record over the working copy only on editable rows', () => {
    // The record gives no second operator or factor, so the defaults complete it: (12 + 1) x 1 =
    // 13.
    const entry = line({ driver_update_info: { num: 12, num_subaction1: '+', num_subaction2: 1 } });
    const editable = rowOf(entry);
    expect([valueAt(editable, 'num'), valueAt(editable, 'num_subaction1'), actualText(editable)]).toEqual([
      12,
      '+',
      '实际数量 = 13斤',
    ]);
    // The actual quantity is stored on the entry as well as shown, and the supplier's update sends
    // this stored number when it is there.
    expect(editable.origin!.finialNum).toBe(13);
    // These options replace the fixture's supplier options as a whole, so isEditable falls back to
    // false.
    const shown = rowOf(entry, { supplier: true });
    expect([valueAt(shown, 'num'), actualText(shown), shown.isDataChanged]).toEqual([10, '实际数量 = 10斤', false]);
    // hasDriverUpdate only tells that a record exists. Unlike isDataChanged it does not depend on
    // the rows being editable.
    expect(shown.hasDriverUpdate).toBe(true);
  });

  it('keeps a working copy from one build to the next and never changes the loaded fields', () => {
    // The working copy holds a price of 2 per 两 while the unit is 斤, so the shown price is
    // converted: 2 x 10 / 1 = 20.00. The row's num and price still come from the loaded line, 10
    // and 180.
    const entry = line({
      updatedObject: { ...line(), num: 4, selected_unit_name: '斤', __price_unit_name: '两', price: 2 },
    });
    const row = rowOf(entry);
    expect([valueAt(row, 'num'), valueAt(row, 'new_price'), row.num, row.price]).toEqual([4, '20.00', 10, 180]);
    // The very same object is passed on, not a copy, so earlier edits survive when the page builds
    // its rows again.
    expect(row.origin!.updatedObject).toBe(entry.updatedObject);
  });
});

describe('isDataChanged', () => {
  // Quantities are compared by number, so "10" equals 10, and a missing unit counts as the basic
  // one. A difference in the operators or the ratio alone is no change, and neither is a field the
  // record does not have.
  it.each<[string, OrderLineEntry['driver_update_info'], Partial<OrderLineEntry>, boolean]>([
    ['"10" as text over a loaded 10', { num: '10', selected_unit_name: '斤' }, {}, false],
    ['10.000 over a loaded "10"', { num: 10.0, selected_unit_name: '斤' }, { num: '10' }, false],
    ['a new quantity', { num: 12, selected_unit_name: '斤' }, {}, true],
    ['only a new ratio', { num: 10, selected_unit_name: '斤', num_subaction3: 'x', num_subaction4: 0.9 }, {}, false],
    ['a new unit', { num: 10, selected_unit_name: '两' }, {}, true],
    [
      'the basic unit over a line without unit',
      { num: 10, selected_unit_name: '斤' },
      { selected_unit_name: undefined },
      false,
    ],
    ['a record without quantity or unit', { num_subaction2: 1 }, {}, false],
    ['an empty record', {}, {}, false],
    ['an empty list for a record', [] as unknown as Record<string, never>, {}, false],
    ['no record', null, {}, false],
  ])('%s: %p', (_, record, extra, changed) => {
    const row = rowOf(line({ ...extra, driver_update_info: record }));
    expect(row.isDataChanged).toBe(changed);
    expect(row.extraContent).toEqual(
      changed ? { text: DRIVER_CHANGED_TEXT, style: { color: '#E02E24', fontSize: 12, fontWeight: '500' } } : undefined,
    );
  });

  it('holds on the driver rows without the notice, and not on rows that are not edited', () => {
    const entry = line({ driver_update_info: { num: 12 } });
    // The notice needs both a change and a supplier row, so the driver's own row carries the flag
    // without the text.
    expect(rowOf(entry, DRIVER)).toMatchObject({ isDataChanged: true, extraContent: undefined });
    expect(rowOf(entry, { supplier: true, isEditable: false }).isDataChanged).toBe(false);
  });

  it("follows the driver's record as edited: back to the loaded quantity is no change, another one is", () => {
    const row = rowOf(line({ driver_update_info: { num: 12 } }));
    // The typed quantity lands in the driver's record as the number 10, which equals the loaded
    // quantity again. The flag is worked out anew on each build, not remembered.
    const back = change(row, { num: '10' }).row;
    expect([back.isDataChanged, back.origin!.driver_update_info!.num]).toEqual([false, 10]);
    expect(change(back, { num: '11' }).row.isDataChanged).toBe(true);
    expect(change(rowOf(line()), { num: '11' }).row.isDataChanged).toBe(false); // no record, no notice
  });
});
