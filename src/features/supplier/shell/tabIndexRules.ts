// The shop home's pure rules: its bottom tabs for a role, when the role pick's bar hides, the supplier it works on
// and the colour request of its role.
import type { RoleColorParams } from '../../../api/models';
import { roleGatesOf } from '../roles';

/** The shop home's tab keys; each tab home keeps its own copy. */
export const TabItemKey = { Index: 'Index', Order: 'Order', Add: 'Add', My: 'My' } as const;

export type TabItemKeyName = (typeof TabItemKey)[keyof typeof TabItemKey];

export const TabItemLabel: Record<TabItemKeyName, string> = { Index: '首页', Order: '订单', Add: '新增', My: '我的' };

const ORDER: TabItemKeyName[] = [TabItemKey.Index, TabItemKey.Order, TabItemKey.Add, TabItemKey.My];

/** The bottom tabs in their order: 新增 only for a role that may add goods (any role the gates do not know). */
export const bottomTabKeys = (roleId: unknown): TabItemKeyName[] =>
  ORDER.filter(key => key !== TabItemKey.Add || roleGatesOf(roleId)?.addTab !== false);

/** How a tab home behaves: the supplier's shop home, or the platform administrator's reduced home. */
export type TabHomeFlags = {
  /** its bottom tabs for the role picked */
  tabKeys(roleId: unknown): TabItemKeyName[];
  /** removes the supplier context when its content starts, before the info load */
  dropsContext: boolean;
  /** loads the colour of the role */
  roleColor: boolean;
  /** empties the stored supplier info and goods when it closes */
  clearsOnClose: boolean;
  /** its pages may hide the bottom tabs */
  footerFlag: boolean;
};

export const SUPPLIER_TAB_HOME: TabHomeFlags = {
  tabKeys: bottomTabKeys,
  dropsContext: false,
  roleColor: true,
  clearsOnClose: true,
  footerFlag: true,
};

const ADMIN_KEYS: TabItemKeyName[] = [TabItemKey.Index, TabItemKey.Add, TabItemKey.My];

/** The administrator's home: no orders tab, no role, no supplier context of its own, nothing emptied on close. */
export const ADMIN_TAB_HOME: TabHomeFlags = {
  tabKeys: () => ADMIN_KEYS,
  dropsContext: true,
  roleColor: false,
  clearsOnClose: false,
  footerFlag: false,
};

/** The role pick's top bar shows over 首页 only. */
export const hidesTopTab = (key: string): boolean => key !== TabItemKey.Index;

/** The route's supplierId; the role pick's route, under which the boss's home is drawn, carries none. */
export const supplierIdOf = (params: unknown): unknown =>
  typeof params === 'object' && params !== null ? (params as { supplierId?: unknown }).supplierId : undefined;

/** The colour request of a role that has a colour, both values as text; null for one without. */
export const roleColorParams = (roleId: unknown, supplierId: unknown): RoleColorParams | null =>
  roleGatesOf(roleId)?.hasRoleColor ? { role_id: String(roleId), parent_supplier_id: String(supplierId) } : null;
