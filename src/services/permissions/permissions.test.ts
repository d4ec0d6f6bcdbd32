// The permission functions on each platform branch: which permission they check or request, what they report,
// and which callback each status leads to.
import { Platform } from 'react-native';
import * as Permissions from 'react-native-permissions';
import { report } from '../../lib/report';
import {
  checkCameraPermission,
  checkedPermission,
  checkPhotoPermission,
  checkPhotoWritePermission,
  checkReadPhotoPermission,
  checkWritePhotoPermission,
  requestReadPhotoPermission,
} from './permissions';

// Runs the permission functions with the permission service and the reporter replaced by Jest
// mocks, so no system prompt appears and no report is sent. A test first puts on a platform with
// onPlatform, then sets the answers of the mocks, and calls the function last, because the
// functions read Platform at the moment of the call. It then compares the permission asked for,
// the texts reported and the value or callback that came out. The mocks and Platform are shared by
// all tests, so the hooks reset the mocks before each test and put Platform back at the end.
jest.mock('../../lib/report', () => ({ report: jest.fn(() => Promise.resolve()) }));

const { PERMISSIONS, RESULTS } = Permissions;
const check = Permissions.check as jest.Mock;
const request = Permissions.request as jest.Mock;
const checkMultiple = Permissions.checkMultiple as jest.Mock;
const requestMultiple = Permissions.requestMultiple as jest.Mock;
const reported = report as jest.Mock;

type Os = 'ios' | 'android33' | 'android32';
const original = { os: Platform.OS, version: Platform.Version };

/**
 * Redefines OS and Version on the shared Platform object. The properties stay configurable,
 * because otherwise the next call, or the restore at the end, would throw.
 */
function onPlatform(os: Os) {
  const android = os !== 'ios';
  Object.defineProperty(Platform, 'OS', { value: android ? 'android' : 'ios', configurable: true, writable: true });
  Object.defineProperty(Platform, 'Version', {
    // 33 and 32 sit on either side of the API-level limit: 33 >= 33 takes the media branch, 32 >=
    // 33 is false and takes the storage branch. The iOS value is text, as on a real device.
    get: () => (os === 'android33' ? 33 : os === 'android32' ? 32 : '17.4'),
    configurable: true,
  });
}

beforeEach(() => {
  // GRANTED is the default answer, so a test that only looks at which permission was asked for
  // need not set a status.
  check.mockReset().mockResolvedValue(RESULTS.GRANTED);
  request.mockReset().mockResolvedValue(RESULTS.GRANTED);
  // The two multiple calls get no default answer. A test that reaches them must set one, since
  // looking up a permission in an undefined result throws.
  checkMultiple.mockReset();
  requestMultiple.mockReset();
  // Clears the recorded calls only; mockReset could also drop the implementation that returns a
  // resolved promise.
  reported.mockClear();
});
afterAll(() => {
  Object.defineProperty(Platform, 'OS', { value: original.os, configurable: true, writable: true });
  Object.defineProperty(Platform, 'Version', { get: () => original.version, configurable: true });
});

/**
 * Each callback returns its own name, so the resolved value alone tells which one ran. A new set
 * per call keeps the call counts apart.
 */
const callbacks = () => ({
  granted: jest.fn(() => 'granted'),
  denied: jest.fn(() => 'denied'),
  unavailable: jest.fn(() => 'unavailable'),
  blocked: jest.fn(() => 'blocked'),
});

describe('the status reads and requests, by platform', () => {
  it.each<[Os, string, string[]]>([
    ['ios', PERMISSIONS.IOS.PHOTO_LIBRARY, []],
    ['android33', PERMISSIONS.ANDROID.READ_MEDIA_IMAGES, ['PERMISSIONS.ANDROID.READ_MEDIA_IMAGES']],
    ['android32', PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE, ['PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE']],
  ])('checkReadPhotoPermission on %s checks %s and reports %j', async (os, permission, reports) => {
    onPlatform(os);
    // LIMITED differs from the default GRANTED, so the test passes only if the status comes
    // through unchanged.
    check.mockResolvedValue(RESULTS.LIMITED);
    await expect(checkReadPhotoPermission()).resolves.toBe(RESULTS.LIMITED);
    expect(check).toHaveBeenCalledWith(permission);
    expect(request).not.toHaveBeenCalled();
    // Only the first argument of each report counts here. On iOS the list is empty, because the
    // read check reports on Android alone.
    expect(reported.mock.calls.map(c => c[0])).toEqual(reports);
  });

  it.each<[Os, string, string]>([
    ['ios', PERMISSIONS.IOS.PHOTO_LIBRARY, 'PERMISSIONS.IOS.PHOTO_LIBRARY'],
    ['android33', PERMISSIONS.ANDROID.READ_MEDIA_IMAGES, 'PERMISSIONS.ANDROID.READ_MEDIA_IMAGES'],
    ['android32', PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE, 'PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE'],
  ])('requestReadPhotoPermission on %s requests %s and reports it', async (os, permission, text) => {
    onPlatform(os);
    request.mockResolvedValue(RESULTS.DENIED);
    await expect(requestReadPhotoPermission()).resolves.toBe(RESULTS.DENIED);
    expect(request).toHaveBeenCalledWith(permission);
    // Unlike the read check, the request reports its permission on iOS too, so all three rows
    // expect exactly one report.
    expect(reported.mock.calls).toEqual([[text]]);
  });

  it.each<[Os, string, string[]]>([
    ['ios', PERMISSIONS.IOS.PHOTO_LIBRARY, []],
    ['android33', PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE, ['PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE - 1']],
    ['android32', PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE, ['PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE - 2']],
  ])('checkWritePhotoPermission on %s checks %s and reports %j', async (os, permission, reports) => {
    onPlatform(os);
    await checkWritePhotoPermission();
    expect(check).toHaveBeenCalledWith(permission);
    expect(reported.mock.calls.map(c => c[0])).toEqual(reports);
  });
});

