// The basket form's pure rules, in tables.
import type { BasketItem, UserBasketForm } from '../../../api/models';
import { isEmptyAddress } from '../../addresses';
import { helperTables } from './userBasketHelper';
import {
  batchEntries,
  DEFAULT_FORM,
  depositError,
  draftFormdata,
  formFromDraft,
  isComplete,
  orderBody,
  removedIds,
  shownTime,
  submitRefusal,
  timeOf,
  typedTablesChange,
} from './userBasketRules';

/**
 * Status 1 keeps a dish clear of the off-sale refusal, which looks for 2; extra comes last and can
 * override it.
 */
const dish = (meal_id: number, copies: number | string | undefined, extra: Partial<BasketItem> = {}): BasketItem => ({
  meal_id,
  copies,
  meal_status: 1,
  ...extra,
});
const ADDRESS = { name: '陈先生', phone1: '13900000005', address_detail: '体育西路103号' };

describe('the batch entries', () => {
  // Each row gives the rows on screen, the removed ids and the expected entries. Removed ids are
  // text while rows hold numbers, so the third row also checks that '7' and 7 count as the same
  // dish.
  it.each([
    [
      'rows in order, a remark only when there is one',
      [dish(1, 2, { item_remark: '少辣' }), dish(2, 1)],
      [],
      [
        { meal_id: 1, item_remark: '少辣', copies: 2 },
        { meal_id: 2, copies: 1 },
      ],
    ],
    [
      'removed dishes follow at 0, their ids as text',
      [dish(1, 2)],
      ['7', '8'],
      [
        { meal_id: 1, copies: 2 },
        { meal_id: '7', copies: 0 },
        { meal_id: '8', copies: 0 },
      ],
    ],
    ['a dish listed again is not sent as removed', [dish(7, 1)], ['7'], [{ meal_id: 7, copies: 1 }]],
    ['no rows', [], [], []],
  ])('%s', (_name, items, removed, want) => {
    expect(batchEntries(items, removed)).toEqual(want);
  });

  it('removedIds names the dishes that left between two lists', () => {
    expect(removedIds([dish(1, 1), dish(2, 1), dish(3, 1)], [dish(2, 1)])).toEqual(['1', '3']);
  });
});

describe('the typed table count', () => {
  // The result is a difference, not the new count: '5' over 2 gives 3, '1' over 4 gives -3, and an
  // absent count is taken as 0.
  it.each([
    ['5', 2, 3],
    ['2', undefined, 2],
    ['1', 4, -3],
  ])('typing %p over %p changes by %p', (text, tables, want) => {
    expect(typedTablesChange(text, tables)).toBe(want);
  });
});

describe('the deposit', () => {
  // The edges of the pattern: eleven whole digits pass and twelve fail, two decimals pass and
  // three fail, and a leading zero is accepted only directly before the point or alone.
  it.each([
    ['', null],
    ['0', null],
    ['0.5', null],
    ['0.05', null],
    ['100', null],
    ['12345678901.99', null],
    ['123456789012', '请输入正确定金'],
    ['01', '请输入正确定金'],
    ['1.234', '请输入正确定金'],
    ['-1', '请输入正确定金'],
    ['1.', '请输入正确定金'],
    ['abc', '请输入正确定金'],
  ])('%p: %p', (text, want) => {
    expect(depositError(text)).toBe(want);
  });
});

describe('the draft read', () => {
  it.each([
    ['nothing stored', null, null],
    ['text that does not parse', '{formdata', null],
    ['no formdata', JSON.stringify({ other: 1 }), null],
    ['formdata that is no record', JSON.stringify({ formdata: [1] }), null],
    [
      'unknown members kept',
      JSON.stringify({ formdata: { order_name: '寿宴', coupon: 'A1' } }),
      { order_name: '寿宴', coupon: 'A1' },
    ],
    ['a stored object as it is', { formdata: { recipe_total_num: 3 } }, { recipe_total_num: 3 }],
  ])('%s', (_name, stored, want) => {
    expect(draftFormdata(stored)).toEqual(want);
    // Spreading null adds nothing, so an unreadable draft leaves exactly the defaults.
    expect(formFromDraft(stored)).toEqual({ ...DEFAULT_FORM, ...(want ?? {}) });
  });

  // JavaScript's Date would roll 30 February over to 2 March. timeOf notices the changed month and
  // gives an invalid time, so shownTime falls back to the text as held.
  it.each([
    ['a picked time', '2027/01/05 18:30:00', '2027/01/05 18:30'],
    ["an earlier order's time", '2027-01-05 18:30:00', '2027/01/05 18:30'],
    ['without seconds', '2027-01-05 18:30', '2027/01/05 18:30'],
    ['a day that does not exist', '2027/02/30 18:00:00', '2027/02/30 18:00:00'],
    ['no time', undefined, ''],
  ])('%s shows as %p', (_name, text, want) => {
    expect(shownTime(text)).toBe(want);
  });
});

