// The bearer token lives in the platform's secure store, never in the key-value store.
// Every reader and writer of the sign-in token goes through these three functions.
import * as Keychain from 'react-native-keychain';

const SERVICE = 'tablora.token';
const USERNAME = 'token';

export async function getToken(): Promise<string | null> {
  try {
    const entry = await Keychain.getGenericPassword({ service: SERVICE });
    return entry ? entry.password : null;
  } catch (error) {
    console.warn('读取登录态失败', error);
    return null;
  }
}

export async function setToken(token: string): Promise<void> {
  try {
    await Keychain.setGenericPassword(USERNAME, token, { service: SERVICE });
  } catch (error) {
    console.warn('保存登录态失败', error);
  }
}

export async function removeToken(): Promise<void> {
  try {
    await Keychain.resetGenericPassword({ service: SERVICE });
  } catch (error) {
    console.warn('清除登录态失败', error);
  }
}
