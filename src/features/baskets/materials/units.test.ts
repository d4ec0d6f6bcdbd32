// Unit conversion, the merge by basic unit and the purchase rows, over one unit group: 斤 (1), 两 (10), 公斤 (0.5).
import type { MaterialLine, UnitGroup } from '../../../api/models';
import type { EditFieldSpec } from '../../orders';
import {
  checkQuantityText,
  editMiddleTransform,
  mergeMaterialsByBasicUnit,
  transformMaterials,
  unitEntries,
  unitOptions,
  unitTransform,
  type MaterialRow,
  type UnitTransformOptions,
} from './units';

/**
 * Each size says how many of that unit make one 斤, so a larger unit has a smaller number.
 * Converting multiplies by the target's size and divides by the current one's: 3 斤 is 3 × 10 ÷ 1 =
 * 30 两, and 3 × 0.5 ÷ 1 = 1.5 公斤. The expected numbers below depend on these sizes.
 */
const GROUP: UnitGroup = [
  { sub_unit_name: '斤', sub_unit_num: 1 },
  { sub_unit_name: '两', sub_unit_num: 10 },
  { sub_unit_name: '公斤', sub_unit_num: 0.5 },
];
/**
 * The same group in the shape unitTransform takes. The order of the entries is kept, which matters
 * because a name is looked up by its first match.
 */
const SUB = unitEntries(GROUP);

/**
 * The default line is 3 斤 at 8 yuan, so its amount is 24, on the shelf with a counted stock of 5 斤
 * (limit_stock 0). extra is spread last, so passing a key as undefined removes the default; the
 * missing-field cases are made that way.
 */
const line = (extra: Partial<MaterialLine> = {}): MaterialLine => ({
  material_id: 7,
  name: '五花肉',
  price: 8,
  unit_name: '斤',
  unit_group: GROUP,
  stock: 5,
  limit_stock: 0,
  status: 1,
  supplier_name: '鲜达蔬菜批发',
  num: 3,
  selected_unit_name: '斤',
  num_radio: 1,
  ...extra,
});

const rowOf = (material: MaterialLine) => transformMaterials([material]).productList[0];
/**
 * Searches both description lists, so a test needn't know which one holds the key. A key found in
 * neither makes the following property access throw, which fails the test.
 */
const described = (row: MaterialRow, key: string) =>
  [...(row.descriptions?.value ?? []), ...(row.subDescriptions?.value ?? [])].find(entry => entry.key === key)!;
const stockText = (row: MaterialRow) => described(row, 'stock').value;
/**
 * Flattens nested style arrays, drops null entries and lets later styles win. A style that was not
 * applied therefore reads as undefined, which is what the negative checks look for.
 */
const styleOf = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
const field = (row: MaterialRow, key: string) => row.edit!.find(entry => entry.key === key)!;

/** The row's hook after the field key took value (and the remark), as the editable list calls it. */
function change(row: MaterialRow, values: Record<string, EditFieldSpec['value']>, remark = row.remark) {
  // Replaces the value of the named fields and passes the rest as drawn, so the hook sees them as
  // unchanged. The entries of the row are copied rather than written to, which lets later checks
  // compare against the row as it was.
  const edit = row.edit!.map(entry => (entry.key! in values ? { ...entry, value: values[entry.key!] } : entry));
  return { edit, result: editMiddleTransform(edit, row, { remark }) };
}
/** The row the page draws after the change: rebuilt from the changed row's origin. */
const rebuilt = (row: MaterialRow, values: Record<string, EditFieldSpec['value']>) =>
  rowOf(change(row, values).result.origin as MaterialLine);

