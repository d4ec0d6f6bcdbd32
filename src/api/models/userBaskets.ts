// The platform user's baskets (one per chef), their saves and the order made from one.
import type { AddressRecord } from './addresses';
import type { BasketItem } from './chef';

/** A basket's dishes: `GetApiPlatformUserBasketDetail` {chef_id}. */
export type UserBasketDetailParams = { chef_id: string | number };
export type UserBasketDetailData = { basket_list?: BasketItem[] | null; [field: string]: unknown } | null;

/** One entry of a batch save's `meal_items`; copies 0 takes the dish out. */
export type BasketMealEntry = { meal_id: number | string; item_remark?: string; copies: number };
/** `meal_items` is the JSON text of a list of `BasketMealEntry`. */
export type UserBasketSaveBatchParams = { chef_id: string | number; meal_items: string };

/** One basket of the list reply. */
export type UserBasketRecord = {
  chef_info?: { chef_id?: number | string; chef_name?: string; [field: string]: unknown } | null;
  basket_list?: BasketItem[] | null;
  [field: string]: unknown;
};
/** The list reply: the baskets keyed by chef id (or, from some servers, a list). */
export type UserBasketListData = {
  basket_list?: Record<string, UserBasketRecord> | UserBasketRecord[] | null;
  [field: string]: unknown;
} | null;
export type UserBasketClearParams = { chef_id: string };

/** The form of a user's basket as kept in its draft (every field but the chef's id). */
export type UserBasketForm = {
  /** 2 delivery, 1 pick-up */
  delivery_type: number;
  recipe_total_num: number;
  /** the deposit as typed */
  total_pay: string;
  order_name?: string;
  /** "YYYY/MM/DD HH:mm:ss" when picked; a put-back order's time as the server sent it */
  delivery_at?: string;
  delivery_phone?: string;
  remark?: string;
  user_contact?: AddressRecord;
  [field: string]: unknown;
};
/** The stored draft of one chef's basket form. */
export type UserBasketDraft = { formdata: Partial<UserBasketForm> };

/** The order body of a user's basket. */
export type UserOrderSubmit = {
  chef_id: number;
  delivery_type: number;
  recipe_total_num: number;
  total_pay: string;
  order_name: string;
  /** "YYYY-MM-DD HH:mm:ss" */
  delivery_at: string;
  delivery_phone?: string;
  remark?: string;
  /** JSON text of the address, "{}" without one */
  user_contact: string;
  is_submit_material: '2';
  [field: string]: unknown;
};
export type UserOrderSubmitData = { order_sn?: string; [field: string]: unknown } | null;