describe('the callback functions', () => {
  it.each([
    [RESULTS.GRANTED, 'granted'],
    [RESULTS.LIMITED, 'granted'],
    [RESULTS.DENIED, 'denied'],
    [RESULTS.BLOCKED, 'blocked'],
    [RESULTS.UNAVAILABLE, 'unavailable'],
  ])('status %s calls only the %s callback and resolves with what it returns', async (status, expected) => {
    onPlatform('ios');
    check.mockResolvedValue(status);
    // On iOS all three functions go through check, so one mocked status serves the whole loop. On
    // Android the camera function would call request instead and miss it.
    for (const fn of [checkCameraPermission, checkPhotoPermission, checkPhotoWritePermission]) {
      const cbs = callbacks();
      await expect(fn(cbs)).resolves.toBe(expected);
      // Collects the names of the callbacks that ran; comparing with a list of one name also fails
      // when a second callback was called.
      const called = Object.entries(cbs).filter(([, f]) => f.mock.calls.length > 0);
      expect(called.map(([name]) => name)).toEqual([expected]);
    }
  });

  it('an unknown status calls no callback', async () => {
    onPlatform('ios');
    // This text matches none of the five statuses, so dispatchStatus falls to its default branch
    // and resolves with undefined.
    check.mockResolvedValue('weird');
    const cbs = callbacks();
    await expect(checkPhotoWritePermission(cbs)).resolves.toBeUndefined();
    expect(Object.values(cbs).every(f => f.mock.calls.length === 0)).toBe(true);
  });

  it.each<[Os, 'check' | 'request', string]>([
    ['ios', 'check', PERMISSIONS.IOS.CAMERA],
    ['android33', 'request', PERMISSIONS.ANDROID.CAMERA],
    ['android32', 'request', PERMISSIONS.ANDROID.CAMERA],
  ])('checkCameraPermission on %s uses %s(%s) and reports nothing', async (os, op, permission) => {
    onPlatform(os);
    await checkCameraPermission(callbacks());
    // The mock for the other operation must stay untouched: a check before the Android request
    // would fail the next line.
    expect(op === 'check' ? check : request).toHaveBeenCalledWith(permission);
    expect(op === 'check' ? request : check).not.toHaveBeenCalled();
    expect(reported).not.toHaveBeenCalled();
  });

  it('checkPhotoPermission reports the read check and then its result', async () => {
    onPlatform('android33');
    check.mockResolvedValue(RESULTS.BLOCKED);
    await checkPhotoPermission(callbacks());
    // Both reports go to the same mock, so the order of this list is the order of the calls: first
    // the permission name, then the record with the status.
    expect(reported.mock.calls).toEqual([
      ['PERMISSIONS.ANDROID.READ_MEDIA_IMAGES'],
      [
        {
          result: 'blocked',
          category: 'Permission',
          action: 'checkPhotoPermission',
          message: 'Check photo permission result: blocked',
        },
      ],
    ]);
  });
});

describe('checkedPermission', () => {
  // Images come before video, as in checkedPermission, since the call assertions compare the
  // arrays in order.
  const media = [PERMISSIONS.ANDROID.READ_MEDIA_IMAGES, PERMISSIONS.ANDROID.READ_MEDIA_VIDEO];
  const both = (images: string, video: string) => ({ [media[0]]: images, [media[1]]: video });

  it('is true at once on iOS', async () => {
    onPlatform('ios');
    await expect(checkedPermission()).resolves.toBe(true);
    expect(check).not.toHaveBeenCalled();
  });

  // The third column is the answer to the request, and null means that no request may be made. In
  // the second row video is denied at first, so both permissions are requested again and the new
  // answers decide. Limited counts as granted for the callbacks, but here it gives false even
  // after the request.
  it.each<[string, Record<string, string>, Record<string, string> | null, boolean]>([
    ['both granted: no request', both('granted', 'granted'), null, true],
    ['one missing, both given on request', both('granted', 'denied'), both('granted', 'granted'), true],
    ['one missing, one refused on request', both('denied', 'denied'), both('granted', 'blocked'), false],
    ['limited is not enough', both('limited', 'granted'), both('limited', 'granted'), false],
  ])('API 33: %s', async (_name, checked, requested, expected) => {
    onPlatform('android33');
    checkMultiple.mockResolvedValue(checked);
    requestMultiple.mockResolvedValue(requested);
    await expect(checkedPermission()).resolves.toBe(expected);
    expect(checkMultiple).toHaveBeenCalledWith(media);
    if (requested) {
      expect(requestMultiple).toHaveBeenCalledWith(media);
    } else {
      expect(requestMultiple).not.toHaveBeenCalled();
    }
  });

  // A null in the second column again stands for no request. With DENIED then BLOCKED, the one
  // request is made and its answer gives false.
  it.each([
    [RESULTS.GRANTED, null, true],
    [RESULTS.DENIED, RESULTS.GRANTED, true],
    [RESULTS.DENIED, RESULTS.BLOCKED, false],
  ])('below API 33: READ_EXTERNAL_STORAGE %s, then %s, gives %s', async (checked, requested, expected) => {
    onPlatform('android32');
    check.mockResolvedValue(checked);
    request.mockResolvedValue(requested);
    await expect(checkedPermission()).resolves.toBe(expected);
    expect(check).toHaveBeenCalledWith(PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE);
    // The count also catches a second request, which checking the arguments alone would let
    // through.
    expect(request).toHaveBeenCalledTimes(requested ? 1 : 0);
  });
});
