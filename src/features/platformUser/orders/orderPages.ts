// The platform user's order page, as the order engine draws it: its tabs, frame settings and list endpoint.
import { GetApiPlatformUserUserOrderList } from '../../../api';
import { OrderStatusEnum as S, type OrderPageSettings } from '../../orders';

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
  enableExport: false,
  disabledPageEditMode: true,
  usesPopupWebview: false,
  list: { endpoint: GetApiPlatformUserUserOrderList, role: 'customer' },
};
