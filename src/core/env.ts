// Environments of the API server and the web-page server, with the lab's persisted overrides.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BuildConfig } from './buildConfig';

export type EnvName = 'development' | 'beta' | 'release';

export const ALL_ENVS: readonly EnvName[] = ['development', 'beta', 'release'];

export const ENV_LABELS: Record<EnvName, string> = {
  development: '开发环境',
  beta: '测试环境',
  release: '正式环境',
};

export const LAB_API_ENV_KEY = '@lab_api_env';
export const LAB_WEBVIEW_ENV_KEY = '@lab_webview_env';

const stripSlash = (url: string) => url.replace(/\/+$/, '');

/** Base URLs per environment; none ends in "/". */
export const EnvConfig: Record<EnvName, { apiBaseUrl: string; webviewBaseUrl: string }> = {
  development: {
    apiBaseUrl: stripSlash(BuildConfig.apiTestOrigin),
    webviewBaseUrl: stripSlash(BuildConfig.webDevOrigin),
  },
  beta: {
    apiBaseUrl: stripSlash(BuildConfig.apiTestOrigin),
    webviewBaseUrl: `${stripSlash(BuildConfig.webOrigin)}/test`,
  },
  release: {
    apiBaseUrl: stripSlash(BuildConfig.apiProdOrigin),
    webviewBaseUrl: `${stripSlash(BuildConfig.webOrigin)}/prod`,
  },
};

export const isEnvName = (value: unknown): value is EnvName =>
  typeof value === 'string' && (ALL_ENVS as readonly string[]).includes(value);

/** The build's environment; "release" when the build value is absent or empty. */
export function getBuildEnv(): EnvName {
  // A build value outside the three names is treated like a missing one: the safe choice is release.
  return isEnvName(BuildConfig.Env) ? BuildConfig.Env : 'release';
}

let apiEnv: EnvName = getBuildEnv();
let webviewEnv: EnvName = getBuildEnv();
let loaded = false;
const listeners = new Set<() => void>();

const notify = () => listeners.forEach(listener => listener());

export const getApiEnv = () => apiEnv;
export const getWebviewEnv = () => webviewEnv;
export const getApiBaseUrl = () => EnvConfig[apiEnv].apiBaseUrl;
export const getWebviewBaseUrl = () => EnvConfig[webviewEnv].webviewBaseUrl;

/** Loads the lab overrides once per process; store failures and unknown names are ignored. */
export async function initEnvConfig(): Promise<void> {
  if (loaded) {
    return;
  }
  loaded = true;
  try {
    const [storedApi, storedWebview] = await Promise.all([
      AsyncStorage.getItem(LAB_API_ENV_KEY),
      AsyncStorage.getItem(LAB_WEBVIEW_ENV_KEY),
    ]);
    if (isEnvName(storedApi)) {
      apiEnv = storedApi;
    }
    if (isEnvName(storedWebview)) {
      webviewEnv = storedWebview;
    }
  } catch {
    // keep the build environment
  }
}

export async function setApiEnv(env: EnvName): Promise<void> {
  apiEnv = env;
  await AsyncStorage.setItem(LAB_API_ENV_KEY, env);
  notify();
}

export async function setWebviewEnv(env: EnvName): Promise<void> {
  webviewEnv = env;
  await AsyncStorage.setItem(LAB_WEBVIEW_ENV_KEY, env);
  notify();
}

export async function resetEnv(): Promise<void> {
  apiEnv = getBuildEnv();
  webviewEnv = getBuildEnv();
  await Promise.all([AsyncStorage.removeItem(LAB_API_ENV_KEY), AsyncStorage.removeItem(LAB_WEBVIEW_ENV_KEY)]);
  notify();
}

export function onEnvChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The app-wide flags, from the raw build value (a build without one has all three false). */
export function appEnvFlags(raw: string | undefined = BuildConfig.Env) {
  return { Development: raw === 'development', Beta: raw === 'beta', Release: raw === 'release' };
}
