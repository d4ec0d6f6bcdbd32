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
