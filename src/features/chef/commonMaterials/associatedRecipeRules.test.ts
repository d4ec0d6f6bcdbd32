/*
 * Checks the pure rules with plain objects, without rendering or network. The tables cover the
 * selection, the typed quantity, the unit switch and the change of material; the last group
 * follows rows from loading through planning a submit to the state after a success. Quantities are
 * tied to units by num × num_radio, the amount in basic units, and most of the expected numbers
 * follow from that product. Several cases compare by reference or reuse shared rows, so the rules
 * must return new objects and leave their input unchanged.
 */
import type { MaterialChange, MaterialLine, RelateMealRow } from '../../../api/models';
import {
  chosenMaterial,
  copiesAfterSuccess,
  cutQuantity,
  defaultSelectedOf,
  loadRows,
  NOT_FILLED,
  NOTHING_CHANGED,
  planSubmit,
  quantityError,
  replaceItem,
  rowsAfterSuccess,
  selectAll,
  selectedSupplierNames,
  switchUnit,
  templateOfItem,
  toggleSelection,
} from './associatedRecipeRules';

/**
 * sub_unit_num says how many of the unit make one basic unit: 10 两 or 0.5 公斤 to one 斤. The
 * num_radio of a row is the inverse, so 两 has 0.1 and 公斤 has 2.
 */
const GROUP = [
  { sub_unit_name: '斤', sub_unit_num: 1 },
  { sub_unit_name: '两', sub_unit_num: 10 },
  { sub_unit_name: '公斤', sub_unit_num: 0.5 },
];
/**
 * The default row holds 3 两 at ratio 0.1, that is 0.3 斤. Overrides are spread last, so an explicit
 * undefined really removes a default, which the cases with a missing quantity need.
 */
const row = (more: Partial<RelateMealRow> = {}): RelateMealRow => ({
  id: 1,
  name: '上汤上海青',
  supplier_id: 3002,
  supplier_name: '禾丰',
  material_id: 8101,
  material_price: '5.20',
  material_unit_name: '斤',
  unit_group: GROUP,
  num: 3,
  selected_unit_name: '两',
  num_radio: 0.1,
  ...more,
});

describe('the selection', () => {
  // A toggle adds or removes the position and keeps the list ascending: 1 added to 0 and 3 lands
  // between them.
  it.each([
    [[], 2, [2]],
    [[0, 3], 1, [0, 1, 3]],
    [[0, 1, 3], 1, [0, 3]],
  ])('%j toggled at %i gives %j', (selection, position, next) => {
    expect(toggleSelection(selection, position)).toEqual(next);
  });

  // A partial selection is completed, not cleared; only a full one is emptied. With no rows the
  // length equals the count as well, and the result is still empty.
  it.each([
    [[], 3, [0, 1, 2]],
    [[1], 3, [0, 1, 2]],
    [[0, 1, 2], 3, []],
    [[], 0, []],
  ])('全选 over %j of %i rows gives %j', (selection, count, next) => {
    expect(selectAll(selection, count)).toEqual(next);
  });

  // For positions 3 and 1 the supplier is the same and appears once; the blank name at position 2
  // adds neither text nor a separator. Names follow the rows, not the order of the selection.
  it.each([
    [[0, 1, 2, 3], '禾丰、绿源'],
    [[3, 1], '绿源'],
    [[2], ''],
    [[], ''],
  ])('当前选择 of %j names %j', (selection, names) => {
    const rows = [
      row({ supplier_name: '禾丰' }),
      row({ id: 2, supplier_name: '绿源' }),
      row({ id: 3, supplier_name: '' }),
      row({ id: 4, supplier_name: '绿源' }),
    ];
    expect(selectedSupplierNames(rows, selection)).toBe(names);
  });
});

