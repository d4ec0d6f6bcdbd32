// The supplier's purchase rules: the supplier from storage, the draft key, the enabling rule, and the
// submit's checks in order with the body it sends.
import type { MaterialLine } from '../../../api/models';
import { transformMaterials } from '../../baskets';
import { normalizeRouteId, refreshLines, type MaterialOrderForm } from '../../purchase';
import { SUPPLIER_REFRESHED_FIELDS, draftKeyOf, isReady, submitPlan, supplierIdOf } from './supplierBuyMaterialRules';

/**
 * Stock is 50 斤 and counted, as limit_stock is 0; status 1 means on the shelf. A 箱 has
 * sub_unit_num 0.1, so one 箱 is 10 斤, which is why the cases below pair 箱 with num_radio 10.
 */
const melon: MaterialLine = {
  material_id: 5301,
  name: '冬瓜',
  price: '1.80',
  unit_name: '斤',
  unit_group: [
    { sub_unit_name: '斤', sub_unit_num: 1 },
    { sub_unit_name: '箱', sub_unit_num: 0.1 },
  ],
  stock: 50,
  limit_stock: 0,
  status: 1,
};
/**
 * One 斤 is 10 两, so 两 goes with num_radio 0.1. The fractional stock of 0.3 puts the limit at 3 两
 * and brings decimal rounding into the stock check.
 */
const pepper: MaterialLine = {
  ...melon,
  material_id: 5302,
  name: '花椒',
  price: '60.00',
  unit_group: [
    { sub_unit_name: '斤', sub_unit_num: 1 },
    { sub_unit_name: '两', sub_unit_num: 10 },
  ],
  stock: 0.3,
};
const ADDRESS = { id: 5201, name: '王大厨', address_area_code: '440106', address_detail: '体育西路103号' };
/**
 * Months count from 0, so this is 10 January 2027, 09:00 local time. The delivery time in the
 * filled form lies on the next day and passes the time check.
 */
const NOW = new Date(2027, 0, 10, 9, 0).getTime();
/**
 * Passes every form rule as a delivery but holds no phone, so switching it to delivery_type 1
 * alone makes it incomplete. The __INIT__ mark is set so that the body test can show it is
 * dropped.
 */
const filled: MaterialOrderForm = {
  delivery_type: 2,
  contact_info: ADDRESS,
  delivery_at: '2027/01/11 10:30:00',
  tag_info: '周末备料',
  __INIT__: true,
};
const IDS = { supplierId: 3001, chefId: '101' };
/**
 * Rows are derived from the same lines, as the hook does on submit. The shelf check reads the rows
 * and the stock check reads the lines, so the two must describe the same goods.
 */
const plan = (form: MaterialOrderForm, lines: MaterialLine[], ids: { supplierId?: number; chefId: unknown } = IDS) =>
  submitPlan(
    form,
    lines,
    transformMaterials(lines).productList,
    { supplierId: ids.supplierId, chefId: ids.chefId },
    NOW,
  );

