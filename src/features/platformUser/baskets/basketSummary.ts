// The basket list reply as the store keeps it: one summary per basket, in the member order of the reply
// (whole-number names first, rising, then the others as received; a list in its own order).
import type { BasketItem, UserBasketRecord } from '../../../api/models';
import { isRecord, listOf } from '../../../lib/helpers';
import { basketKeyOrder, WHOLE, type BasketDishSummary } from '../../baskets';

/** One dish of a basket card. */
export type BasketSummaryDish = BasketDishSummary & { id?: number };

/** One basket of the user's list (an entry of NewStore's platformUserModule.basket.list). */
export type BasketSummary = {
  /** the basket's chef; absent when nothing names one */
  id?: number | string;
  name?: string;
  recipeList: BasketSummaryDish[];
  [field: string]: unknown;
};

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The reply's baskets with their member names, in the order the list takes them. */
function orderedBaskets(list: unknown): [string | null, UserBasketRecord][] {
  if (Array.isArray(list)) {
    return listOf<UserBasketRecord>(list).map(basket => [null, basket]);
  }
  if (!isRecord(list)) {
    return [];
  }
  return basketKeyOrder(Object.keys(list))
    .filter(key => isRecord(list[key]))
    .map(key => [key, list[key] as UserBasketRecord]);
}

const dishOf = (item: BasketItem): BasketSummaryDish => ({
  id: item.meal_id,
  type: item.meal_type,
  status: item.meal_status,
  price: item.meal_price ?? undefined,
  nums: item.copies ?? undefined,
  name: item.meal_name,
  unitName: item.unit_name ?? undefined,
  cover: item.meal_image,
});

/** The chef of a basket: its first dish's, else its chef info's, else a whole-number member name. */
function chefOf(key: string | null, basket: UserBasketRecord, dishes: BasketItem[]): number | string | undefined {
  const first = dishes[0]?.chef_id as number | string | undefined;
  if (present(first)) {
    return first;
  }
  const info = basket.chef_info?.chef_id;
  if (present(info)) {
    return info;
  }
  return key !== null && WHOLE.test(key) ? Number(key) : undefined;
}

export function toBasketSummaries(list: unknown): BasketSummary[] {
  return orderedBaskets(list).map(([key, basket]) => {
    const dishes = listOf<BasketItem>(basket.basket_list);
    const id = chefOf(key, basket, dishes);
    return {
      ...(id === undefined ? {} : { id }),
      name: basket.chef_info?.chef_name,
      recipeList: dishes.map(dishOf),
    };
  });
}
