// The supplier-side roles: the role ids, what each one opens under the role pick and may use elsewhere, and the
// role pick's top tabs built from the server's role entries.
import type { RoleMeta, RoleSupplierItem } from '../../api/models';
import { isRecord, listOf } from '../../lib/helpers';
import type { ScreenProps } from '../../navigation/types';

/** The role ids of the supplier side: one boss (the main account), one store manager, clerks and drivers. */
export const SupplierRoleId = {
  /** the supplier's main account */
  Boss: 2,
  Manager: 3,
  /** the staff role with the narrowest rights */
  Clerk: 4,
  Driver: 5,
} as const;

export type SupplierRole = (typeof SupplierRoleId)[keyof typeof SupplierRoleId];

/** What a role's top tab shows: its own shop home, or a list of its suppliers to pick from. */
export type RolePage = 'shop' | 'supplierList' | 'driverSupplierList';

export type RoleGates = {
  page: RolePage;
  /** the shop homes and the driver's order page load a colour for it */
  hasRoleColor: boolean;
  /** the first supplier of its entry is the main supplier */
  isMainAccount: boolean;
  /** 个人资料 on the My page */
  selfInfo: boolean;
  /** the 新增 tab of the shop home */
  addTab: boolean;
  /** 下架商品 on the My page */
  removedGoods: boolean;
  /** 原材料模版 on the My page */
  materialTemplates: boolean;
  /** the goods' shelf state on the shop home */
  goodsStatus: boolean;
  /** the order page's edit mode */
  orderEditMode: boolean;
  /** 删除 on finished, cancelled and returned orders */
  deleteClosedOrders: boolean;
  /** 修改 on the goods detail */
  goodsEdit: boolean;
  /** the roles it may give a position */
  assignableRoles: readonly SupplierRole[];
};

const allowed = {
  addTab: true,
  removedGoods: true,
  materialTemplates: true,
  goodsStatus: true,
  orderEditMode: true,
  deleteClosedOrders: true,
  goodsEdit: true,
} as const;

/** Every role's page and gates; the server checks the rights again on its side. */
export const SupplierRoleGates: Record<SupplierRole, RoleGates> = {
  [SupplierRoleId.Boss]: {
    ...allowed,
    page: 'shop',
    hasRoleColor: true,
    isMainAccount: true,
    selfInfo: true,
    assignableRoles: [SupplierRoleId.Boss, SupplierRoleId.Manager, SupplierRoleId.Clerk, SupplierRoleId.Driver],
  },
  [SupplierRoleId.Manager]: {
    ...allowed,
    page: 'supplierList',
    hasRoleColor: true,
    isMainAccount: false,
    selfInfo: false,
    assignableRoles: [SupplierRoleId.Clerk, SupplierRoleId.Driver],
  },
  [SupplierRoleId.Clerk]: {
    page: 'supplierList',
    hasRoleColor: false,
    isMainAccount: false,
    selfInfo: false,
    addTab: false,
    removedGoods: false,
    materialTemplates: false,
    goodsStatus: false,
    orderEditMode: false,
    deleteClosedOrders: false,
    goodsEdit: false,
    assignableRoles: [SupplierRoleId.Driver],
  },
  [SupplierRoleId.Driver]: {
    ...allowed,
    page: 'driverSupplierList',
    hasRoleColor: true,
    isMainAccount: false,
    selfInfo: false,
    assignableRoles: [],
  },
};

export const isSupplierRole = (value: unknown): value is SupplierRole =>
  typeof value === 'number' && Object.prototype.hasOwnProperty.call(SupplierRoleGates, value);

/** The gates of a role id; none for any other value (such a role gets no tab). */
export const roleGatesOf = (roleId: unknown): RoleGates | null =>
  isSupplierRole(roleId) ? SupplierRoleGates[roleId] : null;

/** One top tab of the role pick. */
export type RoleTab = {
  /** "role_" and the role id */
  key: string;
  label: string;
  page: RolePage;
  /** the whole entry, stored as the role the user works under while the tab is selected */
  metadata: RoleMeta;
};

/** The tabs of the server's entries, in its order: known role ids with a name only, one tab per role id. */
export function roleTabsOf(entries: unknown): RoleTab[] {
  const tabs: RoleTab[] = [];
  for (const entry of listOf<RoleMeta>(entries)) {
    const gates = roleGatesOf(entry.role_id);
    const label = typeof entry.role_name === 'string' ? entry.role_name : '';
    const key = `role_${entry.role_id}`;
    if (gates && label !== '' && !tabs.some(tab => tab.key === key)) {
      tabs.push({ key, label, page: gates.page, metadata: entry });
    }
  }
  return tabs;
}

/** The main supplier: the first supplier of the first boss entry, as text; null without one. */
export function mainSupplierIdOf(entries: unknown): string | null {
  const boss = listOf<RoleMeta>(entries).find(entry => entry.role_id === SupplierRoleId.Boss);
  const first: unknown = Array.isArray(boss?.suppliers) ? boss.suppliers[0] : undefined;
  const id = isRecord(first) ? first.supplier_id : undefined;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : null;
}

/** The selected key after the tabs changed: kept while it is among them, else the first tab's, else none. */
export const selectedKeyAfter = (tabs: RoleTab[], current: string): string =>
  tabs.some(tab => tab.key === current) ? current : (tabs[0]?.key ?? '');

/** What a role page under the role pick receives: the role pick's own props and its tab's entry. */
export type RolePageProps = ScreenProps<'Supplier/TopTabIndex'> & { roleMetadata: RoleMeta };

/** The suppliers of an entry, in the server's order; none when it has no list. */
export const suppliersOf = (entry: RoleMeta | undefined): RoleSupplierItem[] =>
  listOf<RoleSupplierItem>(entry?.suppliers);
