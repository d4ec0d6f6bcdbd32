// Pure rules of the chef's own pages: the rating's stars, the counts, the point dates, and the
// entries of the my tab.
import dayjs from 'dayjs';
import type { ChefFollowedSupplier } from '../../../api/models';

export const STAR_COUNT = 5;

/** A number, or a text that reads as one; anything else is 0. */
function numberOf(value: unknown): number {
  const read = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof read === 'number' && Number.isFinite(read) ? read : 0;
}

/** The rating as five stars: held within 0–5, then the nearest whole number of "★" (halves up), then "☆". */
export function starText(star: unknown): string {
  const held = Math.min(STAR_COUNT, Math.max(0, numberOf(star)));
  const full = Math.floor(held + 0.5);
  return '★'.repeat(full) + '☆'.repeat(STAR_COUNT - full);
}

/** A count as shown: "--" when absent, else the value. */
export const countText = (value: unknown) =>
  value === undefined || value === null || value === '' ? '--' : String(value);

/** created_time as YYYY/MM/DD; a text that is no date is shown as it came. */
export function pointDate(created: unknown): string {
  if (created === undefined || created === null || created === '') {
    return '';
  }
  const date = dayjs(String(created).replace(' ', 'T'));
  return date.isValid() ? date.format('YYYY/MM/DD') : String(created);
}

/** The shown list without every entry of that supplier. */
export const withoutFollow = (list: readonly ChefFollowedSupplier[], followId: unknown) =>
  list.filter(entry => String(entry.follow_id) !== String(followId));

/** The my tab's entries, in their order; web pages are opened with their address. */
export type ChefMyEntry =
  | { label: string; key: string; route: ChefMyRoute; params?: { platform: string } }
  | { label: string; key: string; webPage: 'wxQrcode' | 'myMeal' };

export type ChefMyRoute =
  | 'Chef/FollowMe'
  | 'Chef/MySetMeal'
  | 'Chef/Order/SellFoodTabPage'
  | 'Chef/Order/PurchaseGoodsTabPage'
  | 'Chef/CommonMaterials'
  | 'Chef/MyPoints'
  | 'Chef/UserInfo'
  | 'Com/ManageAddress'
  | 'Advertisement'
  | 'Common/Setting';

export const ChefMyEntries: readonly ChefMyEntry[] = [
  { label: '二维码', key: 'qrcode', webPage: 'wxQrcode' },
  { label: '关注的供应商', key: 'follow', route: 'Chef/FollowMe' },
  { label: '我的菜谱', key: 'myMeal', webPage: 'myMeal' },
  { label: '我的套餐', key: 'setMeal', route: 'Chef/MySetMeal' },
  { label: '我的销售单', key: 'sell', route: 'Chef/Order/SellFoodTabPage' },
  { label: '我的采购单', key: 'purchase', route: 'Chef/Order/PurchaseGoodsTabPage' },
  { label: '菜谱材料', key: 'materials', route: 'Chef/CommonMaterials' },
  { label: '我的积分', key: 'points', route: 'Chef/MyPoints' },
  { label: '个人资料', key: 'info', route: 'Chef/UserInfo' },
  { label: '管理地址', key: 'address', route: 'Com/ManageAddress', params: { platform: 'chef' } },
  { label: '发布的广告', key: 'advert', route: 'Advertisement' },
  { label: '设置', key: 'setting', route: 'Common/Setting' },
];
