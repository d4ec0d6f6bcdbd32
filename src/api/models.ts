// The records the endpoints carry and the screens pass around, as the backend sends them (snake_case).
// Each area adds the records it reads; an endpoint entry names them as its data. This module imports nothing,
// so that every layer may read it (NewStore holds the signed-in user's records).

// ---- The signed-in user, the server configuration and the shared look-up tables -------------------------

/** A record of the server whose further fields travel along unchanged. */
export type ServerRecord = { [field: string]: unknown };

/** The signed-in chef (data of `GetApiChef`; what the chef info form loads and saves). */
export type ChefInfo = ServerRecord & {
  id?: number;
  name?: string;
  /** the avatar's URL */
  pics?: string;
  phone_number?: string;
  /** read by the lab screen; the server sends it beside phone_number */
  phoneNumber?: string;
  address_area_code?: string;
  address_detail?: string;
  contact_name?: string;
  contact_info?: string;
  auth_name?: string;
  id_card?: string;
  /** JSON text of the identity pictures' URL list */
  id_card_pics?: string;
  /** 1 once the account has a password */
  is_setting_password?: number;
};

/** The signed-in supplier (data of `GetApiSupplier`; what the supplier info form loads and saves). */
export type SupplierInfo = ServerRecord & {
  id?: number;
  name?: string;
  /** the shop logo's URL; a chef's view of a shop (`GetApiChefSupplierDetail`) sends the list of its pictures */
  pics?: string | string[];
  phone_number?: string;
  address_area_code?: string;
  address_detail?: string;
  /** the service areas' codes */
  server_area_code?: string[] | string;
  contact_name?: string;
  contact_info?: string;
  /** the top-level material category the shop sells */
  business_scope?: number;
  business_license?: string;
  auth_name?: string;
  id_card?: string;
  id_card_pics?: string;
  /** the marker colour of stocked orders, "#" and six hex digits */
  color?: string;
  is_setting_password?: number;
};

/** The signed-in platform user (data of `GetApiPlatformUser`). */
export type PlatformUserInfo = ServerRecord & {
  id?: number;
  name?: string;
  pics?: string;
  phone_number?: string;
  phoneNumber?: string;
  is_setting_password?: number;
};

/** The supplier role entry the user works under ({} until one is chosen). */
export type RoleMeta = ServerRecord & {
  role_id?: number;
  role_name?: string;
  role_type?: number | string;
  role_type_text?: string;
  suppliers?: unknown[];
};

/** The server configuration (data of `GetApiConfigInfo`), stored whole. */
export type ConfigInfo = ServerRecord & {
  /** the administrator contact shown after a registration */
  admin_phone?: string;
  /** JSON text: route name → web-page URL */
  app_router_webview?: string;
  /** server time in ms */
  now_time?: number;
};

/** One material category (data of `GetApiMaterialCateList` is a list of them). */
export type MaterialCategory = ServerRecord & {
  id: number | string;
  /** the parent's id; 0 for a top-level category */
  pid?: number | string | null;
  name: string;
};

/** One area of the China area table. */
export type ChinaAreaNode = ServerRecord & {
  code: string;
  name: string;
  /** 1 province, 2 city, 3 district */
  level: number;
  /** the code one level up; "0" for provinces */
  parent_code: string;
};

/** The China area table (data of `GetApiChinaArea`): area code → area. */
export type ChinaAreaTable = Record<string, ChinaAreaNode>;

/** Data of an image upload: the stored picture's URL. */
export type UploadedImage = ServerRecord & { url?: string };

// ── Accounts: material search, home carousel ──

/** A material found by the common material search. */
export type MaterialHit = {
  material_id: number;
  name: string;
  supplier_id?: number;
  supplier_name?: string;
  price: number | string;
  unit_name?: string;
  /** truthy: the supplier does not count the stock ("充足") */
  limit_stock?: number | boolean;
  stock: number | string;
};

export type MaterialSearchParams = { page: number; limit: number; name?: string; supplier_id?: number | string };

