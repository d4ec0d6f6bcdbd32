// The chef's profile as the app keeps it, taken from the profile reply field by field.
import type { ChefInfo, ChefUserInfo } from '../../../api/models';

/** Each kept field and the reply's field it comes from. */
export const ChefUserInfoFields = {
  id: 'id',
  code: 'code',
  name: 'name',
  desc: 'desc',
  phoneNumber: 'phone_number',
  pics: 'pics',
  addressDetail: 'address_detail',
  addressAreaCode: 'address_area_code',
  contactInfo: 'contact_info',
  contactName: 'contact_name',
  points: 'points',
  status: 'status',
  defaultType: 'default_type',
  star: 'star',
  platformUserFansCount: 'platform_user_fans_count',
  supplierFollowCount: 'supplier_follow_count',
  mealCount: 'meal_count',
  packageMealCount: 'package_meal_count',
  saleCount: 'sale_count',
  isSettingPassword: 'is_setting_password',
} as const satisfies { [Key in keyof Required<ChefUserInfo>]: keyof ChefInfo };

/** The kept profile of a reply's data: a field the reply lacks (or sends as null) is absent; no data, no fields. */
export function toChefUserInfo(data: ChefInfo | null | undefined): ChefUserInfo {
  const info: Record<string, unknown> = {};
  if (data && typeof data === 'object') {
    for (const [key, field] of Object.entries(ChefUserInfoFields)) {
      const value = data[field];
      if (value !== undefined && value !== null) {
        info[key] = value;
      }
    }
  }
  return info as ChefUserInfo;
}
