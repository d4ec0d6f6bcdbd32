// The platform user's records, as the platform-user endpoints send them.
import type { AddressRecord } from './addresses';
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
