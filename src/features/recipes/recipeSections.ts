// The menu list's pure rules: the cards a caller builds from meal records and their sections by category,
// with the uncategorised recipes, the packages and what is off the shelf after them.
import type { IndexSection } from '../../kit';
import type { MealRecord } from '../../api/models/baskets';
import { priceText } from '../../lib/format';

export type RecipeCardAction = 'add' | 'tap';

/** One dish of a package as its popup lists it. */
export type RecipePackageDish = { name?: string; num?: number | string | null; price?: number | string | null };

/** One card of the menu list, built by the caller from a meal record. */
export type RecipeCardItem = {
  id: number;
  name: string;
  cover?: string;
  /** yuan per unitName */
  price?: number | string | null;
  unitName?: string;
  views?: number;
  sales?: number;
  /** on the shelf; a card that is not goes under "已下架" */
  effective: boolean;
  categoryId?: number | string | null;
  categoryName?: string | null;
  isPkg: boolean;
  pkgRecipeList: RecipePackageDish[];
  actions: readonly RecipeCardAction[];
};

export type RecipeIndexActions = {
  onAdd?: (id: number, item: RecipeCardItem) => void;
  onTap?: (id: number, item: RecipeCardItem) => void;
};

/** Row heights in 375-wide design units. */
export const RECIPE_TITLE_HEIGHT = 44;
export const RECIPE_CARD_HEIGHT = 265;
export const UNCATEGORISED_TITLE = '未分类';
export const PACKAGE_TITLE = '套餐';
export const OFF_SHELF_TITLE = '已下架';

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A meal record as a card with the given actions; a package's dishes only when meal_ids is a list. */
export function toRecipeCardItem(meal: MealRecord, actions: readonly RecipeCardAction[]): RecipeCardItem {
  const dishes = Array.isArray(meal.meal_ids) ? meal.meal_ids : [];
  return {
    id: meal.id,
    name: meal.name,
    cover: meal.image,
    price: meal.price,
    unitName: meal.unit_name,
    views: meal.views,
    sales: meal.sales,
    effective: meal.status === 1,
    categoryId: meal.cate_id,
    categoryName: meal.category?.name,
    isPkg: meal.meal_type === 2,
    pkgRecipeList: dishes.map(dish => ({ name: dish?.name, num: dish?.num, price: dish?.price as number | string })),
    actions,
  };
}

/**
 * One section per category some card names (by ascending id, titled with the last name given) with its cards
 * on the shelf; then "未分类", the recipes on the shelf of no named category; then "套餐", every package on the
 * shelf (a package of a named category is listed under it too); then "已下架", every card off the shelf. All in
 * the order of data; sections without cards are left out.
 */
export function buildRecipeSections(
  data: readonly RecipeCardItem[] | null | undefined,
  heights: { title: number; card: number },
): IndexSection<RecipeCardItem>[] {
  const cards = data ?? [];
  const names = new Map<string, string>();
  for (const card of cards) {
    if (present(card.categoryId) && present(card.categoryName)) {
      names.set(String(card.categoryId), String(card.categoryName));
    }
  }
  const byCategory = new Map<string, RecipeCardItem[]>([...names.keys()].map(id => [id, []]));
  const uncategorised: RecipeCardItem[] = [];
  const packages: RecipeCardItem[] = [];
  const offShelf: RecipeCardItem[] = [];
  for (const card of cards) {
    if (!card.effective) {
      offShelf.push(card);
      continue;
    }
    const named = present(card.categoryId) ? byCategory.get(String(card.categoryId)) : undefined;
    if (named) {
      named.push(card);
    } else if (!card.isPkg) {
      uncategorised.push(card);
    }
    if (card.isPkg) {
      packages.push(card);
    }
  }
  const section = (title: string, items: RecipeCardItem[]): IndexSection<RecipeCardItem> => ({
    title,
    style: { height: heights.title },
    children: items.map(item => ({ item, style: { height: heights.card } })),
  });
  const ids = [...byCategory.keys()].sort((a, b) => Number(a) - Number(b) || a.localeCompare(b));
  return [
    ...ids.map(id => section(names.get(id)!, byCategory.get(id)!)),
    section(UNCATEGORISED_TITLE, uncategorised),
    section(PACKAGE_TITLE, packages),
    section(OFF_SHELF_TITLE, offShelf),
  ].filter(s => s.children!.length > 0);
}

/** A package dish's price as shown: two decimals, 0.00 for a price that is no number. */
export function dishPriceText(price: unknown): string {
  const value = typeof price === 'string' && price.trim() !== '' ? Number(price) : price;
  return priceText(typeof value === 'number' ? value : 0);
}
