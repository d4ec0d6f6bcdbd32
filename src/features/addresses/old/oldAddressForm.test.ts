/*
 * Checks the old form's record through its life: how it starts for adding, editing or handing
 * back, how typed changes are merged in, and which default flag is saved.
 */
import type { AddressRecord } from '../../../api/models';
import { initialOldForm, mergeFormChange, oldSaveRecord } from './oldAddressForm';

const listed: AddressRecord = {
  id: 5001,
  name: '张三',
  address_area_code: '440106',
  address_detail: '天河路385号',
  phone1: '13800138000',
  is_default: true,
};

describe('the old form record', () => {
  it.each<[string, string, boolean, AddressRecord]>([
    ['edit', 'edit', false, listed],
    ['edit handing back: a copy without the id', 'edit', true, { ...listed, id: undefined }],
    ['add', 'add', false, {}],
  ])('%s', (_, mode, handsBack, expected) => {
    const form = initialOldForm(mode, listed, handsBack);
    // The JSON round trip removes the undefined id from the expected record, leaving a plain
    // object without that key.
    expect(form).toEqual(JSON.parse(JSON.stringify(expected)));
    expect(listed.id).toBe(5001); // the caller's record keeps its id
  });

  it.each<[string, AddressRecord, unknown]>([
    ['an edited default stays default', listed, '1'],
    ['an edited other address', { ...listed, is_default: false }, '0'],
    ['a new address', { ...listed, id: undefined }, '0'],
  ])('%s', (_, form, flag) => {
    // The flag is the string '1' or '0', while the listed record holds a boolean.
    expect(oldSaveRecord(form).is_default).toBe(flag);
  });

  // Spaces inside the number and tabs go too, not just those at the ends; the space in the name
  // must survive.
  it('drops whitespace from the phones only', () => {
    expect(
      mergeFormChange(listed, { phone1: ' 138 0013 8000 ', phone2: '137\t0013 7000', name: '张 三' }),
    ).toMatchObject({
      phone1: '13800138000',
      phone2: '13700137000',
      name: '张 三',
    });
  });
});
