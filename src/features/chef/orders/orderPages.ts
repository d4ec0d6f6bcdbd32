// The chef's two order pages, as the order engine draws them: their tabs, frame settings and list endpoints.
import { GetApiChefChefOrderSupplierList, GetApiChefUserOrderList } from '../../../api';
import { purchaseSubItems, sellerStatusTabs, shareButton, type OrderPageSettings } from '../../orders';

/** "Chef/Order/SellFoodTabPage": the chef's sales orders. */
export const ChefSellOrderPage: OrderPageSettings = {
  tabs: sellerStatusTabs('未收款'),
  enableQueryForm: true,
  enableSorter: true,
  sorterOptions: ['订单日期', '交货日期'],
  enableExport: true,
  enableExportShowButtons: [shareButton('逐条导出', 'chefMealSplit')],
  usesPopupWebview: true,
  list: { endpoint: GetApiChefUserOrderList },
};

/** "Chef/Order/PurchaseGoodsTabPage": the chef's purchase orders; the "all" tab sends an empty status. */
export const ChefPurchaseOrderPage: OrderPageSettings = {
  tabs: sellerStatusTabs('未付款').map(tab => (tab.name === 'all' ? { ...tab, status: '' } : tab)),
  enableQueryForm: true,
  enableSorter: true,
  sorterOptions: ['订单日期', '收货日期'],
  dataMergePage: 'chef_user_list.html',
  enableExport: true,
  enableExportShowButtons: [shareButton('逐条导出', 'chefMaterialSplit')],
  usesPopupWebview: true,
  list: { endpoint: GetApiChefChefOrderSupplierList, role: 'customer', getSubItems: purchaseSubItems },
};