describe('supplier and key', () => {
  // The main id counts only when the current one holds no value, and the texts "undefined" and
  // "null" hold none. A text that is no number ends as undefined, not NaN, so the submit's
  // missing-supplier check catches it.
  it.each<[unknown, unknown, number | undefined]>([
    ['3001', '3002', 3001],
    [null, '3002', 3002],
    ['undefined', '3002', 3002],
    ['null', 'null', undefined],
    [null, null, undefined],
    ['', 'undefined', undefined],
    ['供应商', null, undefined],
  ])('stored %p over main %p gives %p', (current, main, id) => expect(supplierIdOf(current, main)).toBe(id));

  // The empty text must give undefined; a plain Number('') would give 0 and pass for an id.
  it.each<[unknown, number | undefined]>([
    [345, 345],
    ['345', 345],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('normalises the route id %p to %p', (value, id) => expect(normalizeRouteId(value)).toBe(id));

  // Number 345 and text "345" share one key, so the same draft is found however the route passes
  // the chef. An absent chef leaves the trailing underscore, and "abc" is kept as it came: the key
  // does not validate the chef, the submit does.
  it.each<[number, unknown, string]>([
    [12, '345', 'supplierBuyMaterial_12_345'],
    [12, 345, 'supplierBuyMaterial_12_345'],
    [12, undefined, 'supplierBuyMaterial_12_'],
    [12, 'abc', 'supplierBuyMaterial_12_abc'],
  ])('supplier %p and chef %p are stored under %p', (supplier, chef, key) =>
    expect(draftKeyOf(supplier, chef)).toBe(key),
  );
});

describe('enabling rule', () => {
  // The empty address shows that an object alone is not enough for isRecord; it must have content.
  // The pick-up cases need the phone in place of the address, and a delivery_type other than 1 or
  // 2 is never ready, whatever else is filled.
  it.each<[string, MaterialOrderForm, boolean]>([
    ['a filled delivery', filled, true],
    ['no tag', { ...filled, tag_info: '' }, false],
    ['no time', { ...filled, delivery_at: '' }, false],
    ['no address', { ...filled, contact_info: undefined }, false],
    ['an empty address', { ...filled, contact_info: {} as never }, false],
    [
      'a pick-up with a phone and no address',
      { ...filled, delivery_type: 1, contact_info: undefined, delivery_phone: '13900000001' },
      true,
    ],
    ['a pick-up without a phone', { ...filled, delivery_type: 1 }, false],
    ['an unknown way', { ...filled, delivery_type: 3 }, false],
  ])('%s: %p', (_case, form, ready) => expect(isReady(form)).toBe(ready));
});

describe('submit checks in order', () => {
  const off = { ...melon, status: 2 };
  // Several cases break more than one rule to pin the order. The first also lacks chef and lines,
  // yet the supplier is named. In the off-shelf case the pepper comes first and is over its stock
  // (9 × 0.1 = 0.9 against 0.3), but the melon behind it is reported, because the shelf check goes
  // through all rows before any stock is compared. The stock cases are 6 × 10 = 60 against 50 and
  // 4 × 0.1 = 0.4 against 0.3.
  it.each<[string, MaterialOrderForm, MaterialLine[], { supplierId?: number; chefId: unknown }, string]>([
    ['no supplier, before every other check', filled, [], { chefId: undefined }, '供应商信息缺失'],
    ['no chef', filled, [], { supplierId: 3001, chefId: undefined }, '厨师信息缺失'],
    ['a chef of 0', filled, [melon], { supplierId: 3001, chefId: 0 }, '厨师信息缺失'],
    ['a chef that is no number', filled, [melon], { supplierId: 3001, chefId: 'abc' }, '厨师信息缺失'],
    ['no lines', filled, [], IDS, '未添加原材料'],
    [
      'a delivery time gone by, before the lines',
      { ...filled, delivery_at: '2027/01/09 10:30:00' },
      [off],
      IDS,
      '送货时间已过，请重新选择',
    ],
    [
      'a pick-up time gone by',
      { ...filled, delivery_type: 1, delivery_at: '2027/01/10 08:59:00' },
      [melon],
      IDS,
      '自提时间已过，请重新选择',
    ],
    [
      'a line off shelf, before the stock',
      filled,
      [{ ...pepper, num: 9, num_radio: 0.1, selected_unit_name: '两' }, off],
      IDS,
      '「冬瓜」已下架，请移除后再提交',
    ],
    [
      '6 of the box of 10 against 50',
      filled,
      [{ ...melon, num: 6, num_radio: 10, selected_unit_name: '箱' }],
      IDS,
      '「冬瓜」下单数量超出库存，请调整后再提交',
    ],
    [
      '4 of 两 against 0.3 斤',
      filled,
      [{ ...pepper, num: 4, num_radio: 0.1, selected_unit_name: '两' }],
      IDS,
      '「花椒」下单数量超出库存，请调整后再提交',
    ],
    ['51 斤 against 50', filled, [{ ...melon, num: 51 }], IDS, '「冬瓜」下单数量超出库存，请调整后再提交'],
  ])('%s', (_case, form, lines, ids, error) => {
    // the row's name as the line shows it: development builds lead it with the id
    const { error: shown } = plan(form, lines, ids) as { error: string };
    // Strips digits and a dot right after the opening bracket, so 「5301.冬瓜」 compares as 「冬瓜」 and
    // the expected texts hold with or without the id.
    expect(shown.replace(/^「\d+\./, '「')).toBe(error);
  });

  // The limit is inclusive: 5 × 10 = 50 against 50 passes. In floating point 3 × 0.1 is
  // 0.30000000000000004, so a bare comparison with 0.3 would refuse the 3 两; the check has to
  // absorb that. With limit_stock 1 the quantity of 999 is not held against the stock of 50.
  it.each<[string, MaterialLine]>([
    ['5 of the box of 10 against 50', { ...melon, num: 5, num_radio: 10, selected_unit_name: '箱' }],
    ['3 of 两 against 0.3 斤, exactly', { ...pepper, num: 3, num_radio: 0.1, selected_unit_name: '两' }],
    ['an unlimited stock', { ...melon, num: 999, limit_stock: 1 }],
    ['a quantity of 0', { ...melon, num: 0 }],
  ])('lets %s pass', (_case, line) => expect(plan(filled, [line])).toHaveProperty('body'));
});

describe('body', () => {
  it('sends the form as held with the chef as a number, the address’s contact id and one item per row', () => {
    const form: MaterialOrderForm = { ...filled, delivery_phone: '13900000001', remark: '早上送' };
    // The pepper line names no unit and no ratio. The expected item still carries 斤 and 1, filled
    // in between the line and the body.
    const lines = [
      { ...melon, num: 5, num_radio: 10, selected_unit_name: '箱', item_remark: '挑大的' },
      { ...pepper, num: 0.2 },
    ];
    const result = plan(form, lines);
    expect(result).toEqual({
      body: {
        chef_id: 101,
        delivery_type: 2,
        contact_info: { ...ADDRESS, contact_id: 5201 },
        delivery_at: '2027/01/11 10:30:00',
        // a phone typed under 自提 travels along
        delivery_phone: '13900000001',
        remark: '早上送',
        tag_info: '周末备料',
        material_items: [
          { material_id: 5301, item_remark: '挑大的', num: 5, num_radio: 10, selected_unit_name: '箱' },
          { material_id: 5302, item_remark: undefined, num: 0.2, num_radio: 1, selected_unit_name: '斤' },
        ],
      },
    });
    // toEqual treats a key holding undefined as absent, so this separate check is what proves the
    // mark was deleted and not merely cleared.
    expect('__INIT__' in (result as { body: object }).body).toBe(false);
  });

  // The address is copied whenever the form holds one, whatever the delivery_type, so contact_id
  // is added for a pick-up too.
  it('keeps an address chosen before switching to 自提', () => {
    const result = plan({ ...filled, delivery_type: 1, delivery_phone: '13900000001' }, [melon]);
    expect(result).toMatchObject({ body: { delivery_type: 1, contact_info: { contact_id: 5201 } } });
  });
});

describe('line refresh', () => {
  it('takes shelf state, units, price, picture and stock of the lines found, and keeps their edits', () => {
    const held = [
      { ...melon, num: 4, num_radio: 10, selected_unit_name: '箱', item_remark: '挑大的', stock: 80 },
      { ...pepper, num: 2 },
    ];
    // The reply holds the melon only, and its stock of 30 differs from the held 80, so a refreshed
    // value can be told from a kept one. The pepper is left out to cover a line the server no
    // longer returns.
    const server = [{ ...melon, status: 2, price: '2.00', stock: 30, limit_stock: 0, image: 'x.png' }];
    const [first, second] = refreshLines(held, server, SUPPLIER_REFRESHED_FIELDS);
    expect(first).toMatchObject({ status: 2, price: '2.00', stock: 30, image: 'x.png', num: 4, item_remark: '挑大的' });
    expect(first.selected_unit_name).toBe('箱');
    // Identity, not equality: a line missing from the reply is passed through as the same object.
    expect(second).toBe(held[1]);
  });

  it('keeps a line’s stock when the reply carries none', () => {
    // The copy matters, since the deletes below would otherwise strip the melon shared by all
    // tests. With both keys gone, the held 12 must survive instead of becoming undefined.
    const bare: MaterialLine = { ...melon };
    delete bare.stock;
    delete bare.limit_stock;
    const [line] = refreshLines([{ ...melon, stock: 12 }], [bare], SUPPLIER_REFRESHED_FIELDS);
    expect(line.stock).toBe(12);
  });
});
