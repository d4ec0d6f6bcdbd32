// The section's journal over one unit group: 斤 (1), 两 (10), 公斤 (0.5).
import type { MaterialLine, UnitGroup } from '../../../api/models';
import {
  addMaterial,
  changeUnit,
  checkMaterialQuantity,
  deriveLines,
  editQuantity,
  emptyJournal,
  initialJournal,
  isLineOverStock,
  isStockException,
  linesTotal,
  removeMaterial,
  replaceMaterial,
  type SectionState,
} from './journal';

/**
 * The numbers count units per 斤: ten 两, or half a 公斤. num_radio on a line is the inverse, 斤 per
 * unit, so it is 0.1 for 两 and 2 for 公斤.
 */
const GROUP: UnitGroup = [
  { sub_unit_name: '斤', sub_unit_num: 1 },
  { sub_unit_name: '两', sub_unit_num: 10 },
  { sub_unit_name: '公斤', sub_unit_num: 0.5 },
];
const LIANG = { label: '两', ratio: 10 };
const GONGJIN = { label: '公斤', ratio: 0.5 };

/**
 * Stock and limit_stock are left out here, so the stock cases set their own.
 */
const material = (id: number, extra: Partial<MaterialLine> = {}): MaterialLine => ({
  material_id: id,
  name: `材料${id}`,
  price: 8,
  unit_name: '斤',
  unit_group: GROUP,
  status: 1,
  num: 1,
  selected_unit_name: '斤',
  num_radio: 1,
  ...extra,
});

/** What a line shows: "quantity unit". */
const shownOf = (lines: MaterialLine[]) =>
  Object.fromEntries(lines.map(line => [line.material_id, `${line.num}${line.selected_unit_name}`]));

/** The state after a setData with the given lines. */
const derived = (lines: MaterialLine[], journal = emptyJournal()): SectionState => ({
  lines: deriveLines(lines, journal),
  journal,
});

/**
 * Narrows away the undefined of a refused change, and makes an unexpected refusal fail at that
 * step instead of at a later expectation.
 */
const must = (state: SectionState | undefined): SectionState => {
  if (!state) {
    throw new Error('the change was refused');
  }
  return state;
};

