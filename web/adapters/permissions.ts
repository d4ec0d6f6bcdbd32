// Web stand-in for react-native-permissions. The browser needs no grant to pick a file from a file input or to
// download an image, so the photo permissions answer "granted"; the camera answers "granted" where the browser can
// reach one (it then asks the user itself) and "unavailable" otherwise. Every other permission is "unavailable",
// as the library answers on the web. There is no settings page to open.
export const RESULTS = Object.freeze({
  UNAVAILABLE: 'unavailable',
  BLOCKED: 'blocked',
  DENIED: 'denied',
  GRANTED: 'granted',
  LIMITED: 'limited',
} as const);

export type PermissionStatus = (typeof RESULTS)[keyof typeof RESULTS];
export type Permission = string;

// Any key names a permission, "<platform>.permission.<KEY>", as in the library.
const table = (platform: string) =>
  new Proxy({} as Record<string, Permission>, {
    get: (_, key) => (typeof key === 'string' ? `${platform}.permission.${key}` : undefined),
  });

export const PERMISSIONS = Object.freeze({ ANDROID: table('android'), IOS: table('ios'), WINDOWS: table('windows') });

const PHOTO_KEYS = new Set([
  'PHOTO_LIBRARY',
  'PHOTO_LIBRARY_ADD_ONLY',
  'READ_MEDIA_IMAGES',
  'READ_MEDIA_VIDEO',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
]);

const hasCamera = () =>
  typeof navigator !== 'undefined' &&
  !!navigator.mediaDevices &&
  typeof navigator.mediaDevices.getUserMedia === 'function';

/** The status of a permission in the browser. */
export function webStatus(permission: Permission): PermissionStatus {
  const key = String(permission).split('.permission.')[1] ?? '';
  if (PHOTO_KEYS.has(key)) {
    return RESULTS.GRANTED;
  }
  if (key === 'CAMERA') {
    return hasCamera() ? RESULTS.GRANTED : RESULTS.UNAVAILABLE;
  }
  return RESULTS.UNAVAILABLE;
}

export async function check(permission: Permission): Promise<PermissionStatus> {
  return webStatus(permission);
}

export const request = check;

export async function checkMultiple(permissions: Permission[]): Promise<Record<string, PermissionStatus>> {
  return Object.fromEntries(permissions.map(permission => [permission, webStatus(permission)]));
}

export const requestMultiple = checkMultiple;

export async function openSettings(): Promise<void> {
  throw new Error('浏览器没有系统设置页');
}

export async function checkNotifications() {
  return { status: RESULTS.UNAVAILABLE, settings: {} };
}

export const requestNotifications = checkNotifications;

export default {
  RESULTS,
  PERMISSIONS,
  check,
  request,
  checkMultiple,
  requestMultiple,
  openSettings,
  checkNotifications,
  requestNotifications,
};
