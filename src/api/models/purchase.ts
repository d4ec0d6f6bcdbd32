// Purchase orders as the chef's purchase form sends and loads them.
import type { AddressRecord } from './addresses';
import type { MaterialLine } from './baskets';

/** One material of a submitted purchase: the row's id and remark and its three edit fields. */
export type MaterialOrderItem = {
  material_id: number;
  item_remark?: string;
  /** the quantity in the selected unit, as the row holds it */
  num?: number | string;
  /** basic units in one selected unit */
  num_radio?: number | string;
  selected_unit_name?: string;
  [field: string]: unknown;
};

/** What every purchase submit carries; the form's fields that hold a value, and the materials. */
export type PurchaseSubmitBody = {
  /** 2 送货, 1 自提 */
  delivery_type?: number;
  /** "YYYY/MM/DD HH:mm:ss", "YYYY/MM/DD HH:mm" or the sales order's own text */
  delivery_at?: string;
  contact_info?: AddressRecord & { contact_id?: number | string };
  delivery_phone?: string;
  remark?: string;
  tag_info?: string;
  material_items: MaterialOrderItem[];
};

export type PurchaseUpdateBody = PurchaseSubmitBody & { order_group_id: number };
export type PurchaseBySalesBody = PurchaseSubmitBody & { meal_order_id: string };

export type PurchaseSubOrderParams = { order_group_id: number };

/** A material line of a sub-order's detail: the line's record with its amount. */
export type PurchaseMaterialItem = MaterialLine & { amount?: number | string };

/** A purchase sub-order (one supplier's part of a purchase) as its detail answers it. */
export type PurchaseSubOrderDetail = {
  order_group_id?: number;
  status?: number;
  return_status?: number;
  supplier_id?: number;
  supplier_name?: string;
  delivery_type?: number;
  delivery_at?: string;
  contact_info?: AddressRecord | null;
  delivery_phone?: string;
  remark?: string;
  total_price?: number | string;
  material_items?: PurchaseMaterialItem[] | null;
  // ---- read by the sub-order's detail page ----
  discount_price?: number | string;
  /** the amount already paid */
  received_price?: number | string;
  /** the delivering truck; absent or empty when none */
  truck_code?: string;
  /** a number once the chef has rated it */
  score?: number;
  created_time?: string;
  confirm_time?: string;
  // ---- end of the detail page's ----
  [field: string]: unknown;
};

/** One purchase form's fields, as the screen holds them and its draft stores them. */
export type MaterialOrderForm = {
  /** 2 送货 (the initial value), 1 自提 */
  delivery_type?: number;
  contact_info?: AddressRecord & { contact_id?: number | string };
  delivery_at?: string;
  /** the pick-up contact's phone: 11 digits, the first a 1 */
  delivery_phone?: string;
  remark?: string;
  tag_info?: string;
  /** set once the form has loaded; drafts are written only then; never sent */
  __INIT__?: true;
};
