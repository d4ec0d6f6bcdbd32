// The edit rule: one field change into the working copy and the driver's record, as the editable list makes it
// and the page rebuilds after it.
import { applyLineEdit } from './editRule';
import type { OrderLineEntry } from './lineEntry';
import { actualText, change, changes, line, rowOf, valueAt, withValues } from './testing';

/**
 * One 斤 is 0.05 箱, so a 箱 holds 1 / 0.05 = 20 斤, the num_radio of the line below; its price of 4.5
 * per 斤 then shows as 90.00 per 箱.
 */
const BOX_GROUP = [
  { sub_unit_name: '斤', sub_unit_num: 1 },
  { sub_unit_name: '箱', sub_unit_num: 0.05 },
];
const box = (extra: Partial<OrderLineEntry> = {}) =>
  line({
    name: '上海青',
    num: 0.125,
    selected_unit_name: '箱',
    num_radio: 20,
    unit_group: BOX_GROUP,
    price: 4.5,
    ...extra,
  });

describe('the edit rule', () => {
  it('writes the operators and a typed quantity into the working copy; the loaded line stays as ordered', () => {
    const row = changes(rowOf(line()), [{ num_subaction2: '0.5' }, { num_subaction4: '0.9' }, { num: '12' }]);
    const entry = row.origin!;
    // The untyped '-' and 'x' arrive too: at each change the rule copies the operator fields in
    // the edit list, shown defaults included. The quantity becomes a number, while the difference
    // and the ratio stay texts.
    expect(entry.updatedObject).toMatchObject({
      num: 12,
      num_subaction1: '-',
      num_subaction2: '0.5',
      num_subaction3: 'x',
      num_subaction4: '0.9',
    });
    // Changes go into updatedObject, so even amount stays at 10 × 18 = 180 after the quantity
    // became 12.
    expect([entry.num, entry.price, entry.amount, entry.selected_unit_name]).toEqual([10, 18, 180, '斤']);
    expect([entry.num_subaction2, entry.driver_update_info]).toEqual([undefined, undefined]);
    expect(actualText(row)).toBe('实际数量 = 10.35斤'); // (12 − 0.5) × 0.9
  });

  it("keeps the driver's record in step with the working copy, and nothing else of it", () => {
    const entry = line({ driver_update_info: { num: 12, note: '少了两斤' } });
    const row = changes(rowOf(entry), [{ num_subaction1: '+' }, { num: '11' }]);
    // The operators and the quantity reach the record and its own note survives; an extra price or
    // unit copied over from the working copy would fail toEqual.
    expect(row.origin!.driver_update_info).toEqual({
      num: 11,
      note: '少了两斤',
      num_subaction1: '+',
      num_subaction2: '0',
      num_subaction3: 'x',
      num_subaction4: '1',
    });
    expect(row.origin!.updatedObject!.num).toBe(11);
    expect(entry.driver_update_info).toEqual({ num: 12, note: '少了两斤' }); // the page's entry as it was
  });

  it.each([
    ['the same number as text', '10', 10],
    ['the same number with zeros', '10.000', 10],
  ])('a quantity of the same value is no change: %s', (_, typed, kept) => {
    const { origin } = change(rowOf(line()), { num: typed });
    expect(origin.updatedObject!.num).toBe(kept);
  });

  it('keeps 0.125 across edits of other fields, and a typed 2.345 too', () => {
    // The 0.13 below is the exact (0.125 + 0.005) × 1, not 0.125 rounded for display; the typed
    // price of 95 has no part in it.
    const row = changes(rowOf(box()), [{ num_subaction2: '0.005' }, { num_subaction1: '+' }, { new_price: '95' }]);
    expect([valueAt(row, 'num'), row.origin!.updatedObject!.num, actualText(row)]).toEqual([
      0.125,
      0.125,
      '实际数量 = 0.13箱',
    ]);
    const typed = changes(rowOf(line()), [{ num: '2.345' }, { num_subaction4: '2' }]);
    expect([valueAt(typed, 'num'), actualText(typed)]).toEqual([2.345, '实际数量 = 4.69斤']);
  });

  it('leaves the price alone until its field is typed, so the rounded display is never read back', () => {
    // 4.56 per 斤 is 0.456 per 两, shown as 0.46. Reading that back as a typed price would turn the
    // line's price into 4.60 per 斤.
    const liang = rowOf(line({ num: 10, selected_unit_name: '两', num_radio: 0.1, price: 4.56 }));
    expect(valueAt(liang, 'new_price')).toBe('0.46');
    // Both lists carry new_price '0.46' unchanged, and the rule takes a price only when its text
    // differs from the previous list's.
    const edited = changes(liang, [{ num_subaction2: '1' }, { num_subaction4: '2' }]);
    expect(edited.origin!.updatedObject).toMatchObject({ price: 4.56 });
    expect(edited.origin!.updatedObject!.__price_unit_name).toBeUndefined();
    expect(valueAt(edited, 'new_price')).toBe('0.46');
  });

  it('takes a typed price with the unit it was typed in', () => {
    const liang = rowOf(line({ num: 10, selected_unit_name: '两', num_radio: 0.1, price: 4.56 }));
    const typed = change(liang, { new_price: '0.5' }).row;
    expect(typed.origin!.updatedObject).toMatchObject({ price: 0.5, __price_unit_name: '两' });
    expect(valueAt(typed, 'new_price')).toBe('0.50');
    // The switch converts 10 两 to 1 斤 and shows 0.5 / 0.1 = 5.00, but the working copy keeps the
    // price and price unit as typed, so repeated switches do not pile up rounding.
    const jin = change(typed, { selected_unit_name: '斤' }).row;
    expect([valueAt(jin, 'num'), valueAt(jin, 'new_price')]).toEqual([1, '5.00']);
    expect(jin.origin!.updatedObject).toMatchObject({ price: 0.5, __price_unit_name: '两' });
  });

  // The numbers follow the ratios: 3 / 0.1 = 30 两 at 18 × 0.1 = 1.80, 3 / 2 = 1.5 公斤 at 36.00,
  // 0.125 × 20 = 2.5 斤. null marks a switch that converts nothing. The rule itself stops a unit
  // outside the group and a line without material_id; an unlisted old unit, and 0.009 × 0.05 =
  // 0.00045, which is 0 at three decimals, get that far and find no result from unitTransform.
  it.each<[string, OrderLineEntry, string, Record<string, unknown> | null]>([
    ['3 斤 to 两', line({ num: 3 }), '两', { num: 30, num_radio: 0.1, selected_unit_name: '两', new_price: '1.80' }],
    [
      '3 斤 to 公斤',
      line({ num: 3 }),
      '公斤',
      { num: 1.5, num_radio: 2, selected_unit_name: '公斤', new_price: '36.00' },
    ],
    ['0.125 箱 to 斤', box(), '斤', { num: 2.5, num_radio: 1, selected_unit_name: '斤', new_price: '4.50' }],
    [
      '1 斤 to a box keeps three decimals',
      box({ num: 1, selected_unit_name: '斤', num_radio: 1 }),
      '箱',
      { num: 0.05, num_radio: 20, new_price: '90.00' },
    ],
    ['a unit missing from the group', line({ num: 3 }), '筐', null],
    ['from a unit the group no longer lists', line({ num: 3, selected_unit_name: '筐' }), '两', null],
    ['a line without material', line({ num: 3, material_id: undefined }), '两', null],
    ['a quantity that would round to 0', box({ num: 0.009, selected_unit_name: '斤', num_radio: 1 }), '箱', null],
  ])('unit switch: %s', (_, entry, unit, expected) => {
    const row = rowOf(entry);
    const { result, row: rebuilt } = change(row, { selected_unit_name: unit });
    if (expected === null) {
      // Without a conversion the rule hands the incoming list back as it is, new unit included.
      // That unit was not written to the working copy, so the rebuilt row falls back to the old
      // one.
      expect(result.changes.edit).toEqual(withValues(row, { selected_unit_name: unit }));
      expect(rebuilt.edit!.map(f => f.value)).toEqual(row.edit!.map(f => f.value)); // the old unit shows again
      return;
    }
    for (const [key, value] of Object.entries(expected)) {
      expect([key, valueAt(rebuilt, key)]).toEqual([key, value]);
      // the list gets the new values at once, before the page builds again
      expect([key, result.changes.edit!.find(f => f.key === key)!.value]).toEqual([key, value]);
    }
    expect(rebuilt.origin!.updatedObject!.price).toBe(entry.price); // the price stays per basic unit
  });

  it('converts the difference along with nothing: the unit switch changes the quantity only', () => {
    const row = changes(rowOf(line({ num: 3 })), [
      { num_subaction1: '+' },
      { num_subaction2: '1' },
      { selected_unit_name: '两' },
    ]);
    // The difference of 1 typed under 斤 now counts in 两, (30 + 1) × 1 = 31; converted along, it
    // would be 10 and give 40.
    expect([valueAt(row, 'num'), valueAt(row, 'num_subaction2'), actualText(row)]).toEqual([
      30,
      '1',
      '实际数量 = 31两',
    ]);
  });

  it("switches the driver's unit, quantity and ratio as well", () => {
    const row = change(rowOf(line({ driver_update_info: { num: 3, selected_unit_name: '斤' } })), {
      selected_unit_name: '两',
    }).row;
    // The driver's values lie over the working copy when an editable row is built, so writing the
    // switch to the working copy alone would leave 3 斤 on show.
    expect(row.origin!.driver_update_info).toMatchObject({ num: 30, num_radio: 0.1, selected_unit_name: '两' });
    expect(row.isDataChanged).toBe(true);
  });

  describe('division by 0', () => {
    // An absent or empty difference counts as '0', which is why the first two cases divide by 0
    // without one being typed.
    it.each([
      ['"/" picked before a difference of 0', {}, { num_subaction1: '/' }],
      ['"/" picked before an empty difference', { num_subaction2: '' }, { num_subaction1: '/' }],
      ['"/" picked before a ratio of 0', { num_subaction4: 0 }, { num_subaction3: '/' }],
      ['0 for the ratio after "/"', { num_subaction3: '/', num_subaction4: 2 }, { num_subaction4: '0' }],
      ['0.000 for the difference after "/"', { num_subaction1: '/', num_subaction2: 2 }, { num_subaction2: '0.000' }],
    ])('refuses %s and keeps the fields', (_, extra, values) => {
      const row = rowOf(line(extra));
      const result = applyLineEdit(withValues(row, values), row);
      // A refusal carries no origin, so nothing of the refused change reaches the working copy.
      expect(result).toEqual({ changes: { edit: row.edit }, refused: '除数不能为0' });
    });

    it('takes "/" before a ratio of 1, and other edits of a line that already divides by 0', () => {
      expect(change(rowOf(line()), { num_subaction3: '/' }).result.refused).toBeUndefined();
      // The previous list already divides by 0, so the edit did not bring it in. Were it refused
      // all the same, the quantity of such a line could not be changed while the ratio is 0.
      const loaded = rowOf(line({ num_subaction3: '/', num_subaction4: 0 }));
      const { result, row } = change(loaded, { num: '5' });
      expect(result.refused).toBeUndefined();
      expect(actualText(row)).toBe('实际数量 = 0斤');
    });
  });
});
