// The basket material rules over two suppliers' materials in 斤 (1) and 两 (10): the derivation, each
// operation followed by a reload from the journal it wrote, the checks, the stock test and the totals.
import type { BasketMaterialDish, MaterialLine, UnitGroup } from '../../../api/models';
import {
  addKind,
  addMaterial,
  addQuantityError,
  deleteMaterial,
  editQuantity,
  emptyJournal,
  formatAndMergeMaterial,
  isStockException,
  journalOf,
  loadBasketMaterial,
  materialTotals,
  quantityError,
  saveError,
  switchUnit,
  type BasketMaterialState,
} from './basketMaterialRules';

/**
 * sub_unit_num says how many of a unit make one basic unit, here 10 两 to 1 斤. A line's num_radio
 * is the inverse, so 两 lines carry 0.1.
 */
const GROUP: UnitGroup = [
  { sub_unit_name: '斤', sub_unit_num: 1 },
  { sub_unit_name: '两', sub_unit_num: 10 },
];
const LIANG = GROUP[1];

/**
 * By default a line passes the save check: on the shelf, 1 斤 against a counted stock of 100. The
 * extra fields are spread last, so even an explicit undefined replaces a default.
 */
const material = (id: number, extra: Partial<MaterialLine> = {}): MaterialLine => ({
  material_id: id,
  name: `材料${id}`,
  price: 8,
  unit_name: '斤',
  unit_group: GROUP,
  stock: 100,
  limit_stock: 0,
  status: 1,
  supplier_id: 1,
  supplier_name: '鲜达蔬菜批发',
  num: 1,
  num_radio: 1,
  selected_unit_name: '斤',
  ...extra,
});

// dish 1: 3 斤 of 10; dish 2: 1 斤 of 11 (supplier 2) and 5 两 of 10
const DISHES: BasketMaterialDish[] = [
  { id: 1, material_group: [material(10, { num: 3 })] },
  {
    id: 2,
    material_group: [
      material(11, { num: 1, supplier_id: 2 }),
      material(10, { num: 5, num_radio: 0.1, selected_unit_name: '两' }),
    ],
  },
];
/**
 * Belongs to no dish, so adding it goes to the journal's addMaterials and not to the quantity
 * changes. It has no quantity of its own; the typed text supplies it.
 */
const NEW_MATERIAL = material(20, { supplier_id: 2, num: undefined });

/**
 * Replays a reopened page: the journal takes a JSON round trip as it would through storage, which
 * drops undefined fields and any shared references. Without an earlier state it loads with an
 * empty journal.
 */
const load = (copies: Record<string, number> = {}, from?: BasketMaterialState) =>
  loadBasketMaterial(DISHES, copies, from && JSON.parse(JSON.stringify(from.journal)), from?.lines);
const shown = (state: BasketMaterialState) =>
  state.lines.map(line => `${line.material_id}:${line.num}${line.selected_unit_name}`);