describe('setData', () => {
  // Material 9 adds up to 2 + 0.5 = 2.5 斤, and 3 两 × 0.1 becomes 0.3 斤. Each line is rounded to
  // three decimals before the merge, which takes 1.2345 to 1.235.
  it.each([
    [
      'basic units merged by material, sorted by id',
      [
        material(9, { num: 2 }),
        material(3, { num: 3, selected_unit_name: '两', num_radio: 0.1 }),
        material(9, { num: 0.5 }),
      ],
      { 3: '0.3斤', 9: '2.5斤' },
    ],
    ['three decimals in the basic unit', [material(3, { num: 1.2345 })], { 3: '1.235斤' }],
    ['an exact 0 shows 0.001', [material(3, { num: 0 })], { 3: '0.001斤' }],
    ['no lines', [], {}],
  ])('%s', (_, lines, expected) => {
    expect(shownOf(deriveLines(lines, emptyJournal()))).toEqual(expected);
  });

  // Needs its own test because shownOf returns an object keyed by id, and comparing objects says
  // nothing about the order of the lines.
  it('orders by material id', () => {
    expect(deriveLines([material(9), material(3)], emptyJournal()).map(line => line.material_id)).toEqual([3, 9]);
  });

  // The stored line is both an added line and a journal entry. With the dish the merged amount is
  // 1.3 斤, but the journal's absolute 3 两 replaces it and is not added to it.
  it.each([
    ['stored 3 两, no dish', [], { 7: '3两' }],
    ['stored 3 两, a dish gives 1 斤', [material(7, { num: 1 })], { 7: '3两' }],
  ])('%s', (_, dishLines, expected) => {
    const journal = initialJournal([material(7, { num: 3, selected_unit_name: '两', num_radio: 0.1 })]);
    const shown = deriveLines(dishLines, journal);
    expect(shownOf(shown)).toEqual(expected);
    expect(shown[0].num_radio).toBe(0.1);
  });

  it('keeps the chef’s changes through later dish lines', () => {
    const dishes = [material(1, { num: 3 }), material(2, { num: 2 }), material(3, { num: 1 })];
    let state = derived(dishes);
    // The indexes follow the list as it shrinks. Index 0 turns 3 斤 into 30 两, removing index 1
    // takes out material 2, and index 1 is then material 3, which gives way to 8.
    state = changeUnit(state, 0, LIANG);
    state = removeMaterial(state, 1);
    state = must(replaceMaterial(state, 1, material(8, { supplier_name: '鲜达蔬菜批发' })));
    // The extra 5 斤 raises the merged quantity of material 1 to 8 斤, yet the journal's 30 两 still
    // wins. Materials 2 and 3 stay away because their ids are in removeIds.
    const again = deriveLines([...dishes, material(1, { num: 5 })], state.journal);
    expect(shownOf(again)).toEqual({ 1: '30两', 8: '1斤' });
    expect(again.find(line => line.material_id === 8)?.supplier_name).toBe('鲜达蔬菜批发');
  });

  it.each([
    ['no dish supplies it', []],
    ['a dish supplies it', [material(5, { num: 4 })]],
  ])('a material set to 5, deleted and added again shows 1 when %s', (_, dishLines) => {
    let state = derived(dishLines);
    // Without a dish the list starts empty, so the material is added by hand; from here both cases
    // have it at index 0.
    if (!state.lines.length) {
      state = must(addMaterial(state, material(5)));
    }
    state = editQuantity(state, 0, '5');
    // Removing leaves the quantity 5 in the journal. Adding the material again has to overwrite it
    // with 1 and take the id out of removeIds, or the old 5 would return at the next derivation.
    state = removeMaterial(state, 0);
    state = must(addMaterial(state, material(5, { num: 9 })));
    expect(shownOf(state.lines)).toEqual({ 5: '1斤' });
    expect(shownOf(deriveLines(dishLines, state.journal))).toEqual({ 5: '1斤' });
  });

  it('a material of the dishes chosen as a replacement shows 1 through later dish lines', () => {
    const dishes = [material(1, { num: 3 }), material(2, { num: 2, selected_unit_name: '两', num_radio: 0.1 })];
    let state = derived(dishes);
    // Material 2 must go first, since a replacement by a shown material is refused.
    state = removeMaterial(state, 1);
    state = must(replaceMaterial(state, 0, material(2)));
    // The dish's 0.2 斤 and the added 1 斤 merge to 1.2 斤, and the journal entry written by the
    // replacement brings that back to 1 斤.
    expect(shownOf(deriveLines(dishes, state.journal))).toEqual({ 2: '1斤' });
  });
});

describe('add and replace', () => {
  it('refuses a material that is shown', () => {
    const state = derived([material(1), material(2)]);
    expect(addMaterial(state, material(2))).toBeUndefined();
    expect(replaceMaterial(state, 0, material(2))).toBeUndefined();
    // Choosing the line's own material counts as shown too, so a replacement by itself is refused
    // and cannot reset the quantity.
    expect(replaceMaterial(state, 0, material(1))).toBeUndefined();
  });

  // The 7 两 on the picked material are dropped for 1 斤. Replacing then puts 2 where 4 stood and
  // records 4 as removed, so later dish lines cannot bring it back.
  it('appends 1 of the basic unit, and replaces in place', () => {
    let state = must(
      addMaterial(derived([material(4)]), material(6, { num: 7, selected_unit_name: '两', num_radio: 0.1 })),
    );
    expect(state.lines.map(line => [line.material_id, line.num, line.selected_unit_name, line.num_radio])).toEqual([
      [4, 1, '斤', 1],
      [6, 1, '斤', 1],
    ]);
    state = must(replaceMaterial(state, 0, material(2)));
    expect(state.lines.map(line => line.material_id)).toEqual([2, 6]);
    expect(state.journal.removeIds).toEqual([4]);
  });
});

describe('quantity', () => {
  // The limit applies after rounding: 0.0009 becomes 0.001 and passes, while 0.0004 becomes 0 and
  // fails. Text that is no number gets the same message as a quantity that is too small.
  it.each([
    ['', { result: false, message: '材料数量不允许为空' }],
    ['0.0004', { result: false, message: '材料数量必须大于0' }],
    ['0', { result: false, message: '材料数量必须大于0' }],
    ['-2', { result: false, message: '材料数量必须大于0' }],
    ['abc', { result: false, message: '材料数量必须大于0' }],
    ['0.0009', { result: true }],
    ['0.001', { result: true }],
  ])('the check of %j', (text, expected) => {
    expect(checkMaterialQuantity(text)).toEqual(expected);
  });

  it.each([
    ['0.0009', 0.001],
    ['1.2345', 1.235],
    ['1.239', 1.239],
  ])('%s is kept as %d, on the line and in the journal', (text, expected) => {
    // Line and journal must hold the same rounded number, otherwise the quantity would jump when
    // the lines are derived again.
    const state = editQuantity(derived([material(3)]), 0, text);
    expect(state.lines[0].num).toBe(expected);
    expect(state.journal.editMaterialsNum[3]).toBe(expected);
  });
});

