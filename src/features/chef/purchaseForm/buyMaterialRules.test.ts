// The purchase form's rules: mode, title and draft per parameters, the ready rule, the lines a sales order's
// dishes give, the draft restore, and the submit's checks in order and its body per mode.
import type { BasketMaterialDish, MaterialLine } from '../../../api/models';
import { transformMaterials } from '../../baskets';
import {
  bySalesLines,
  draftKeyOf,
  formTitle,
  isReady,
  phoneError,
  purchaseFormMode,
  refreshLines,
  restoreDraft,
  shownDeliveryAt,
  subOrderDraft,
  submitPlan,
  unconvertibleText,
  type BuyMaterialParams,
} from './buyMaterialRules';

/**
 * One 斤 is ten 两, so a line counted in 两 carries a num_radio of 0.1 back to the basic unit. The
 * merge and stock cases below rest on this ratio.
 */
const JIN = [
  { sub_unit_name: '斤', sub_unit_num: 1 },
  { sub_unit_name: '两', sub_unit_num: 10 },
];
/**
 * The stock of 5 is in 斤 and is kept small so that the submit cases can go over it; status 1 is
 * the only value submitPlan accepts as on shelf.
 */
const pork: MaterialLine = {
  material_id: 5003,
  name: '五花肉',
  price: '18.00',
  unit_name: '斤',
  unit_group: JIN,
  stock: 5,
  limit_stock: 0,
  status: 1,
  supplier_name: '鲜达蔬菜批发',
};
/**
 * Shares the units and status of the pork but has its own id and a stock of 200, so a case can
 * break one rule on one line and leave the other line valid.
 */
const greens: MaterialLine = { ...pork, material_id: 5001, name: '上海青', price: '4.50', stock: 200 };

describe('mode, title and draft key', () => {
  // Each row gives the parameters, then the expected mode, title and draft key. Rows with several
  // parameters set fix the order of the mode checks, and the row of empty texts shows that '' and
  // 0 count as not given.
  it.each<[string, BuyMaterialParams, string | undefined, string, string]>([
    [
      'the basket tab',
      { material_identification: 'MaterialBuyCS1' },
      'SingleAdd',
      '原材料下单',
      'buyMaterialCS20240101',
    ],
    [
      'a sub-order',
      { order_group_id: '81001', supplier_name: '鲜达' },
      'UpdateGroup',
      '鲜达采购单',
      'buyMaterial81001',
    ],
    ['a sales order', { order_by_sales: 1, id: 'SO1' }, 'BySales', '以销定购', 'buyMaterialSO1'],
    [
      'identification wins',
      { material_identification: 'x', order_group_id: 9, order_by_sales: 1 },
      'SingleAdd',
      '原材料下单',
      'buyMaterial9',
    ],
    [
      'a sub-order before sales',
      { order_group_id: 9, order_by_sales: 1, id: 'SO2' },
      'UpdateGroup',
      '采购单',
      'buyMaterialSO2',
    ],
    ['nothing', undefined, undefined, '加载中...', 'buyMaterialCS20240101'],
    [
      'empty texts',
      { material_identification: '', order_group_id: '', order_by_sales: 0 },
      undefined,
      '加载中...',
      'buyMaterialCS20240101',
    ],
  ])('%s', (_case, params, mode, title, key) => {
    expect(purchaseFormMode(params)).toBe(mode);
    expect(formTitle(purchaseFormMode(params), params)).toBe(title);
    // The key does not follow the mode: it takes the first present of id, order_group_id and the
    // chef's code. So the row where identification wins is SingleAdd and still expects
    // buyMaterial9, and the sub-order with an id expects buyMaterialSO2.
    expect(draftKeyOf(params, 'CS20240101', 1700000000000)).toBe(key);
  });

  // With neither an id nor a code left, the key ends in the time passed in, which is why
  // draftKeyOf takes the moment as an argument and can be tested with a fixed one.
  it('falls back to the moment without a code', () => {
    expect(draftKeyOf({ material_identification: 'x' }, undefined, 1700000000000)).toBe('buyMaterial1700000000000');
  });
});

