// The basket page's rules: the cached form, the checks of the sheets, a picked dish's save, the submit's
// refusals in order and the order body.
import type { BasketItem, MaterialLine, MealRecord } from '../../../api/models';
import { numsTextError } from '../../baskets/basketItems/NumsAction';
import { addPicked } from '../../baskets';
import {
  canSubmit,
  confirmedLines,
  DEFAULT_FORM,
  depositError,
  formFromDraft,
  materialParams,
  nameError,
  orderBody,
  saveEntries,
  submitRefusal,
  type BasketForm,
} from './basketDetailRules';

/**
 * Feeds plain values to the basket page's pure rules and compares what comes back, without
 * rendering or requests. The builder makes a dish on sale, and a case overrides only the fields it
 * turns on. The current time is handed in as a number, so the time cases give the same result on
 * whatever day they run. The checks follow the data from the cached form through the field checks
 * to the order body and the material page's params.
 */
const item = (meal_id: number, copies: number | string | null, extra: Partial<BasketItem> = {}): BasketItem => ({
  meal_id,
  copies,
  meal_price: 10,
  meal_status: 1,
  item_remark: '',
  ...extra,
});
const ADDRESS = { name: '王大厨', phone1: '13900000001', address_area_code: '440106', address_detail: '华夏路8号' };

describe('the cached form', () => {
  it.each<[string, unknown, Partial<BasketForm>]>([
    ['nothing stored', null, {}],
    ['unreadable text', '{not json', {}],
    ['no formdata object', { formdata: 5 }, {}],
    ['a stored record', { formdata: { delivery_type: 1, total_pay: '20' } }, { delivery_type: 1, total_pay: '20' }],
    [
      'JSON text',
      JSON.stringify({ formdata: { recipe_total_num: 3, remark: '不要香菜' } }),
      { recipe_total_num: 3, remark: '不要香菜' },
    ],
  ])('%s', (_name, stored, over) => {
    // Fields missing from the cache must keep their defaults: the JSON text with 3 tables and a
    // remark still gives delivery_type 2 and total_pay '0'.
    expect(formFromDraft(stored)).toEqual({ ...DEFAULT_FORM, ...over });
  });
});

describe('a picked dish', () => {
  const meal: MealRecord = { id: 7002, name: '白切鸡', price: 88, unit_name: '只', meal_type: 1, status: 1 };
  it('is saved at one copy with an empty remark', () => {
    // Parsed back because meal_items travels as JSON text. The comparison is exact, so the picked
    // dish's name, price and status must not get into the save.
    expect(JSON.parse(saveEntries(addPicked([item(7000, 2)], meal)))).toEqual([
      { meal_id: 7000, item_remark: '', copies: 2 },
      { meal_id: 7002, item_remark: '', copies: 1 },
    ]);
  });
});

describe('sheet checks', () => {
  it.each([
    ['1.5', '数据异常'],
    ['0', '数据异常'],
    ['-2', '数据异常'],
    ['abc', '数据异常'],
    ['', '数据异常'],
    ['3', null],
  ])('the stepper sheet takes %j: %s', (text, error) => {
    expect(numsTextError(text)).toBe(error);
  });
  // The empty text passes through depositError's own branch, before the DEPOSIT pattern is tried;
  // the other rows depend on the pattern.
  it.each([
    ['100.5', null],
    ['0', null],
    ['0.55', null],
    ['', null],
    ['01', '请输入正确的金额'],
    ['1.234', '请输入正确的金额'],
    ['123456789012', '请输入正确的金额'],
    ['-1', '请输入正确的金额'],
  ])('deposit %j', (text, error) => {
    expect(depositError(text)).toBe(error);
  });
  // The words "undefined" and "null" are refused as text, so a missing value that was turned into
  // a string earlier cannot become a banquet name.
  it.each([
    ['', '酒席名称不能为空'],
    ['undefined', '酒席名称不能为空'],
    ['null', '酒席名称不能为空'],
    ['王家寿宴', null],
  ])('name %j', (text, error) => {
    expect(nameError(text)).toBe(error);
  });
});

