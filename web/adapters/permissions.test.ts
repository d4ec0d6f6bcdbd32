// The browser's answers for the permissions the app asks for.
import { check, checkMultiple, openSettings, PERMISSIONS, RESULTS } from './permissions';

describe('web permissions', () => {
  it.each([
    [PERMISSIONS.IOS.PHOTO_LIBRARY, RESULTS.GRANTED],
    [PERMISSIONS.ANDROID.READ_MEDIA_IMAGES, RESULTS.GRANTED],
    [PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE, RESULTS.GRANTED],
    [PERMISSIONS.IOS.LOCATION_ALWAYS, RESULTS.UNAVAILABLE],
  ])('%s is %s', async (permission, status) => {
    await expect(check(permission)).resolves.toBe(status);
  });

  it('the camera is granted only where the browser can reach one', async () => {
    const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    try {
      Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
      await expect(check(PERMISSIONS.IOS.CAMERA)).resolves.toBe(RESULTS.UNAVAILABLE);
      Object.defineProperty(globalThis, 'navigator', {
        value: { mediaDevices: { getUserMedia: () => {} } },
        configurable: true,
      });
      await expect(checkMultiple([PERMISSIONS.ANDROID.CAMERA, PERMISSIONS.IOS.PHOTO_LIBRARY])).resolves.toEqual({
        'android.permission.CAMERA': 'granted',
        'ios.permission.PHOTO_LIBRARY': 'granted',
      });
    } finally {
      if (original) {
        Object.defineProperty(globalThis, 'navigator', original);
      }
    }
  });

  it('has no settings page to open', async () => {
    await expect(openSettings()).rejects.toThrow();
  });
});