describe('unit switch', () => {
  // The new quantity is old × old num_radio × new ratio: 30 两 × 0.1 × 0.5 = 1.5 公斤. For 0.001 两
  // that gives 0.00005, which rounds to 0 and is lifted to 0.001.
  it.each([
    ['3 斤 to 两', material(1, { num: 3 }), LIANG, 30, 0.1],
    ['0.7 斤 to 两', material(1, { num: 0.7 }), LIANG, 7, 0.1],
    ['0.01 斤 to 公斤', material(1, { num: 0.01 }), GONGJIN, 0.005, 2],
    ['30 两 to 公斤', material(1, { num: 30, selected_unit_name: '两', num_radio: 0.1 }), GONGJIN, 1.5, 2],
    ['the 0.001 floor', material(1, { num: 0.001, selected_unit_name: '两', num_radio: 0.1 }), GONGJIN, 0.001, 2],
    ['a missing quantity', material(1, { num: undefined }), LIANG, 0.001, 0.1],
  ])('%s', (_, line, choice, num, numRadio) => {
    // The state is built by hand because deriveLines would first turn a line in 两 into 斤, and the
    // switch would no longer start from 两.
    const state = changeUnit({ lines: [line], journal: emptyJournal() }, 0, choice);
    expect(state.lines[0]).toMatchObject({ num, num_radio: numRadio, selected_unit_name: choice.label });
    expect(state.journal.editMaterialsNum[1]).toBe(num);
    expect(state.journal.editMaterialsUnit[1]).toEqual({ selected_unit_name: choice.label, num_radio: numRadio });
  });
});

describe('stock', () => {
  // The stock is counted in the basic unit and scaled to the line's unit: 0.36 斤 × 10 = 3.6 两. An
  // equal quantity is not over, 3.7 两 is. The unknown 箱 scales by 1, so 2 is compared with 1
  // directly.
  it.each([
    ['0.36 斤 against 3.6 两', { stock: 0.36, num: 3.6, selected_unit_name: '两', num_radio: 0.1 }, false],
    ['0.36 斤 against 3.7 两', { stock: 0.36, num: 3.7, selected_unit_name: '两', num_radio: 0.1 }, true],
    ['5 斤 against 5 斤', { stock: 5, num: 5 }, false],
    ['5 斤 against 5.001 斤', { stock: 5, num: 5.001 }, true],
    ['no limit', { stock: 1, num: 9, limit_stock: 1 }, false],
    ['a missing limit counts', { stock: 1, num: 9, limit_stock: undefined }, true],
    ['a unit not in the group counts as 1', { stock: 1, num: 2, selected_unit_name: '箱', num_radio: 3 }, true],
  ])('%s', (_, extra, over) => {
    const line = material(1, { limit_stock: 0, ...extra });
    expect(isLineOverStock(line)).toBe(over);
    // The other line has 1 against a stock of 9 and is never over, so the result for the list
    // rests on the line under test.
    expect(isStockException([material(2, { stock: 9 }), line])).toBe(over);
  });
});

describe('total', () => {
  // Prices are per basic unit, so 30 两 cost 8 × 30 × 0.1 = 24. A numeric string such as '1.5'
  // counts as its number, while 'x' adds nothing to the sum.
  it.each([
    ['no lines', [], 0],
    // each row of 0.335 yuan shows 0.34: three make 1.02, where the unrounded sum 1.005 would show 1.01
    ['the sum of the rows as shown', [1, 2, 3].map(id => material(id, { price: 1, num: 0.335 })), 1.02],
    [
      'a unit switch keeps the amount',
      [material(1, { price: 8, num: 30, selected_unit_name: '两', num_radio: 0.1 })],
      24,
    ],
    [
      'a price that is no number counts 0',
      [material(1, { price: 'x', num: 2 }), material(2, { price: '1.5', num: 2 })],
      3,
    ],
  ])('%s', (_, lines, total) => {
    expect(linesTotal(lines)).toBe(total);
  });
});
