// The supplier family's records.
import type { MaterialLine, UnitGroup } from './baskets';
import type { MaterialOrderForm, MaterialOrderItem } from './purchase';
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

// ---- The driver's day list and correction ----

/** The driver's correction of an order's lines. */
export interface DriverOrderUpdateParams {
  id: number | string;
  material_items: ProviderOrderLineUpdate[];
}
// ---- end of the driver's day list and correction ----

// ---- The role pick and the shop homes ----

/** The query of `GetApiSupplierGetColor`: the role's id and the supplier, both as text. */
export type RoleColorParams = { role_id: string; parent_supplier_id: string };

/** Data of `GetApiSupplierGetColor`: the role's colour, in the server's own form. */
export type RoleColor = string;

// ---- Staff positions ----

/** One enabled supplier role (data of `GetApiSupplierRoleList` is a list of them). */
export type SupplierRoleRecord = { role_id: number; role_name?: string };

/** One staff position of the supplier in context. */
export type SupplierPosition = {
  id: number;
  name?: string;
  phone_number?: string;
  /** the avatar's URL */
  pics?: string;
  roles?: SupplierRoleRecord[];
  /** the position's colour for role 3, "#RRGGBB" */
  color1?: string;
  /** the position's colour for role 5, the driver */
  color2?: string;
};

/** Data of `GetApiSupplierPositionList`. */
export type SupplierPositionListData = { list?: SupplierPosition[] | null; total?: number };

/** The colours a save sends: each only while its role is offered by the list and selected. */
export type PositionColors = { color1?: string; color2?: string };

/** Body of `PostApiSupplierPositionAdd`: role ids joined by ",", the name trimmed. */
export type PositionAddParams = PositionColors & { phone_number: string; role_id: string; name: string };

/** Body of `PostApiSupplierPositionUpdate`. */
export type PositionUpdateParams = PositionColors & { position_id: number; role_id: string; name: string };

export type PositionDeleteParams = { position_id: number };

// ---- Supplier order operations ----

/** A status change, a deletion, a collection, or a truck, number or amount update of one order. */
export interface SupplierOrderUpdateStatusParams {
  id: number | string;
  status: number;
  /** 1 deletes an order in status 3, 4 or 5 */
  is_del?: 1;
  /** one of the supplier's trucks, or "" */
  truck_code?: string;
  /** digits, kept as text */
  sort_num?: number | string;
  discount_price?: OrderDecimal;
  received_price?: OrderDecimal;
}

/** The supplier's answer to a return request: 2 refused, 3 agreed. */
export interface SupplierOrderDealReplyReturnParams {
  id: number | string;
  return_status: 2 | 3;
  return_reason: string;
}
// ---- end of supplier order operations ----

// ---- A purchase the supplier places for a chef ----

/** The supplier's purchase form as stored under "supplierBuyMaterial_<supplier>_<chef>". */
export type SupplierBuyMaterialDraft = {
  formdata: MaterialOrderForm;
  materialList: MaterialLine[];
};

/** The body of `PostApiSupplierOrderAdd`: the form's fields without the loaded mark, the chef and the lines. */
export type SupplierOrderAddBody = Omit<MaterialOrderForm, '__INIT__'> & {
  chef_id: number;
  material_items: MaterialOrderItem[];
};

/** Data of `PostApiSupplierOrderAdd`. */
export type SupplierOrderAddData = { id?: number; order_sn?: string } | null;
// ---- end of a purchase the supplier places for a chef ----

// ---- Goods ----

/** The goods form's mode param: "updated" opens it on an existing record. */
export enum FormStatus {
  Created = 'created',
  Updated = 'updated',
}

// ---- The supplier's fans and points ----

/** One customer who follows the supplier. */
export type SupplierFan = { pics?: string; name?: string };

export type SupplierFansParams = { page: number; limit: number };

/** One points record; action_status 1 points added, any other value points taken. */
export type SupplierPointRecord = {
  title?: string;
  created_time?: string;
  value?: number | string;
  action_status?: number;
};

export type SupplierPointData = { list?: SupplierPointRecord[] | null };

export type SupplierPointParams = { page: number; pageSize: number };
