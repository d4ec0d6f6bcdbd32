// The signed-in user, the server configuration and the shared look-up tables.

/** A record of the server whose further fields travel along unchanged. */
export type ServerRecord = { [field: string]: unknown };

/** The signed-in chef (data of `GetApiChef`; what the chef info form loads and saves). */
export type ChefInfo = ServerRecord & {
  id?: number;
  /** the chef code */
  code?: string;
  name?: string;
  /** the introduction */
  desc?: string;
  /** the avatar's URL */
  pics?: string;
  phone_number?: string;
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
  points?: number;
  status?: number | string;
  default_type?: number | string;
  /** 0 to 5 */
  star?: number;
  platform_user_fans_count?: number;
  supplier_follow_count?: number;
  /** recipes */
  meal_count?: number;
  /** packages */
  package_meal_count?: number;
  sale_count?: number;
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
  /** the top-level material categories the shop sells: their ids, or a single one */
  business_scope?: number | number[];
  business_license?: string;
  auth_name?: string;
  id_card?: string;
  id_card_pics?: string;
  /** the marker colour of stocked orders, "#" and six hex digits */
  color?: string;
  is_setting_password?: number;
  /** the shop's rating, 0 to 5 */
  star?: number;
  /** the service area: groups of area names, the province first */
  server_area_text_arr?: string[][];
  /** the shop address's area names */
  address_area_text_arr?: string[];
  sales_count?: number;
  recent_views_count?: number;
};

/** The signed-in platform user (data of `GetApiPlatformUser`). */
export type PlatformUserInfo = ServerRecord & {
  id?: number;
  name?: string;
  pics?: string;
  phone_number?: string;
  phoneNumber?: string;
  is_setting_password?: number;
  isSettingPassword?: number;
  code?: string;
  desc?: string;
};

/** The supplier role entry the user works under ({} until one is chosen). */
export type RoleMeta = ServerRecord & {
  role_id?: number;
  /** the top tab's label; an entry without one gets no tab */
  role_name?: string;
  /** sent back with every request while the role is a supplier's */
  role_type?: number | string;
  role_type_text?: string;
  /** the suppliers the role applies to; absent counts as none */
  suppliers?: RoleSupplierItem[];
};

/** One supplier of a role entry. */
export type RoleSupplierItem = ServerRecord & {
  supplier_id: number;
  supplier_name?: string;
  /** the avatar's URL */
  supplier_pics?: string;
  /** a status line shown under the name */
  supplier_status_text?: string;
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