describe('unitTransform', () => {
  // No basicPrice is set here, so it counts as 1 unless extra brings one. extra comes last, so
  // sub: undefined takes the group away.
  const from = (selectedNum: UnitTransformOptions['selectedNum'], selectedName: string, extra = {}) => ({
    basicName: '斤',
    basicNum: 1,
    selectedName,
    selectedNum,
    sub: SUB,
    ...extra,
  });

  // The last column is 1 ÷ the target's size, whatever the current unit: 0.1 for 两, 2 for 公斤. The
  // rounding case is 0.01 × 0.5 ÷ 10 = 0.0005, which goes up to 0.001.
  it.each<[string, UnitTransformOptions['selectedNum'], string, string, number | undefined, number]>([
    ['3 斤 to 两', 3, '斤', '两', 30, 0.1],
    ['30 两 to 斤', 30, '两', '斤', 3, 1],
    ['3 斤 to 公斤', 3, '斤', '公斤', 1.5, 2],
    ['5 两 to 公斤', 5, '两', '公斤', 0.25, 2],
    ['3 斤 to 斤, as passed', 3, '斤', '斤', 3, 1],
    ['0 斤 to 两 stays 0', 0, '斤', '两', 0, 0.1],
    ['a missing quantity counts as 1', undefined, '斤', '两', 10, 0.1],
    ['0.7 两 to 斤, exactly', 0.7, '两', '斤', 0.07, 1],
    ['1.1 两 to 斤, exactly', 1.1, '两', '斤', 0.11, 1],
    ['a result rounds to three decimals, halves up', 0.01, '两', '公斤', 0.001, 2],
  ])('%s', (_name, num, selectedName, unitName, converted, numRadio) => {
    const result = unitTransform(7, unitName, from(num, selectedName));
    // The price is left open because these cases pass none; it has its own table below.
    expect(result).toEqual({ materialId: 7, numRadio, num: converted, unitName, price: expect.any(Number) });
  });

  // Undefined means the caller must keep the old unit and quantity. 0.001 两 in 公斤 is 0.001 × 0.5 ÷
  // 10 = 0.00005, which rounds to 0 and would lose the quantity, while a quantity that is 0
  // already converts normally. A size of 0 is refused before it can become a divisor.
  it.each<[string, string, UnitTransformOptions]>([
    ['a target unit missing from the group', '箱', from(2, '斤')],
    ['a current unit missing from the group', '斤', from(2, '箱')],
    ['no group', '两', from(2, '斤', { sub: undefined })],
    ['a quantity above 0 that rounds to 0', '公斤', from(0.001, '两')],
    ['a unit of size 0', '两', from(2, '斤', { sub: [...SUB.slice(0, 1), { subUnitName: '两', subUnitNum: 0 }] })],
  ])('gives nothing for %s', (_name, unitName, options) => {
    expect(unitTransform(7, unitName, options)).toBeUndefined();
  });

  // The price is ratio × basicPrice × converted quantity, so changing the unit leaves the amount
  // alone: 3 斤 at 8 is 0.1 × 8 × 30 = 24. For 公斤, 2 斤 becomes 1 with ratio 2, giving 2 × 4.5 × 1 =
  // 9. A price of 0 must not be taken for a missing one, which counts as 1.
  it.each<[string, UnitTransformOptions['basicPrice'], UnitTransformOptions['selectedNum'], string, number]>([
    ['the amount of the converted quantity', 8, 3, '两', 24],
    ['a text price', '4.50', 2, '公斤', 9],
    ['a price of 0 stays 0', 0, 3, '两', 0],
    ['a missing price counts as 1', undefined, 3, '两', 3],
    ['the unit kept', 8, 3, '斤', 24],
    ['the unit kept, a missing quantity counting as 1', 8, undefined, '斤', 8],
  ])('prices %s', (_name, basicPrice, num, unitName, price) => {
    expect(unitTransform(7, unitName, from(num, '斤', { basicPrice }))!.price).toBe(price);
  });

  it('takes the first entry of a name, counts a basic number of 0 as 1 and works a box of 20 斤', () => {
    // The second 两 entry would give 60; the expected 30 shows that the first one is used.
    const twice = [...SUB, { subUnitName: '两', subUnitNum: 20 }];
    expect(unitTransform(7, '两', from(3, '斤', { sub: twice }))!.num).toBe(30);
    // Without the fallback to 1 the ratio would be 0 ÷ 10 = 0, and amounts computed with it would
    // vanish.
    expect(unitTransform(7, '两', from(3, '斤', { basicNum: 0 }))!.numRadio).toBe(0.1);
    // A unit larger than the basic one has a size below 1: 20 斤 to a box is 1 ÷ 20 = 0.05. So 1 箱
    // is 1 × 1 ÷ 0.05 = 20 斤, 30 斤 is 30 × 0.05 = 1.5 箱, and the ratio of 箱 is 1 ÷ 0.05 = 20.
    const box = [
      { subUnitName: '斤', subUnitNum: 1 },
      { subUnitName: '箱', subUnitNum: 0.05 },
    ];
    expect(unitTransform(1, '斤', from(1, '箱', { sub: box }))).toMatchObject({ num: 20, numRadio: 1 });
    expect(unitTransform(1, '箱', from(30, '斤', { sub: box }))).toMatchObject({ num: 1.5, numRadio: 20 });
    expect(unitTransform(1, '斤', from(2, '斤', { sub: box }))!.num).toBe(2);
  });
});

