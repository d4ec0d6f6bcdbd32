// The lines of both updates and the confirmation items, from rows as edited.
import type { MaterialLine } from '../../../api/models';
import type { EditFieldSpec } from '../../orders';
import { confirmTotals, getMaterialConfirmData } from './confirmData';
import type { OrderLineEntry } from './lineEntry';
import { transformMaterialItemsWithDriver } from './orderLineRows';
import { DRIVER, SUPPLIER, changes, line, rowOf } from './testing';
import { driverUpdateLines, supplierUpdateLines } from './updateLines';

/**
 * The price is per 斤 although the line is counted in 两: 10 两 make 1 斤, so the amount is 4.56 too.
 */
const liang = (extra: Partial<OrderLineEntry> = {}) =>
  line({
    material_id: 5005,
    name: '香菜',
    num: 10,
    selected_unit_name: '两',
    num_radio: 0.1,
    price: 4.56,
    amount: 4.56,
    ...extra,
  });
/**
 * One step holds the values typed at once, by field key. Steps run in order, each on the row
 * rebuilt after the one before.
 */
type Step = Record<string, EditFieldSpec['value']>;
/**
 * Two separate edits that together make (num - 0.5) x 0.9, so the second one also checks that the
 * first was kept. A quantity of 10 becomes 8.55.
 */
const formula: Step[] = [{ num_subaction2: '0.5' }, { num_subaction4: '0.9' }];
/** A material as the material picker adds it: num 1, no unit chosen, no amount. */
const added: MaterialLine = {
  material_id: 5001,
  name: '上海青',
  price: '4.50',
  unit_name: '斤',
  unit_group: [{ sub_unit_name: '斤', sub_unit_num: 1 }],
  num: 1,
};

describe("the supplier's update", () => {
  it('sends the actual quantity with neutral operators and the price per basic unit', () => {
    const rows = [changes(rowOf(line({ item_remark: '切片' })), formula), rowOf(liang())];
    // The formula is already worked into 8.55, so the operators go out at their defaults. The
    // second line's price is the loaded 4.56 per 斤, not the 0.46 per 两 its field shows. It has no
    // remark, so it gets no item_remark.
    expect(supplierUpdateLines(rows)).toEqual({
      lines: [
        {
          material_id: 5003,
          item_remark: '切片',
          num: 8.55,
          num_subaction1: '-',
          num_subaction2: '0',
          num_subaction3: 'x',
          num_subaction4: '1',
          num_radio: 1,
          selected_unit_name: '斤',
          new_price: 18,
        },
        {
          material_id: 5005,
          num: 10,
          num_subaction1: '-',
          num_subaction2: '0',
          num_subaction3: 'x',
          num_subaction4: '1',
          num_radio: 0.1,
          selected_unit_name: '两',
          new_price: 4.56,
        },
      ],
    });
  });

  // A typed price goes back to the basic unit unrounded: 0.456 x 10 = 4.56, where rounding to 0.46
  // first would give 4.6. A unit switch converts the quantity, 3 斤 to 30 两, but leaves the price
  // per 斤 at 18. After the switch a typed 2 is per 两, hence 20. The driver's record gives (12 - 0)
  // x 0.5 = 6.
  it.each<[string, OrderLineEntry, Step[], Record<string, unknown>]>([
    ['a price typed per 两', liang(), [{ new_price: '0.5' }], { new_price: 5, num: 10 }],
    ['a price typed per 两 with three decimals', liang(), [{ new_price: '0.456' }], { new_price: 4.56 }],
    [
      'a unit switch keeps the price per basic unit',
      line({ num: 3 }),
      [{ selected_unit_name: '两' }],
      { num: 30, num_radio: 0.1, selected_unit_name: '两', new_price: 18 },
    ],
    [
      'a price typed after a unit switch',
      line({ num: 3 }),
      [{ selected_unit_name: '两' }, { new_price: '2' }],
      { new_price: 20 },
    ],
    [
      '0.125 of a box',
      line({
        num: 0.125,
        selected_unit_name: '箱',
        num_radio: 20,
        unit_group: [{ sub_unit_name: '箱', sub_unit_num: 0.05 }],
      }),
      [],
      { num: 0.125, new_price: 18 },
    ],
    ["a driver's new quantity", line({ driver_update_info: { num: 12, num_subaction4: 0.5 } }), [], { num: 6 }],
    ['a price given as text', line({ price: '4.56' }), [], { new_price: 4.56 }],
  ])('%s', (_, entry, steps, expected) => {
    const update = supplierUpdateLines([changes(rowOf(entry), steps)]);
    expect(update.lines![0]).toMatchObject(expected);
  });

  it('leaves removed lines out and sends an added one in its basic unit', () => {
    // The picked material has no selected unit, so its unit_name takes that place, and its price
    // text '4.50' is sent as the number 4.5.
    const rows = transformMaterialItemsWithDriver([added as OrderLineEntry], SUPPLIER);
    expect(supplierUpdateLines(rows).lines).toEqual([
      expect.objectContaining({ material_id: 5001, num: 1, selected_unit_name: '斤', new_price: 4.5 }),
    ]);
    // No rows give an empty list, which differs from the refused update below, where lines is
    // undefined.
    expect(supplierUpdateLines([])).toEqual({ lines: [] });
  });

  it('sends nothing when a typed price is in a unit without scale, and names its row', () => {
    // 筐 is not in the unit group and is not the basic unit, so a price of 30 per 筐 has no value
    // per 斤.
    const odd = changes(rowOf(line({ selected_unit_name: '筐' })), [{ new_price: '30' }]);
    // The good line comes first on purpose of the check: one line that cannot be converted
    // withholds the lines already built before it.
    const update = supplierUpdateLines([rowOf(liang()), odd]);
    expect(update.lines).toBeUndefined();
    // The result holds the row object itself, not a copy or an index.
    expect(update.unconverted).toBe(odd);
    // untouched, the same line sends its loaded price
    expect(supplierUpdateLines([rowOf(line({ selected_unit_name: '筐' }))]).lines![0].new_price).toBe(18);
  });
});