describe('the typed quantity', () => {
  // The value is cut to two decimals before it is compared with 0, so 0.005 becomes 0.00 and is
  // refused while 0.01 passes. A sign, an exponent or a second point does not match the plain
  // decimal pattern, which refuses "1e2" although it is a positive number; ".5" and "2." do match.
  it.each([
    ['', '材料数量不允许为空'],
    ['  ', '材料数量不允许为空'],
    ['0', '材料数量必须大于0'],
    ['0.005', '材料数量必须大于0'],
    ['-1', '材料数量必须大于0'],
    ['Infinity', '材料数量必须大于0'],
    ['1e400', '材料数量必须大于0'],
    ['1e2', '材料数量必须大于0'],
    ['abc', '材料数量必须大于0'],
    ['1.2.3', '材料数量必须大于0'],
    ['0.01', ''],
    ['1.5', ''],
    ['.5', ''],
    ['2.', ''],
  ])('%j: %j', (text, error) => {
    expect(quantityError(text)).toBe(error);
  });

  // 1.15 guards the decimal arithmetic: in binary floating point 1.15 × 100 is slightly below 115,
  // and cutting that would give 1.14.
  it.each([
    ['1.239', 1.23],
    ['0.019', 0.01],
    ['1.15', 1.15],
    ['12', 12],
  ])('%j is kept as %d, cut', (text, num) => {
    expect(cutQuantity(text)).toBe(num);
  });
});

describe('the unit switch', () => {
  // The new quantity is num × num_radio × ratio, and the new num_radio is 1 ÷ ratio. 3 两 to 斤 is 3
  // × 0.1 × 1 = 0.3. 2.01 斤 to 公斤 is 1.005, rounded half up to 1.01. 0.01 两 to 公斤 is 0.0005, which
  // would round to 0 and is raised to 0.01, whereas a quantity of 0 stays 0.
  it.each([
    ['3 两 to 斤', { num: 3, num_radio: 0.1 }, { label: '斤', ratio: 1 }, 0.3, 1],
    ['3 斤 to 两', { num: 3, num_radio: 1 }, { label: '两', ratio: 10 }, 30, 0.1],
    ['3 斤 to 公斤', { num: 3, num_radio: 1 }, { label: '公斤', ratio: 0.5 }, 1.5, 2],
    ['2.01 斤 to 公斤, half up', { num: 2.01, num_radio: 1 }, { label: '公斤', ratio: 0.5 }, 1.01, 2],
    ['1 两 to 公斤, at least 0.01', { num: 0.01, num_radio: 0.1 }, { label: '公斤', ratio: 0.5 }, 0.01, 2],
    ['no quantity', { num: undefined, num_radio: 0.1 }, { label: '斤', ratio: 1 }, 0, 1],
    ['no ratio counts 1', { num: 3, num_radio: undefined }, { label: '两', ratio: 10 }, 30, 0.1],
    ['quantity 0', { num: 0, num_radio: 1 }, { label: '两', ratio: 10 }, 0, 0.1],
    ['a quantity as text', { num: '1.5', num_radio: '2' }, { label: '斤', ratio: 1 }, 3, 1],
  ])('%s', (_n, before, unit, num, numRadio) => {
    expect(switchUnit(row(before), unit)).toMatchObject({ num, num_radio: numRadio, selected_unit_name: unit.label });
  });

  // toBe demands the very same object, not an equal copy. The check on the size comes before 1 ÷
  // ratio, which big.js would refuse for 0.
  it.each([0, -1, Number.NaN])('a unit of size %d changes nothing', ratio => {
    const before = row();
    expect(switchUnit(before, { label: '箱', ratio })).toBe(before);
  });
});