describe('mergeMaterialsByBasicUnit', () => {
  // Cuts each line down to what the merge decides. The key follows the merge's own fallback, where
  // a material_id of 0 gives way to id.
  const picked = (lines: MaterialLine[]) =>
    lines.map(({ material_id, id, num, selected_unit_name, num_radio, unmerged }) => ({
      key: material_id || id,
      num,
      unit: selected_unit_name,
      num_radio,
      ...(unmerged ? { unmerged } : {}),
    }));

  it('folds the lines of a material into its first line, in the basic unit, in first-seen order', () => {
    // 5 两 is 0.5 斤, so material 7 ends at 2 + 0.5 = 2.5. Name and remark come from its first line;
    // those of the later line are not carried over.
    const lines = [
      line({ num: 2, item_remark: '切块' }),
      line({ material_id: 9, name: '排骨', num: 1 }),
      line({ num: 5, selected_unit_name: '两', num_radio: 0.1, name: '别名', item_remark: '不要' }),
    ];
    const merged = mergeMaterialsByBasicUnit(lines);
    expect(picked(merged)).toEqual([
      { key: 7, num: 2.5, unit: '斤', num_radio: 1 },
      { key: 9, num: 1, unit: '斤', num_radio: 1 },
    ]);
    expect(merged[0]).toMatchObject({ name: '五花肉', item_remark: '切块' });
    expect(lines[0].num).toBe(2); // the input is not changed
  });

  // Each line is converted before it is added: 0.7 两 and 1.1 两 become 0.07 and 0.11, together
  // 0.18. A line already in its basic unit skips the conversion, so it needs no group. In the
  // mixed case 箱 is outside the group, material 9 has no group, and 0.001 两 would be 0.0001 斤 and
  // round to 0. These three follow the merged line although two of them come before it in the
  // input.
  it.each<[string, MaterialLine[], ReturnType<typeof picked>]>([
    [
      'two lines of one material',
      [line({ num: 2 }), line({ num: 5, selected_unit_name: '两', num_radio: 0.1 })],
      [{ key: 7, num: 2.5, unit: '斤', num_radio: 1 }],
    ],
    [
      'quantities added in decimal',
      [line({ num: 0.7, selected_unit_name: '两' }), line({ num: 1.1, selected_unit_name: '两' })],
      [{ key: 7, num: 0.18, unit: '斤', num_radio: 1 }],
    ],
    [
      'a line in its basic unit without a group, as it is',
      [line({ unit_group: undefined, num: 4 }), line({ unit_group: null, num: 1, selected_unit_name: undefined })],
      [{ key: 7, num: 5, unit: '斤', num_radio: 1 }],
    ],
    [
      'a line keyed by its id when material_id is missing or 0',
      [
        line({ material_id: undefined, id: 7, num: 1 }),
        line({ material_id: 0, id: 7, num: 10, selected_unit_name: '两' }),
      ],
      [{ key: 7, num: 2, unit: '斤', num_radio: 1 }],
    ],
    [
      'a line with neither material_id nor id left out',
      [line({ material_id: undefined }), line({ material_id: 0, id: 0 }), line({ material_id: 9, num: 1 })],
      [{ key: 9, num: 1, unit: '斤', num_radio: 1 }],
    ],
    [
      'lines that cannot be converted kept after the merged lines, as they were, marked',
      [
        line({ num: 2, selected_unit_name: '箱', num_radio: 0.05 }),
        line({ material_id: 9, num: 3, selected_unit_name: '两', unit_group: undefined }),
        line({ num: 1 }),
        line({ num: 0.001, selected_unit_name: '两', num_radio: 0.1 }),
      ],
      [
        { key: 7, num: 1, unit: '斤', num_radio: 1 },
        { key: 7, num: 2, unit: '箱', num_radio: 0.05, unmerged: true },
        { key: 9, num: 3, unit: '两', num_radio: 1, unmerged: true },
        { key: 7, num: 0.001, unit: '两', num_radio: 0.1, unmerged: true },
      ],
    ],
    ['no lines', [], []],
  ])('%s', (_name, lines, expected) => {
    expect(picked(mergeMaterialsByBasicUnit(lines))).toEqual(expected);
  });

  it('keeps an unconverted line whole and drops the typed text of a merged one', () => {
    const odd = line({ num: 2, selected_unit_name: '箱', item_remark: '整箱' });
    // num_text belongs to the quantity typed on one line, so it is dropped from a merged line,
    // whose num may be a sum. The unconverted line gains the mark and loses nothing.
    const [merged, kept] = mergeMaterialsByBasicUnit([line({ num: 1.5, num_text: '1.50' }), odd]);
    expect(kept).toEqual({ ...odd, unmerged: true });
    expect(merged.num_text).toBeUndefined();
    expect(mergeMaterialsByBasicUnit(undefined)).toEqual([]);
  });
});

