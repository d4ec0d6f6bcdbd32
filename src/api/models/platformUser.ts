// The platform user's records, as the platform-user endpoints send them.
import type { AddressRecord } from './addresses';
import type { ServerRecord } from './core';
import type { OrderDecimal, OrderMealLine, OrderRecord } from './orders';

// ---- The platform user's orders ----

/** A platform user's order, as the user's order list (`data.list`) and detail (`data`) send it. */
export type CustomerOrder = OrderRecord & {
  order_sn?: string;
  order_name?: string;
  /** "YYYY-MM-DD HH:mm:ss"; may be absent. */
  order_time?: string;
  chef_id?: number;
  chef_name?: string;
  chef_pics?: string;
  meal_list?: OrderMealLine[];
  total_price?: OrderDecimal;
  total_pay?: OrderDecimal;
  discount_price?: OrderDecimal;
  /** The address chosen at submit: a record, or a list the server sends for some orders. */
  user_contact?: AddressRecord | AddressRecord[];
};

export type CustomerOrderSnParams = { order_sn: string };
/** 4 to cancel, 2 to confirm receipt. */
export type CustomerOrderStatusBody = { order_sn: string; status: 2 | 4 };
/** 1 asks for a return, 0 withdraws the request. */
export type CustomerOrderReturnBody = { order_sn: string; return_status: 0 | 1; return_reason: string };
/** A whole score from 0 to 5. */
export type CustomerOrderScoreBody = { order_sn: string; score: number };

// ---- end of the platform user's orders ----

// ---- The platform user's home: the chef cards, a chef's record, the followed chefs, follow and basket saves ----

/** One chef of the home's list. */
export type ChefCard = ServerRecord & {
  chef_id: number;
  pics?: string;
  name?: string;
  /** rating 0 to 5; absent counts as 0 */
  star?: number;
  phone_number?: string;
  /** 1 followed; anything else not */
  is_follow?: number;
  meal_count?: number;
  package_meal_count?: number;
  sale_count?: number;
  fans_count?: number;
};

/** The home's list: the server's own name filter stays unused. */
export type ChefListParams = { name?: string };

export type ChefDetailParams = { chef_id: number | string };

/** A chef as the menu shows it. */
export type ChefDetail = ServerRecord & {
  chef_id?: number;
  pics?: string;
  name?: string;
  star?: number;
  phone_number?: string;
  is_follow?: number;
  desc?: string;
};

/** 1 follows, 2 unfollows the chef `follow_id` names. */
export type FollowChefParams = { follow_id: string; status: 1 | 2 };

export type FollowListParams = { page: number; limit: number };

/** One chef the user follows. */
export type FollowedChef = ServerRecord & {
  follow_id: number;
  pics?: string;
  name?: string;
  desc?: string;
};

/** Adds `copies` of a dish to the user's basket of a chef. */
export type UserBasketSaveParams = { chef_id: number | string; meal_id: number; copies: number };
