// "User/Order/OrderDetail": one of the user's orders with its status, details, dishes and amounts, and the
// user's buttons, "编辑" among them for a closed order.
import * as React from 'react';
import { StyleSheet } from 'react-native';
import { View } from '../../../kit';
import type { ScreenProps } from '../../../navigation/types';
import {
  InfoCard,
  OrderDetailFrame,
  OrderPriceTextModule,
  OrderTotalPriceModule,
  ProductList,
  roleBannerOf,
} from '../../orders';
import { OrderOptButtons } from './OrderOptButtons';
import { useUserOrderDetail } from './useUserOrderDetail';

/**
 * The hook owns loading and the reaction to operations, and this component only lays out its
 * result. page.onSuccess closes the circle: a button's success goes back to the hook, which calls
 * the opener's refresh and then loads again or, after a deletion, goes back. The buttons get this
 * screen's navigation so that "编辑" replaces this page.
 */
export function OrderDetailPage(props: ScreenProps<'User/Order/OrderDetail'>) {
  const { navigation, route } = props.screen;
  const goBack = React.useCallback(() => navigation.goBack(), [navigation]);
  const page = useUserOrderDetail(route.params, goBack);
  // Until a reply has loaded this is an empty object, not undefined, so the fields read below can
  // each be missing and are handed on that way.
  const { order } = page;
  return (
    <OrderDetailFrame
      title={page.title}
      viewProps={props}
      testID="user-order-detail"
      banner={roleBannerOf('customer', order, page.loading)}
      footer={
        <View style={styles.footer}>
          <OrderTotalPriceModule totalPrice={order.total_price} discountPrice={order.discount_price} />
          <OrderOptButtons data={order} pageType="detail" onSuccess={page.onSuccess} navigation={navigation} />
        </View>
      }
    >
      <InfoCard title="订单信息" items={page.infoItems} testID="user-order-info" />
      <InfoCard title="已下单菜品" items={[]} testID="user-order-dishes">
        <ProductList data={page.rows} />
      </InfoCard>
      <OrderPriceTextModule
        totalPrice={order.total_price}
        discountPrice={order.discount_price}
        earnestPrice={order.total_pay}
        earnestPriceText="已付款金额"
        unearnestPriceText="未付款金额"
      />
    </OrderDetailFrame>
  );
}

export default OrderDetailPage;

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 12, paddingVertical: 8, rowGap: 6 },
});
