// The common screens: material search, home carousel, a supplier as a chef sees it.
import type { MaterialLine } from './baskets';

/** A material found by the common material search: a material line with its supplier's fields. */
export type MaterialHit = MaterialLine & {
  material_id: number;
  name: string;
  price: number | string;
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
  /** groups of area names, the province first */
  server_area_text_arr?: string[][];
  address_area_text_arr?: string[];
  contact_info?: string;
  sales_count?: number;
  recent_views_count?: number;
  [key: string]: unknown;
};

/** One advert of the account's own list (`GetApiCommonAdList`). */
export type PublishedAdvert = {
  id: number;
  title?: string;
  /** 0 under review, 1 in force, 2 expired, 3 queued, 4 cancelled */
  ad_status?: number;
  pics_full_url?: string;
  /** a date text or milliseconds */
  create_at?: string | number;
  /** seconds since 1970; 0 or absent while not set */
  start_date?: number;
  /** 0 or absent while not set */
  effective_days?: number;
};

/** Body of `PostApiCommonAdSubmit`: the uploaded cover's URL in `pics`, `name` empty. */
export type AdSubmitParams = { effective_days: number; pics: string; name: string; title: string };

export type AdWithdrawParams = { id: number };
