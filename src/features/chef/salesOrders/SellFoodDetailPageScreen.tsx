// "Chef/Order/SellFoodDetailPage": a sales order's status, contact and times, dishes, amounts (editable while
// the order is open), its total and the chef's buttons, the only place with 以销定购 and 编辑.
import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../../navigation/types';
import {
  InfoCard,
  OrderDetailFrame,
  OrderPriceModule,
  OrderTotalPriceModule,
  ProductList,
  roleBannerOf,
} from '../../orders';
import { OrderOptButtons } from './OrderOptButtons';
import { useSellFoodDetail } from './useSellFoodDetail';

export function SellFoodDetailPage(props: ScreenProps<'Chef/Order/SellFoodDetailPage'>) {
  const { navigation, route } = props.screen;
  // The page keeps no state of its own; loading, amounts, editability and the edit callbacks come
  // from this hook, and the JSX below only hands them on.
  const page = useSellFoodDetail(route.params);
  const { order, amounts, reload } = page;
  // Runs after a button's action has succeeded. The callback keeps its identity until navigation,
  // reload or the route params change.
  const onSuccess = React.useCallback(
    (operation?: string) => {
      // A deleted order has nothing left to load, so the page leaves instead of reloading. The
      // comparison is with the button's label, so renaming 删除 in the rules without changing it
      // here would send a delete down the reload branch.
      if (operation === '删除') {
        // The opener is told first, then the page is left. Both optional steps allow for a route
        // opened without params or without a refresh callback.
        route.params?.refresh?.();
        navigation.goBack();
      } else {
        // Taken for every other operation, and also when no operation name is given.
        reload();
      }
    },
    [navigation, reload, route.params],
  );
  // The footer and the price module read the same amounts object, so the total and the discount
  // shown in both places agree. The error view's retry and the reload after an action share one
  // function.
  return (
    <OrderDetailFrame
      title={page.title}
      viewProps={props}
      testID="sales-order-detail"
      isError={page.failedFirst}
      errorCallback={reload}
      banner={roleBannerOf('provider', order, page.loading)}
      footer={
        <>
          <View style={styles.footerRow}>
            <OrderTotalPriceModule totalPrice={amounts.total} discountPrice={amounts.discount} />
          </View>
          <View style={[styles.footerRow, styles.buttons]}>
            <OrderOptButtons data={order} pageType="detail" onSuccess={onSuccess} navigation={navigation} />
          </View>
        </>
      }
    >
      <InfoCard title="订单详情" items={page.infoItems} testID="sales-order-info" />
      <InfoCard title="已下单菜品" items={[]} testID="sales-order-dishes">
        <ProductList data={page.rows} />
      </InfoCard>
      <OrderPriceModule
        totalPrice={amounts.total}
        discountPrice={amounts.discount}
        earnestPrice={amounts.received}
        disabledDiscountPrice={!page.editable}
        disabledEarnestPrice={!page.editable}
        onEditDiscountPriceCallback={page.editDiscount}
        onEditEarnestPriceCallback={page.editReceived}
      />
    </OrderDetailFrame>
  );
}

export default SellFoodDetailPage;

const styles = StyleSheet.create({
  // the footer's total and buttons keep off the window's edges
  footerRow: { paddingHorizontal: 14, paddingTop: 8 },
  buttons: { paddingBottom: 8, alignItems: 'flex-end' },
});
