// The supplier's order page, as the order engine draws it: its tabs, frame settings and list endpoint, and what
// the signed-in staff member changes in it.
import * as React from 'react';
import { GetApiSupplierOrderList, GetApiSupplierTruckList } from '../../../api';
import { useStoreSelector } from '../../../core/store';
import { sellerStatusTabs, shareButton, type ExportRole, type OrderPageSettings } from '../../orders';
import { roleGatesOf } from '../roles';

/** The order tab of "Supplier/TopTabIndex"; no canceled tab. */
export const SupplierOrderPage: OrderPageSettings = {
  tabs: sellerStatusTabs('未收款').filter(tab => tab.name !== 'canceled'),
  enableQueryForm: true,
  enableSorter: false,
  sorterOptions: ['订单日期', '交货日期'],
  queryFormSupport: { tagInfo: true, truckCode: true, truckList: GetApiSupplierTruckList },
  dataMergePage: 'supplier_user_list.html',
  enableExport: true,
  enableExportShowButtons: [
    shareButton('合并导出', 'supplierMerge', '#E02E24'),
    shareButton('逐条导出', 'supplierSplit'),
    { label: '预览', backgroundColor: '#139eeb', popupWebview: { pageName: 'supplier_order_preview.html' } },
  ],
  usesPopupWebview: true,
  list: { endpoint: GetApiSupplierOrderList },
};

/** Staff with the narrowest rights (role_id 4) get no edit mode. */
export const supplierEditModeDisabled = (roleId: number | undefined) => roleGatesOf(roleId)?.orderEditMode === false;

/** What the page adds to its frame as it draws: the staff member's edit mode and the export's role fields. */
export function useSupplierOrderFrame(): { disabledPageEditMode: boolean; exportRole: ExportRole } {
  const roleMeta = useStoreSelector(state => state.supplierModule.roleMeta);
  const roleColor = useStoreSelector(state => state.supplierModule.roleColor);
  return React.useMemo(
    () => ({ disabledPageEditMode: supplierEditModeDisabled(roleMeta.role_id), exportRole: { roleMeta, roleColor } }),
    [roleMeta, roleColor],
  );
}
