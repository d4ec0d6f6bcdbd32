// The chef's purchase orders: the order frame with the purchase settings and the parent cards. It is a route
// of its own and the chef home's tab "采购单", which has no title of its own (the frame's "订单" then).
import * as React from 'react';
import type { PurchaseOrder } from '../../../api/models';
import type { ScreenProps } from '../../../navigation/types';
import { OrderListPageTab, useOrderPage, type OrderListRenderItem } from '../../orders';
import { ChefPurchaseOrderPage } from '../orders/orderPages';
import { ParentOrderItem } from './PurchaseOrderCards';

const renderRow: OrderListRenderItem = ({ item }) => <ParentOrderItem poItem={item as PurchaseOrder} />;

export type PurchaseGoodsTabPageProps = ScreenProps<'Chef/Order/PurchaseGoodsTabPage'> | ScreenProps<'Chef'>;

export default function PurchaseGoodsTabPage(props: PurchaseGoodsTabPageProps) {
  const page = useOrderPage(ChefPurchaseOrderPage, renderRow);
  // the frame takes any screen's props; it reads the navigation, the options and the utilities
  const viewProps = props as unknown as ScreenProps;
  return <OrderListPageTab viewProps={viewProps} {...page} title={props.screen.options.title} />;
}

export { PurchaseGoodsTabPage };
