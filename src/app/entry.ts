// The first code that runs: app-wide flags, the storage wrapper, the environment overrides, then the root.
import type { ComponentType } from 'react';
import { Platform, UIManager } from 'react-native';
import appJson from '../../app.json';
import { appEnvFlags, initEnvConfig } from '../core/env';
import { AppStorage } from '../core/storage';
import '../core/globals';
import App from './App';

type Register = (name: string, factory: () => ComponentType<any>) => unknown;

/** Runs the start-up steps and registers the root; returns the registered name. */
export function runEntry(register: Register): string {
  if (Platform.OS === 'android' && UIManager.setLayoutAnimationEnabledExperimental) {
    UIManager.setLayoutAnimationEnabledExperimental(true);
  }
  globalThis.APP_ENV = appEnvFlags();
  globalThis.WEBVIEW_H5_URI_DEV = false;
  globalThis.AppStorage = AppStorage;
  initEnvConfig(); // not awaited: the first screens start while the overrides load
  register(appJson.name, () => App);
  return appJson.name;
}