describe('replaceItem', () => {
  // Shares the basic unit 斤 with the default row, so the quantity is carried over unless a case
  // changes the unit or removes a number.
  const chosen = (more: Partial<MaterialLine> = {}): MaterialLine => ({
    material_id: 5001,
    name: '上海青',
    price: '4.50',
    unit_name: '斤',
    unit_group: [{ sub_unit_name: '斤', sub_unit_num: 1 }],
    supplier_id: 3001,
    supplier_name: '鲜达',
    ...more,
  });

  // A carried quantity is num × num_radio in the basic unit: 3 × 0.1 = 0.3, 0.04 × 0.1 = 0.004
  // raised to 0.01, and 2.01 × 0.5 = 1.005 rounded to 1.01. Basic units are matched by name, so 斤
  // to 公斤 is not converted but cleared. Quantity, unit and ratio are cleared together, since one
  // without the others has no meaning.
  it.each([
    [
      'the same basic unit moves the quantity to it',
      row(),
      chosen(),
      { num: 0.3, selected_unit_name: '斤', num_radio: 1 },
    ],
    [
      'at least 0.01',
      row({ num: 0.04, num_radio: 0.1 }),
      chosen(),
      { num: 0.01, selected_unit_name: '斤', num_radio: 1 },
    ],
    [
      'halves up in decimal',
      row({ num: 2.01, num_radio: 0.5, selected_unit_name: '半斤' }),
      chosen(),
      { num: 1.01, num_radio: 1 },
    ],
    [
      'another basic unit clears quantity and unit',
      row(),
      chosen({ unit_name: '公斤' }),
      { num: undefined, selected_unit_name: undefined, num_radio: undefined, material_unit_name: '公斤' },
    ],
    [
      'a missing quantity clears them',
      row({ num: undefined }),
      chosen(),
      { num: undefined, selected_unit_name: undefined, num_radio: undefined },
    ],
    [
      'a missing ratio clears them',
      row({ num_radio: null }),
      chosen(),
      { num: undefined, selected_unit_name: undefined, num_radio: undefined },
    ],
  ])('%s', (_n, before, material, expected) => {
    const after = replaceItem(before, material);
    // Supplier, price, units and name come from the new material in all cases, including those
    // where the quantity is cleared.
    expect(after).toMatchObject({
      ...expected,
      material_id: material.material_id,
      supplier_id: material.supplier_id,
      supplier_name: material.supplier_name,
      material_price: material.price,
      unit_group: material.unit_group,
      replace_material_name: '上海青',
    });
  });

  it('takes price 0 when the material has none', () => {
    // The empty text becomes the number 0, so the row does not keep the price of its former
    // material.
    expect(replaceItem(row(), chosen({ price: '' })).material_price).toBe(0);
  });

  it('confirming the picker’s own default applies the template’s material with its supplier and units', () => {
    const item = {
      material_id: 8101,
      name: '上海青',
      price: '5.20',
      unit_name: '斤',
      supplier_name: '禾丰',
      unit_group: GROUP,
    };
    const template = templateOfItem(item);
    // The default record blanks the supplier and the unit group. Applied directly to a row it
    // would wipe both, which is why chosenMaterial goes back to the template.
    const shown = defaultSelectedOf(template, '上海青');
    expect(shown).toMatchObject({ price: '5.20', unit_name: '斤', supplier_name: '', unit_group: [], num_radio: 1 });
    expect(chosenMaterial(shown, shown, template)).toMatchObject({
      material_id: 8101,
      supplier_name: '禾丰',
      unit_name: '斤',
      unit_group: GROUP,
    });
    // Equal content but another object: the default is recognised by identity, so a copy counts as
    // a real choice and is returned as it is. A caller must therefore keep the exact object it
    // gave the picker.
    const other = { ...shown };
    expect(chosenMaterial(other, shown, template)).toBe(other);
    // Undefined passes through, so closing without a choice does not turn into the default.
    expect(chosenMaterial(undefined, shown, template)).toBeUndefined();
  });
});