describe("the driver's update", () => {
  it('keeps the ordered quantity and its formula, and the price as shown', () => {
    // The driver options go to changes as well, since it rebuilds the row after each step and
    // would otherwise use the supplier's.
    const rows = [changes(rowOf(line(), DRIVER), formula, DRIVER), rowOf(liang({ item_remark: '要嫩' }), DRIVER)];
    // Here num stays 10 and the formula travels beside it, the opposite of the supplier's update.
    // Values come straight from the edit block, so the price is text per selected unit, '0.46' per
    // 两 instead of 4.56 per 斤. A missing remark is sent as empty text.
    expect(driverUpdateLines(rows)).toEqual([
      {
        material_id: 5003,
        item_remark: '',
        num: 10,
        num_subaction1: '-',
        num_subaction2: '0.5',
        num_subaction3: 'x',
        num_subaction4: '0.9',
        num_radio: 1,
        selected_unit_name: '斤',
        new_price: '18.00',
      },
      {
        material_id: 5005,
        item_remark: '要嫩',
        num: 10,
        num_subaction1: '-',
        num_subaction2: '0',
        num_subaction3: 'x',
        num_subaction4: '1',
        num_radio: 0.1,
        selected_unit_name: '两',
        new_price: '0.46',
      },
    ]);
  });

  it('sends a typed quantity and the last correction it shows', () => {
    // The record already holds 9 + 1. Typing 11 replaces only the quantity, and the operator and
    // the difference stay.
    const row = changes(
      rowOf(line({ driver_update_info: { num: 9, num_subaction1: '+', num_subaction2: 1 } }), DRIVER),
      [{ num: '11' }],
      DRIVER,
    );
    // The difference was loaded as the number 1 but is sent as '1', because the edit block shows
    // it as text.
    expect(driverUpdateLines([row])[0]).toMatchObject({ num: 11, num_subaction1: '+', num_subaction2: '1' });
  });
});