describe('transformMaterials', () => {
  beforeEach(() => {
    // Row names depend on this global, and one test below switches it to a release build. Setting
    // it before each test keeps that change from reaching the next ones.
    globalThis.APP_ENV = { Development: true, Beta: false, Release: false };
  });

  // The stock is held in the basic unit and divided by the ratio for display: 5 ÷ 0.1 = 50 两. The
  // 999 limit applies to the converted figure. A stock counts only when limit_stock is present and
  // equals 0; otherwise the text is 充足.
  it.each<[string, Partial<MaterialLine>, string]>([
    ['above 999', { stock: 1000 }, '999+斤'],
    ['999', { stock: 999 }, '999斤'],
    ['0', { stock: 0 }, '0斤'],
    ['missing', { stock: undefined }, '0斤'],
    ['a text', { stock: '12.5' }, '12.5斤'],
    ['unlimited, whatever its stock', { limit_stock: 1, stock: 3 }, '充足'],
    ['without limit_stock', { limit_stock: undefined, stock: 3 }, '充足'],
    ['in 两', { selected_unit_name: '两', num_radio: 0.1, num: 30 }, '50两'],
    ['1.2 斤 in 两', { stock: 1.2, selected_unit_name: '两', num_radio: 0.1, num: 12 }, '12两'],
    ['unlimited in 两', { limit_stock: 1, selected_unit_name: '两', num_radio: 0.1 }, '充足'],
    ['in the basic unit when none is chosen', { selected_unit_name: undefined, num_radio: undefined }, '5斤'],
  ])('writes a stock %s', (_name, extra, text) => {
    expect(stockText(rowOf(line(extra)))).toBe(text);
  });

  // Over stock means the stock, converted to the selected unit, is strictly below the quantity.
  // 1.2 斤 is exactly 12 两, so 12 两 passes and 12.001 两 does not.
  it.each<[string, Partial<MaterialLine>, boolean]>([
    ['5 斤 of 5 is not over stock', { num: 5 }, false],
    ['5.001 斤 of 5 is', { num: 5.001 }, true],
    ['12 两 of 1.2 斤 is not', { stock: 1.2, num: 12, selected_unit_name: '两', num_radio: 0.1 }, false],
    ['12.001 两 of 1.2 斤 is', { stock: 1.2, num: 12.001, selected_unit_name: '两', num_radio: 0.1 }, true],
    ['an unlimited stock never is', { limit_stock: 1, stock: 0, num: 9 }, false],
    ['a missing limit_stock never is', { limit_stock: undefined, stock: 0, num: 9 }, false],
  ])('%s', (_name, extra, over) => {
    const row = rowOf(line(extra));
    expect(styleOf(row.wrapperStyle).backgroundColor).toBe(over ? '#f8090925' : undefined);
    expect(styleOf(described(row, 'stock').style).color).toBe(over ? '#E02E24' : undefined);
  });

  it('shows 50两 for 5 斤 in 两 after any number of edits of the line and of the others', () => {
    // The stock in the origin stays at 5 斤 and is converted only when a row is drawn. Writing the
    // converted 50 back would divide it again on each rebuild.
    let lines = [line({ selected_unit_name: '两', num_radio: 0.1, num: 30 }), line({ material_id: 9 })];
    for (const [index, values] of [
      [0, { num: '40' }],
      [1, { num: '2' }],
      [0, { num: '20' }],
      [1, { selected_unit_name: '两' }],
      [0, { num: '45' }],
    ] as const) {
      // Each round follows the page's cycle: draw the rows, replace the edited one with the hook's
      // result, then read all lines back from the origins. An edit missing from the origin would
      // be lost at the next draw.
      const rows = transformMaterials(lines).productList;
      rows[index] = change(rows[index], values).result as MaterialRow;
      lines = rows.map(row => row.origin as MaterialLine);
    }
    const [first, second] = transformMaterials(lines).productList;
    expect(stockText(first)).toBe('50两');
    expect(field(first, 'num').value).toBe('45');
    expect(stockText(second)).toBe('50两');
  });

  it('tells the shelf state, the supplier and the unit price', () => {
    // The second line has index 1, which gives it the top border, and a status other than 1, which
    // dims it. Its empty supplier and unit names and its missing price bring out the fallback
    // texts.
    const [on, off] = transformMaterials([
      line({ price: '4.5' }),
      line({ status: 2, supplier_name: '', price: undefined, unit_name: '' }),
    ]).productList;
    expect(described(on, 'status')).toMatchObject({ label: '上架中', style: { color: '#19A15F', fontSize: 12 } });
    expect(described(on, 'supplier').value).toBe('鲜达蔬菜批发');
    expect(described(on, 'unitPrice')).toMatchObject({ label: '｜', value: '4.50元/斤' });
    expect(styleOf(on.wrapperStyle).opacity).toBeUndefined();
    expect(described(off, 'status')).toMatchObject({ label: '已下架', style: { color: '#E02E24' } });
    expect(described(off, 'supplier').value).toBe('未知供应商');
    expect(described(off, 'unitPrice').value).toBe('0.00元/份');
    expect(styleOf(off.wrapperStyle)).toMatchObject({ opacity: 0.8, borderTopWidth: 1 });
  });

  it('names a row by its material alone in a release build, with its id and a point in the others', () => {
    expect(rowOf(line()).name).toBe('7.五花肉');
    expect(rowOf(line({ material_id: undefined, name: undefined })).name).toBe('0.');
    // The flag is read on each call of transformMaterials, so the change takes effect without
    // reloading the module.
    globalThis.APP_ENV = { Development: false, Beta: false, Release: true };
    expect(rowOf(line()).name).toBe('五花肉');
  });

  // An amount is price × num × num_radio, rounded to cents: 3.33 × 1 × 0.1 = 0.333 gives 0.33. The
  // total adds the rounded amounts, so three rows of 0.333 make 0.99, matching the rows on screen,
  // rather than 0.999 rounded to 1.
  it.each<[string, MaterialLine[], number[], number]>([
    [
      'amounts in cents, the total their sum',
      [line({ price: 3.33, num: 1, selected_unit_name: '两', num_radio: 0.1 })],
      [0.33],
      0.33,
    ],
    [
      'a total of rows each rounded',
      Array.from({ length: 3 }, () => line({ price: 0.333, num: 1 })),
      [0.33, 0.33, 0.33],
      0.99,
    ],
    [
      'a missing price',
      [line({ price: undefined, num: 4, num_radio: 0.1 }), line({ price: '2.80', num: 2 })],
      [0, 5.6],
      5.6,
    ],
    ['a missing quantity', [line({ num: undefined, price: 18 }), line({ num: 0.5, price: '18.00' })], [0, 9], 9],
    ['a missing ratio counting as 1', [line({ num_radio: undefined, num: 2, price: '4.50' })], [9], 9],
    ['an empty list', [], [], 0],
  ])('%s', (_name, lines, amounts, total) => {
    const { productList, totalPrice } = transformMaterials(lines);
    expect(productList.map(row => row.price)).toEqual(amounts);
    expect(totalPrice).toBe(total);
  });

  it('builds the three edit fields and leaves its lines alone', () => {
    const lines = [line({ item_remark: '肥瘦相间', image: 'http://img/7.png' })];
    const { productList, totalPrice } = transformMaterials(lines);
    const [row] = productList;
    expect(row).toMatchObject({
      id: 7,
      image: 'http://img/7.png',
      price: 24,
      remark: '肥瘦相间',
      showRemark: true,
      showRemarkEdit: true,
      extraActions: ['REMOVE'],
      useMiniEdit: true,
      editMiddleTransform,
    });
    expect(totalPrice).toBe(24);
    // The order of the fields matters as well, since the whole list is compared.
    expect(row.edit!.map(entry => [entry.key, entry.label, entry.value])).toEqual([
      ['num', '数量', 3],
      ['num_radio', '换算比例', 1],
      ['selected_unit_name', '单位', '斤'],
    ]);
    expect(field(row, 'num').textInputProps).toEqual({ keyboardType: 'numeric', placeholder: '请输入数量' });
    expect(field(row, 'num').textValidate).toBe(checkQuantityText);
    // The ratio field takes no visible space but remains in the list, so its value is still there
    // when a record is built from the fields.
    expect(styleOf(field(row, 'num_radio').miniStyle)).toMatchObject({ width: 0, height: 0, position: 'absolute' });
    expect(field(row, 'selected_unit_name').options).toEqual(['斤', '两', '公斤']);
    expect(row.origin).toEqual(lines[0]);
    // The origin is a copy, so replacing one of its fields leaves the caller's line as it was. The
    // copy is shallow, and the unit group is still shared.
    expect(row.origin).not.toBe(lines[0]);
    expect(transformMaterials(null)).toEqual({ totalPrice: 0, productList: [] });
  });
});