describe('ready rule', () => {
  const address = { id: 1, address_detail: '北京路168号' };
  // Each row takes away or swaps one thing the chosen way needs. An empty contact_info object
  // counts as no address, an address does not stand in for the phone of a pick-up, and a
  // delivery_type other than 1 or 2 is not ready even with the rest filled in.
  it.each<[string, object, BuyMaterialParams, boolean]>([
    [
      'delivery with everything',
      { delivery_type: 2, tag_info: 't', delivery_at: 'x', contact_info: address },
      {},
      true,
    ],
    ['delivery without address', { delivery_type: 2, tag_info: 't', delivery_at: 'x', contact_info: {} }, {}, false],
    ['delivery without time', { delivery_type: 2, tag_info: 't', contact_info: address }, {}, false],
    ['pick-up with phone', { delivery_type: 1, tag_info: 't', delivery_at: 'x', delivery_phone: '1' }, {}, true],
    [
      'pick-up without phone, address set',
      { delivery_type: 1, tag_info: 't', delivery_at: 'x', contact_info: address },
      {},
      false,
    ],
    ['no tag', { delivery_type: 2, delivery_at: 'x', contact_info: address }, {}, false],
    [
      'no tag in a sub-order',
      { delivery_type: 2, delivery_at: 'x', contact_info: address },
      { order_group_id: 1 },
      true,
    ],
    ['another way', { delivery_type: 3, tag_info: 't', delivery_at: 'x', delivery_phone: '1' }, {}, false],
  ])('%s', (_case, form, params, ready) => expect(isReady(form, params)).toBe(ready));

  // The accepted number has eleven digits and starts with 1. The others are one digit short, start
  // with 2, or are empty, and give the same message; an empty result means no error.
  it.each([
    ['13900000001', ''],
    ['1390000000', '请输入正确的联系电话'],
    ['23900000001', '请输入正确的联系电话'],
    ['', '请输入正确的联系电话'],
  ])('phone %s', (text, error) => expect(phoneError(text)).toBe(error));
});

describe('lines of a sales order', () => {
  // Builds only the two fields bySalesLines reads from a dish, hence the cast. The id may be
  // undefined to reach the branch for dishes without one.
  const dish = (id: number | undefined, ...group: MaterialLine[]): BasketMaterialDish =>
    ({ id, material_group: group }) as BasketMaterialDish;
  // Takes num as unknown so that a row can leave the quantity out; ratio is the share of the basic
  // unit that one selected unit makes.
  const at = (line: MaterialLine, num: unknown, unit = '斤', ratio = 1) =>
    ({ ...line, num, selected_unit_name: unit, num_radio: ratio }) as MaterialLine;
  const quantities = (lines: MaterialLine[]) => lines.map(l => [l.name, l.num, l.selected_unit_name]);

  // The record maps a dish id to its copies, and each expected entry is name, quantity and unit.
  // In the two-unit row the pork is 3 × 3 = 9 斤 from dish 1 plus 5 × 1 × 0.1 = 0.5 斤 from dish 2,
  // so 9.5 斤. The repeated dish gives 3 × 2 = 6 and not 12, because its second occurrence is
  // skipped.
  it.each<[string, BasketMaterialDish[], Record<string, number | string>, unknown[][]]>([
    ['copies times the quantity', [dish(1, at(pork, 3))], { 1: 3 }, [['五花肉', 9, '斤']]],
    ['copies as text', [dish(1, at(pork, 1.5))], { 1: '2' }, [['五花肉', 3, '斤']]],
    ['a dish missing from the map counts one copy', [dish(1, at(pork, 3))], {}, [['五花肉', 3, '斤']]],
    ['a material at 0 counts 1 per copy', [dish(1, at(pork, 0))], { 1: 4 }, [['五花肉', 4, '斤']]],
    ['a material missing counts 1 per copy', [dish(1, at(pork, undefined))], { 1: 2 }, [['五花肉', 2, '斤']]],
    ['a dish at 0 copies', [dish(1, at(pork, 3))], { 1: 0 }, [['五花肉', 0, '斤']]],
    ['a dish without id counts 0', [dish(undefined, at(pork, 3))], {}, [['五花肉', 0, '斤']]],
    [
      'one material of two dishes in two units is summed in its basic unit',
      [dish(1, at(pork, 3)), dish(2, at(pork, 5, '两', 0.1), at(greens, 1))],
      { 1: 3, 2: 1 },
      [
        ['五花肉', 9.5, '斤'],
        ['上海青', 1, '斤'],
      ],
    ],
    ['a repeated dish counts once', [dish(1, at(pork, 3)), dish(1, at(pork, 3))], { 1: 2 }, [['五花肉', 6, '斤']]],
    ['a dish without materials', [{ id: 1 } as BasketMaterialDish], { 1: 2 }, []],
  ])('%s', (_case, dishes, copies, expected) => {
    const { lines, unconvertible } = bySalesLines(dishes, copies);
    expect(quantities(lines)).toEqual(expected);
    // These rows all use units the group knows, so a name here would mean that the merge failed to
    // convert a line.
    expect(unconvertible).toEqual([]);
  });

  // 袋 is not in the unit group, so the line stays at 3 × 1 = 3 袋 and its ratio of 50 is not
  // applied. The pork beside it still merges as usual.
  it('keeps a line of a unit the group lacks, named for the chef', () => {
    const { lines, unconvertible } = bySalesLines(
      [dish(1, at(pork, 2), at({ ...greens, name: '土豆' }, 3, '袋', 50))],
      { 1: 1 },
    );
    expect(quantities(lines)).toEqual([
      ['五花肉', 2, '斤'],
      ['土豆', 3, '袋'],
    ]);
    expect(unconvertible).toEqual(['土豆']);
    expect(unconvertibleText(unconvertible)).toBe('「土豆」单位无法换算，请核对数量');
    // An empty list gives an empty text, which the hook takes as nothing to announce.
    expect(unconvertibleText([])).toBe('');
  });
});

