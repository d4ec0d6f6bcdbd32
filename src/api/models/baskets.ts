// Baskets and the dishes and materials they hold.
import type { ServerRecord } from './core';

// ---- Dishes (recipes and packages) ----

/** One dish of a package, as a package's `meal_ids` lists it. */
export type PackageDish = ServerRecord & {
  id?: number;
  name?: string;
  /** copies of the dish in the package; missing counts 0 */
  num?: number | string | null;
};

/** A dish as the meal lists and the dish search return it; pickers hand it back with every field it came with. */
export type MealRecord = ServerRecord & {
  id: number;
  name: string;
  /** cover picture address; may be empty */
  image?: string;
  /** price of one copy in yuan */
  price?: number | string | null;
  /** the dish's unit, shown after the price */
  unit_name?: string;
  /** 1 a recipe (菜谱), 2 a package (套餐) */
  meal_type?: number;
  /** a package's dishes */
  meal_ids?: PackageDish[] | null;
  /** 1 on shelf, 2 off */
  status?: number;
  chef_id?: number;
};

/** The data of every meal list reply; a reply may lack `list`. */
export type MealListData = { list?: MealRecord[] | null; total?: number };

/** The common dish search: `name` against one chef's dishes on shelf. */
export type MatchMealParams = { name: string; chef_id?: number | string; [pair: string]: unknown };

/** The chef's own meal list. `meal_type` 1 recipes, 2 packages, 3 both; `status` 1 on shelf only. */
export type ChefMealListParams = {
  page?: number;
  limit?: number;
  name?: string;
  meal_type?: number;
  status?: number;
  /** 1: packages carry their dishes */
  add_meal_item?: number;
  /** another chef's menu */
  chef_id?: number | string;
};

/** A chef's meal list as a platform user sees it; the caller may add pairs of its own. */
export type PlatformUserMealListParams = ChefMealListParams & { [pair: string]: unknown };
