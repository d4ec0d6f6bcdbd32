// Sign-out: removes the stored sign-in and leaves only the login screen on the stack.
// NewStore is left alone; callers dispatch ResetStore before calling it where they need to.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppStorage } from './storage';
import { isPerAccountKey, MainSupplierParentId, StoreSnapshot, SupplierParentId, TokenKey } from './storageKeys';

export type ResettableNavigation = {
  reset(state: { index: number; routes: { name: string }[] }): void;
};

export function clearTokenWhenSignOut(): void {
  AppStorage.removeItem(TokenKey).then(() => console.log('清除登录态成功...'));
}

/** Removes the supplier context, the store snapshot and every per-account cache. */
export async function removeAccountKeys(): Promise<void> {
  const perAccount = (await AsyncStorage.getAllKeys()).filter(isPerAccountKey);
  await AsyncStorage.removeMany([MainSupplierParentId, SupplierParentId, StoreSnapshot, ...perAccount]);
}

export function signOut(navigation: ResettableNavigation): void {
  removeAccountKeys().catch(() => {});
  navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
  clearTokenWhenSignOut();
}
