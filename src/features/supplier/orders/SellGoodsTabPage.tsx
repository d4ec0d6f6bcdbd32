// The 订单 tab of the shop home: the supplier's order page with its six status tabs of order cards.
import * as React from 'react';
import type { ScreenProps } from '../../../navigation/types';
import { OrderListPageTab, useOrderPage } from '../../orders';
import { renderOrderCard } from './OrderList';
import { SupplierOrderPage, useSupplierOrderFrame } from './orderPages';

export function SellGoodsTabPage(props: ScreenProps) {
  const page = useOrderPage(SupplierOrderPage, renderOrderCard);
  const frame = useSupplierOrderFrame();
  const title = props.screen.options?.title;
  return (
    <OrderListPageTab
      viewProps={props}
      {...page}
      {...frame}
      title={typeof title === 'string' && title !== '' ? title : undefined}
    />
  );
}

export default SellGoodsTabPage;
