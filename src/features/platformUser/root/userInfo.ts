// The platform user's record as the app keeps it, taken from the reply field by field.
import type { PlatformUserInfo } from '../../../api/models';

/** Each kept field and the reply's field it comes from. */
export const PlatformUserInfoFields = {
  pics: 'pics',
  name: 'name',
  phoneNumber: 'phone_number',
  isSettingPassword: 'is_setting_password',
  id: 'id',
  code: 'code',
  desc: 'desc',
} as const;

/** The kept record of a reply's data: a field the reply lacks (or sends as null) is absent. */
export function toPlatformUserInfo(data: PlatformUserInfo | null | undefined): PlatformUserInfo {
  const info: Record<string, unknown> = {};
  if (data && typeof data === 'object') {
    for (const [key, field] of Object.entries(PlatformUserInfoFields)) {
      const value = data[field];
      if (value !== undefined && value !== null) {
        info[key] = value;
      }
    }
  }
  return info as PlatformUserInfo;
}
