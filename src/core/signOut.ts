// Sign-out: removes the stored sign-in and leaves only the login screen on the stack.
// NewStore is left alone; callers dispatch ResetStore before calling it where they need to.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppStorage } from './storage';
import { MainSupplierParentId, StoreSnapshot, SupplierParentId, TokenKey } from './storageKeys';

export type ResettableNavigation = {
  reset(state: { index: number; routes: { name: string }[] }): void;
};

export function clearTokenWhenSignOut(): void {
  AppStorage.removeItem(TokenKey).then(() => console.log('清除登录态成功...'));
}

export function signOut(navigation: ResettableNavigation): void {
  Promise.all([MainSupplierParentId, SupplierParentId, StoreSnapshot].map(key => AsyncStorage.removeItem(key))).catch(
    () => {},
  );
  navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
  clearTokenWhenSignOut();
}
