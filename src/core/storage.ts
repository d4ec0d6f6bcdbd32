// AppStorage: the app's wrapper over the persistent key-value store. Texts are stored as they are, lists and
// records as JSON, everything else as its text; reads decode JSON and fall back to the raw text. It never
// fails towards its caller. The sign-in token key is routed to the secure token store.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { TokenKey } from './storageKeys';
import { getToken, removeToken, setToken } from './token';

const typeTag = (value: unknown) => Object.prototype.toString.call(value).slice(8, -1).toLowerCase();

/** True for plain records and class instances; false for arrays, dates, null and the rest. */
export function isObject(value: unknown): value is Record<string, unknown> {
  return typeTag(value) === 'object';
}

/** The text that setItem stores for a value. */
export function storedForm(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (Array.isArray(value) || isObject(value)) {
    return JSON.stringify(value);
  }
  return String(value);
}

/** Decodes a stored text: JSON when it parses, the raw text otherwise; a missing key gives null. */
export function decodeStored(raw: string | null): unknown {
  if (raw === null) {
    return null;
  }
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

const warn = (operation: string, key: string | undefined, error: unknown) =>
  console.warn(`AppStorage.${operation}${key === undefined ? '' : `(${key})`} failed`, error);

/** Stores value; false when the store failed. */
export async function setItem(key: string, value: unknown): Promise<boolean> {
  try {
    if (key === TokenKey) {
      await setToken(storedForm(value));
    } else {
      await AsyncStorage.setItem(key, storedForm(value));
    }
    return true;
  } catch (error) {
    warn('setItem', key, error);
    return false;
  }
}

/** The decoded value; `undefined` (no value at all) when the store itself failed. */
export async function getItem<T = unknown>(key: string): Promise<T | null | undefined> {
  try {
    const raw = key === TokenKey ? await getToken() : await AsyncStorage.getItem(key);
    return decodeStored(raw) as T | null;
  } catch (error) {
    warn('getItem', key, error);
    return undefined;
  }
}

export async function removeItem(key: string): Promise<void> {
  try {
    await (key === TokenKey ? removeToken() : AsyncStorage.removeItem(key));
  } catch (error) {
    warn('removeItem', key, error);
  }
}

/** Empties the whole store, the sign-in token included. */
export async function clear(): Promise<void> {
  try {
    await Promise.all([AsyncStorage.clear(), removeToken()]);
  } catch (error) {
    warn('clear', undefined, error);
  }
}

export const AppStorage = { setItem, getItem, removeItem, clear };
export type AppStorageType = typeof AppStorage;
export default AppStorage;
