// "Supplier/Order/OrderDetail": one order of the supplier: its status, information, truck and order number,
// lines (edited while confirmed or while a return is asked), amounts and operations.
import * as React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Price } from '../../../kit';
import { useColorTable } from '../../../kit/style/ColorTable';
import type { ScreenProps } from '../../../navigation/types';
import { MaterialModal } from '../../baskets';
import {
  dueAmount,
  InfoCard,
  OrderDetailFrame,
  OrderPriceModule,
  OrderPriceTextModule,
  OrderTotalPriceModule,
  ProductList,
  ProductListEdit,
} from '../../orders';
import { OrderOptButtons } from '../orders/OrderOptButtons';
import { amountsEditable, orderNumberRowOf, showsEditedTotal, truckRowOf, type DetailRow } from './detailRules';
import { useOrderDetail } from './useOrderDetail';

/**
 * Draws one row of the truck and number card. It decides nothing itself: presence, text, grey
 * colour and tapping all follow from the DetailRow that truckRowOf or orderNumberRowOf returns.
 */
function FieldRow({
  label,
  row,
  onPress,
  testID,
}: {
  label: string;
  row: DetailRow;
  onPress: () => void;
  testID: string;
}) {
  // Null means the status has no such row, as with a cancelled order (status 4). A missing value
  // is a different case: it still gives a row, with "暂无" or the request to fill it in.
  if (row === null) {
    return null;
  }
  // The value has a testID of its own, so its text can be read without the label.
  const value = (
    <Text style={[styles.rowValue, row.empty ? styles.rowEmpty : null]} testID={`${testID}-value`}>
      {row.text}
    </Text>
  );
  // For a read-only row the handler, the disabled flag and the button role change together, so it
  // neither reacts to a tap nor is announced as a button.
  return (
    <Pressable
      style={styles.row}
      onPress={row.editable ? onPress : undefined}
      disabled={!row.editable}
      accessibilityRole={row.editable ? 'button' : undefined}
      testID={testID}
    >
      <Text style={styles.rowLabel}>{label}</Text>
      {value}
    </Pressable>
  );
}

/**
 * useOrderDetail holds the order, the edited rows and the actions; this component only picks what
 * to draw from them. Three choices are made independently: the footer by showsEditedTotal, the
 * lines by page.editable and the amounts by amountsEditable. An unpaid order (status 2), for
 * example, has a single total but still editable amounts.
 */
