/*
 * Pins the order of the default method list by comparing each event's module and method with a
 * written-out list.
 */
import { defaultBridgeEvents } from './index';

it('lists the 26 methods in their fixed order', () => {
  // Arrays are compared by position and length, so adding, removing or moving an event needs the
  // same change here.
  expect(defaultBridgeEvents.map(event => `${event.module}.${event.method}`)).toEqual([
    'ui.openPopupWebview',
    'ui.cascader',
    'ui.datetime',
    'ui.picker',
    'ui.textInput',
    'ui.iosInsets',
    'router.goToH5',
    'data.saveFile',
    'data.saveImageToAlbum',
    'data.systemConstants',
    'data.webToken',
    'device.getStatusBarHeight',
    'router.goBack',
    'router.canBack',
    'router.goTo',
    'ui.setLayout',
    'ui.confirm',
    'ui.toast',
    'ui.permissions',
    'data.rnfs',
    'data.asyncStorage',
    'ui.setPermissions',
    'ui.openSetting',
    'ui.jump2app',
    'ui.log',
    'data.getStore',
  ]);
});