/** One advert of the home carousel. */
export type AdvertItem = {
  id?: number;
  /** the slide picture */
  pics: string;
  /** the advertiser: a supplier id for type "1", a chef id for type "2" */
  from_id: number | string;
  from_pics: string;
  from_name: string;
};

/** A supplier as a chef sees it (the shop page's header). */
export type SupplierRecord = {
  id: number;
  name: string;
  pics?: string[];
  star?: number;
  server_area_text_arr?: string[];
  address_area_text_arr?: string[];
  contact_info?: string;
  sales_count?: number;
  recent_views_count?: number;
  [key: string]: unknown;
};

// ---- Orders ----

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
  order_time?: string;
  meal_list?: OrderMealLine[];
  order_group?: OrderGroupEntry[];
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

// ---- Addresses ---------------------------------------------------------------------------------------------

/** One delivery address of a book, as the address endpoints list and save it and orders carry it. */
export type AddressRecord = ServerRecord & {
  /** missing on an address that was never saved; its presence makes a save an update */
  id?: number | string;
  name?: string;
  /** six-digit area code, normally a district */
  address_area_code?: string;
  /** "省/市/区" names, filled by the editor; lists need not carry it */
  address_area_name?: string;
  address_detail?: string;
  phone1?: string;
  phone2?: string;
  /** true/false in replies; saves send "0"/"1" (a supplier's as 0/1) */
  is_default?: boolean | number | string;
  /** a supplier's book: the chef the address is kept for */
  chef_id?: string;
};

/** The list query of every address book. */
export type AddressListParams = { page: number; limit: number; chef_id?: string };
/** The body of an address's delete and set-default. */
export type AddressIdParams = { id: number | string };
/** What a save may answer as its data: the new address's id, or the saved record. */
export type AddressSaveData = number | string | AddressRecord | null;

// ---- Registration and self information ---------------------------------------------------------------------

/** The chef info form's record: what `GetApiChef` loads and the register and save bodies carry. */
export type ChefProfile = ChefInfo & { verify_code?: string };

/** The supplier info form's record; the register body carries the lists as JSON text. */
export type SupplierProfile = Omit<SupplierInfo, 'business_scope' | 'pics'> & {
  pics?: string;
  /** a category id; a loaded record may hold a list of them */
  business_scope?: number | string | Array<number | string>;
  verify_code?: string;
};

/** The platform-user info form's record. */
export type PlatformUserProfile = PlatformUserInfo;

/** The body of the supplier's basic-info save: these seven keys only. */
export type SupplierBasicInfo = {
  /** JSON text of the service areas' code list */
  server_area_code: string;
  contact_info?: string;
  contact_name?: string;
  name?: string;
  phone_number?: string;
  pics?: string;
  color?: string;
};

/** The body of a registration code request. */
export type RegisterSmsParams = { module: 'chef' | 'supplier' | 'user'; phone_number?: string };

// ── Accounts: sign-in, SMS codes, passwords, write-off, agreement ──

/** The body of a login: the way's own field only. */
export type LoginParams = { phone_number: string } & (
  { verify_type: 'password'; password: string } | { verify_type: 'verify_code'; verify_code: string }
);

/** The module an SMS code is requested for. */
export type SmsModule = 'chef' | 'supplier' | 'platform-user';

export type SmsParams = { phone_number: string; module: SmsModule };

/** A password change of the signed-in account; `old_pwd` is left out when a first password is set. */
export type UpPasswordParams = { old_pwd?: string; new_pwd: string; confirm_pwd: string };

/** A password reset of an account named by its number and proved by a code. */
export type ForgotPasswordParams = { phone_number: string; verify_code: string; new_pwd: string; confirm_pwd: string };

export type LogoffVerifyParams = { phone_number: number };

/** The write-off code travels as typed, so a leading 0 stays. */
export type LogoffParams = { verify_code: string };

/** Data of `GetApiAgreementInfo`: the agreement as HTML text. */
export type AgreementInfo = { content?: string; [key: string]: unknown };

export * from './models/baskets';
