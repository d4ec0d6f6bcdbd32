// The grouping of a chef's meals into titled groups, and the card texts of the menu lists.
import type { MealRecord } from '../../../api/models';
import type { ListScrollEntry } from '../../../kit';
import { formatPrice } from '../../../lib/format';

export type MealGroup = { id: number; name: string };
export type MealEntry = ListScrollEntry<MealGroup | MealRecord>;

/** Every package, and a recipe of category 100000, goes here. */
export const PACKAGE_GROUP: MealGroup = { id: 100000, name: '套餐' };
/** A recipe without a category of its own. */
export const UNSORTED_GROUP: MealGroup = { id: -1, name: '未分类' };

/** The group of one meal: the packages' group, the meal's category, or the unsorted group. */
export function groupOf(meal: MealRecord): MealGroup {
  if (meal.meal_type === 2) {
    return PACKAGE_GROUP;
  }
  const category = meal.category;
  const id = Number(category?.id);
  const name = category?.name;
  if (!category || !id || !Number.isFinite(id) || typeof name !== 'string' || name === '') {
    return UNSORTED_GROUP;
  }
  return { id, name };
}

/**
 * The list's entries: per group, in the order its first meal stands, a title and then its meals in the list's
 * order. A group keeps the record it was first met with.
 */
export function groupMeals(meals: readonly MealRecord[]): MealEntry[] {
  const groups = new Map<number, { group: MealGroup; meals: MealRecord[] }>();
  for (const meal of meals) {
    const group = groupOf(meal);
    const found = groups.get(group.id);
    if (found) {
      found.meals.push(meal);
    } else {
      groups.set(group.id, { group, meals: [meal] });
    }
  }
  const entries: MealEntry[] = [];
  for (const { group, meals: members } of groups.values()) {
    entries.push({ type: 'title', data: group });
    for (const meal of members) {
      entries.push({ type: 'section', data: meal });
    }
  }
  return entries;
}

/** "¥12.50/斤": the price with two decimals (0.00 for none), then the unit or "份". */
export function mealPriceText(price: unknown, unitName: unknown): string {
  const unit = typeof unitName === 'string' && unitName !== '' ? unitName : '份';
  return `¥${formatPrice(price)}/${unit}`;
}