describe('drafts', () => {
  // Stands for the form and lines a load starts from. What a draft lacks must come from here, and
  // what it holds must win.
  const base = { form: { delivery_type: 2 }, lines: [pork] };
  // A draft may arrive as stored text or as a ready record. Form fields are laid over the base one
  // by one, while the lines are replaced as a whole, and only when the draft has them. Broken text
  // and a plain array leave the base as it is.
  it.each<[string, unknown, object, MaterialLine[]]>([
    ['none', null, { delivery_type: 2 }, [pork]],
    ['unparseable text', '{"formdata":', { delivery_type: 2 }, [pork]],
    [
      'a text',
      JSON.stringify({ formdata: { tag_info: 't', delivery_type: 1 }, materialList: [greens] }),
      { delivery_type: 1, tag_info: 't' },
      [greens],
    ],
    ['a record without lines', { formdata: { remark: 'r' } }, { delivery_type: 2, remark: 'r' }, [pork]],
    ['a list that is no record', [1, 2], { delivery_type: 2 }, [pork]],
  ])('restores %s', (_case, stored, form, lines) => {
    expect(restoreDraft(stored, base.form, base.lines)).toEqual({ form, lines });
  });

  it('refreshes shelf state, units, price and picture only', () => {
    // The record below differs in stock and num as well, yet the line must keep its 5 and 7: a
    // refresh may not undo the quantity the chef entered. The greens have no record in the reply
    // and must come back unchanged.
    const line = { ...pork, num: 7, selected_unit_name: '两', num_radio: 0.1, stock: 5 };
    const record = {
      material_id: 5003,
      status: 2,
      unit_group: [JIN[0]],
      price: '20.00',
      image: 'p.png',
      stock: 999,
      num: 1,
    };
    expect(refreshLines([line, greens], [record])).toEqual([
      { ...line, status: 2, unit_group: [JIN[0]], price: '20.00', image: 'p.png' },
      greens,
    ]);
  });

  // The empty remark must not appear in the form data. The supplier name becomes a single space,
  // since the title already shows the supplier.
  it('makes a sub-order’s draft with its time to the minute and no supplier names', () => {
    const draft = subOrderDraft({
      delivery_type: 2,
      delivery_at: '2026-12-22 09:00:00',
      contact_info: { id: 1 },
      remark: '',
      material_items: [pork],
    });
    expect(draft.formdata).toEqual({ delivery_type: 2, delivery_at: '2026/12/22 09:00', contact_info: { id: 1 } });
    expect(draft.materialList[0].supplier_name).toBe(' ');
    // The seconds are cut off, not rounded: 09:30:15 is shown as 09:30.
    expect(shownDeliveryAt('2026/12/22 09:30:15')).toBe('2026/12/22 09:30');
  });
});

