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

/** The role pick's top bar shows over 首页 only. */
export const hidesTopTab = (key: string): boolean => key !== TabItemKey.Index;

/** The route's supplierId; the role pick's route, under which the boss's home is drawn, carries none. */
export const supplierIdOf = (params: unknown): unknown =>
  typeof params === 'object' && params !== null ? (params as { supplierId?: unknown }).supplierId : undefined;

/** The colour request of a role that has a colour, both values as text; null for one without. */
export const roleColorParams = (roleId: unknown, supplierId: unknown): RoleColorParams | null =>
  roleGatesOf(roleId)?.hasRoleColor ? { role_id: String(roleId), parent_supplier_id: String(supplierId) } : null;
