// The one-time hand-off of an address from the book or the editor back to a waiting picker row.
import type { AddressRecord } from '../../api/models';
import { getItem, removeItem, setItem } from '../../core/storage';
import { isHandOffKey } from './addressRules';

/** Writes the address under the row's key; any other key is refused (nothing written, false). */
export async function writeHandOff(key: unknown, record: AddressRecord): Promise<boolean> {
  if (!isHandOffKey(key)) {
    return false;
  }
  await setItem(key, JSON.stringify(record));
  return true;
}

/** The address under the key, left in place; an unreadable value is logged and also left in place. */
export async function readHandOff(key: string): Promise<AddressRecord | undefined> {
  let stored: unknown;
  try {
    stored = await getItem(key);
  } catch (error) {
    console.warn('读取地址交接失败', error);
    return undefined;
  }
  if (stored === undefined || stored === null) {
    return undefined;
  }
  let record: unknown = stored;
  if (typeof stored === 'string') {
    try {
      record = JSON.parse(stored);
    } catch (error) {
      console.warn('地址交接内容不是JSON', error);
      return undefined;
    }
  }
  if (!record || typeof record !== 'object' || Array.isArray(record)) {
    console.warn('地址交接内容不是地址');
    return undefined;
  }
  return record as AddressRecord;
}

/** Removes the address handed off under the key, once the row has taken it. */
export const dropHandOff = (key: string): Promise<void> => removeItem(key);
