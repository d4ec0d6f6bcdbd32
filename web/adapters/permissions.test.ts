// The browser's answers for the permissions the app asks for.
import { check, checkMultiple, openSettings, PERMISSIONS, RESULTS } from './permissions';

describe('web permissions', () => {
  // The keys reach check as plain strings such as 'ios.permission.PHOTO_LIBRARY'. What follows
  // '.permission.' decides the answer, so LOCATION_ALWAYS, neither a photo key nor CAMERA, ends as
  // unavailable.
  it.each([
    [PERMISSIONS.IOS.PHOTO_LIBRARY, RESULTS.GRANTED],
    [PERMISSIONS.ANDROID.READ_MEDIA_IMAGES, RESULTS.GRANTED],
    [PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE, RESULTS.GRANTED],
    [PERMISSIONS.IOS.LOCATION_ALWAYS, RESULTS.UNAVAILABLE],
  ])('%s is %s', async (permission, status) => {
    await expect(check(permission)).resolves.toBe(status);
  });

  describe('the camera', () => {
    // Undefined when the runtime has no navigator of its own; afterEach then deletes the stub
    // instead of putting a descriptor back.
    const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    afterEach(() => {
      if (original) {
        Object.defineProperty(globalThis, 'navigator', original);
      } else {
        delete (globalThis as { navigator?: unknown }).navigator;
      }
    });
    // Returns a function, as enumerateDevices is one; the entries carry only kind, the one field
    // the camera check reads.
    const devices = (kinds: string[]) => () => Promise.resolve(kinds.map(kind => ({ kind })));

    // The first two rows stop before any call, as enumerateDevices is missing. The failing list
    // rejects, and the check must turn that into unavailable rather than pass the error on.
    it.each<[string, unknown, string]>([
      ['no media devices', {}, RESULTS.UNAVAILABLE],
      ['only the capture API', { mediaDevices: { getUserMedia: () => {} } }, RESULTS.UNAVAILABLE],
      [
        'a microphone only',
        { mediaDevices: { getUserMedia: () => {}, enumerateDevices: devices(['audioinput']) } },
        RESULTS.UNAVAILABLE,
      ],
      [
        'a failing device list',
        { mediaDevices: { enumerateDevices: () => Promise.reject(new Error('denied')) } },
        RESULTS.UNAVAILABLE,
      ],
      [
        'a video input',
        { mediaDevices: { getUserMedia: () => {}, enumerateDevices: devices(['audioinput', 'videoinput']) } },
        RESULTS.GRANTED,
      ],
    ])('with %s is %s', async (_name, value, status) => {
      // Must stay configurable, or the next row could not redefine it and afterEach could neither
      // restore nor delete it.
      Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
      await expect(check(PERMISSIONS.IOS.CAMERA)).resolves.toBe(status);
      // The result is keyed by the full permission string, and the photo entry stays granted
      // whatever the camera answers.
      await expect(checkMultiple([PERMISSIONS.ANDROID.CAMERA, PERMISSIONS.IOS.PHOTO_LIBRARY])).resolves.toEqual({
        'android.permission.CAMERA': status,
        'ios.permission.PHOTO_LIBRARY': 'granted',
      });
    });
  });

  it('has no settings page to open', async () => {
    await expect(openSettings()).rejects.toThrow();
  });
});
