// How each role's order page sets the frame and its lists. The role pages add each tab's component (their
// list wrapper for the tab's status) and the screen's own utilities.
import type { OrderRole } from '../status/status';
import { OrderStatusEnum } from '../status/status';
import { purchaseSubItems, type GetSubItems } from '../list/listRules';
import type { OrderListApiName } from '../list/orderListApis';
import type { OrderExportButton, QueryFormSupport } from './OrderTabContext';

/** One tab: its route name, label and status (absent on the "all" tab). */
export type OrderPageTab = { name: string; title: string; status?: number | '' };

export type OrderPageSettings = {
  tabs: OrderPageTab[];
  enableQueryForm: boolean;
  enableSorter: boolean;
  sorterOptions: string[];
  queryFormSupport?: QueryFormSupport;
  showDataMerge: boolean;
  enableExport: boolean;
  enableExportShowButtons?: OrderExportButton[];
  /** the page passes the screen's createPopupWebview */
  usesPopupWebview: boolean;
  /** what each tab's list is given */
  list: {
    queryApiName: OrderListApiName;
    role?: OrderRole;
    getSubItems?: GetSubItems;
  };
};

const ORANGE = 'orange';
const S = OrderStatusEnum;

const sellerTabs = (uncash: string): OrderPageTab[] => [
  { name: 'all', title: '全部' },
  { name: 'canceled', title: '已取消', status: S.已取消 },
  { name: 'unconfirm', title: '未确认', status: S.未确认 },
  { name: 'confirmed', title: '已确认', status: S.已确认 },
  { name: 'uncash', title: uncash, status: S.未收款 },
  { name: 'done', title: '已完成', status: S.已完成 },
  { name: 'return', title: '已退货', status: S.已退货 },
];

const share = (label: string, value: string, backgroundColor = ORANGE): OrderExportButton => ({
  label,
  backgroundColor,
  popupWebview: { pageName: 'common_share.html', param: { share: value } },
});

/** "Chef/Order/SellFoodTabPage": the chef's sales orders. */
export const ChefSellOrderPage: OrderPageSettings = {
  tabs: sellerTabs('未收款'),
  enableQueryForm: true,
  enableSorter: true,
  sorterOptions: ['订单日期', '交货日期'],
  showDataMerge: false,
  enableExport: true,
  enableExportShowButtons: [share('逐条导出', 'chefMealSplit')],
  usesPopupWebview: true,
  list: { queryApiName: 'queryMySellOrderList' },
};

/** "Chef/Order/PurchaseGoodsTabPage": the chef's purchase orders; the "all" tab sends an empty status. */
export const ChefPurchaseOrderPage: OrderPageSettings = {
  tabs: sellerTabs('未付款').map(tab => (tab.name === 'all' ? { ...tab, status: '' } : tab)),
  enableQueryForm: true,
  enableSorter: true,
  sorterOptions: ['订单日期', '收货日期'],
  showDataMerge: true,
  enableExport: true,
  enableExportShowButtons: [share('逐条导出', 'chefMaterialSplit')],
  usesPopupWebview: true,
  list: { queryApiName: 'queryMyPurchaseOrderList', role: 'customer', getSubItems: purchaseSubItems },
};

/** The order tab of "Supplier/TopTabIndex"; no canceled tab. Staff with role_id 4 get no edit mode. */
export const SupplierOrderPage: OrderPageSettings = {
  tabs: sellerTabs('未收款').filter(tab => tab.name !== 'canceled'),
  enableQueryForm: true,
  enableSorter: false,
  sorterOptions: ['订单日期', '交货日期'],
  queryFormSupport: { tagInfo: true, truckCode: true },
  showDataMerge: true,
  enableExport: true,
  enableExportShowButtons: [
    share('合并导出', 'supplierMerge', '#E02E24'),
    share('逐条导出', 'supplierSplit'),
    { label: '预览', backgroundColor: '#139eeb', popupWebview: { pageName: 'supplier_order_preview.html' } },
  ],
  usesPopupWebview: true,
  list: { queryApiName: 'getOrderList' },
};

/** "User/Order/CustomerOrderTabPage": the platform user's orders, without edit mode or export. */
export const UserOrderPage: OrderPageSettings = {
  tabs: [
    { name: 'all', title: '全部' },
    { name: 'canceled', title: '已取消', status: S.已取消 },
    { name: 'unconfirm', title: '已提交', status: S.已提交 },
    { name: 'confirmed', title: '已确认', status: S.已确认 },
    { name: 'uncash', title: '未付款', status: S.未付款 },
    { name: 'done', title: '已完成', status: S.已完成 },
    { name: 'return', title: '已退货', status: S.已退货 },
  ],
  enableQueryForm: true,
  enableSorter: true,
  sorterOptions: ['订单日期', '收货日期'],
  showDataMerge: false,
  enableExport: false,
  usesPopupWebview: false,
  list: { queryApiName: 'queryUserOrderList', role: 'customer' },
};

/** The supplier page's edit mode is off for the staff role with the narrowest rights. */
export const supplierEditModeDisabled = (roleId: number | undefined) => roleId === 4;

/** The user page never offers edit mode; the others do. */
export const pageEditModeDisabled = (page: OrderPageSettings, roleId?: number) =>
  page === UserOrderPage || (page === SupplierOrderPage && supplierEditModeDisabled(roleId));

/** What a tab's list is given: its status as the fixed parameter and the key of its first-load memory. */
export function tabListProps(page: OrderPageSettings, tab: OrderPageTab) {
  const businessPrams = tab.status === undefined ? {} : { status: tab.status };
  const listStatus = tab.status === '' || tab.status === undefined ? 0 : tab.status;
  return { ...page.list, businessPrams, listStatus };
}
