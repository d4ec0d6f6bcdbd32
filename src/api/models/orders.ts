// Orders and order lists.

/** A decimal as the server sends it: a number or a numeric text. */
export type OrderDecimal = number | string;

/** Contact and address of an order (the address book's fields that order pages read). */
export interface OrderContactInfo {
  name?: string;
  phone1?: string;
  phone2?: string;
  address_area_code?: string | number;
  address_detail?: string;
}

/** One dish of a package line. */
export interface OrderPackageMeal {
  name?: string;
}

/** One dish line of a chef's sales order or a platform user's order. */
export interface OrderMealLine {
  meal_id?: number | string;
  name?: string;
  image?: string;
  /** Copies ordered. */
  num?: number | string;
  /** Price of one copy. */
  price?: OrderDecimal;
  /** Empty means "份". */
  unit_name?: string;
  item_remark?: string;
  /** 1 on sale. */
  status?: number;
  /** 2 is a package. */
  meal_type?: number;
  package_meal_list?: OrderPackageMeal[];
}

/** One sub-order of a chef's purchase order. */
export interface OrderGroupEntry {
  order_detail_sn?: string;
  order_group_id?: number | string;
  amount_price?: OrderDecimal;
  [key: string]: unknown;
}

/** The ordering chef as a supplier order names it. */
export interface OrderChefInfo {
  /** picture URL */
  avatar?: string;
  nickname?: string;
  /** the chef's label text */
  tag_info?: string;
}

/** The fields common to every order as the list and detail endpoints return it. */
export interface OrderRecord {
  id?: number | string;
  order_sn?: string;
  order_name?: string;
  /** `OrderStatusEnum`. */
  status?: number;
  /** The server's own text for the status. */
  status_text?: string;
  /** `OrderReturnStatus`; may be absent. */
  return_status?: number;
  total_price?: OrderDecimal;
  discount_price?: OrderDecimal;
  received_price?: OrderDecimal;
  /** Amount received so far. */
  total_pay?: OrderDecimal;
  /** `DeliveryTypeEnum`. */
  delivery_type?: number;
  delivery_at?: string;
  delivery_phone?: string;
  contact_info?: OrderContactInfo;
  user_contact?: OrderContactInfo;
  remark?: string;
  /** A number once the order has been rated. */
  score?: number;
  created_time?: string;
  confirm_time?: string;
  /** A supplier order's lines (`ProviderOrderLine`); its card counts them. */
  material_items?: unknown[] | null;
  order_time?: string;
  meal_list?: OrderMealLine[];
  order_group?: OrderGroupEntry[];
  // ---- supplier orders ----
  chef_info?: OrderChefInfo;
  /** the truck assigned to the order; absent when none */
  truck_code?: string;
  /** the supplier's sequence number (订单序号), digits; absent when none */
  sort_num?: number | string;
  // ---- end of supplier orders ----
  [key: string]: unknown;
}

// ---- Order lists ----

/** The query of the four order list endpoints; an absent key is not sent, an empty text is. */
export interface OrderListQuery {
  status?: number | string;
  /** 2: stat_date and end_date are days of the delivery (receipt) date. */
  date_type?: number;
  /** First day, "YYYY-MM-DD" (the server's key is written so). */
  stat_date?: string;
  /** Last day, "YYYY-MM-DD". */
  end_date?: string;
  /** Part of the customer label that orders carry. */
  tag_info?: string;
  truck_code?: string;
  /** 1 order date, 2 delivery (receipt) date. */
  sort_date_type?: number;
  /** 1 ascending, 2 descending. */
  sort?: number;
  limit?: number;
  page?: number;
}

/** The data of an order list reply; an absent list counts as empty. */
export interface OrderListData {
  list?: OrderRecord[];
}

/** One truck of a supplier. */
export interface TruckRecord {
  truck_code: string;
  name?: string;
}

export interface TruckListData {
  list?: TruckRecord[];
}
