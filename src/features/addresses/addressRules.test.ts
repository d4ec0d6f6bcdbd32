/*
 * Checks the address rules as plain functions, with tables of input and expected result and no
 * mocks. The cases follow an address through its life: the form check, the record a save builds,
 * the body sent per book, and finding the saved id again from the reply or the book. Hand-off
 * keys, empty addresses and chef ids are covered beside them. Most address cases spread one shared
 * valid record and override a field or two, so a change to that record shifts many expectations.
 */
import type { AddressRecord } from '../../api/models';
import {
  buildSaveRecord,
  checkAddress,
  findSavedAddress,
  getAddressPayload,
  hasAddressId,
  isEmptyAddress,
  isHandOffKey,
  makeHandOffKey,
  normalizeChefId,
  savedIdOf,
} from './addressRules';

/**
 * Passes the check as it stands, so a case that overrides one field tests that field's rule alone.
 * The empty phone2 counts as not given and is therefore not validated.
 */
const valid: AddressRecord = {
  name: '张三',
  address_area_code: '440106',
  address_detail: '天河路385号',
  phone1: '13800138000',
  phone2: '',
};

describe('the address check', () => {
  // Rules run in order and the first failure answers: with name and detail both empty, only the
  // name message comes back. Presence means not undefined, null or "", so a name of two blanks
  // passes.
  it.each<[string, AddressRecord, string]>([
    ['a complete address', valid, ''],
    ['a name of blanks', { ...valid, name: '  ' }, ''],
    ['no name (first rule wins)', { ...valid, name: '', address_detail: '' }, '姓名不能为空'],
    ['no area', { ...valid, address_area_code: '' }, '地址不能为空'],
    ['a city code counts as an area', { ...valid, address_area_code: '441900' }, ''],
    ['no detail', { ...valid, address_detail: '' }, '详细地址不能为空'],
    ['phone1 of ten digits', { ...valid, phone1: '1380013800' }, '手机号码1填写有误'],
    ['phone1 starting with 0', { ...valid, phone1: '03800138000' }, '手机号码1填写有误'],
    ['phone1 missing', { ...valid, phone1: undefined }, '手机号码1填写有误'],
    ['a bad phone2', { ...valid, phone2: '123' }, '手机号码2填写有误'],
    ['a good phone2', { ...valid, phone2: '13700137000' }, ''],
  ])('%s', (_, record, message) => {
    expect(checkAddress(record)).toBe(message);
  });
});

describe('the save body per book', () => {
  const record: AddressRecord = { ...valid, id: 7, is_default: true };
  // Chef and user get the record back with is_default still true, even when a chef id is passed
  // along; only the supplier branch converts.
  it.each<[string, 'chef' | 'user' | 'supplier', unknown, AddressRecord]>([
    ['chef: unchanged', 'chef', 101, record],
    ['user: unchanged', 'user', undefined, record],
    ['supplier: chef_id as text, is_default a number', 'supplier', 101, { ...record, chef_id: '101', is_default: 1 }],
    ['supplier without a chef', 'supplier', '', { ...record, is_default: 1 }],
    ['supplier, "0" default', 'supplier', null, { ...record, is_default: 0 }],
  ])('%s', (_, platform, chefId, expected) => {
    // The input is chosen from the expected result: the row expecting 0 sends the text "0", the
    // other rows send true. This pins that "0", a truthy string in JavaScript, still becomes 0.
    const input = platform === 'supplier' && expected.is_default === 0 ? { ...record, is_default: '0' } : record;
    expect(getAddressPayload(input, platform, chefId)).toEqual(expected);
  });

  it('leaves the form record untouched', () => {
    // The copy is the one handed over, so a write into it would show against record. The supplier
    // book is used because its branch is the one that changes fields.
    const input = { ...record };
    getAddressPayload(input, 'supplier', 5);
    expect(input).toEqual(record);
  });
});