describe('submit', () => {
  // Months count from 0, so this is 28 December 2026, 12:00 local time. The form's times are
  // parsed as local too, which keeps 11:30 half an hour in the past in whichever time zone the
  // tests run.
  const NOW = new Date(2026, 11, 28, 12, 0).getTime();
  const LATER = '2026/12/30 18:00:00';
  // Without overrides this is a delivery with a time but no address: canSubmit turns it down, yet
  // submitRefusal lets it pass, as that one does not look at the address.
  const form = (over: Partial<BasketForm> = {}): BasketForm => ({ ...DEFAULT_FORM, delivery_at: LATER, ...over });

  it.each<[string, BasketForm, boolean]>([
    ['delivery without an address', form(), false],
    ['delivery with an address', form({ user_contact: ADDRESS }), true],
    ['an empty address', form({ user_contact: {} }), false],
    ['pick-up without an address', form({ delivery_type: 1 }), true],
    ['no time', form({ delivery_type: 1, delivery_at: undefined }), false],
  ])('is enabled for %s: %s', (_name, given, enabled) => {
    expect(canSubmit(given)).toBe(enabled);
  });

  // The first row breaks two rules at once, a dish with meal_status 2 and a time 27 days past, and
  // the dish's message must win; that pins the order of the checks.
  it.each<[string, BasketForm, BasketItem[], string | null]>([
    [
      'an off-sale dish first',
      form({ delivery_at: '2026/12/01 10:00:00' }),
      [item(7000, 1, { meal_status: 2 })],
      '存在已下架菜品，无法提交',
    ],
    [
      'then a past delivery time',
      form({ delivery_at: '2026/12/28 11:30:00' }),
      [item(7000, 1)],
      '送货时间已过，请重新选择',
    ],
    [
      'a past pick-up time',
      form({ delivery_type: 1, delivery_at: '2026/12/28 11:30:00' }),
      [item(7000, 1)],
      '自提时间已过，请重新选择',
    ],
    ['a later time passes', form(), [item(7000, 1)], null],
  ])('refuses %s', (_name, given, items, refusal) => {
    expect(submitRefusal(given, items, NOW)).toBe(refusal);
  });

  // Carries a price and a name as well, which orderBody has to leave out of material_items.
  const line = (material_id: number, num: number): MaterialLine => ({
    material_id,
    num,
    item_remark: '切块',
    num_radio: 0.1,
    selected_unit_name: '两',
    price: '18.00',
    name: '五花肉',
  });

  it('sends the form without materials as "2" and an empty contact as "{}"', () => {
    // The only line has num 0, so confirmedLines returns an empty list and no purchase is built.
    // The basket id goes in as '601' and must come out as a number.
    const body = orderBody(form({ delivery_type: 1, total_pay: '100.5' }), '601', confirmedLines([line(5003, 0)]));
    expect(body).toEqual({
      delivery_type: '1',
      recipe_total_num: 1,
      total_pay: '100.5',
      delivery_at: '2026-12-30 18:00:00',
      user_contact: '{}',
      basket_id: 601,
      is_submit_material: '2',
    });
  });

  it('carries the confirmed lines above 0 as the purchase, with the address and remark', () => {
    // 'noise' has no num, and NaN > 0 is false, so it cannot become a line; 65 and 2 stay in their
    // order.
    const lines = confirmedLines([line(5003, 65), line(5002, 0), 'noise', line(6001, 2)]);
    const body = orderBody(form({ user_contact: ADDRESS, remark: '少辣' }), 601, lines);
    expect(body).toMatchObject({ is_submit_material: '1', remark: '少辣', user_contact: JSON.stringify(ADDRESS) });
    // The purchase differs from the body around it: its time stops at the minute, delivery_type
    // stays a number and the address is a nested object instead of JSON text.
    expect(JSON.parse(body.material_info ?? '')).toEqual({
      delivery_type: 2,
      delivery_at: '2026-12-30 18:00',
      contact_info: ADDRESS,
      remark: '少辣',
      material_items: [
        { material_id: 5003, num: 65, item_remark: '切块', num_radio: 0.1, selected_unit_name: '两' },
        { material_id: 6001, num: 2, item_remark: '切块', num_radio: 0.1, selected_unit_name: '两' },
      ],
    });
  });

  it('opens the material page with copies by dish and only the dishes on sale', () => {
    // 7014 is off sale: its copies still go into recipeMapNums, but meal_ids takes only dishes
    // with meal_status 1.
    const items = [item(7000, 2), item(7014, 1, { meal_status: 2 }), item(7023, 3)];
    expect(materialParams(items, 601)).toEqual({
      recipeMapNums: { 7000: 2, 7014: 1, 7023: 3 },
      basketId: 601,
      meal_ids: [7000, 7023],
    });
  });
});
