// The chef menu's rules: the cards from the meal list and the search by dish name.
import type { MealRecord } from '../../../api/models';
import { listOf } from '../../../lib/helpers';
import { toRecipeCardItem, type RecipeCardItem } from '../../recipes';

export const DEFAULT_UNIT = '份';
export const EmptyMenuText = '当前厨师暂未上传任何菜品哦~';
export const MenuFailedText = '获取菜品失败';
export const AddedText = '加入菜篮成功';
export const AddingText = '正在添加菜篮';
export const WHOLE_MENU_LIMIT = Number.MAX_SAFE_INTEGER;
/** Recipes and packages together. */
export const BOTH_MEAL_TYPES = 3;

export type MenuItem = RecipeCardItem & { isRecipe: boolean; status?: number };

const ADD_ONLY = ['add'] as const;

/** One dish of the list as a menu card: "份" for an empty unit, the one action "add". */
export function toMenuItem(meal: MealRecord): MenuItem {
  return {
    ...toRecipeCardItem(meal, ADD_ONLY),
    unitName: meal.unit_name || DEFAULT_UNIT,
    categoryName: meal.category ? meal.category.name : undefined,
    isRecipe: meal.meal_type === 1,
    status: meal.status,
  };
}

/** The cards of a reply's list; anything but a list of records gives none. */
export const toMenuItems = (list: unknown): MenuItem[] => listOf<MealRecord>(list).map(toMenuItem);

/** The cards whose name holds the text as typed, in order; all of them for no text. */
export function searchMenu(items: MenuItem[], text: string): MenuItem[] {
  if (!text) {
    return items;
  }
  return items.filter(item => typeof item.name === 'string' && item.name.includes(text));
}