describe('getMaterialConfirmData', () => {
  // Steps are applied with the supplier options, and a case without steps gives the item of the
  // freshly built row.
  const itemOf = (entry: OrderLineEntry, steps: Step[] = []) =>
    getMaterialConfirmData([changes(rowOf(entry), steps)])[0];

  // The original side comes from the loaded line, the edited side from its current values. A unit
  // switch counts as changed although the amount stays: 3 斤 at 18 and 30 两 at 1.80 both make 54.
  // The amount uses the exact price, not the shown one: 10 两 at 4.56 per 斤 make 4.56, while 10 x
  // 0.46 would make 4.6.
  it.each<[string, OrderLineEntry, Step[], object]>([
    [
      'an untouched line',
      line(),
      [],
      {
        num: { original: '10斤', edited: '10斤', changed: false },
        price: { original: '18.00', edited: '18.00', changed: false },
        originalAmount: 180,
        editedAmount: 180,
        changed: false,
      },
    ],
    [
      'the formula',
      line(),
      formula,
      {
        num: { original: '10斤', edited: '8.55斤', changed: true },
        price: { changed: false },
        originalAmount: 180,
        editedAmount: 153.9,
        changed: true,
      },
    ],
    [
      'a unit switch',
      line({ num: 3, amount: 54 }),
      [{ selected_unit_name: '两' }],
      {
        num: { original: '3斤', edited: '30两', changed: true },
        price: { original: '18.00', edited: '1.80', changed: true },
        originalAmount: 54,
        editedAmount: 54,
        changed: true,
      },
    ],
    [
      'an untouched line in 两 at 4.56 per 斤',
      liang(),
      [],
      {
        num: { original: '10两', edited: '10两', changed: false },
        price: { original: '0.46', edited: '0.46', changed: false },
        originalAmount: 4.56,
        editedAmount: 4.56,
        changed: false,
      },
    ],
    [
      'a price typed per 两',
      liang(),
      [{ new_price: '0.5' }],
      {
        price: { original: '0.46', edited: '0.50', changed: true },
        editedAmount: 5,
        changed: true,
      },
    ],
    [
      '0.125 of a box',
      line({
        num: 0.125,
        selected_unit_name: '箱',
        num_radio: 20,
        unit_group: [{ sub_unit_name: '箱', sub_unit_num: 0.05 }],
        price: 4.5,
        amount: 11.25,
      }),
      [],
      {
        num: { original: '0.125箱', edited: '0.125箱', changed: false },
        price: { original: '90.00', edited: '90.00' },
        originalAmount: 11.25,
        editedAmount: 11.25,
        changed: false,
      },
    ],
    [
      'a loaded line without amount',
      line({ amount: undefined, num: 2, selected_unit_name: '两', num_radio: 0.1 }),
      [],
      {
        price: { original: '1.80' },
        originalAmount: 3.6,
        editedAmount: 3.6,
      },
    ],
    [
      'amounts of what is no number',
      line({ amount: undefined, num: 'abc', price: 'n/a' }),
      [],
      {
        num: { original: '0斤', edited: '0斤', changed: false },
        originalAmount: 0,
        editedAmount: 0,
      },
    ],
    [
      'a typed price in a unit without scale',
      line({ selected_unit_name: '筐' }),
      [{ new_price: '30' }],
      {
        price: { original: '18.00', edited: '30.00', changed: true },
        editedAmount: 300,
      },
    ],
  ])('%s', (_, entry, steps, expected) => {
    // Only the listed fields are compared, also inside num and price. Without a loaded amount it
    // is computed, 2 两 at 1.80 making 3.6, and a quantity or price that is no number counts as 0.
    // With no scale for 筐 the typed price is used as it is: 10 x 30 = 300.
    expect(itemOf(entry, steps)).toMatchObject(expected);
  });

  it('counts an added line without unit as changed: no unit as ordered, the basic one as edited', () => {
    // The quantities are compared with their units, so '1' against '1斤' marks the item as changed
    // even though both amounts are 1 x 4.5.
    const [item] = getMaterialConfirmData(transformMaterialItemsWithDriver([added as OrderLineEntry], SUPPLIER));
    expect(item).toEqual({
      id: 5001,
      name: '上海青',
      num: { original: '1', edited: '1斤', changed: true },
      price: { original: '4.50', edited: '4.50', changed: false },
      originalAmount: 4.5,
      editedAmount: 4.5,
      changed: true,
    });
  });

  it('sums both amounts and tells whether any item changed', () => {
    const rows = [rowOf(line()), rowOf(liang())];
    // 180 + 4.56 = 184.56. The match is exact, so the sum may not carry a binary rounding tail.
    expect(confirmTotals(getMaterialConfirmData(rows))).toEqual({ original: 184.56, edited: 184.56, changed: false });
    const edited = [changes(rows[0], formula), rows[1]];
    // Only the first line was edited: 153.9 + 4.56 = 158.46. One changed item is enough to mark
    // the whole order as changed.
    expect(confirmTotals(getMaterialConfirmData(edited))).toEqual({ original: 184.56, edited: 158.46, changed: true });
    expect(confirmTotals([])).toEqual({ original: 0, edited: 0, changed: false });
  });
});
