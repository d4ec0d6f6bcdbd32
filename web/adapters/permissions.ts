// Web stand-in for react-native-permissions. The browser needs no grant to pick a file from a file input or to
// download an image, so the photo permissions answer "granted"; the camera answers "granted" where the browser lists
// a video input device (it then asks the user itself) and "unavailable" otherwise. Every other permission is "unavailable",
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

/** True when the browser lists a video input; the API alone says nothing about a camera being there. */
async function hasCamera(): Promise<boolean> {
  const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!devices || typeof devices.enumerateDevices !== 'function') {
    return false;
  }
  try {
    return (await devices.enumerateDevices()).some(device => device.kind === 'videoinput');
  } catch {
    return false;
  }
}

/** The status of a permission in the browser. */
export async function webStatus(permission: Permission): Promise<PermissionStatus> {
  const key = String(permission).split('.permission.')[1] ?? '';
  if (PHOTO_KEYS.has(key)) {
    return RESULTS.GRANTED;
  }
  if (key === 'CAMERA') {
    return (await hasCamera()) ? RESULTS.GRANTED : RESULTS.UNAVAILABLE;
  }
  return RESULTS.UNAVAILABLE;
}

export async function check(permission: Permission): Promise<PermissionStatus> {
  return webStatus(permission);
}

export const request = check;

export async function checkMultiple(permissions: Permission[]): Promise<Record<string, PermissionStatus>> {
  const statuses = await Promise.all(permissions.map(webStatus));
  return Object.fromEntries(permissions.map((permission, i) => [permission, statuses[i]]));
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