describe('formatAndMergeMaterial', () => {
  // Traced: 3 斤 + 5 × 0.1 = 3.5 斤. 0.00001 ÷ 0.1 = 0.0001, raised to 0.001 两. The change of 5 for
  // material 20 is ignored because the map below lists only 10. 1.00049 + 0.0004 = 1.00089 gives
  // 1.001, whereas rounding before the sum would give 1.
  it.each<[string, MaterialLine[], Parameters<typeof formatAndMergeMaterial>[2], string[]]>([
    [
      'merges one material across units, in supplier order',
      DISHES.flatMap(d => d.material_group ?? []),
      emptyJournal(),
      ['10:3.5斤', '11:1斤'],
    ],
    [
      'shows the journal unit, at least 0.001',
      [material(10, { num: 0.00001 })],
      { ...emptyJournal(), editMaterialsUnit: { '10': { num_radio: 0.1, selected_unit_name: '两' } } },
      ['10:0.001两'],
    ],
    [
      'applies a delta to a dish material only',
      [material(10, { num: 10 }), material(20, { num: 2 })],
      { ...emptyJournal(), editMaterialsNum: { '10': 2, '20': 5 } },
      ['10:12斤', '20:2斤'],
    ],
    [
      'rounds to three decimals',
      [material(10, { num: 1.00049 }), material(10, { num: 0.0004 })],
      emptyJournal(),
      ['10:1.001斤'],
    ],
    ['leaves out lines without a material id', [material(10), { name: '无编号' }], emptyJournal(), ['10:1斤']],
  ])('%s', (_name, lines, journal, expected) => {
    // The map's keys say which materials come from dishes. Its 0 is only a start value: with
    // recordBase true, the merged quantity takes its place.
    const result = formatAndMergeMaterial(lines, true, journal, { '10': { num: 0, num_radio: 1 } });
    expect(result.lines.map(line => `${line.material_id}:${line.num}${line.selected_unit_name}`)).toEqual(expected);
  });

  it('records the dish quantity in the shown unit', () => {
    const journal = { ...emptyJournal(), editMaterialsUnit: { '10': { num_radio: 0.1, selected_unit_name: '两' } } };
    const { recipeMap } = formatAndMergeMaterial([material(10, { num: 3 })], true, journal, {
      '10': { num: 0, num_radio: 1 },
    });
    // 3 斤 ÷ 0.1 = 30 两. The base is recorded after the unit is applied and before any quantity
    // change, so that later edits can be measured against it.
    expect(recipeMap).toEqual({ '10': { num: 30, num_radio: 0.1 } });
  });
});

describe('load', () => {
  it('counts copies, a missing dish as one, and drops lines at 0', () => {
    // Dish 1 counts twice and dish 2, missing from the copies, once: 2 × 3 + 0.5 = 6.5 斤 of
    // material 10.
    expect(shown(load({ 1: 2 }))).toEqual(['10:6.5斤', '11:1斤']);
    // The change of −1 cancels the single 斤 of material 11, and a line at 0 is left out of the
    // load.
    const gone = loadBasketMaterial(DISHES, {}, { ...emptyJournal(), editMaterialsNum: { '11': -1 } }, null);
    expect(shown(gone)).toEqual(['10:3.5斤']);
  });

  it('takes saved remarks by material and keeps further journal fields', () => {
    const state = loadBasketMaterial(DISHES, {}, { ...emptyJournal(), addMaterialsNum: { 20: 1 } }, [
      { material_id: 11, item_remark: '要新鲜的' },
    ]);
    expect(state.lines.find(line => line.material_id === 11)?.item_remark).toBe('要新鲜的');
    expect(state.journal.addMaterialsNum).toEqual({ 20: 1 });
    // A stored value that is not an object gives an empty journal instead of an error.
    expect(journalOf('not a journal')).toEqual(emptyJournal());
  });
});

