// The consent states of the welcome screen and what refusing does on each platform.
export const AllowPermissionState = {
  UnAllow: 'UnAllow',
  Allow: 'Allow',
  UnAllow2Exit: 'UnAllow2Exit',
} as const;

export type AllowPermissionStateType = (typeof AllowPermissionState)[keyof typeof AllowPermissionState];

/** What "不同意" does: Android exits the app; iOS and the web (where a page cannot exit) show the exit notice. */
export const refusalOn = (os: string): 'exit' | 'notice' => (os === 'android' ? 'exit' : 'notice');