describe('submit', () => {
  // Months count from 0 in Date, so 11 is December and this is noon on the 28th, local time. The
  // form's delivery time on the 30th is therefore still ahead.
  const NOW = new Date(2026, 11, 28, 12, 0, 0).getTime();
  // Passes every check as it stands, so each case overrides only what it tests. The empty remark
  // and __INIT__ are there to show that neither reaches the body.
  const form = {
    delivery_type: 2,
    delivery_at: '2026/12/30 10:30:00',
    contact_info: { id: 5002, address_detail: '北京路168号' },
    tag_info: '年夜饭',
    delivery_phone: '13900000001',
    remark: '',
    __INIT__: true as const,
  };
  // Derives the rows from the same lines with transformMaterials, as the hook does on submit, so
  // lines and rows cannot disagree. The cast lets a case name its mode as plain text.
  const plan = (over: object, lines: MaterialLine[], mode = 'SingleAdd', params: BuyMaterialParams = {}) =>
    submitPlan(mode as never, { ...form, ...over }, lines, transformMaterials(lines).productList, params, NOW);
  const line = (material: MaterialLine, extra: object = {}) => ({ ...material, num: 1, ...extra }) as MaterialLine;

  // The rows follow the order of the checks in submitPlan. The pick-up time at 11:59:59 is one
  // second before NOW and is already refused. In the off-shelf row the pork is also over its
  // stock, 60 against 5, yet the off-shelf message must come first. 60 两 is 60 × 0.1 = 6 斤, more
  // than the 5 in stock.
  it.each<[string, object, MaterialLine[], string]>([
    ['no lines', {}, [], '未添加原材料'],
    ['a delivery without address', { contact_info: undefined }, [line(pork)], '请选择联系人'],
    ['a delivery without time', { delivery_at: '' }, [line(pork)], '请选择送货时间'],
    ['a pick-up without time', { delivery_type: 1, delivery_at: '' }, [line(pork)], '请选择取货时间'],
    ['a delivery time gone by', { delivery_at: '2026/12/22 09:00' }, [line(pork)], '送货时间已过，请重新选择'],
    [
      'a pick-up time gone by',
      { delivery_type: 1, delivery_at: '2026/12/28 11:59:59' },
      [line(pork)],
      '自提时间已过，请重新选择',
    ],
    [
      'off shelf before over stock',
      {},
      [line(pork, { num: 60 }), line(greens, { status: 2 })],
      '「5001.上海青」已下架，请移除后再提交',
    ],
    [
      '60 两 over a stock of 5 斤',
      {},
      [line(pork, { num: 60, selected_unit_name: '两', num_radio: 0.1 })],
      '「五花肉」下单数量超出库存，请调整后再提交',
    ],
  ])('stops at %s', (_case, over, lines, error) => expect(plan(over, lines)).toEqual({ error }));

  // 30 × 0.1 = 3 斤 is within the 5 in stock. Comparing the bare 30 with 5 would wrongly stop this
  // order.
  it('lets 30 两 over a stock of 5 斤 pass', () => {
    expect(plan({}, [line(pork, { num: 30, selected_unit_name: '两', num_radio: 0.1 })])).toHaveProperty('body');
  });

  it('sends the set fields, both ways’ fields, the materials and the mode’s field, never __INIT__', () => {
    const lines = [
      line(pork, { num: 30, selected_unit_name: '两', num_radio: 0.1, item_remark: '切片' }),
      line(greens),
    ];
    // The phone is sent although this is a delivery, and contact_id is a copy of the address's id.
    // toEqual ignores undefined, so the second line's missing remark passes, but an extra field
    // with a value, such as __INIT__, would fail.
    const single = plan({}, lines);
    expect(single).toEqual({
      mode: 'SingleAdd',
      body: {
        delivery_type: 2,
        delivery_at: '2026/12/30 10:30:00',
        contact_info: { id: 5002, contact_id: 5002, address_detail: '北京路168号' },
        delivery_phone: '13900000001',
        tag_info: '年夜饭',
        material_items: [
          { material_id: 5003, item_remark: '切片', num: 30, num_radio: 0.1, selected_unit_name: '两' },
          { material_id: 5001, item_remark: undefined, num: 1, num_radio: 1, selected_unit_name: '斤' },
        ],
      },
    });
    // The id comes in as text and must leave as a number. toMatchObject looks only at the fields
    // named here, as the shared body is checked above.
    expect(plan({}, lines, 'UpdateGroup', { order_group_id: '81001' })).toMatchObject({
      mode: 'UpdateGroup',
      body: { order_group_id: 81001 },
    });
    // The sales order's id stays text, unlike the sub-order's.
    expect(plan({}, lines, 'BySales', { id: 'SO202612260001' })).toMatchObject({
      mode: 'BySales',
      body: { meal_order_id: 'SO202612260001' },
    });
    // The missing mode is looked at last, so the form and lines must pass every other check for
    // the result to be null and not an error.
    expect(submitPlan(undefined, form, lines, transformMaterials(lines).productList, {}, NOW)).toBeNull();
  });
});