describe('operations and the reload from their journal', () => {
  // Title, operation, lines right after it, then optionally the copies for the reload and the
  // lines it shows. Without the last entry, the reload must show the same as the operation did.
  type Case = [
    string,
    (state: BasketMaterialState) => BasketMaterialState,
    string[],
    Record<string, number>?,
    string[]?,
  ];
  // Changes are differences, so they survive new copies: 3.5 斤 is 35 两, the edit to 40 journals
  // +5, and with dish 1 doubled 65 + 5 = 70 两. A delete journals −1 for material 11, so three
  // copies of dish 2 leave 3 − 1 = 2 斤. An added line at 0 is shown at first but dropped by the
  // reload.
  it.each<Case>([
    ['a dish line edited', s => editQuantity(s, 10, '4.25'), ['10:4.25斤', '11:1斤']],
    [
      'an added line edited',
      s => editQuantity(addMaterial(s, NEW_MATERIAL, '2'), 20, '3.5'),
      ['10:3.5斤', '11:1斤', '20:3.5斤'],
    ],
    [
      'a dish line to 两, edited, copies doubled',
      s => editQuantity(switchUnit(s, 10, LIANG), 10, '40'),
      ['10:40两', '11:1斤'],
      { 1: 2 },
      ['10:70两', '11:1斤'],
    ],
    [
      'an added line to 两',
      s => switchUnit(addMaterial(s, NEW_MATERIAL, '2'), 20, LIANG),
      ['10:3.5斤', '11:1斤', '20:20两'],
    ],
    ['a dish line deleted, copies grown', s => deleteMaterial(s, 11), ['10:3.5斤'], { 2: 3 }, ['10:4.5斤', '11:2斤']],
    ['a new material added', s => addMaterial(s, NEW_MATERIAL, '1.5'), ['10:3.5斤', '11:1斤', '20:1.5斤']],
    [
      'a new material with an empty quantity',
      s => addMaterial(s, NEW_MATERIAL, ''),
      ['10:3.5斤', '11:1斤', '20:0斤'],
      {},
      ['10:3.5斤', '11:1斤'],
    ],
    [
      'a deleted dish material added again',
      s => addMaterial(deleteMaterial(switchUnit(s, 10, LIANG), 10), material(10), '2'),
      ['11:1斤', '10:2斤'].sort(),
    ],
  ])('%s', (_name, operate, expected, copies = {}, reloaded = expected) => {
    const after = operate(load());
    // sort works in place, so copies are sorted: one table array can serve as both the expected
    // and the reloaded lines. Order is left out here and checked by the add test below.
    expect(shown(after).sort()).toEqual([...expected].sort());
    expect(shown(load(copies, after)).sort()).toEqual([...reloaded].sort());
  });

  it('keeps the other lines when adding, and refuses a listed material', () => {
    const edited = loadBasketMaterial(DISHES, {}, { ...emptyJournal(), editMaterialsNum: { '10': 2 } }, null);
    expect(shown(addMaterial(edited, NEW_MATERIAL, '1'))).toEqual(['10:5.5斤', '11:1斤', '20:1斤']);
    expect(addKind(edited, material(10))).toBe('exists');
    // Even the smallest quantity, 0.001, counts as listed; only a line at 0 may be filled by
    // another add.
    expect(addKind(editQuantity(edited, 10, '0.001'), material(10))).toBe('exists');
    expect(addKind(addMaterial(edited, NEW_MATERIAL, ''), NEW_MATERIAL)).toBe('listed');
    expect(addKind(edited, NEW_MATERIAL)).toBe('new');
  });

  it('journals a re-added dish material as a quantity change, not an added line', () => {
    const { journal } = addMaterial(deleteMaterial(load(), 10), material(10), '2');
    expect(journal.addMaterials).toEqual([]);
    expect(journal.editMaterialsUnit['10']).toEqual({ num_radio: 1, selected_unit_name: '斤' });
    // The dishes give 3.5 斤 and 2 was typed, so −1.5 is journaled. An addMaterials entry would
    // instead be merged on top of the dishes' quantity at the next load.
    expect(journal.editMaterialsNum['10']).toBe(-1.5);
  });

  // A unit switch alone changes nothing against the dishes, so its difference is 0. The edit to 35
  // makes it +5, and the doubled dish gives 60 + 5 = 65.
  it('follows copies after a unit switch and an edit: 3 斤 → 30 两, 35 两, doubled 65 两', () => {
    const dish = [{ id: 1, material_group: [material(10, { num: 3 })] }];
    const first = loadBasketMaterial(dish, {}, null, null);
    const switched = switchUnit(first, 10, LIANG);
    expect(shown(switched)).toEqual(['10:30两']);
    expect(switched.journal.editMaterialsNum['10']).toBe(0);
    const edited = editQuantity(switched, 10, '35');
    expect(edited.journal.editMaterialsNum['10']).toBe(5);
    expect(shown(loadBasketMaterial(dish, { 1: 2 }, edited.journal, edited.lines))).toEqual(['10:65两']);
  });

  it('floors a unit switch at 0.001', () => {
    const tiny = loadBasketMaterial([{ id: 1, material_group: [material(10, { num: 0.001 })] }], {}, null, null);
    // 0.001 斤 × 0.5 would be 0.0005 公斤, below the minimum, so the line is held at 0.001.
    const kg = switchUnit(tiny, 10, { sub_unit_name: '公斤', sub_unit_num: 0.5 });
    expect(shown(kg)).toEqual(['10:0.001公斤']);
  });
});