/**
 * A delivery form that passes the gate. A patch member set to undefined still overwrites the base,
 * which is how rows take a field away.
 */
const complete = (patch: Partial<UserBasketForm>): UserBasketForm => ({
  ...DEFAULT_FORM,
  order_name: '寿宴',
  delivery_at: '2027/01/05 18:00:00',
  user_contact: ADDRESS,
  ...patch,
});

describe('the gate', () => {
  // The gate asks only for the contact its delivery type needs: a pick-up with an address but no
  // phone stays closed, and one with a phone opens without an address.
  it.each([
    ['delivery with name, time and address', {}, true],
    ['no name', { order_name: '' }, false],
    ['a blank name', { order_name: '  ' }, false],
    ['no time', { delivery_at: undefined }, false],
    ['delivery without address', { user_contact: undefined }, false],
    ['pick-up without phone, an address kept', { delivery_type: 1 }, false],
    ['pick-up with a phone', { delivery_type: 1, delivery_phone: '13900000005', user_contact: undefined }, true],
  ])('%s: %p', (_name, patch, want) => {
    expect(isComplete(complete(patch))).toBe(want);
  });
});

describe('the submit', () => {
  // A fixed present, read by the same timeOf as the form's times, so both sides are local time and
  // the rows hold in any time zone.
  const NOW = timeOf('2027/01/01 12:00:00').valueOf();
  // The first failing check wins: the off-sale row also has a past time, yet gets the dish
  // message. The record { id: '' } has a member, so it passes hasAddress and is refused by
  // isEmptyAddress.
  it.each([
    ['a form that may go', {}, [dish(1, 1)], null],
    [
      'an off-sale dish first',
      { delivery_at: '2020/01/01 00:00:00' },
      [dish(1, 1, { meal_status: 2 })],
      '存在已下架菜品，无法提交',
    ],
    ['no dishes', {}, [], '请先添加菜品'],
    ['a past delivery time', { delivery_at: '2027/01/01 11:59:00' }, [dish(1, 1)], '请重新选择送货时间'],
    ['an unreadable pick-up time', { delivery_type: 1, delivery_at: '明天' }, [dish(1, 1)], '请重新选择自提时间'],
    ['an empty address record', { user_contact: { id: '' } }, [dish(1, 1)], '请选择送货地址'],
    ['pick-up ignores the address', { delivery_type: 1, user_contact: undefined }, [dish(1, 1)], null],
  ])('%s', (_name, patch, items, want) => {
    expect(submitRefusal(complete(patch), items, NOW, isEmptyAddress)).toBe(want);
  });

  // The last column lists keys that must be missing. toMatchObject ignores extra keys, so they
  // need a check of their own below.
  it.each([
    [
      'delivery: the address as text, no phone or remark when absent',
      {},
      { delivery_type: 2, user_contact: JSON.stringify(ADDRESS) },
      ['delivery_phone', 'remark'],
    ],
    [
      'pick-up: the phone, and the address kept from delivery travels too',
      { delivery_type: 1, delivery_phone: '13900000005', remark: '' },
      { delivery_type: 1, delivery_phone: '13900000005', remark: '', user_contact: JSON.stringify(ADDRESS) },
      [],
    ],
    [
      'no address: "{}"; an earlier order\'s time and unknown members as they are',
      { user_contact: undefined, delivery_at: '2027-01-05 09:05:00', coupon: 'A1' },
      { user_contact: '{}', delivery_at: '2027-01-05 09:05:00', coupon: 'A1' },
      [],
    ],
  ])('%s', (_name, patch, want, absent) => {
    const body = orderBody(complete({ total_pay: '100', recipe_total_num: 3, ...patch }), '101');
    // The chef's id goes in as '101' and comes out as a number, and the slashed time comes out
    // with dashes. A row's want is spread last, replacing these common values where it differs.
    expect(body).toMatchObject({
      chef_id: 101,
      recipe_total_num: 3,
      total_pay: '100',
      order_name: '寿宴',
      delivery_at: '2027-01-05 18:00:00',
      is_submit_material: '2',
      ...want,
    });
    for (const key of absent) {
      expect(body).not.toHaveProperty(key);
    }
    // The body names no dishes, so the form has to flush its batch save before the order is sent.
    expect(body).not.toHaveProperty('meal_items');
  });
});

describe("the put-back's table count", () => {
  // A missing num counts as 0 and text is converted, so {} and '3' give 3. Zero copies, an empty
  // list and null all end at the floor of 1.
  it.each([
    [[{ num: 2 }, { num: 5 }], 5],
    [[{ num: 0 }], 1],
    [[{}, { num: '3' }], 3],
    [[], 1],
    [null, 1],
  ])('%p gives %p', (lines, want) => {
    expect(helperTables(lines as never)).toBe(want);
  });
});
