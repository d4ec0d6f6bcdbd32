// The platform user's orders: the order frame with the user's settings and a card per order. Also the 订单
// tab of the user's home, where the route carries no title, so the frame shows its own.
import * as React from 'react';
import { View } from 'react-native';
import type { CustomerOrder } from '../../../api/models';
import type { ScreenProps } from '../../../navigation/types';
import { OrderListPageTab, useOrderPage, type OrderListRenderItem } from '../../orders';
import { OrderCard } from './OrderCard';
import { UserOrderPage } from './orderPages';

const renderRow: OrderListRenderItem = ({ item }) => <OrderCard data={item as CustomerOrder} />;

type TabRects = { rects?: { bottom?: number } };

export function CustomOrderTabPage(
  props: (ScreenProps<'User/Order/CustomerOrderTabPage'> | ScreenProps<'User'>) & TabRects,
) {
  const page = useOrderPage(UserOrderPage, renderRow);
  // the frame takes any screen's props; it reads the navigation, the options and the utilities
  const viewProps = props as unknown as ScreenProps;
  const title = props.screen.route.name === 'User/Order/CustomerOrderTabPage' ? props.screen.options.title : undefined;
  return (
    <View style={{ flex: 1, alignSelf: 'stretch', paddingBottom: props.rects?.bottom ?? 0 }}>
      <OrderListPageTab viewProps={viewProps} {...page} title={title} />
    </View>
  );
}

export default CustomOrderTabPage;