describe('checks', () => {
  // Edit and add differ only for an empty text, which the add accepts as a line at 0. 0.0005
  // rounds up to 0.001 and passes, 0.0004 rounds to 0 and does not, and 1.2.3 is no number at all.
  it.each([
    ['0.0004', '材料数量必须大于0', '材料数量必须大于0'],
    ['0.0005', '', ''],
    ['', '材料数量不允许为空', ''],
    ['1.2.3', '材料数量必须大于0', '材料数量必须大于0'],
    ['-2', '材料数量必须大于0', '材料数量必须大于0'],
    ['12.5', '', ''],
  ])('%j: edit %j, add %j', (text, edit, add) => {
    expect(quantityError(text)).toBe(edit);
    expect(addQuantityError(text)).toBe(add);
  });

  it('journals the rounded value', () => {
    // The text becomes 0.001 before the difference is taken: 0.001 − 3.5 = −3.499.
    expect(editQuantity(load(), 10, '0.0005').journal.editMaterialsNum['10']).toBe(-3.499);
  });

  // Stock is kept in 斤, so 5 means 50 两, and reaching it exactly is not over. Decimal arithmetic
  // makes 0.36 × 10 exactly 3.6. 箱 is in no unit group here and is compared with the stock
  // unscaled.
  it.each<[number, string, Partial<MaterialLine>, boolean]>([
    [50, '两', { stock: 5 }, false],
    [50.01, '两', { stock: 5 }, true],
    [5, '斤', { stock: 5 }, false],
    [5.01, '斤', { stock: 5 }, true],
    [3.6, '两', { stock: 0.36 }, false],
    [3, '箱', { stock: 2 }, true],
    [2, '箱', { stock: 2, unit_group: null }, false],
  ])('%d %s against %j: over stock %p', (q, unit, extra, over) => {
    expect(isStockException(q, unit, material(10, extra))).toBe(over);
  });

  // The default stock is 100, so 500 is over unless limit_stock is set. In the last case the
  // off-shelf line comes second yet its message wins, because all lines are checked for the shelf
  // before any is checked for stock.
  it.each<[string, MaterialLine[], string]>([
    ['clean', [material(10)], ''],
    ['off shelf at 0 passes', [material(10, { status: 2, num: 0 })], ''],
    ['unlimited stock passes', [material(10, { num: 500, limit_stock: 1 })], ''],
    [
      'missing limit_stock counts',
      [material(10, { num: 500, limit_stock: undefined })],
      '存在原材料超出已有库存，请调整后再确认',
    ],
    [
      'off shelf before over stock',
      [material(10, { num: 500 }), material(11, { status: 2 })],
      '当前存在已下架原材料，请删除后在确认',
    ],
  ])('save check: %s', (_name, lines, error) => {
    expect(saveError(lines)).toBe(error);
  });
});

describe('totals', () => {
  it('adds on-shelf lines to the total and to their supplier, in cents', () => {
    const lines = [
      material(10, { num: 30, num_radio: 0.1, selected_unit_name: '两', price: 8 }),
      material(11, { num: 1.333, price: 3.35, supplier_id: 2 }),
      material(12, { num: 1, price: 0.1, supplier_id: undefined }),
      material(13, { num: 9, status: 2 }),
    ];
    // 30 × 0.1 × 8 is 2400 cents, and 1.333 × 3.35 = 4.46555 rounds to 447. Material 12 has no
    // supplier, so its 10 cents reach only the total; material 13 is off the shelf and counts
    // nowhere. Rounding happens per line, before the sums.
    expect(materialTotals(lines)).toEqual({ total: 2400 + 447 + 10, subtotals: { '1': 2400, '2': 447 } });
    expect(materialTotals([])).toEqual({ total: 0, subtotals: {} });
  });
});
