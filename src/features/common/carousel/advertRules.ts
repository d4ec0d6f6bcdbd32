// What a tap on an advert leads to, by the carousel's type.
import type { AdvertItem } from '../../../api/models';

export const AdvertListFailedText = '获取广告列表失败';
export const SupplierFailedText = '获取供应商信息失败';

export type AdvertTarget =
  | { kind: 'supplier'; supplierId: AdvertItem['from_id'] }
  | { kind: 'chef'; chefId: AdvertItem['from_id'] }
  | { kind: 'none' };

/**
 * Going through `Number` lets the text "1" from the params match case 1 just as the number does.
 * Text that is no number becomes NaN, matches no case and ends as `none`.
 */
export function advertTarget(type: unknown, advert: AdvertItem): AdvertTarget {
  switch (Number(type)) {
    case 1:
      return { kind: 'supplier', supplierId: advert.from_id };
    case 2:
      return { kind: 'chef', chefId: advert.from_id };
    default:
      return { kind: 'none' };
  }
}