describe('the record a save sends', () => {
  // The flag is carried over in the form it came in: "1" stays text and true stays a boolean.
  // Turning it into a number belongs to the supplier's save body.
  it.each<[string, AddressRecord, AddressRecord | undefined, unknown]>([
    ['a new address', valid, undefined, '0'],
    ['an edited default keeps its flag', { ...valid, is_default: true }, { ...valid, is_default: true }, true],
    ['the form flag wins', { ...valid, is_default: '1' }, { ...valid, is_default: false }, '1'],
    ['the edited flag when the form has none', valid, { ...valid, is_default: false }, false],
  ])('%s', (_, form, original, flag) => {
    expect(buildSaveRecord(form, original).is_default).toBe(flag);
  });
});

describe('hand-off keys', () => {
  // The first row ties the maker to the checker, using the real clock and random source. The
  // rejected address keys each break one part of the format: eight characters instead of nine,
  // capitals, and no digits for the time.
  it.each<[unknown, boolean]>([
    [makeHandOffKey(), true],
    ['address_1735369200000_a1b2c3d4e', true],
    ['address_1735369200000_a1b2c3d4', false],
    ['address_1735369200000_A1B2C3D4E', false],
    ['address__a1b2c3d4e', false],
    ['businessModule', false],
    ['@@@StoreSnapshot', false],
    ['@lab_api_env', false],
    ['token', false],
    [undefined, false],
    [42, false],
  ])('%p is a hand-off key: %p', (key, expected) => {
    expect(isHandOffKey(key)).toBe(expected);
  });

  it('makes nine base-36 characters even from a random source that repeats edge values', () => {
    // Each character is floor(random * 36) in base 36: 0 gives "0", 0.9999999 gives 35 or "z", and
    // 0.5 gives 18 or "i". Three rounds of these fill the nine places.
    const edges = [0, 0.9999999, 0.5];
    let i = 0;
    expect(makeHandOffKey(1000, () => edges[i++ % 3])).toBe('address_1000_0zi0zi0zi');
  });
});

describe('empty addresses', () => {
  // A phone2 or a default flag alone leaves an address empty, while an id alone makes it count as
  // filled.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    [{}, true],
    [[], true],
    [{ phone2: '13700137000', is_default: true }, true],
    [{ name: '', address_detail: '' }, true],
    [{ id: 3 }, false],
    [{ name: '张三' }, false],
    [{ address_area_code: '440106' }, false],
    [{ phone1: '13800138000' }, false],
  ])('%p is empty: %p', (address, expected) => {
    expect(isEmptyAddress(address)).toBe(expected);
  });
});

describe('the saved id', () => {
  // An id keeps its type, so 9001 stays a number and "9001" stays text. Other scalars such as true
  // are no id.
  it.each<[unknown, unknown]>([
    [9001, 9001],
    ['9001', '9001'],
    [{ id: 9001, name: '张三' }, 9001],
    [null, undefined],
    [true, undefined],
    ['', undefined],
    [{ name: '张三' }, undefined],
  ])('from %p: %p', (data, id) => {
    expect(savedIdOf(data)).toBe(id);
  });

  // An id of 0 counts as saved, which a plain truthiness test would get wrong.
  it.each<[AddressRecord['id'] | null, boolean]>([
    [undefined, false],
    [null, false],
    ['', false],
    [0, true],
    ['5001', true],
  ])('an address with id %p was saved before: %p', (id, expected) => {
    expect(hasAddressId({ ...valid, id } as AddressRecord)).toBe(expected);
  });

  it('finds the newest equal address of the book', () => {
    // Ids 1 and 3 equal the saved address; 2 differs in detail and 4 in phone2. The last match in
    // list order wins, so the answer is 3.
    const book: AddressRecord[] = [
      { ...valid, id: 1 },
      { ...valid, id: 2, address_detail: '别处' },
      { ...valid, id: 3 },
      { ...valid, id: 4, phone2: '13700137000' },
    ];
    expect(findSavedAddress(book, valid)?.id).toBe(3);
    expect(findSavedAddress(book, { ...valid, name: '李四' })).toBeUndefined();
  });
});

// A chef id of 0 is a value and becomes "0"; only undefined, null and "" mean no chef.
it.each<[unknown, string | undefined]>([
  [undefined, undefined],
  [null, undefined],
  ['', undefined],
  [0, '0'],
  [101, '101'],
  ['101', '101'],
])('normalizeChefId(%p) is %p', (value, expected) => {
  expect(normalizeChefId(value)).toBe(expected);
});
