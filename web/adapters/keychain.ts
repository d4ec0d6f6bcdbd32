// Web stand-in for react-native-keychain: the browser has no secure store, so generic passwords are kept in
// localStorage under a prefix of their own, one entry per service.
type Options = { service?: string };
type Credentials = { username: string; password: string; service: string; storage: string };

const PREFIX = '@@keychain:';
const keyOf = (options?: Options) => PREFIX + (options?.service ?? 'default');

export async function setGenericPassword(username: string, password: string, options?: Options) {
  window.localStorage.setItem(keyOf(options), JSON.stringify({ username, password }));
  return { service: options?.service ?? 'default', storage: 'localStorage' };
}

export async function getGenericPassword(options?: Options): Promise<false | Credentials> {
  const raw = window.localStorage.getItem(keyOf(options));
  if (raw == null) {
    return false;
  }
  try {
    const { username, password } = JSON.parse(raw) as { username: string; password: string };
    return { username, password, service: options?.service ?? 'default', storage: 'localStorage' };
  } catch {
    return false;
  }
}

export async function hasGenericPassword(options?: Options) {
  return window.localStorage.getItem(keyOf(options)) != null;
}

export async function resetGenericPassword(options?: Options) {
  window.localStorage.removeItem(keyOf(options));
  return true;
}

export default { setGenericPassword, getGenericPassword, hasGenericPassword, resetGenericPassword };
