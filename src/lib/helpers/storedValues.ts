// The supplier ids other screens leave in storage, and the empty-text test: small enough for the main entry,
// which the price helpers of pageUtils are not.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { MainSupplierParentId, SupplierParentId } from '../../core/storageKeys';

/** A stored supplier id, with none, null, "undefined" and "null" turned into "". */
export function getCacheSupplierIdValue<T>(value: T): T | '' {
  if (value === undefined || value === null || (value as unknown) === 'undefined' || (value as unknown) === 'null') {
    return '';
  }
  return value;
}

/** The first non-empty of the two cached supplier ids, else "". Reads the platform store as plain text. */
export async function readCachedSupplierId(): Promise<string> {
  const current = getCacheSupplierIdValue(await AsyncStorage.getItem(SupplierParentId));
  const main = getCacheSupplierIdValue(await AsyncStorage.getItem(MainSupplierParentId));
  return current || main || '';
}

/** True for none, null, "undefined", "null" and ""; 0 and texts of spaces are not empty. */
export function isEmptyText(value: unknown): boolean {
  return value === undefined || value === null || value === 'undefined' || value === 'null' || value === '';
}
