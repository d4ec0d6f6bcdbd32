// Pure rules of the address book, the editor and the picker row.
import type { AddressRecord } from '../../api/models';
import { validatePhoneNumber } from '../../lib/helpers/validators';

export type Platform = 'chef' | 'user' | 'supplier';

const has = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The chef of a supplier's book as text; undefined for a missing value, null or "". */
export function normalizeChefId(chefId: unknown): string | undefined {
  return has(chefId) ? String(chefId) : undefined;
}

/** The first failing rule's message, or "" when the address may be saved. */
export function checkAddress(record: AddressRecord): string {
  if (!has(record.name)) return '姓名不能为空';
  if (!has(record.address_area_code)) return '地址不能为空';
  if (!has(record.address_detail)) return '详细地址不能为空';
  if (!validatePhoneNumber(String(record.phone1 ?? ''))) return '手机号码1填写有误';
  if (has(record.phone2) && !validatePhoneNumber(String(record.phone2))) return '手机号码2填写有误';
  return '';
}

/**
 * The longest text each address field takes: every request carries its parameters in its URL too, so
 * unbounded texts end in a refused request. A phone leaves room for the blanks of a pasted number.
 */
export const ADDRESS_MAX_LENGTH = { name: 20, address_detail: 50, phone1: 13, phone2: 13 } as const;

/** Phone inputs keep no whitespace. */
export const stripSpaces = (text: string) => text.replace(/\s+/g, '');

/** The record a save sends: the form's own is_default, else the edited address's, else "0". */
export function buildSaveRecord(form: AddressRecord, original?: AddressRecord): AddressRecord {
  const isDefault =
    form.is_default !== undefined && form.is_default !== null
      ? form.is_default
      : original?.is_default !== undefined && original?.is_default !== null
        ? original.is_default
        : '0';
  return { ...form, is_default: isDefault };
}

const truthy = (value: unknown) => value === true || value === 1 || value === '1' || value === 'true';

/** The save body per book: a supplier's carries chef_id as text and is_default as a number. */
export function getAddressPayload(record: AddressRecord, platform: Platform, chefId?: unknown): AddressRecord {
  if (platform !== 'supplier') {
    return record;
  }
  const payload: AddressRecord = { ...record };
  const chef = normalizeChefId(chefId);
  if (chef !== undefined) {
    payload.chef_id = chef;
  }
  if (payload.is_default !== undefined && payload.is_default !== null) {
    payload.is_default = truthy(payload.is_default) ? 1 : 0;
  }
  return payload;
}

/** Whether the address was saved before: its id holds a value (a save of it is an update). */
export const hasAddressId = (record: AddressRecord): record is AddressRecord & { id: number | string } =>
  has(record.id);

export const isDefaultAddress = (record: AddressRecord) => truthy(record.is_default);

/** Missing, or none of id, area code, detail, name and phone1 holds a value. */
export function isEmptyAddress(address: unknown): boolean {
  if (!address || typeof address !== 'object' || Array.isArray(address)) {
    return true;
  }
  const record = address as AddressRecord;
  return !['id', 'address_area_code', 'address_detail', 'name', 'phone1'].some(field => has(record[field]));
}

const HAND_OFF_KEY = /^address_\d+_[0-9a-z]{9}$/;

/** Only a key of the picker row's own format may receive a hand-off. */
export function isHandOffKey(key: unknown): key is string {
  return typeof key === 'string' && HAND_OFF_KEY.test(key);
}

/** A fresh hand-off key: "address_", the time in ms, "_", nine base-36 characters. */
export function makeHandOffKey(now = Date.now(), random = Math.random): string {
  let tail = '';
  while (tail.length < 9) {
    tail += Math.floor(random() * 36).toString(36);
  }
  return `address_${now}_${tail}`;
}

/** The new address's id in a save's reply data: an id, or a record with one. */
export function savedIdOf(data: unknown): number | string | undefined {
  if (typeof data === 'number' && Number.isFinite(data)) return data;
  if (typeof data === 'string' && data !== '') return data;
  if (data && typeof data === 'object' && !Array.isArray(data)) {
    const id = (data as AddressRecord).id;
    if (typeof id === 'number' || (typeof id === 'string' && id !== '')) return id;
  }
  return undefined;
}

const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

/** The book's newest address equal to the saved one in name, area, detail and phones. */
export function findSavedAddress(book: AddressRecord[], saved: AddressRecord): AddressRecord | undefined {
  const fields = ['name', 'address_area_code', 'address_detail', 'phone1', 'phone2'];
  const matches = book.filter(entry => has(entry.id) && fields.every(field => same(entry[field], saved[field])));
  return matches[matches.length - 1];
}

/** name, phone1, a blank and phone2 (nothing for an empty phone2). */
export function contactLine(record: AddressRecord): string {
  return has(record.phone2)
    ? `${record.name ?? ''} ${record.phone1 ?? ''} ${record.phone2}`
    : `${record.name ?? ''} ${record.phone1 ?? ''}`;
}
