// The staff's and the driver's supplier lists: their rows, long texts on one line, a missing avatar, the
// virtualised rows, and what a tap does before it opens the supplier's workspace.
import * as React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { RoleMeta, RoleSupplierItem } from '../../../api/models';
import NewStore, { createInitialState, createStore } from '../../../core/store';
import { RootColorContext } from '../../../kit/style/ColorTable';
import { testScreenProps } from '../../../navigation/testing';
import { DriverSupplierList } from './DriverSupplierList';
import { SupplierList } from './SupplierList';

/**
 * Runs both supplier lists through the same cases, then checks separately what a tap does in each.
 * Every test goes through mount, which builds a fresh store holding an earlier supplier's info and
 * returns that store with a mocked navigation. The shared cases find rows by the test id prefix
 * paired with each list, and the tap tests compare the store and the navigation call.
 */
const LONG_NAME = '广州江南果菜批发市场华南区第三分拨中心冷链生鲜直供旗舰店'.repeat(3);
const LONG_STATUS = '休息中 · 明日06:00开始接单，节假日照常营业，欢迎各位老板提前预订'.repeat(3);
const supplier = (supplier_id: number, extra: Partial<RoleSupplierItem> = {}): RoleSupplierItem => ({
  supplier_id,
  supplier_name: `供应商${supplier_id}`,
  supplier_pics: `http://127.0.0.1/avatar-${supplier_id}.png`,
  supplier_status_text: '营业中',
  ...extra,
});

/**
 * Each entry gives the title, the component and the test id prefix of its rows; the prefix has to
 * match the one its card builds, or rows() finds nothing.
 */
const LISTS = [
  ['staff', SupplierList, 'supplier-row-'],
  ['driver', DriverSupplierList, 'driver-supplier-row-'],
] as const;

function mount(List: (typeof LISTS)[number][1], roleMetadata: RoleMeta) {
  const store = createStore(createInitialState('active', { width: 390, height: 844 }));
  // Puts a previous supplier in the store first, so the tap tests can tell info that was emptied
  // from info that was left alone.
  store.dispatch({ type: 'SetSupplierModuleInfo', payload: { id: 3001, name: '上一家' } });
  const { props, navigation } = testScreenProps('Supplier/TopTabIndex', undefined);
  render(
    <NewStore store={store}>
      <RootColorContext>
        <List {...props} roleMetadata={roleMetadata} />
      </RootColorContext>
    </NewStore>,
  );
  return { store, navigation };
}
/**
 * The ^ anchor keeps 'supplier-row-' from also matching 'driver-supplier-row-3011', and \d+$
 * demands a bare id at the end. The ids come back in drawn order, which the order test relies on.
 */
const rows = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}\\d+$`)).map(row => row.props.testID);

describe.each(LISTS)('the %s list', (_, List, prefix) => {
  // The first entry has no suppliers field at all and the second an empty array; both must give
  // zero rows.
  it.each<[string, RoleMeta]>([
    ['no suppliers', { role_id: 3, role_name: '店长' }],
    ['an empty list', { role_id: 3, role_name: '店长', suppliers: [] }],
  ])('%s: an empty page without any text', (__, entry) => {
    mount(List, entry);
    expect(rows(prefix)).toEqual([]);
    // /./ matches any text of at least one character, so even a placeholder message would fail
    // this.
    expect(screen.queryByText(/./)).not.toBeOnTheScreen();
  });

  it("one row per supplier in the server's order; a single supplier opens nothing by itself", () => {
    // The ids are deliberately not ascending: a list that sorted them would put 3001 first and
    // fail.
    const { navigation } = mount(List, { role_id: 3, suppliers: [supplier(3011), supplier(3001)] });
    expect(rows(prefix)).toEqual([`${prefix}3011`, `${prefix}3001`]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('long texts stay on one line, cut at the end', () => {
    mount(List, {
      role_id: 3,
      suppliers: [supplier(3012, { supplier_name: LONG_NAME, supplier_status_text: LONG_STATUS })],
    });
    for (const text of [LONG_NAME, LONG_STATUS]) {
      expect(screen.getByText(text).props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    }
  });

  it('an avatar that is absent or fails leaves the grey tile', () => {
    mount(List, { role_id: 3, suppliers: [supplier(3001), supplier(3011, { supplier_pics: '' })] });
    const avatars = screen.getAllByTestId('supplier-avatar');
    // Two rows but one image: supplier 3011 has an empty picture, so only 3001 draws an Image.
    expect(avatars.map(image => image.props.source)).toEqual([{ uri: 'http://127.0.0.1/avatar-3001.png' }]);
    // Firing the error sets the card's failed flag, and the Image is then gone from the tree.
    act(() => fireEvent(avatars[0], 'error'));
    expect(screen.queryByTestId('supplier-avatar')).not.toBeOnTheScreen();
  });

  it('draws only the rows near the top of a long list', () => {
    // Ids 4000 to 4499. The limit of 50 is loose on purpose of range: it proves virtualisation
    // without depending on the exact number of rows FlatList draws first.
    const many = Array.from({ length: 500 }, (__, i) => supplier(4000 + i));
    mount(List, { role_id: 5, suppliers: many });
    const drawn = rows(prefix).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(50);
  });
});

describe('a tap', () => {
  it("staff: the last supplier's info is emptied, then its shop home opens", async () => {
    const { store, navigation } = mount(SupplierList, { role_id: 3, suppliers: [supplier(3001), supplier(3011)] });
    // The expectation runs inside navigate itself, so it checks the order: the store must already
    // be empty at the moment of navigation, not just by the end of the tap.
    navigation.navigate.mockImplementation(() => expect(store.getState().supplierModule.userInfo).toEqual({}));
    await act(async () => fireEvent.press(screen.getByTestId('supplier-row-3011')));
    expect(navigation.navigate).toHaveBeenCalledWith('Supplier/TabIndex', { supplierId: 3011 });
  });

  it("driver: the info stays; the supplier's delivery list opens with its id and name", async () => {
    const { store, navigation } = mount(DriverSupplierList, { role_id: 5, suppliers: [supplier(3012)] });
    await act(async () => fireEvent.press(screen.getByTestId('driver-supplier-row-3012')));
    expect(navigation.navigate).toHaveBeenCalledWith('Driver/SupplierOrder', {
      supplierId: 3012,
      supplierName: '供应商3012',
    });
    // Still the info that mount dispatched, which shows that the driver's tap leaves the store
    // alone.
    expect(store.getState().supplierModule.userInfo).toEqual({ id: 3001, name: '上一家' });
  });
});
