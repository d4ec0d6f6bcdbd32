// The chef's own records: the profile as the app keeps it and the default basket as the server sends it.
// Imports nothing but the records beside it.
import type { AddressRecord } from './addresses';
import type { OrderDecimal, OrderMealLine, OrderRecord } from './orders';
import type { MaterialOrderItem } from './purchase';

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

// ---- Common materials and the recipes that use them ----

/** One of the chef's common materials (an entry of the popular list); the whole record opens its recipes. */
export type CommonMaterial = {
  material_id: number;
  name?: string;
  image?: string;
  supplier_id?: number;
  supplier_name?: string;
  /** yuan per basic unit, shown as sent */
  price?: number | string;
  /** the basic unit */
  unit_name?: string;
  unit_group?: { sub_unit_name: string; sub_unit_num: number }[] | null;
  [field: string]: unknown;
};

/** The popular list: one sub-category (`material_cate_id`) or one supplier (`supplier_id`), every entry. */
export type PopularMaterialParams = {
  material_cate_id?: number | string;
  supplier_id?: number | string;
  page: number;
  limit: number;
};

export type PopularMaterialData = { list?: CommonMaterial[] | null; total?: number };

/** A supplier of the chef's common materials. */
export type PopularSupplier = { supplier_id: number; supplier_name?: string };

export type PopularSupplierData = { list?: PopularSupplier[] | null };

/** One recipe that uses a material, as the relate-meal list sends it and the association screen edits it. */
export type RelateMealRow = {
  /** the recipe's meal id */
  id: number;
  name?: string;
  image?: string;
  /** the supplier of the material the recipe uses */
  supplier_id?: number;
  supplier_name?: string;
  /** the material the recipe uses: the screen's on load, after a change the new one */
  material_id?: number;
  /** yuan per basic unit of that material */
  material_price?: number | string;
  material_unit?: string;
  /** the basic unit of that material */
  material_unit_name?: string;
  unit_group?: { sub_unit_name: string; sub_unit_num: number }[] | null;
  /** the quantity in the selected unit */
  num?: number | string | null;
  selected_unit_name?: string | null;
  /** basic units per selected unit */
  num_radio?: number | string | null;
  /** set by a change: the new material's name */
  replace_material_name?: string;
  [field: string]: unknown;
};

export type RelateMealParams = { material_id: number };

export type RelateMealData = { list?: RelateMealRow[] | null };

/** One recipe's change of material, quantity and unit, in the order the server reads it. */
export type MaterialChange = {
  meal_id: number;
  /** the material the recipe uses now */
  material_id: number;
  /** in the selected unit, two decimals at most */
  num: number;
  num_radio: number;
  selected_unit_name: string;
  /** the material the recipe used when the list was loaded */
  material_old_id: number;
};

export type UpdateMaterialParams = { meal_group: MaterialChange[] };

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

// ---- Basket detail ----