describe('the submit', () => {
  // loadRows returns the rows and separate copies of them by id. Both are shared by the tests of
  // this group, so the cases build edited rows with a spread and do not write to these.
  const { rows, loaded } = loadRows(
    [row({ id: 1 }), row({ id: 2, num: 1.5, selected_unit_name: '斤', num_radio: 1 }), row({ id: 3, num: '2' })],
    8101,
  );

  // The checks run in a fixed order: selection, then filled in, then changed. One selected row
  // without quantity or unit refuses the whole submit, even next to a complete one. Quantities
  // compare as decimals, so "2" and "2.00" are the same.
  it.each([
    ['no selection', rows, [], { kind: 'nothing' }],
    [
      'a selected row without quantity',
      [rows[0], { ...rows[1], num: 0 }],
      [0, 1],
      { kind: 'refused', message: NOT_FILLED },
    ],
    [
      'a selected row without unit',
      [{ ...rows[0], selected_unit_name: '' }],
      [0],
      { kind: 'refused', message: NOT_FILLED },
    ],
    ['nothing changed', rows, [0, 1, 2], { kind: 'refused', message: NOTHING_CHANGED }],
    [
      'the same quantity as text',
      [rows[0], rows[1], { ...rows[2], num: '2.00' }],
      [2],
      { kind: 'refused', message: NOTHING_CHANGED },
    ],
  ])('%s', (_n, now, selection, plan) => {
    expect(planSubmit(now, selection, loaded)).toEqual(plan);
  });

  it('sends the selected rows that differ in material, quantity or unit, in row order', () => {
    // One difference per row: material, quantity, then unit. The last row has an id that was not
    // loaded, so it has no copy to compare with.
    const now = [
      { ...rows[0], material_id: 5001 },
      { ...rows[1], num: 2 },
      { ...rows[2], selected_unit_name: '斤', num_radio: 1 },
      { ...rows[0], id: 4 },
    ];
    // The selection is given backwards to show that the result follows the rows and not the
    // selection.
    const plan = planSubmit(now, [3, 2, 1, 0], loaded);
    // material_old_id comes from the loaded copy, so meal 1 reports 8101 although its row now
    // holds 5001; without a copy the row's own material is used. The text "2" of the third row is
    // sent as the number 2.
    expect(plan).toEqual({
      kind: 'send',
      changes: [
        { meal_id: 1, material_id: 5001, num: 3, num_radio: 0.1, selected_unit_name: '两', material_old_id: 8101 },
        { meal_id: 2, material_id: 8101, num: 2, num_radio: 1, selected_unit_name: '斤', material_old_id: 8101 },
        { meal_id: 3, material_id: 8101, num: 2, num_radio: 1, selected_unit_name: '斤', material_old_id: 8101 },
        // a row without a loaded copy counts as changed
        { meal_id: 4, material_id: 8101, num: 3, num_radio: 0.1, selected_unit_name: '两', material_old_id: 8101 },
      ],
    });
    // unselected rows are never sent
    expect(planSubmit(now, [1], loaded)).toMatchObject({ changes: [{ meal_id: 2 }] });
  });

  it('after a success the copies hold what was sent: set back is a change, sent once is not', () => {
    const sent: MaterialChange[] = [
      { meal_id: 2, material_id: 8101, num: 2, num_radio: 1, selected_unit_name: '斤', material_old_id: 8101 },
    ];
    // Produces a new map in which meal 2 holds quantity 2; the next line checks that the loaded
    // map still has 1.5.
    const copies = copiesAfterSuccess(loaded, sent);
    expect(loaded.get(2)?.num).toBe(1.5);
    const edited = [rows[0], { ...rows[1], num: 2 }, rows[2]];
    // The edited row equals its updated copy, so sending it a second time is refused.
    expect(planSubmit(edited, [1], copies)).toEqual({ kind: 'refused', message: NOTHING_CHANGED });
    // These rows still hold 1.5. Against the original copies that would be no change, but against
    // the updated ones it is, so undoing an edit after a send is sent as well.
    expect(planSubmit(rows, [1], copies)).toMatchObject({ changes: [{ meal_id: 2, num: 1.5 }] });
  });

  it('keeps only the rows still on the screen’s material; the load sets it on every row', () => {
    // The material id in the list, here 1, is overwritten with the screen's own. Submit and filter
    // both compare against that id, so a row keeping another one would be dropped after the first
    // success.
    expect(loadRows([row({ material_id: 1 })], 8101).rows[0].material_id).toBe(8101);
    // The second row was moved to material 5001 and no longer belongs to this screen. The filter
    // changes positions, row 3 going from position 2 to 1, so a selection made before it does not
    // fit the result.
    const after = rowsAfterSuccess([rows[0], { ...rows[1], material_id: 5001 }, rows[2]], 8101);
    expect(after.map(r => r.id)).toEqual([1, 3]);
  });
});