export function OrderDetailScreen(props: ScreenProps<'Supplier/Order/OrderDetail'>) {
  const { navigation, route } = props.screen;
  // The route params may be absent, in which case the hook gets undefined for both the id and the
  // refresh callback. Navigation is passed in because leaving the page is decided in the hook,
  // behind page.goBack.
  const page = useOrderDetail(route.params?.id, route.params?.refresh, navigation);
  const { order } = page;
  const table = useColorTable();
  // Every step may be undefined, so the update button below carries its own default colours for
  // background and text.
  const button = table?.common?.button;
  // The amounts are absent until the order has loaded, and 0 keeps the price parts supplied
  // meanwhile. Only null and undefined are replaced, so a text such as '0.00' passes through
  // unchanged.
  const total = order.total_price ?? 0;
  // The same discount goes into both footer totals, so "总金额" and "编辑后总金额" differ only by the line
  // edits.
  const discount = order.discount_price ?? 0;
  // The received amount is handed to the price modules only; the footer totals do not take it into
  // account.
  const received = order.received_price ?? 0;
  // The operation buttons get two hooks: onBeforeOperation, where "出货" can be held back for
  // changed lines, and onSuccess for what follows. The picker's commonParams stay undefined
  // without a supplier id, so no supplier_id key with an undefined value is passed on.
  return (
    <OrderDetailFrame
      title={page.title}
      viewProps={props}
      gobackCallback={page.goBack}
      testID="supplier-order-detail"
      banner={{
        role: 'provider',
        status_text: order.status_text,
        return_status: order.return_status,
        loading: !page.loaded,
      }}
      footer={
        <>
          {showsEditedTotal(order) ? (
            <View style={styles.totals}>
              <View style={styles.total} testID="detail-total">
                <Text style={styles.totalLabel}>总金额</Text>
                <Price data={dueAmount(total, discount)} size={0.8} />
              </View>
              <View style={styles.total} testID="detail-edited-total">
                <Text style={styles.totalLabel}>编辑后总金额</Text>
                <Price data={dueAmount(page.totals.edited, discount)} size={0.8} />
              </View>
            </View>
          ) : (
            <OrderTotalPriceModule totalPrice={total} discountPrice={discount} />
          )}
          <View style={styles.buttons}>
            <OrderOptButtons data={order} onSuccess={page.onOperated} onBeforeOperation={page.onBeforeOperation} />
          </View>
        </>
      }
      extra={
        <MaterialModal
          visible={page.picker.visible}
          title="选择原材料"
          showSupplierName={false}
          commonParams={page.picker.supplierId === undefined ? undefined : { supplier_id: page.picker.supplierId }}
          onClose={page.picker.close}
          onSelected={page.picker.add}
        />
      }
    >
      <InfoCard title="订单详情" items={page.infoItems} testID="supplier-order-info" />
      <View style={styles.card}>
        <FieldRow label="运输车辆" row={truckRowOf(order)} onPress={page.chooseTruck} testID="detail-truck" />
        <FieldRow label="订单序号" row={orderNumberRowOf(order)} onPress={page.enterSortNum} testID="detail-sort-num" />
      </View>
      <InfoCard title="已下单原材料" items={[]} testID="supplier-order-lines">
        {page.editable ? (
          <>
            <ProductListEdit data={page.rows} onDataChange={page.onRowsChange} />
            <Pressable
              onPress={page.handleMaterialUpdate}
              style={[styles.update, { backgroundColor: button?.bgColor?.primary ?? '#e02e24' }]}
              accessibilityRole="button"
              testID="detail-lines-update"
            >
              <Text style={[styles.updateText, { color: button?.color?.primary ?? '#ffffff' }]}>更新</Text>
            </Pressable>
            <Pressable onPress={page.picker.open} style={styles.add} accessibilityRole="button" testID="detail-add">
              <Text style={styles.addText}>添加原材料 ＋</Text>
            </Pressable>
          </>
        ) : (
          <ProductList data={page.rows} />
        )}
      </InfoCard>
      {amountsEditable(order) ? (
        <OrderPriceModule
          totalPrice={total}
          discountPrice={discount}
          earnestPrice={received}
          onEditDiscountPriceCallback={page.onDiscount}
          onEditEarnestPriceCallback={page.onReceived}
        />
      ) : (
        <OrderPriceTextModule
          totalPrice={total}
          discountPrice={discount}
          earnestPrice={received}
          earnestPriceText="已收款金额"
        />
      )}
    </OrderDetailFrame>
  );
}

export default OrderDetailScreen;

/**
 * The two footer totals have flex 1 each and so share the width equally, whatever the length of
 * their amounts.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 8, overflow: 'hidden' },
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    backgroundColor: '#ffffff',
  },
  rowLabel: { fontSize: 14, color: '#333333' },
  rowValue: { fontSize: 14, color: '#111111' },
  rowEmpty: { color: '#666666' },
  update: { marginTop: 12, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  updateText: { fontSize: 14 },
  add: { alignSelf: 'flex-end', marginTop: 10, paddingVertical: 4 },
  addText: { fontSize: 14, color: '#E02e24' },
  totals: { flexDirection: 'row', paddingHorizontal: 14, paddingTop: 8 },
  total: { flex: 1, flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  totalLabel: { fontSize: 13, color: '#333333' },
  buttons: { paddingHorizontal: 14, paddingVertical: 8, alignItems: 'flex-end' },
});
