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

// ---- Purchase orders ----

/** One sub-order of a purchase (one supplier's part), as the purchase list sends it. */
export type PurchaseSubOrder = {
  order_group_id?: number;
  /** the selection and row key */
  order_detail_sn?: string;
  /** 子单号 */
  order_sn?: string;
  amount_price?: number | string;
  status?: number;
  return_status?: number;
  is_del?: number;
  /** above 0 once the supplier has deleted the sub-order */
  supply_deleted_at?: number;
  supplier_avatar?: string;
  supplier_name?: string;
  supplier_id?: number;
  /** 1 pick-up, otherwise delivery */
  delivery_type?: number;
  delivery_at?: string;
  /** a number once the chef has rated it */
  score?: number;
  [field: string]: unknown;
};

/** A purchase (母单) with one sub-order per supplier. */
export type PurchaseOrder = {
  id?: number | string;
  order_sn?: string;
  created_time?: string;
  tag_info?: string;
  order_group?: PurchaseSubOrder[];
  [field: string]: unknown;
};

/** The body of a sub-order's status change, rating or deletion. */
export type PurchaseSubOrderStatusBody = { order_group_id: number; status: number; score?: number; is_del?: number };
export type PurchaseSubOrderIdBody = { order_group_id: number };
export type PurchaseSubOrderReturnBody = { order_group_id: number; return_status: number; return_reason: string };
