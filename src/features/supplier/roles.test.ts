// The role pick's tabs from the server's entries, the main supplier and the selected key.
import type { RoleMeta } from '../../api/models';
import { mainSupplierIdOf, roleGatesOf, roleTabsOf, selectedKeyAfter, SupplierRoleGates, type RoleTab } from './roles';

/**
 * Without supplierIds the entry has no `suppliers` key at all, which differs from an empty list:
 * entry(3, '店长') tests the absent case, entry(2, '老板', []) the empty one.
 */
const entry = (role_id: number, role_name: string, supplierIds?: number[]): RoleMeta => ({
  role_id,
  role_name,
  role_type: role_id === 2 ? 1 : 2,
  ...(supplierIds
    ? { suppliers: supplierIds.map(supplier_id => ({ supplier_id, supplier_name: `店${supplier_id}` })) }
    : {}),
});
/**
 * Leaves the metadata out so that the table rows stay short; the identity test below covers it.
 */
const tabsOf = (entries: unknown) => roleTabsOf(entries).map(tab => [tab.key, tab.label, tab.page]);

describe('entries to tabs', () => {
  // In the first row ids 1 and 6 have no gates and drop out, so 1, 5, 2, 6, 4, 3 becomes 5, 2, 4,
  // 3, unsorted. For the repeated role 3 the first label, 店长, wins.
  it.each<[string, unknown, string[][]]>([
    [
      'role ids 1 to 6: only 2 to 5 get a tab, in the server order',
      [1, 5, 2, 6, 4, 3].map(id => entry(id, `角色${id}`, [3001])),
      [
        ['role_5', '角色5', 'driverSupplierList'],
        ['role_2', '角色2', 'shop'],
        ['role_4', '角色4', 'supplierList'],
        ['role_3', '角色3', 'supplierList'],
      ],
    ],
    [
      'an empty or absent name gets none',
      [entry(3, ''), { role_id: 4 }, entry(5, '司机')],
      [['role_5', '司机', 'driverSupplierList']],
    ],
    ['absent suppliers still get a tab', [entry(3, '店长')], [['role_3', '店长', 'supplierList']]],
    [
      'a second entry of a role id is left out',
      [entry(3, '店长', [1]), entry(3, '副店长', [2])],
      [['role_3', '店长', 'supplierList']],
    ],
    ['an empty list', [], []],
    ['a reply that is no list, or holds no records', { role_id: 2, role_name: '老板' }, []],
    ['null and text entries are skipped', [null, 'role', entry(2, '老板', [3001])], [['role_2', '老板', 'shop']]],
    ['a role id sent as text is not a known role', [{ role_id: '2', role_name: '老板' }], []],
  ])('%s', (_, entries, expected) => {
    expect(tabsOf(entries)).toEqual(expected);
  });

  it('keeps the whole entry as the metadata', () => {
    const boss = { ...entry(2, '老板', [3001]), role_type_text: '主账号', extra: 'kept' };
    // toBe asks for the very same object, so a copy would fail even with equal fields. Fields
    // outside the declared type, such as `extra`, therefore survive too.
    expect(roleTabsOf([boss])[0].metadata).toBe(boss);
  });
});

describe('the main supplier', () => {
  // Ids go in as numbers and come out as text: suppliers 3012 and 3001 give '3012'. With two boss
  // entries, an empty first one gives null; the search doesn't move on to the second one's 3001.
  it.each<[string, unknown, string | null]>([
    ['the first supplier of the boss entry', [entry(2, '老板', [3012, 3001])], '3012'],
    ['after a driver entry', [entry(5, '司机', [3011]), entry(2, '老板', [3012])], '3012'],
    ['a boss entry without a name still counts', [entry(2, '', [3013])], '3013'],
    ['the first boss entry only', [entry(2, '老板', []), entry(2, '老板', [3001])], null],
    ['no boss entry', [entry(3, '店长', [3001])], null],
    ['a boss entry without suppliers', [entry(2, '老板')], null],
    ['a first supplier without an id', [{ role_id: 2, suppliers: [{ supplier_name: '无' }] }], null],
    ['no list', null, null],
  ])('%s: %s', (_, entries, expected) => {
    expect(mainSupplierIdOf(entries)).toBe(expected);
  });
});

describe('the selected key', () => {
  // The driver comes first, so the fallback in the rows below is role_5 and not the boss's role_2.
  const tabs = roleTabsOf([entry(5, '司机', [1]), entry(2, '老板', [2])]);
  it.each<[string, RoleTab[], string, string]>([
    ['none yet: the first tab', tabs, '', 'role_5'],
    ['still among the tabs: kept', tabs, 'role_2', 'role_2'],
    ['gone: the first tab', tabs, 'role_3', 'role_5'],
    ['no tabs: none', [], 'role_2', ''],
  ])('%s', (_, given, current, expected) => {
    expect(selectedKeyAfter(given, current)).toBe(expected);
  });
});

describe('the gates', () => {
  // toMatchObject checks just the gates a row names. The row for role 5 leaves out addTab and
  // orderEditMode, so a change to those two for the driver would pass here.
  it.each([
    [2, { hasRoleColor: true, addTab: true, selfInfo: true, orderEditMode: true, assignableRoles: [2, 3, 4, 5] }],
    [3, { hasRoleColor: true, addTab: true, selfInfo: false, orderEditMode: true, assignableRoles: [4, 5] }],
    [4, { hasRoleColor: false, addTab: false, selfInfo: false, orderEditMode: false, assignableRoles: [5] }],
    [5, { hasRoleColor: true, selfInfo: false, assignableRoles: [] }],
  ])('role %s', (roleId, gates) => {
    expect(roleGatesOf(roleId)).toMatchObject(gates);
  });

  // Covers the five shop rights the table above doesn't name; addTab and orderEditMode are checked
  // there.
  it('role 4 loses every shop right the others have', () => {
    const clerk = SupplierRoleGates[4];
    expect([
      clerk.removedGoods,
      clerk.materialTemplates,
      clerk.goodsStatus,
      clerk.deleteClosedOrders,
      clerk.goodsEdit,
    ]).toEqual([false, false, false, false, false]);
  });

  // 1 and 6 are numbers without an entry in the gates. '3' fails on its type: as an object key it
  // would find the manager's gates, so the number check is what keeps it out.
  it.each([1, 6, undefined, '3'])('%s has none', roleId => {
    expect(roleGatesOf(roleId)).toBeNull();
  });
});
