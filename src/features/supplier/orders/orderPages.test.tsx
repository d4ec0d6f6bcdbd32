/*
 * Checks the settings object that configures the supplier's order page and the part of its frame
 * that depends on the signed-in staff member. The settings and the role gate are read directly,
 * without rendering. The hook needs a store above it, so the last test dispatches a role and
 * colour, renders a small component under that store and reads the hook's result back from its
 * text.
 */
import * as React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { GetApiSupplierOrderList, GetApiSupplierTruckList } from '../../../api';
import { DispatchAction, NewStore, createStore } from '../../../core/store';
import { SupplierOrderPage, supplierEditModeDisabled, useSupplierOrderFrame } from './orderPages';

describe("the supplier's order page", () => {
  it('its tabs, without a canceled one, its endpoint and truck list, 数据汇总 and three exports', () => {
    expect(SupplierOrderPage.tabs.map(t => t.name).join()).toBe('all,unconfirm,confirmed,uncash,done,return');
    expect(SupplierOrderPage.tabs.find(t => t.name === 'uncash')).toEqual({
      name: 'uncash',
      title: '未收款',
      status: 2,
    });
    // toBe compares identity, so the page must hold this very endpoint function and not a wrapper
    // around it.
    expect(SupplierOrderPage.list.endpoint).toBe(GetApiSupplierOrderList);
    expect(SupplierOrderPage.queryFormSupport).toEqual({
      tagInfo: true,
      truckCode: true,
      truckList: GetApiSupplierTruckList,
    });
    expect(SupplierOrderPage.dataMergePage).toBe('supplier_user_list.html');
    expect(SupplierOrderPage.enableSorter).toBe(false);
    expect(SupplierOrderPage.enableExportShowButtons?.map(b => b.label)).toEqual(['合并导出', '逐条导出', '预览']);
  });

  // Edit mode goes off only for a gate that is exactly false, so an unknown role still has it.
  it.each([
    [undefined, false],
    [2, false],
    [4, true],
  ])('staff role %s: edit mode off %s', (roleId, disabled) => {
    expect(supplierEditModeDisabled(roleId)).toBe(disabled);
  });

  it("hands the frame the signed-in staff member's edit mode and export fields", () => {
    // A hook can run only inside a component, so this one prints the frame as JSON for the test to
    // parse.
    function Probe() {
      const frame = useSupplierOrderFrame();
      return <Text testID="frame">{JSON.stringify(frame)}</Text>;
    }
    const store = createStore();
    const roleMeta = { role_id: 4, role_name: '配送员', role_type: 2 };
    // Both dispatches come before the render, so the first draw already holds the values compared
    // below.
    store.dispatch({ type: DispatchAction.SetRoleMetaData, payload: roleMeta });
    store.dispatch({ type: DispatchAction.SetSupplierRoleColor, payload: '#139eeb' });
    render(
      <NewStore store={store}>
        <Probe />
      </NewStore>,
    );
    expect(JSON.parse(String(screen.getByTestId('frame').props.children))).toEqual({
      disabledPageEditMode: true,
      exportRole: { roleMeta, roleColor: '#139eeb' },
    });
  });
});
