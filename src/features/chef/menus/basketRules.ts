// The basket picker's baskets and the copies an add sends.
import type { BasketListData, BasketRecord } from '../../../api/models';

export type PickedBasket = { basket_id: number | string; name: string };

/** A basket's name: its basket_info's, else its own. */
export function basketNameOf(basket: BasketRecord): string {
  const nested = basket.basket_info?.basket_name;
  if (typeof nested === 'string' && nested !== '') {
    return nested;
  }
  return typeof basket.basket_name === 'string' ? basket.basket_name : '';
}

/** The baskets of a list reply, highest basket_id first; entries without an id are left out. */
export function pickerBaskets(data: BasketListData | undefined | null): PickedBasket[] {
  const list = data?.basket_list;
  if (!list || typeof list !== 'object') {
    return [];
  }
  return Object.values(list)
    .filter((basket): basket is BasketRecord => Boolean(basket) && typeof basket === 'object')
    .filter(basket => basket.basket_id !== undefined && basket.basket_id !== null && basket.basket_id !== '')
    .map(basket => ({ basket_id: basket.basket_id as number | string, name: basketNameOf(basket) }))
    .sort((a, b) => Number(b.basket_id) - Number(a.basket_id));
}

/** The copies of a meal after one more: the basket's copies plus 1, or 1 when the basket holds none. */
export function copiesAfterAdd(detail: BasketRecord | undefined | null, mealId: number | string): number {
  const items = Array.isArray(detail?.basket_list) ? detail.basket_list : [];
  const held = items.find(item => item && String(item.meal_id) === String(mealId));
  const copies = Number(held?.copies);
  return Number.isFinite(copies) && copies > 0 ? Math.floor(copies) + 1 : 1;
}