describe('the quantity check and the unit options', () => {
  // Up to six digits before the point and three after it are allowed. A 0 may stand alone or
  // directly before the point.
  it.each([['999999.999'], ['0'], ['0.5'], ['0.125'], ['12'], ['100.5']])('accepts %p', text => {
    expect(checkQuantityText(text)).toEqual({ result: true });
  });

  // The first two fail on seven whole digits and on four decimals; the others on a leading zero, a
  // missing digit on either side of the point, a sign or a space. Empty text is tested first and
  // has its own message.
  it.each([
    ['1000000', '数量必须为合法数字且不得大于999999.999'],
    ['0.0001', '数量必须为合法数字且不得大于999999.999'],
    ['1.2345', '数量必须为合法数字且不得大于999999.999'],
    ['007', '数量必须为合法数字且不得大于999999.999'],
    ['.5', '数量必须为合法数字且不得大于999999.999'],
    ['-1', '数量必须为合法数字且不得大于999999.999'],
    ['1.', '数量必须为合法数字且不得大于999999.999'],
    [' 1', '数量必须为合法数字且不得大于999999.999'],
    ['', '数量不允许为空'],
  ])('refuses %p with %p', (text, message) => {
    expect(checkQuantityText(text)).toEqual({ result: false, message });
  });

  it('offers each unit once, in the order of first occurrence, and nothing without a group', () => {
    const twice: UnitGroup = [GROUP[0], GROUP[1], { sub_unit_name: '斤', sub_unit_num: 1 }];
    expect(unitOptions(twice)).toEqual(['斤', '两']);
    expect(unitOptions(undefined)).toEqual([]);
    expect(field(rowOf(line({ unit_group: null })), 'selected_unit_name').options).toEqual([]);
  });
});

