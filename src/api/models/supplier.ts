// The supplier family's records.
import type { UnitGroup } from './baskets';
import type { OrderDecimal, OrderRecord } from './orders';

// ---- Supplier order lines: the order detail's material lines, the driver's correction, the line update ----

/** The driver's last correction of a line, as the driver sent it; further fields travel along. */
export interface ProviderDriverUpdate {
  num?: OrderDecimal;
  selected_unit_name?: string;
  num_radio?: number;
  num_subaction1?: string;
  num_subaction2?: OrderDecimal;
  num_subaction3?: string;
  num_subaction4?: OrderDecimal;
  [field: string]: unknown;
}

/** One material line of a supplier order: (num op1 difference) op2 ratio is the quantity delivered. */
export interface ProviderOrderLine {
  /** one line per material in an order */
  material_id?: number;
  name?: string;
  image?: string;
  /** the ordered quantity, counted in selected_unit_name */
  num?: OrderDecimal;
  /** absent means the basic unit */
  selected_unit_name?: string;
  /** the basic unit */
  unit_name?: string;
  unit_group?: UnitGroup | null;
  /** basic units per selected unit */
  num_radio?: number;
  /** yuan per basic unit */
  price?: OrderDecimal;
  /** the line's amount in yuan, as the server computed it */
  amount?: OrderDecimal;
  item_remark?: string;
  /** "+", "-", "x" or "/"; "-" when absent */
  num_subaction1?: string;
  /** the difference (值差); 0 when absent */
  num_subaction2?: OrderDecimal;
  /** "+", "-", "x" or "/"; "x" when absent */
  num_subaction3?: string;
  /** the ratio (比例); 1 when absent */
  num_subaction4?: OrderDecimal;
  driver_update_info?: ProviderDriverUpdate | null;
  [field: string]: unknown;
}

/** One line of a line update (the supplier's and the driver's); lines left out are removed. */
export interface ProviderOrderLineUpdate {
  material_id?: number | string;
  item_remark?: string;
  num?: OrderDecimal;
  num_subaction1?: string;
  num_subaction2?: OrderDecimal;
  num_subaction3?: string;
  num_subaction4?: OrderDecimal;
  num_radio?: number;
  selected_unit_name?: string;
  /** the supplier's: yuan per basic unit; the driver's: the price per the line's unit as shown */
  new_price?: OrderDecimal;
}

/** A supplier's order as its detail returns it. */
export interface ProviderOrderDetail extends OrderRecord {
  chef_name?: string;
  truck_code?: string;
  sort_num?: number | string;
  material_items?: ProviderOrderLine[];
}

export interface SupplierOrderDetailParams {
  id: number | string;
}

export interface SupplierOrderUpdateParams {
  id: number | string;
  material_items: ProviderOrderLineUpdate[];
}
// ---- end of supplier order lines ----

// ---- The role pick and the shop homes ----

/** The query of `GetApiSupplierGetColor`: the role's id and the supplier, both as text. */
export type RoleColorParams = { role_id: string; parent_supplier_id: string };

/** Data of `GetApiSupplierGetColor`: the role's colour, in the server's own form. */
export type RoleColor = string;

// ---- Goods ----

/** The goods form's mode param: "updated" opens it on an existing record. */
export enum FormStatus {
  Created = 'created',
  Updated = 'updated',
}
