// Baskets and materials: a supplier's material as a line of a chef's list, the units it is counted in, and the
// dishes a basket holds.
import type { ServerRecord } from './core';

/** One unit of a material: sub_unit_num of it make one basic unit (10 两 = 1 斤 is {两, 10}). */
export type UnitGroupEntry = { sub_unit_name: string; sub_unit_num: number };

/** A material's units, the basic unit among them with sub_unit_num 1; looked up by name, first entry first. */
export type UnitGroup = UnitGroupEntry[];

/**
 * A supplier's material as the material lists and order details send it, and as a line of a chef's list:
 * the quantity, the unit it is counted in, that unit's ratio and the remark are the list's own.
 */
export type MaterialLine = {
  /** the key of a line: two lines with one material_id are the same material */
  material_id?: number;
  /** the same id as the supplier's own lists name it; read where material_id is missing */
  id?: number;
  name?: string;
  /** the cover picture's URL */
  image?: string;
  /** yuan per basic unit (a number or its text) */
  price?: number | string;
  /** the basic unit */
  unit_name?: string;
  unit_group?: UnitGroup | null;
  /** in basic units */
  stock?: number | string;
  /** 0: the stock is counted and limits orders; 1: unlimited ("不限库存") */
  limit_stock?: number;
  /** 1 on shelf (上架中), 2 off shelf (已下架) */
  status?: number;
  supplier_id?: number;
  supplier_name?: string;
  supplier_avatar?: string;
  /** the quantity in the selected unit */
  num?: number | string;
  /** the unit num is counted in; the basic unit until the chef picks another */
  selected_unit_name?: string;
  /** basic units in one selected unit: 1 for the basic unit, 1 ÷ sub_unit_num for any other */
  num_radio?: number;
  item_remark?: string;
  /** the quantity as the chef typed it, shown while it still reads as num */
  num_text?: string;
  /** set by the merge on a line it could not bring to its basic unit, kept as it was */
  unmerged?: boolean;
  [field: string]: unknown;
};

/** The data of the material lists that answer material lines (the chef's name list, the common match). */
export type MaterialListData = { list?: MaterialLine[] | null; total?: number };

/**
 * The chef's material name list and the supplier's goods list: `name` as typed, the page and its size, and
 * the caller's own pairs (`supplier_id` narrows the chef's list to one supplier).
 */
export type MaterialNameListParams = { name?: string; page?: number; limit?: number; [pair: string]: unknown };

/** The common material match: `name` within the caller's pairs (`supplier_id`); without paging, every match. */
export type MatchMaterialParams = {
  name?: string;
  supplier_id?: number | string;
  page?: number;
  limit?: number;
  /** 1: the platform administrator's goods too */
  includes_admin?: number;
  [pair: string]: unknown;
};

/**
 * A supplier's goods record as the supplier's own goods list and goods detail send it: keyed by `id`, without
 * supplier fields; `num_radio` and `selected_unit_name` only where the server has them.
 */
export type SupplierMaterial = ServerRecord & {
  id: number;
  name: string;
  /** the cover picture's URL */
  image?: string;
  /** the pictures' URLs */
  slider_image?: string[];
  /** short texts shown with the goods */
  tag_info?: string[];
  /** the basic unit */
  unit_name?: string;
  unit_group?: UnitGroup | null;
  num_radio?: number;
  selected_unit_name?: string;
  /** yuan per basic unit */
  price?: number | string;
  stock?: number | string;
  limit_stock?: number;
  /** 1 on shelf, 2 off shelf */
  status?: number;
  /** the goods category */
  cate_id?: number;
  /** the category as the server resolves it; read only */
  category?: (ServerRecord & { name?: string }) | null;
  /** in basic units; at or below it the goods count as short */
  alarm_stock?: number | string;
  /** the further units: a list in detail replies, its JSON text in the add and update bodies */
  sub_unit_info?: SubUnitEntry[] | string | null;
  /** detail replies: how many meals use the goods; above 0 the title stays as it is */
  meal_num?: number;
  sales?: number;
};

/** A further unit of a goods record: sub_unit_num of it make one basic unit; the form sends the count as typed. */
export type SubUnitEntry = { sub_unit_num: number | string; sub_unit_name: string };

/** A goods record by its id (the goods detail, the template detail). */
export type GoodsIdParams = { id: number | string };

/** The common goods detail of any signed-in role. */
export type MaterialInfoParams = { material_id: number | string };

/** The goods form's body: the record with `sub_unit_info` as JSON text. */
export type GoodsBody = Partial<SupplierMaterial> & { sub_unit_info: string };

/** The templates of a top category. */
export type GoodsTemplateParams = { cate_id: number | string; status?: number; page?: number; limit?: number };

/** Quick price and shelf edits: each entry names the goods, its price and its status (1 on, 2 off the shelf). */
export type QuickUpdateParams = { update_group: Array<{ id: number; price: number; status: number }> };

/** Copies templates into the supplier's goods. */
export type AddTemplatesParams = { material_id_group: Array<number | string> };

/** Data of the goods add: the new record's id. */
export type GoodsAddData = { id?: number };

export type SupplierMaterialListData = { list?: SupplierMaterial[] | null; total?: number };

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
  /** the meal's materials: as returned, lines with their quantities and units (some stores keep JSON text) */
  material_group?: MaterialLine[] | string | null;
  /** the meal category's id */
  cate_id?: number;
  category?: { id?: number; name?: string } | null;
  /** 1 the materials are public, 2 not */
  is_openly?: number;
  /** profit in percent */
  profit_rate?: number | string | null;
  views?: number;
  sales?: number;
  slider_image?: string[] | null;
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

// ---- A basket's materials ----

/** The unit the chef chose for one material of a basket. */
export type BasketMaterialUnit = { num_radio: number; selected_unit_name: string };

/**
 * The edit journal of a basket's materials, relative to what its dishes give. Object keys are material ids
 * as text. A stored journal may carry further fields (`addMaterialsNum`); they are kept and written back.
 */
export type BasketOperation = {
  /** materials added by hand, each counted in its own selected unit */
  addMaterials: MaterialLine[];
  /** per dish-supplied material: the quantity added to what the dishes give, in the material's current unit */
  editMaterialsNum: Record<string, number>;
  editMaterialsUnit: Record<string, BasketMaterialUnit>;
  [field: string]: unknown;
};

/** One dish of the basket material list: its materials for one copy. */
export type BasketMaterialDish = { id: number; material_group?: MaterialLine[] | null };

export type BasketMaterialListParams = { meal_ids: string; page: number; limit: number };

export type BasketMaterialListData = { list?: BasketMaterialDish[] | null };

// ---- Meal editing ----

/** One meal category of GET /api/meal-cate/list. */
export type MealCategory = { id: number; name: string };

/** One material of a meal as the editors send it. */
export type MealMaterialEntry = { material_id: number; num: number; num_radio: number; selected_unit_name: string };

/** One dish of a package as the package editor sends it. */
export type MealDishEntry = { meal_id: number; meal_num: number };

/** The body of a meal add or update: the record's fields with the sent forms of its lines and dishes. */
export type MealBody = Omit<MealRecord, 'id' | 'name' | 'material_group' | 'meal_ids'> & {
  id?: number;
  name?: string;
  meal_type: number;
  material_group: MealMaterialEntry[];
  meal_ids?: MealDishEntry[];
};

export type MealDetailParams = { id: number | string; chef_id?: number | string };
export type MealIdParams = { id: number | string };
export type MealOffShelfParams = { id: number | string; status: number };
