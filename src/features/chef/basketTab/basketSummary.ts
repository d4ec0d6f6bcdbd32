// The basket tab's pure rules: the baskets of the list reply as the store keeps them, in key order, and the
// checks and values of creating one.
import type { BasketItem, BasketRecord, DefaultBasketEntry } from '../../../api/models';
import { isRecord, listOf } from '../../../lib/helpers';
import { basketKeyOrder, type BasketDishSummary } from '../../baskets';

/** One dish of a basket as the tab draws it. */
export type BasketSummaryDish = BasketDishSummary & { nums?: number };

/** One basket of the tab (an entry of NewStore's chefModule.basket.list). */
export type BasketSummary = {
  id?: number | string;
  name?: string;
  /** absent when the reply gave the basket no dishes */
  recipeList?: BasketSummaryDish[];
  [field: string]: unknown;
};

const dishOf = (item: BasketItem): BasketSummaryDish => ({
  type: item.meal_type,
  status: item.meal_status,
  price: item.meal_price ?? undefined,
  nums: item.copies === null || item.copies === undefined ? undefined : Number(item.copies),
  name: item.meal_name,
  unitName: item.unit_name ?? undefined,
  cover: item.meal_image,
});

/** The baskets of `data.basket_list`; an entry that is no record is left out, a list that is none gives []. */
export function toBasketSummaries(basketList: unknown): BasketSummary[] {
  if (!isRecord(basketList)) {
    return [];
  }
  return basketKeyOrder(Object.keys(basketList))
    .map(key => basketList[key])
    .filter((basket): basket is BasketRecord => isRecord(basket))
    .map(basket => ({
      id: basket.basket_id,
      name: basket.basket_name,
      ...(Array.isArray(basket.basket_list) ? { recipeList: listOf<BasketItem>(basket.basket_list).map(dishOf) } : {}),
    }));
}

export const EMPTY_NAME_MESSAGE = '酒席名称不允许为空';

/** The name sheet's check: absent, "", "undefined" and "null" are no name; blanks are one. */
export function basketNameError(text: unknown): string | null {
  return text === undefined || text === null || text === '' || text === 'undefined' || text === 'null'
    ? EMPTY_NAME_MESSAGE
    : null;
}

/** The default dishes as the batch save's meal_items text. */
export function defaultMealItems(list: readonly DefaultBasketEntry[]): string {
  return JSON.stringify(list.map(entry => ({ meal_id: entry.id, copies: entry.num })));
}

/** The largest copies of the default dishes, at least 1. */
export function defaultRecipeNums(list: readonly DefaultBasketEntry[]): number {
  return list.reduce((most, entry) => Math.max(most, Number(entry.num) || 0), 1);
}

/** What "原材料下单" names the purchase with: "MaterialBuy", the chef's code and phone number. */
export function materialIdentification(info: { code?: string; phoneNumber?: string }): string {
  return `MaterialBuy${info.code ?? ''}${info.phoneNumber ?? ''}`;
}
