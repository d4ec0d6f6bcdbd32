// The purchase list's cards: a parent order (母单) with a row per sub-order, each row with its status, time,
// amount and operations; in pick mode each row has its own circle.
import * as React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import dayjs from 'dayjs';
import type { OrderRecord, PurchaseOrder, PurchaseSubOrder } from '../../../api/models';
import { Price } from '../../../kit';
import { create } from '../../../kit/style/create';
import { OrderStatusText, subOrderKey, useOrderListPageContext, useOrderTabContext } from '../../orders';
import { calculateTotalPrice, isDeletedBySupplier, subOrderTarget } from './purchaseOrderRules';
import { SubOrderOptButtons } from './SubOrderOptButtons';

/**
 * Shows a date down to the minute: '2026/12/28 08:00:30' becomes '2026-12-28 08:00'. Null and
 * undefined give an empty string, and text dayjs cannot read is shown unchanged, with its slashes.
 * It expects date text: a number is turned into a string first, so dayjs would not take it as
 * milliseconds.
 */
const minutes = (text: unknown) => {
  const day = dayjs(String(text ?? '').replace(/\//g, '-'));
  return day.isValid() ? day.format('YYYY-MM-DD HH:mm') : String(text ?? '');
};

/**
 * Draws one sub-order from data and the two order contexts and holds no state, so a changed status
 * or tick shows only when new data or a new selection comes in. rowKey is what the selection
 * stores; it has to be the same string wherever the selection is read, or the circle will not
 * match.
 */
export function SubOrderItem({ data, rowKey }: { data: PurchaseSubOrder; rowKey: string }) {
  const { navigation, isInPick } = useOrderTabContext();
  // The selection defaults to an empty list so that the includes below works on a page that
  // provides none; onSelectSubOrder may be absent too and is then not called.
  const { refresh, selectedSubOrders = [], onSelectSubOrder } = useOrderListPageContext();
  const ticked = selectedSubOrders.includes(rowKey);
  const open = () => {
    // The target is worked out at the tap from the row's current data, so a sub-order cancelled a
    // moment ago leads to the purchase form after the reload. refresh goes along so that the
    // detail page can reload this list after an operation.
    const target = subOrderTarget(data, refresh);
    // The two branches make the same call, but the check narrows the union so that TypeScript can
    // pair each route with its own params; merging them would lose that pairing.
    if (target.route === 'Chef/OrderBySales') {
      navigation?.navigate(target.route, target.params);
    } else {
      navigation?.navigate(target.route, target.params);
    }
  };
  // The circle is a Pressable inside the row's Pressable, and the inner one takes the touch, so
  // ticking does not open the sub-order. A supplier's deletion replaces the normal status text. An
  // empty avatar address becomes undefined and leaves the grey square, and an amount that is
  // missing or not a number is shown as 0.
  return (
    <Pressable style={SubOrderItemStyles.row} onPress={open} testID={`sub-order-${data.order_group_id}`}>
      {isInPick ? (
        <Pressable
          style={SubOrderItemStyles.tickColumn}
          onPress={() => onSelectSubOrder?.(rowKey)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: ticked }}
          aria-checked={ticked}
          testID={`sub-order-tick-${rowKey}`}
        >
          <View style={[SubOrderItemStyles.tick, ticked ? SubOrderItemStyles.tickOn : null]} />
        </Pressable>
      ) : null}
      <Image source={{ uri: data.supplier_avatar || undefined }} style={SubOrderItemStyles.avatar} />
      <View style={SubOrderItemStyles.body}>
        <View style={SubOrderItemStyles.nameLine}>
          <Text style={SubOrderItemStyles.name} numberOfLines={1}>
            {data.supplier_name}
          </Text>
          <View style={SubOrderItemStyles.status}>
            {isDeletedBySupplier(data) ? (
              <Text style={SubOrderItemStyles.deleted}>未确认，对方已删除</Text>
            ) : (
              <OrderStatusText status={data.status} returnStatus={data.return_status} role="customer" />
            )}
          </View>
        </View>
        <Text style={SubOrderItemStyles.info} numberOfLines={1}>
          {`${data.delivery_type === 1 ? '取货' : '送货'}时间：${minutes(data.delivery_at)}`}
        </Text>
        <Text style={SubOrderItemStyles.info} numberOfLines={1}>{`子单号：${data.order_sn ?? ''}`}</Text>
        <View style={SubOrderItemStyles.bottom}>
          <Price data={Number(data.amount_price) || 0} size={0.8} color="#444" weight="500" />
          <SubOrderOptButtons data={data} onSuccess={refresh} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Draws the parent's heading, a row per sub-order and the footer. The footer's count is the number
 * of rows, cancelled ones included, while calculateTotalPrice leaves those out: three rows of 10,
 * 20 and a cancelled 30 read 共3单 with a total of 30.
 */
export function ParentOrderItem({ poItem }: { poItem: PurchaseOrder }) {
  // Anything but an array counts as no sub-orders, so the card still renders, with 共0单 in its
  // footer.
  const groups = Array.isArray(poItem.order_group) ? poItem.order_group : [];
  return (
    <View style={ParentOrderItemStyles.card} testID={`purchase-order-${poItem.order_sn}`}>
      <View style={ParentOrderItemStyles.tagLine}>
        <View style={ParentOrderItemStyles.icon} />
        <Text style={ParentOrderItemStyles.tag} numberOfLines={1}>
          {poItem.tag_info ?? ''}
        </Text>
      </View>
      <View style={ParentOrderItemStyles.timeLine}>
        <Text style={ParentOrderItemStyles.time} numberOfLines={1}>
          {`订单时间:${minutes(poItem.created_time)}`}
        </Text>
        <Text style={ParentOrderItemStyles.time} numberOfLines={1}>{`母单号:${poItem.order_sn ?? ''}`}</Text>
      </View>
      {groups.map((group, index) => {
        // One string serves as both the React key and the selection key. Changing how it is built
        // here alone would break the link with the keys kept in selectedSubOrders.
        const key = subOrderKey(poItem as OrderRecord, group, index);
        return <SubOrderItem key={key} rowKey={key} data={group} />;
      })}
      <View style={ParentOrderItemStyles.footer} testID="purchase-order-footer">
        <Text style={ParentOrderItemStyles.footerText}>{`共${groups.length}单，应付总额：`}</Text>
        <Price data={calculateTotalPrice(poItem)} weight="500" />
      </View>
    </View>
  );
}

export const ParentOrderItemStyles = create({
  card: { backgroundColor: '#fff', borderRadius: 10, padding: 12 },
  tagLine: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 14, height: 16, borderRadius: 3, borderWidth: 2, borderColor: '#E02E24', marginRight: 6 },
  tag: { flex: 1, fontSize: 15, fontWeight: 'bold', color: '#111' },
  timeLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6, columnGap: 8 },
  time: { flexShrink: 1, fontSize: 12, color: '#767676' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 8 },
  footerText: { fontSize: 13, color: '#333' },
});

/**
 * The name may shrink and the status may not, so a long supplier name is cut while the status
 * stays whole. A ticked circle differs only in its border: 28 wide with 8 on both sides leaves a
 * centre of 12.
 */
export const SubOrderItemStyles = create({
  row: { flexDirection: 'row', paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#f2f2f2' },
  tickColumn: { width: 44, alignItems: 'flex-start', justifyContent: 'center' },
  tick: { width: 28, height: 28, borderRadius: 14, borderWidth: 1, borderColor: '#999999' },
  tickOn: { borderWidth: 8, borderColor: '#E02E24' },
  avatar: { width: 80, height: 80, borderRadius: 15, backgroundColor: '#eee' },
  body: { flex: 1, marginLeft: 10 },
  nameLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', columnGap: 8 },
  name: { flexShrink: 1, fontSize: 14, color: '#111' },
  status: { flexShrink: 0 },
  deleted: { fontSize: 12, color: '#595959' },
  info: { marginTop: 4, fontSize: 12, color: '#666' },
  // the buttons go under the price when both do not fit (in pick mode on a phone)
  bottom: {
    marginTop: 6,
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 6,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
