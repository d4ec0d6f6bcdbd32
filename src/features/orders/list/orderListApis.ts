// The order list endpoints by the names the role wrappers pass.
import {
  GetApiChefChefOrderSupplierList,
  GetApiChefUserOrderList,
  GetApiPlatformUserUserOrderList,
  GetApiSupplierOrderList,
} from '../../../api';

export const OrderListApis = {
  /** the chef's sales orders */
  queryMySellOrderList: GetApiChefUserOrderList,
  /** the chef's purchase orders, each with its sub-orders */
  queryMyPurchaseOrderList: GetApiChefChefOrderSupplierList,
  /** the supplier's orders */
  getOrderList: GetApiSupplierOrderList,
  /** the platform user's orders */
  queryUserOrderList: GetApiPlatformUserUserOrderList,
} as const;

export type OrderListApiName = keyof typeof OrderListApis;
