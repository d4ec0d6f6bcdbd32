/*
 * Runs the sign-out against a filled store and checks what goes, what stays and in which order.
 * The functions under test return nothing to wait for, so each case calls them, lets the pending
 * promises run through flush, and only then looks at the key-value store and the secure store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import { clearTokenWhenSignOut, signOut } from './signOut';
import { AppStorage } from './storage';
import { getToken } from './token';

/**
 * setImmediate fires after the queued promise callbacks, which lets the unawaited removals finish.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

describe('signOut', () => {
  beforeEach(async () => {
    // Written through AppStorage, which routes this key to the secure store; the keys below go to
    // the key-value store directly.
    await AppStorage.setItem('token', 'secret-token');
    await AsyncStorage.setMany({
      businessModule: 'supplier',
      subBusinessModule: 'Normal',
      '@@@SupplierParentId': '3001',
      '@@@MainSupplierParentId': '3001',
      '@@@StoreSnapshot': '{"mainRole":"supplier","supplierModule":{"roleMeta":{}}}',
      '@lab_api_env': 'beta',
      chef_basket_detail12: '{"contact":"王师傅"}',
      ChefBasket12: '{"phone":"13800001111"}',
      buyMaterial_sub_88: '{"address":"朝阳区"}',
      platform_user_basket_detail101: '{"formdata":{"delivery_phone":"13900000005"}}',
      ChefBasketMaterial12: '[]',
      ChefBasketOperation12: '[]',
    });
  });

  it('leaves only Login on the stack and removes the sign-in, keeping the role choice', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const navigation = { reset: jest.fn() };
    expect(signOut(navigation)).toBeUndefined();
    // Checked before flush: the stack is reset at once, without waiting for any removal.
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Login' }] });
    await flush();
    expect(await getToken()).toBeNull();
    expect(await AsyncStorage.getMany(['@@@SupplierParentId', '@@@MainSupplierParentId', '@@@StoreSnapshot'])).toEqual({
      '@@@SupplierParentId': null,
      '@@@MainSupplierParentId': null,
      '@@@StoreSnapshot': null,
    });
    expect(await AsyncStorage.getMany(['businessModule', 'subBusinessModule', '@lab_api_env'])).toEqual({
      businessModule: 'supplier',
      subBusinessModule: 'Normal',
      '@lab_api_env': 'beta',
    });
    // Per-account caches leave; a basket's material hand-over stays.
    expect((await AsyncStorage.getAllKeys()).sort()).toEqual(
      ['@lab_api_env', 'ChefBasketMaterial12', 'ChefBasketOperation12', 'businessModule', 'subBusinessModule'].sort(),
    );
    expect(log).toHaveBeenCalledWith('清除登录态成功...');
    log.mockRestore();
  });

  it('clearTokenWhenSignOut logs only after the token is gone', async () => {
    const tokensAtLog: number[] = [];
    const log = jest.spyOn(console, 'log').mockImplementation(() => {
      // Takes the number of secure entries at the moment of logging; 0 proves that the removal
      // came first, which a check after flush could not show.
      tokensAtLog.push((Keychain as unknown as { __entries: Map<string, unknown> }).__entries.size);
    });
    clearTokenWhenSignOut();
    expect(log).not.toHaveBeenCalled();
    await flush();
    expect(tokensAtLog).toEqual([0]);
    log.mockRestore();
  });
});
