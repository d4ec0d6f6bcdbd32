/*
 * Checks which environment a build value selects, how stored overrides replace that choice, and
 * when listeners hear of a change. The selection under test sits in module-level variables filled
 * while the module loads, so each case takes its own copy from loadEnv instead of importing one at
 * the top. Cases seed and spy on AsyncStorage out here, which works only while the loaded copy
 * uses the same store. A case about overrides has to await initEnvConfig before it reads them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

type EnvModule = typeof import('./env');

/** A fresh copy of the environment module, built with the given build value. */
function loadEnv(buildEnv: string | undefined): EnvModule {
  // The callback of isolateModules runs synchronously, so mod is set before the return; the
  // compiler cannot see that, hence the "!".
  let mod!: EnvModule;
  jest.isolateModules(() => {
    // doMock is not hoisted as jest.mock is, so the factory may use buildEnv, but it must run
    // before the require below. The production origin ends in "/" on purpose, to give the slash
    // stripping something to do.
    jest.doMock('./buildConfig', () => ({
      BuildConfig: {
        ...jest.requireActual('./buildConfig').BuildConfig,
        Env: buildEnv,
        apiTestOrigin: 'https://api-test.example',
        apiProdOrigin: 'https://api.example/',
        webOrigin: 'https://h5.example',
        webDevOrigin: 'http://192.168.1.9:8000',
      },
    }));
    // Requiring here evaluates the module again, so the selection, the loaded flag and the
    // listener set all start afresh.
    mod = require('./env');
  });
  return mod;
}

// The registration made by doMock outlasts isolateModules and is taken back after each case.
afterEach(() => jest.dontMock('./buildConfig'));

describe('build environment', () => {
  // In the first row the two results differ: a missing value selects release, yet Release stays
  // false because the flags compare the raw value.
  it.each([
    [undefined, 'release', { Development: false, Beta: false, Release: false }],
    ['development', 'development', { Development: true, Beta: false, Release: false }],
    ['beta', 'beta', { Development: false, Beta: true, Release: false }],
    ['release', 'release', { Development: false, Beta: false, Release: true }],
  ])('Env %p selects %p for both servers', (raw, expected, flags) => {
    const env = loadEnv(raw);
    expect(env.getBuildEnv()).toBe(expected);
    expect(env.getApiEnv()).toBe(expected);
    expect(env.getWebviewEnv()).toBe(expected);
    expect(env.appEnvFlags()).toEqual(flags);
  });

  it('gives the base URLs of each environment without a trailing slash', () => {
    expect(loadEnv('development').EnvConfig).toEqual({
      development: { apiBaseUrl: 'https://api-test.example', webviewBaseUrl: 'http://192.168.1.9:8000' },
      beta: { apiBaseUrl: 'https://api-test.example', webviewBaseUrl: 'https://h5.example/test' },
      release: { apiBaseUrl: 'https://api.example', webviewBaseUrl: 'https://h5.example/prod' },
    });
  });
});

describe('lab overrides', () => {
  it('loads a stored API override and leaves the web-view environment alone', async () => {
    await AsyncStorage.setItem('@lab_api_env', 'beta');
    const env = loadEnv('release');
    await env.initEnvConfig();
    expect(env.getApiEnv()).toBe('beta');
    expect(env.getWebviewEnv()).toBe('release');
    expect(env.getApiBaseUrl()).toBe('https://api-test.example');
  });

  // The match is exact: "Beta" fails on its case, and '"beta"' fails because the stored text is
  // not decoded as JSON first.
  it.each(['staging', '', 'Beta', '"beta"'])('ignores the stored name %p', async stored => {
    await AsyncStorage.setItem('@lab_api_env', stored);
    await AsyncStorage.setItem('@lab_webview_env', stored);
    const env = loadEnv('beta');
    await env.initEnvConfig();
    expect([env.getApiEnv(), env.getWebviewEnv()]).toEqual(['beta', 'beta']);
  });

  // The loaded flag is set before the first await, so the second call returns without reading and
  // without waiting for the first call's overrides.
  it('reads the store once, also when a second call comes while the first waits', async () => {
    const env = loadEnv('beta');
    const spy = jest.spyOn(AsyncStorage, 'getItem');
    await Promise.all([env.initEnvConfig(), env.initEnvConfig()]);
    await env.initEnvConfig();
    expect(spy).toHaveBeenCalledTimes(2); // the two keys of the first call
    spy.mockRestore();
  });

  it('swallows a failing store and keeps the build environment', async () => {
    const env = loadEnv('beta');
    const spy = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
    await expect(env.initEnvConfig()).resolves.toBeUndefined();
    expect(env.getApiEnv()).toBe('beta');
    spy.mockRestore();
  });

  it('switches at once, survives a restart, and resets to the build environment', async () => {
    const env = loadEnv('beta');
    const switching = env.setApiEnv('release');
    // Read without awaiting: the variable is assigned before the write starts.
    expect(env.getApiBaseUrl()).toBe('https://api.example'); // before the write completes
    await switching;
    await env.setWebviewEnv('development');
    expect(await AsyncStorage.getItem('@lab_api_env')).toBe('release');

    // A second module copy plays the restarted app: its memory is new, the store is the same.
    const restarted = loadEnv('beta');
    await restarted.initEnvConfig();
    expect(restarted.getApiBaseUrl()).toBe('https://api.example');
    expect(restarted.getWebviewBaseUrl()).toBe('http://192.168.1.9:8000');

    await restarted.resetEnv();
    expect(restarted.getApiBaseUrl()).toBe('https://api-test.example');
    expect(restarted.getWebviewBaseUrl()).toBe('https://h5.example/test');
    expect(await AsyncStorage.getItem('@lab_api_env')).toBeNull();
    expect(await AsyncStorage.getItem('@lab_webview_env')).toBeNull();
  });

  it('tells each listener once per change, in order, until it is removed', async () => {
    const env = loadEnv('beta');
    const calls: string[] = [];
    // Listeners are kept in a Set, so adding the same function twice leaves one entry, and one
    // remover is enough to drop it. The switch gives "first", "second"; the reset after the
    // removal gives the last "second".
    const first = () => calls.push('first');
    const removeFirst = env.onEnvChange(first);
    env.onEnvChange(first);
    env.onEnvChange(() => calls.push('second'));
    await env.setApiEnv('release');
    removeFirst();
    await env.resetEnv();
    expect(calls).toEqual(['first', 'second', 'second']);
  });

  it('fails a switch whose write fails, keeping the selection and telling nobody', async () => {
    const env = loadEnv('beta');
    const listener = jest.fn();
    env.onEnvChange(listener);
    const spy = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(env.setApiEnv('release')).rejects.toThrow('full');
    // The assignment comes before the write and the notification after it, so a rejected write
    // leaves the new value in memory and skips the listeners.
    expect(env.getApiEnv()).toBe('release');
    expect(listener).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});
