// A search history: a JSON list of texts under one storage key, newest first, without duplicates.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { listOf } from '../../../lib/helpers';

export const HISTORY_LIMIT = 20;

/** prefix + "_" + id */
export const resolveHistoryKey = (prefix: string, id: string | number) => `${prefix}_${id}`;

const isText = (entry: unknown) => typeof entry === 'string' || typeof entry === 'number';

/** The stored list: its texts (other entries dropped); null when nothing (or nothing readable) is stored; 'not-a-list' otherwise. */
export async function readHistory(key: string): Promise<string[] | null | 'not-a-list'> {
  let raw: string | null;
  try {
    raw = await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
  if (raw === null) {
    return null;
  }
  try {
    const value: unknown = JSON.parse(raw);
    return Array.isArray(value) ? listOf(value, isText).map(String) : 'not-a-list';
  } catch {
    return null;
  }
}

/** Puts `text` first (dropping equal entries) and keeps the first `limit`; never rejects, writes nothing over a
 * stored value that is not a list. */
export async function appendHistory(key: string, text: string, limit = HISTORY_LIMIT): Promise<void> {
  try {
    const raw = await AsyncStorage.getItem(key);
    const stored: unknown = raw === null ? [] : JSON.parse(raw);
    if (!Array.isArray(stored)) {
      return;
    }
    const next = [text, ...stored.filter(entry => entry !== text)].slice(0, limit);
    await AsyncStorage.setItem(key, JSON.stringify(next));
  } catch {
    // a history entry may be lost; the search itself is not affected
  }
}

/** Writes the list as it stands after a removal; a failed write is ignored. */
export async function writeHistory(key: string, list: string[]): Promise<void> {
  try {
    await AsyncStorage.setItem(key, JSON.stringify(list));
  } catch {
    // the row already shows the removal
  }
}
