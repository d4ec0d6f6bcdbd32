// Camera and photo-album permissions, with the Android API-level branches. Nothing is kept between calls:
// every check asks the permission service afresh.
import { Platform } from 'react-native';
import {
  check,
  checkMultiple,
  PERMISSIONS,
  request,
  requestMultiple,
  RESULTS,
  type Permission,
  type PermissionStatus,
} from 'react-native-permissions';
import { report } from '../../lib/report';

export type { PermissionStatus };

/** One callback per outcome; the permission functions call exactly one of them. */
export type PermissionCallbacks<T = unknown> = {
  granted: () => T;
  denied: () => T;
  unavailable: () => T;
  blocked: () => T;
};

/** Android's API level from 33 on, where photo reads take READ_MEDIA_IMAGES. */
export const MEDIA_PERMISSION_API_LEVEL = 33;

const isAndroid = () => Platform.OS === 'android';

/** The platform's OS version read as a number: the API level on Android. */
export const apiLevel = () => Number(Platform.Version);

const isNewMediaApi = () => apiLevel() >= MEDIA_PERMISSION_API_LEVEL;

/** Calls the callback that the status leads to; a status outside the five calls none. */
export async function dispatchStatus<T>(
  status: PermissionStatus | string,
  callbacks: PermissionCallbacks<T>,
): Promise<T | undefined> {
  switch (status) {
    case RESULTS.GRANTED:
    case RESULTS.LIMITED:
      return callbacks.granted();
    case RESULTS.DENIED:
      return callbacks.denied();
    case RESULTS.BLOCKED:
      return callbacks.blocked();
    case RESULTS.UNAVAILABLE:
      return callbacks.unavailable();
    default:
      return undefined;
  }
}

/** The permission that reads photos on this platform, with the text reported for it. */
function readPhotoPermission(): { permission: Permission; name: string } {
  if (!isAndroid()) {
    return { permission: PERMISSIONS.IOS.PHOTO_LIBRARY, name: 'PERMISSIONS.IOS.PHOTO_LIBRARY' };
  }
  return isNewMediaApi()
    ? { permission: PERMISSIONS.ANDROID.READ_MEDIA_IMAGES, name: 'PERMISSIONS.ANDROID.READ_MEDIA_IMAGES' }
    : { permission: PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE, name: 'PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE' };
}

/** Reads the photo-read status (Android reports which permission it checks). */
export async function checkReadPhotoPermission(): Promise<PermissionStatus> {
  const { permission, name } = readPhotoPermission();
  if (isAndroid()) {
    report(name);
  }
  return check(permission);
}

/** Asks for photo reads where the app may ask, and gives the status after the answer. */
export async function requestReadPhotoPermission(): Promise<PermissionStatus> {
  const { permission, name } = readPhotoPermission();
  report(name);
  return request(permission);
}

/** Reads the album write status. */
export async function checkWritePhotoPermission(): Promise<PermissionStatus> {
  if (!isAndroid()) {
    return check(PERMISSIONS.IOS.PHOTO_LIBRARY);
  }
  report(
    isNewMediaApi()
      ? 'PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE - 1'
      : 'PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE - 2',
  );
  return check(PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE);
}

/** The album write permission as the permission service names it on this platform. */
export const writePhotoPermission = (): Permission =>
  isAndroid() ? PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE : PERMISSIONS.IOS.PHOTO_LIBRARY;

/** The camera permission as the permission service names it on this platform. */
export const cameraPermission = (): Permission => (isAndroid() ? PERMISSIONS.ANDROID.CAMERA : PERMISSIONS.IOS.CAMERA);

/** Camera: iOS only reads the status; Android asks at once, so the first tap can show the system prompt. */
export async function checkCameraPermission<T>(callbacks: PermissionCallbacks<T>): Promise<T | undefined> {
  const status = isAndroid() ? await request(cameraPermission()) : await check(cameraPermission());
  return dispatchStatus(status, callbacks);
}

/** Photo reads, with the result sent to the report server. */
export async function checkPhotoPermission<T>(callbacks: PermissionCallbacks<T>): Promise<T | undefined> {
  const result = await checkReadPhotoPermission();
  report({
    result,
    category: 'Permission',
    action: 'checkPhotoPermission',
    message: 'Check photo permission result: ' + result,
  });
  return dispatchStatus(result, callbacks);
}

/** Album writes. */
export async function checkPhotoWritePermission<T>(callbacks: PermissionCallbacks<T>): Promise<T | undefined> {
  return dispatchStatus(await checkWritePhotoPermission(), callbacks);
}

/** May the photo media be read? Asks on Android when not yet given. */
export async function checkedPermission(): Promise<boolean> {
  if (!isAndroid()) {
    return true;
  }
  if (isNewMediaApi()) {
    const media = [PERMISSIONS.ANDROID.READ_MEDIA_IMAGES, PERMISSIONS.ANDROID.READ_MEDIA_VIDEO];
    const allGranted = (statuses: Record<string, PermissionStatus>) =>
      media.every(permission => statuses[permission] === RESULTS.GRANTED);
    if (allGranted(await checkMultiple(media))) {
      return true;
    }
    return allGranted(await requestMultiple(media));
  }
  const storage = PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE;
  if ((await check(storage)) === RESULTS.GRANTED) {
    return true;
  }
  return (await request(storage)) === RESULTS.GRANTED;
}
