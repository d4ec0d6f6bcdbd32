// The shop home's pure rules: what each viewer may do, the home and its admin twin as data, the quick price
// check, the shelf action of a row, the alarm rows and the info block's lines and counters.
import type { MaterialIndexItem } from '../baskets';

/** Role id of staff who may edit prices but not the shelf state. */
export const CLERK_ROLE_ID = 4;

export type ShopViewer = {
  /** the search bar's back arrow and the status-bar offset of the fixed header */
  back: boolean;
  /** the stock alarm notice bar and the picture toggle */
  supplierTools: boolean;
  /** the shelf chip and its sheet */
  shelfChange: boolean;
  /** chips dropped from every row */
  hiddenFields: readonly string[];
};

/** Who looks at the shop home: a supplier (by its role id) on its own home or a staff pick, or a chef visiting. */
export function shopViewer(mainRole: unknown, roleId: unknown, hasSupplierId: boolean): ShopViewer {
  const supplier = mainRole === 'supplier';
  const clerk = Number(roleId) === CLERK_ROLE_ID;
  return {
    back: hasSupplierId,
    supplierTools: supplier,
    shelfChange: supplier && !clerk,
    hiddenFields: supplier && clerk ? ['status'] : [],
  };
}

/** How the shop home and the admin home differ. */
export type ShopVariant = {
  admin: boolean;
  /** sent with the list request */
  extraParams: { includes_admin?: number };
  /** loads on every focus, not only on mount */
  loadOnFocus: boolean;
  /** an empty reply leaves the rows as they were (and nothing is written on mount) */
  keepRowsOnEmpty: boolean;
  /** the info block, notice bar and picture toggle scroll above the list */
  scrollingHeader: boolean;
};

export const SHOP_HOME: ShopVariant = {
  admin: false,
  extraParams: {},
  loadOnFocus: false,
  keepRowsOnEmpty: false,
  scrollingHeader: true,
};

export const ADMIN_HOME: ShopVariant = {
  admin: true,
  extraParams: { includes_admin: 1 },
  loadOnFocus: true,
  keepRowsOnEmpty: true,
  scrollingHeader: false,
};

/** The admin home's viewer: prices only, never a stock or shelf chip, never a back arrow. */
export const ADMIN_VIEWER: ShopViewer = {
  back: false,
  supplierTools: false,
  shelfChange: false,
  hiddenFields: ['status', 'stock'],
};

export const PRICE_EMPTY = '金额不能为空';
export const PRICE_INVALID = '价格异常，请重新输入';
const PRICE_FORM = /^(0|0\.\d{1,2}|[1-9]\d{0,9}(\.\d{1,2})?)$/;

/** The quick price entry's refusal, or null: 0, 0.x or 0.xx, or up to ten integer digits and two decimals. */
export function priceTextError(text: string): string | null {
  if (text === '') return PRICE_EMPTY;
  return PRICE_FORM.test(text) ? null : PRICE_INVALID;
}

/** An accepted price text as the amount sent, exact to the cent. */
export const priceAmount = (text: string): number => Math.round(Number(text) * 100) / 100;

/** A row's price as the entry's starting text. */
export const priceStartText = (price: unknown): string => (price === undefined || price === null ? '' : String(price));

export const ShelfKey = { Outline: 'MaterialOutline', Inline: 'MaterialInline' } as const;

export type ShelfAction = { key: (typeof ShelfKey)[keyof typeof ShelfKey]; label: string; status: 1 | 2 };

/** The one action of a row's shelf sheet: take it off the shelf, or put it back. */
export function shelfAction(row: MaterialIndexItem): ShelfAction {
  const name = row.name ?? '';
  return row.effective
    ? { key: ShelfKey.Outline, label: `下架${name}`, status: 2 }
    : { key: ShelfKey.Inline, label: `上架${name}`, status: 1 };
}

/** The rows in stock alarm, on and off the shelf, in list order. */
export const alarmRows = (rows: readonly MaterialIndexItem[]) => rows.filter(row => row.isAlarmStock === true);

/** The info line's service area: "暂无" for an empty list, else the first group's names. */
export function serverAreaLine(groups: unknown): string {
  if (!Array.isArray(groups)) return '';
  if (groups.length === 0) return '暂无';
  const first: unknown = groups[0];
  return Array.isArray(first) ? first.map(String).join(' | ') : String(first ?? '');
}

/** The popup's entries: each group's province, and the rest of its names. */
export function serverAreaEntries(groups: unknown): { province: string; rest: string }[] {
  if (!Array.isArray(groups)) return [];
  return groups.map((group: unknown) => {
    const names = Array.isArray(group) ? group.map(String) : [String(group ?? '')];
    return { province: names[0] ?? '', rest: names.slice(1).join(' · ') };
  });
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The number of distinct category ids among the rows that have one. */
export const categoryCount = (rows: readonly { categoryId?: unknown }[]): number =>
  new Set(rows.filter(row => present(row.categoryId)).map(row => String(row.categoryId))).size;

/** A counter as shown: its value, 0 when absent. */
export const counterText = (value: unknown): string => (present(value) ? String(value) : '0');
