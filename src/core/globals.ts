// App-wide flags and the storage wrapper, installed by the entry and read anywhere without an import.
import type { AppStorageType } from './storage';

export type AppEnvFlags = { Development: boolean; Beta: boolean; Release: boolean };

declare global {
  var APP_ENV: AppEnvFlags;
  var WEBVIEW_H5_URI_DEV: boolean;
  var AppStorage: AppStorageType;
}

export {};
