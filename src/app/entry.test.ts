/*
 * Runs the start-up entry with a mock register function and checks the flags and the storage
 * wrapper it leaves on globalThis, the registered name and root, and that the lab overrides take
 * effect after registration.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getApiEnv } from '../core/env';
import { AppStorage } from '../core/storage';
import App from './App';
import { runEntry } from './entry';

describe('entry', () => {
  it('sets the app-wide flags, installs the storage wrapper and registers the root as "tablora"', () => {
    const register = jest.fn();
    expect(runEntry(register)).toBe('tablora');
    expect(register).toHaveBeenCalledWith('tablora', expect.any(Function));
    expect(register.mock.calls[0][1]()).toBe(App);
    expect(globalThis.AppStorage).toBe(AppStorage);
    expect(globalThis.WEBVIEW_H5_URI_DEV).toBe(false);
    // Jest builds without a build environment: all three flags are false.
    expect(globalThis.APP_ENV).toEqual({ Development: false, Beta: false, Release: false });
  });

  it('starts loading the lab overrides without waiting for them', async () => {
    await AsyncStorage.setItem('@lab_api_env', 'development');
    let fresh!: { runEntry: typeof runEntry; getApiEnv: typeof getApiEnv };
    // Entry and env are required in one isolated registry: they share one env module, untouched by
    // the overrides the test above started loading.
    jest.isolateModules(() => {
      fresh = { runEntry: require('./entry').runEntry, getApiEnv: require('../core/env').getApiEnv };
    });
    const register = jest.fn();
    fresh.runEntry(register);
    expect(register).toHaveBeenCalled();
    expect(fresh.getApiEnv()).toBe('release'); // registered before the overrides arrived
    // setImmediate fires after the pending promise callbacks, which gives the storage read time to
    // finish.
    await new Promise(resolve => setImmediate(resolve));
    expect(fresh.getApiEnv()).toBe('development');
  });
});
