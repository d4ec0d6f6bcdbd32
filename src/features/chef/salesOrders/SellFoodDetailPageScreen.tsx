// "Chef/Order/SellFoodDetailPage": a sales order's status, contact and times, dishes, amounts (editable while
// the order is open), its total and the chef's buttons, the only place with 以销定购 and 编辑.
import * as React from 'react';
import { ScrollView, StyleSheet, View as RNView } from 'react-native';
import { TopViewHeader, View } from '../../../kit';
import type { ScreenProps } from '../../../navigation/types';
import {
  BottomViewFooter,
  InfoCard,
  OrderPriceModule,
  OrderStatusBanner,
  OrderTotalPriceModule,
  ProductList,
  statusTextOf,
} from '../../orders';
import { OrderOptButtons } from './OrderOptButtons';
import { useSellFoodDetail } from './useSellFoodDetail';

export function SellFoodDetailPage(props: ScreenProps<'Chef/Order/SellFoodDetailPage'>) {
  const { navigation, route } = props.screen;
  const page = useSellFoodDetail(route.params);
  const { order, amounts, reload } = page;
  const onSuccess = React.useCallback(
    (operation?: string) => {
      if (operation === '删除') {
        route.params?.refresh?.();
        navigation.goBack();
      } else {
        reload();
      }
    },
    [navigation, reload, route.params],
  );
  return (
    <View style={styles.page} testID="sales-order-detail" isError={page.failedFirst} errorCallback={reload}>
      <TopViewHeader title={page.title} viewProps={props} titleStyle={styles.title} wrapperStyle={styles.header} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.inner}>
        <OrderStatusBanner
          role="provider"
          return_status={order.return_status}
          status_text={statusTextOf(order.status, 'provider')}
          loading={page.loading}
        />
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
      </ScrollView>
      <BottomViewFooter>
        <RNView style={styles.footerRow}>
          <OrderTotalPriceModule totalPrice={amounts.total} discountPrice={amounts.discount} />
        </RNView>
        <RNView style={[styles.footerRow, styles.buttons]}>
          <OrderOptButtons data={order} pageType="detail" onSuccess={onSuccess} navigation={navigation} />
        </RNView>
      </BottomViewFooter>
    </View>
  );
}

export default SellFoodDetailPage;

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: '#f4f4f4' },
  header: { backgroundColor: '#ffffff' },
  title: { fontSize: 18, fontWeight: 'bold' },
  scroll: { flex: 1 },
  inner: { paddingHorizontal: 10, paddingBottom: 24, rowGap: 10 },
  // the footer's total and buttons keep off the window's edges
  footerRow: { paddingHorizontal: 14, paddingTop: 8 },
  buttons: { paddingBottom: 8, alignItems: 'flex-end' },
});
