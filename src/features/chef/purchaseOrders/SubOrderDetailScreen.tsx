// "Chef/Order/SubOrderDetailPage": one purchase sub-order with its status, details, truck, materials, amounts
// and the operations of its row.
import * as React from 'react';
import type { OrderRecord } from '../../../api/models';
import { ScrollView, TopViewHeader, View } from '../../../kit';
import { create } from '../../../kit/style/create';
import type { ScreenProps } from '../../../navigation/types';
import {
  BottomViewFooter,
  InfoCard,
  OrderDetailStyles,
  OrderPriceTextModule,
  OrderStatusBanner,
  OrderTotalPriceModule,
  ProductList,
  statusTextOf,
  transformInfoItems,
} from '../../orders';
import { SubOrderOptButtons } from './SubOrderOptButtons';
import { useSubOrderDetail } from './useSubOrderDetail';

/**
 * These style objects live outside the component, so the cards get the same references on each
 * render.
 */
const square = { borderRadius: 0 };
const statusCard = { borderRadius: 0, marginTop: 0 };
const detailCard = { borderRadius: 0, marginBottom: 0 };
/**
 * Without "as const" TypeScript would widen 'bold' to string, which a text style's fontWeight does
 * not accept.
 */
const titleStyle = { fontSize: 18, fontWeight: 'bold' as const };
const headerStyle = { backgroundColor: '#fff' };
const amountsStyle = { width: '100%' as const, borderTopWidth: 1, borderTopColor: '#eee', borderRadius: 0 };

/**
 * Lays out what useSubOrderDetail returns: the hook supplies the detail, the loading and failure
 * flags, the retry and the handler for a finished operation, and this component adds no state of
 * its own.
 */
export default function SubOrderDetailPage(props: ScreenProps<'Chef/Order/SubOrderDetailPage'>) {
  const page = useSubOrderDetail(props);
  const { detail, amounts } = page;
  // Rebuilt only when detail changes. A null contact_info is turned into undefined to fit
  // OrderRecord, and before a detail is there the card gets an empty list.
  const info = React.useMemo(
    () =>
      detail ? transformInfoItems({ ...detail, contact_info: detail.contact_info ?? undefined } as OrderRecord) : [],
    [detail],
  );
  // Only the middle of the page switches between the loading or error view and the content; the
  // header and footer stay. Until a detail is loaded the title is empty and the buttons get an
  // empty record, for which subOrderOperations returns nothing, so no operation can be pressed too
  // early. The cards with an empty items list serve as frames for their children. After an
  // operation the buttons call page.onSuccess with its kind, which is how the page can leave on a
  // deletion and reload on the rest.
  return (
    <View style={OrderDetailStyles.pageContainer}>
      <TopViewHeader
        title={detail?.supplier_name ?? ''}
        viewProps={props}
        canBack
        wrapperStyle={headerStyle}
        titleStyle={titleStyle}
      />
      {page.failed || page.loading ? (
        <View
          style={OrderDetailStyles.scrollContainer}
          isError={page.failed}
          isLoading={page.loading}
          errorText="加载失败，点击重试"
          errorCallback={page.retry}
        />
      ) : (
        <ScrollView style={OrderDetailStyles.scrollContainer} testID="sub-order-detail">
          <InfoCard items={[]} wrapperStyle={statusCard} testID="sub-order-detail-status">
            <OrderStatusBanner
              role="customer"
              return_status={detail?.return_status}
              status_text={statusTextOf(detail?.status, 'customer')}
            />
          </InfoCard>
          <InfoCard title="订单详情" items={info} wrapperStyle={detailCard} testID="sub-order-detail-info" />
          <InfoCard items={[{ label: '运输车辆', value: page.truck }]} wrapperStyle={square} testID="sub-order-truck" />
          <InfoCard title="原材料" items={[]} wrapperStyle={square} testID="sub-order-materials">
            <ProductList data={page.rows} />
          </InfoCard>
          <OrderPriceTextModule
            totalPrice={detail?.total_price}
            discountPrice={detail?.discount_price}
            earnestPrice={detail?.received_price}
            earnestPriceText="已付款金额"
            unearnestPriceText="未付款金额"
            contentStyle={amountsStyle}
          />
        </ScrollView>
      )}
      <BottomViewFooter>
        <View style={SubOrderDetailStyles.row}>
          <OrderTotalPriceModule totalPrice={amounts.total} />
        </View>
        <View style={SubOrderDetailStyles.row}>
          <SubOrderOptButtons data={detail ?? {}} onSuccess={page.onSuccess} />
        </View>
      </BottomViewFooter>
    </View>
  );
}

export const SubOrderDetailStyles = create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10, paddingHorizontal: 16 },
});

export { SubOrderDetailPage };
