// The chef's sales orders: the order frame with the sales settings and a card per order. Also the chef
// root's tab "销售单", where it has no route title, so the frame shows its own.
import * as React from 'react';
import type { SalesOrder } from '../../../api/models';
import type { ScreenProps } from '../../../navigation/types';
import { OrderListPageTab, useOrderPage, type OrderListRenderItem } from '../../orders';
import { ChefSellOrderPage } from '../orders/orderPages';
import { SellFoodOrderItem } from './SellFoodOrderItem';

const renderRow: OrderListRenderItem = ({ item }) => <SellFoodOrderItem data={item as SalesOrder} />;

export default function SellFoodTabPage(props: ScreenProps<'Chef/Order/SellFoodTabPage'> | ScreenProps<'Chef'>) {
  const page = useOrderPage(ChefSellOrderPage, renderRow);
  // the frame takes any screen's props; it reads the navigation, the options and the utilities
  const viewProps = props as unknown as ScreenProps;
  const title = props.screen.route.name === 'Chef/Order/SellFoodTabPage' ? props.screen.options.title : undefined;
  return <OrderListPageTab viewProps={viewProps} {...page} title={title} />;
}

export { SellFoodTabPage };