describe('editMiddleTransform', () => {
  it('writes the remark into a copy of the origin and hands the changed fields back', () => {
    // No field changes here, so only the remark is written. The hook must return the very edit
    // array it was given and leave the row's origin untouched.
    const row = rowOf(line());
    const { edit, result } = change(row, {}, '少放点肥的');
    expect(result.edit).toBe(edit);
    expect(result.origin).toEqual({ ...line(), item_remark: '少放点肥的' });
    expect(row.origin).toEqual(line());
  });

  // The number goes into num and the typed text into num_text, and the text is shown while both
  // have the same value, as "1.50" and 1.5 do. A missing quantity is drawn as 0, so typing "0"
  // looks like no change; the hook checks the missing quantity separately to store it.
  it.each<[string, Partial<MaterialLine>, string, number, string]>([
    ['a new quantity', {}, '12', 12, '12'],
    ['trailing zeros as typed', {}, '1.50', 1.5, '1.50'],
    ['"0"', {}, '0', 0, '0'],
    ['"0" over a missing quantity', { num: undefined }, '0', 0, '0'],
    ['the largest quantity', {}, '999999.999', 999999.999, '999999.999'],
  ])('keeps %s as a number, and the input shows it as typed', (_name, extra, typed, num, shown) => {
    const row = rowOf(line(extra));
    const { edit, result } = change(row, { num: typed });
    expect(result.edit).toBe(edit);
    expect((result.origin as MaterialLine).num).toBe(num);
    expect(field(rowOf(result.origin as MaterialLine), 'num').value).toBe(shown);
  });

  it('converts 3 斤 at 8 yuan with 5 斤 in stock to 30 两 of the same amount, and 60 两 is over stock', () => {
    // 3 斤 becomes 3 × 10 ÷ 1 = 30 两 with ratio 0.1, and 8 × 30 × 0.1 is still 24. The stock reads
    // 5 ÷ 0.1 = 50 两, so 60 两 is over it and costs 8 × 60 × 0.1 = 48.
    const row = rowOf(line());
    const { result } = change(row, { selected_unit_name: '两' });
    expect(result.edit).toBe(row.edit); // drawn from the origin once the page rebuilds
    expect(result.origin).toMatchObject({ num: 30, num_radio: 0.1, selected_unit_name: '两' });
    const switched = rowOf(result.origin as MaterialLine);
    expect(stockText(switched)).toBe('50两');
    expect(switched.price).toBe(24);
    // A number rather than a text: the conversion removes num_text, since what was typed belonged
    // to the old unit.
    expect(field(switched, 'num').value).toBe(30);
    expect(styleOf(switched.wrapperStyle).backgroundColor).toBeUndefined();
    const over = rebuilt(switched, { num: '60' });
    expect(styleOf(over.wrapperStyle).backgroundColor).toBe('#f8090925');
    expect(over.price).toBe(48);
  });

  it('switches a line without a chosen unit from its basic unit, and back exactly', () => {
    const fresh = rowOf(line({ selected_unit_name: undefined, num_radio: undefined, num: 1.1 }));
    const inLiang = rebuilt(fresh, { selected_unit_name: '两' });
    expect([field(inLiang, 'num').value, field(inLiang, 'selected_unit_name').value]).toEqual([11, '两']);
    // Quantity and unit are changed in two steps, with a rebuild between them. A unit change
    // converts the quantity held in the origin, not the one in the edited fields, so 0.7 must be
    // stored first; it then becomes 0.7 × 1 ÷ 10 = 0.07 斤.
    const back = rebuilt(rebuilt(inLiang, { num: '0.7' }), { selected_unit_name: '斤' });
    expect([field(back, 'num').value, field(back, 'num_radio').value]).toEqual([0.07, 1]);
  });

  // The hook skips the conversion for the first three cases, and in the last unitTransform gives
  // nothing. Either way the origin keeps its unit, ratio and quantity together, so the rebuilt row
  // shows the old unit instead of the one just picked.
  it.each<[string, Partial<MaterialLine>, string]>([
    ['a line without material_id', { material_id: undefined }, '两'],
    ['a unit outside the group', {}, '箱'],
    ['a line without a group', { unit_group: undefined }, '两'],
    ['a quantity that would round to 0', { num: 0.001, selected_unit_name: '两', num_radio: 0.1 }, '公斤'],
  ])('leaves %s in its unit and quantity', (_name, extra, unit) => {
    const before = rowOf(line(extra));
    const after = rebuilt(before, { selected_unit_name: unit });
    expect(after.edit!.map(entry => entry.value)).toEqual(before.edit!.map(entry => entry.value));
  });
});
