// The method list every bridge host offers its page, in its fixed order: the first match wins.
import type { BridgeEvent } from '../types';
import { asyncStorage, getStore, getSystemConstants, rnfs, saveFile, saveImageToAlbum, webToken } from './data';
import { getStatusBarHeight } from './device';
import { canBack, goBack, goTo, goToH5 } from './router';
import {
  cascaderEvent,
  confirmEvent,
  datetimeEvent,
  iosInsets,
  jump2app,
  logEvent,
  openPopupWebview,
  openSetting,
  permissionsEvent,
  pickerEvent,
  setLayout,
  setPermissions,
  textInputEvent,
  toastEvent,
} from './ui';

/**
 * Freezing protects the shared array at run time, where the readonly type has no effect; the event
 * objects in it are not frozen by this. A new event has to be added here and at the same position
 * in the list that index.test.ts expects.
 */
export const defaultBridgeEvents: readonly BridgeEvent[] = Object.freeze([
  openPopupWebview,
  cascaderEvent,
  datetimeEvent,
  pickerEvent,
  textInputEvent,
  iosInsets,
  goToH5,
  saveFile,
  saveImageToAlbum,
  getSystemConstants,
  webToken,
  getStatusBarHeight,
  goBack,
  canBack,
  goTo,
  setLayout,
  confirmEvent,
  toastEvent,
  permissionsEvent,
  rnfs,
  asyncStorage,
  setPermissions,
  openSetting,
  jump2app,
  logEvent,
  getStore,
]);

/**
 * The same array object as the named export, not a copy.
 */
export default defaultBridgeEvents;
