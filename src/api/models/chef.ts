// The chef's own records: the profile as the app keeps it and the default basket as the server sends it.
// Imports nothing, as the rest of the records.

/**
 * The signed-in chef's profile as NewStore keeps it (`chefModule.userInfo`), taken field by field from
 * `GetApiChef`'s reply; a field the reply lacks is absent, and before the first load the record is empty.
 */
export type ChefUserInfo = {
  id?: number;
  code?: string;
  name?: string;
  /** the introduction */
  desc?: string;
  /** the sign-in phone number */
  phoneNumber?: string;
  /** the avatar's URL */
  pics?: string;
  addressDetail?: string;
  addressAreaCode?: string;
  /** the contact phone shown to others */
  contactInfo?: string;
  contactName?: string;
  /** the points balance */
  points?: number;
  /** the account status, as the server sends it */
  status?: number | string;
  /** kept as sent; nothing reads it */
  defaultType?: number | string;
  /** the rating, 0 to 5 */
  star?: number;
  platformUserFansCount?: number;
  supplierFollowCount?: number;
  /** recipes */
  mealCount?: number;
  /** packages */
  packageMealCount?: number;
  saleCount?: number;
  /** 1 when the account has a password */
  isSettingPassword?: number;
};

/** One dish of the chef's default basket (an entry of `meal_info`). */
export type DefaultBasketProduct = {
  /** the dish's id */
  product_id?: number;
  /** its copies in the default basket */
  product_nums?: number;
  /** the dish's meal_type: 1 recipe, 2 package */
  product_type?: number;
  meal_name?: string;
  meal_image?: string;
  /** price of one copy */
  meal_price?: number | string;
  unit_name?: string;
  /** a package's dishes, each with name and num */
  meal_ids?: { id?: number; name?: string; num?: number | string }[] | null;
  /** 1 on sale, 2 taken off sale */
  meal_status?: number;
  [field: string]: unknown;
};

/** Data of `GetApiChefDefaultProductList`: the default dishes and the JSON text of the stored material journal. */
export type DefaultProductListData = {
  meal_info?: DefaultBasketProduct[] | null;
  material_extends?: string | null;
};

/** A default dish as NewStore keeps it (`chefModule.defaultBasket.list`). */
export type DefaultBasketEntry = { id?: number; num?: number };

/** `GetApiCommonMaterialList`'s parameter: material ids joined by ",". */
export type MaterialListParams = { material_id_group: string };

/** The default products' batch save: the dishes as JSON text of {product_id, product_nums} and the journal's text. */
export type DefaultProductBatchParams = { type: number; list: string; material_extends: string };

/** One dish or package of a basket, as the basket endpoints send it. */
export type BasketItem = {
  meal_id?: number;
  meal_name?: string;
  meal_image?: string;
  /** price of one copy, a number or numeric text */
  meal_price?: number | string;
  copies?: number;
  item_remark?: string;
  /** 1 recipe, 2 package */
  meal_type?: number;
  /** a package's dishes (the detail) */
  meal_ids?: { id?: number; meal_name?: string; name?: string; num?: number | string }[] | null;
  /** a package's dishes (the list) */
  package_meal_list?: { id?: number; meal_name?: string; name?: string; num?: number | string }[] | null;
  unit_name?: string;
  /** 1 on sale, 2 taken off sale */
  meal_status?: number;
  basket_id?: number | string;
  [field: string]: unknown;
};

/** A basket as the basket endpoints send it. */
export type BasketRecord = {
  basket_id?: number | string;
  basket_name?: string;
  basket_info?: { basket_name?: string; [field: string]: unknown } | null;
  basket_list?: BasketItem[] | null;
  [field: string]: unknown;
};

/** Data of the basket list: the baskets keyed by id. */
export type BasketListData = { basket_list?: Record<string, BasketRecord> | null };

/** A basket's new name; with `id` a rename. */
export type BasketSaveParams = { name: string; id?: number | string };
export type BasketSaveData = { basket_id?: number | string } | null;
/** A basket's dishes as JSON text of {meal_id, copies} entries. */
export type BasketBatchParams = { basket_id: string; meal_items: string };
export type BasketClearParams = { basket_id: string };
/** One dish's copies in a basket, or in the default basket under its pseudo id; 0 removes it. */
export type BasketDetailSaveParams = { basket_id: number | string; meal_id: number | string; copies: number };