/** One dish or package of a basket. */
export type BasketItem = {
  meal_id?: number;
  meal_name?: string;
  meal_image?: string;
  /** price of one copy, a number or numeric text */
  meal_price?: number | string | null;
  copies?: number | string | null;
  item_remark?: string | null;
  /** 1 recipe (菜谱), 2 package (套餐) */
  meal_type?: number;
  /** a package's dishes (detail) */
  meal_ids?: { id?: number; meal_name?: string; name?: string; num?: number | string | null }[] | null;
  /** a package's dishes (list) */
  package_meal_list?: { id?: number; meal_name?: string; name?: string; num?: number | string | null }[] | null;
  /** unit of one copy; "份" when empty */
  unit_name?: string | null;
  /** 1 on sale, 2 off sale */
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

export type BasketDetailParams = { basket_id: string | number };

/** `meal_items`: JSON text of {meal_id, item_remark, copies} entries, the basket's dishes in order. */
export type BasketDetailSaveBatchParams = { basket_id: string | number; meal_items: string };

/** With `id` a rename; without one a new basket. */
export type BasketSaveParams = { id?: string | number; name: string };
export type BasketSaveData = { basket_id?: number | string } | null;
export type BasketClearParams = { basket_id: string };
/** One dish's copies in a basket, or in the default basket under its pseudo id; 0 removes it. */
export type BasketDetailSaveParams = { basket_id: number | string; meal_id: number | string; copies: number };

/** The default products' batch save: the dishes as JSON text of {product_id, product_nums} and the journal's text. */
export type DefaultProductBatchParams = { type: number; list: string; material_extends: string };

/** One confirmed material line of a basket order. */
export type BasketMaterialInfo = {
  delivery_type: number;
  /** "YYYY-MM-DD HH:mm" */
  delivery_at: string;
  contact_info?: AddressRecord;
  remark?: string;
  material_items: MaterialOrderItem[];
};

/** A basket sent as an order: its saved dishes, and the confirmed materials as a purchase when there are any. */
export type BasketOrderSubmit = {
  /** "2" delivery, "1" pick-up */
  delivery_type: string;
  recipe_total_num: number;
  total_pay: string;
  remark?: string;
  /** "YYYY-MM-DD HH:mm:ss" */
  delivery_at: string;
  /** JSON text of the address, "{}" without one */
  user_contact: string;
  basket_id: number;
  /** "1" with material lines, else "2" */
  is_submit_material: '1' | '2';
  /** JSON text of a BasketMaterialInfo, with is_submit_material "1" only */
  material_info?: string;
};

// ---- Sales orders ----

/** A sales order (销售单) as the chef's list (`data.list`) and detail (`data`) send it. */
export type SalesOrder = OrderRecord & {
  order_sn?: string;
  /** 1 when a platform user placed it; any other value: the chef submitted it from a basket */
  is_user_order?: number;
  /** the purchase order placed for it; 0 or absent while there is none */
  chef_order_id?: number;
  platform_user_pics?: string;
  platform_user_name?: string;
  /** "YYYY-MM-DD HH:mm:ss"; empty or "1970-01-01 08:00:00" when not set */
  pay_time?: string;
  sure_time?: string;
  total_price?: OrderDecimal;
  discount_price?: OrderDecimal;
  total_pay?: OrderDecimal;
  user_contact?: AddressRecord;
  meal_list?: OrderMealLine[];
};

export type SalesOrderSnParams = { order_sn: string };
/** `status`: the new status as decimal text. */
export type SalesOrderStatusBody = { order_sn: string; status: string };
export type SalesOrderTotalPayBody = { order_sn: string; total_pay: OrderDecimal; discount_price: OrderDecimal };
export type SalesOrderReturnBody = { order_sn: string; return_status: 2 | 3; return_reason: string };

// ---- Supplier directory and chef friends ----

/** A supplier of the chef's directory (`data` of the supplier list). */
export type SupplierListItem = {
  id: number;
  pics?: string;
  name?: string;
  /** 1 followed; any other value (2 after an unfollow) not followed */
  follow_status?: number;
  /** service areas: one entry per area, its province first, then its cities */
  server_area_text_arr?: string[][];
  address_area_text_arr?: string[];
  contact_info?: string;
  star?: number;
  material_count?: number;
  cate_count?: number;
  sales_count?: number;
  recent_views_count?: number;
  /** added on load: one line per service-area entry, its names joined with " | " */
  $$server_area_text?: string[];
};

/** A friend request, sent (`apply_type` 1) or received (2); `agree_status` 0 pending, 1 agreed, 2 refused. */
export type FriendApplyItem = {
  apply_id: number;
  apply_type?: number;
  agree_status?: number;
  friend_pics?: string;
  friend_name?: string;
  contact_info?: string;
};

/** A chef found by the friend search; `is_friend` 1 friends, 3 a request of the chef's pending. */
export type FriendSearchItem = {
  id: number;
  pics?: string;
  name?: string;
  contact_info?: string;
  is_friend?: number;
};

export type FriendNewCount = { cnt?: number };
export type FriendSearchParams = { keyword: string };
export type FriendAddBody = { friend_id: number; desc: string };
/** `status` "1" agrees, "2" refuses. */
export type FriendAnswerBody = { apply_id: number; status: '1' | '2' };

// ---- The chef home's grid, points and followed suppliers ----

/** The home grid's query: material_type 1 common, 2 all; an optional sort by sales or price, 1 up, 2 down. */
export type ChefIndexMaterialParams = {
  material_type: number;
  sort_name?: 'sales' | 'price';
  sort?: number;
  page: number;
  limit: number;
};

/** One material of the home grid. */
export type ChefIndexMaterial = {
  material_id?: number;
  image?: string;
  name?: string;
  supplier_name?: string;
  /** a number or a numeric text */
  price?: number | string;
  unit_name?: string;
  sales?: number;
};

export type ChefIndexMaterialData = { list?: ChefIndexMaterial[] | null; total?: number };

/** One entry of the points history; action_status 1 received, other values spent. */
export type ChefPointEntry = {
  title?: string;
  created_time?: string;
  value?: number | string;
  action_status?: number;
};

export type ChefPointData = { points?: number | string; list?: ChefPointEntry[] | null };

export type ChefPointParams = { page: number; pageSize: number };

/** A supplier the chef follows; follow_id names the supplier. */
export type ChefFollowedSupplier = { follow_id?: number | string; pics?: string; name?: string; desc?: string };

export type ChefFollowListParams = { page: number; limit: number };

/** status 1 follows, 2 unfollows. */
export type ChefFollowSupplierBody = { follow_id: string; status: number };

// ---- Chef friends ----

/** One entry of the chef's friend list: a friend chef, or the official assistant with `list_id` 0. */
export type ChefFriendItem = {
  /** the friendship's id, sent when it ends; 0 for the official chef assistant */
  list_id: number;
  /** the friend chef's id (the assistant's for list_id 0) */
  id: number;
  name?: string;
  /** avatar address */
  pics?: string;
  /** rating, a whole number from 0 to 5 */
  star?: number | null;
  /** the contact line, a phone number as a rule */
  contact_info?: string;
  meals_count?: number;
  meal_packages_count?: number;
  sales_count?: number;
  follow_count?: number;
  [field: string]: unknown;
};

/** Ends one friendship of the signed-in chef. */
export type FriendDeleteParams = { list_id: number };
