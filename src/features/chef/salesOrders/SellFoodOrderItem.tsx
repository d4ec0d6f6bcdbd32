// A sales order's card: the name and status, the buyer with the order's times, the total and the chef's
// buttons; a tap elsewhere opens the order's detail.
import * as React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import type { SalesOrder } from '../../../api/models';
import { create } from '../../../kit/style/create';
import { OrderCardFooter, OrderStatusText, useOrderListPageContext, useOrderTabContext } from '../../orders';
import { OrderOptButtons } from './OrderOptButtons';
import { salesTimeLines } from './salesOrderRules';

/**
 * The time lines serve as their own React keys. That holds because each line salesTimeLines
 * returns starts with a different label, so two equal timestamps still give distinct keys. A total
 * that is missing or not numeric becomes NaN and then 0, while '120.00' becomes 120. An empty
 * picture address is turned into undefined so that Image is not given an empty uri.
 */
export function SellFoodOrderItem({ data }: { data: SalesOrder }) {
  const { navigation } = useOrderTabContext();
  const { refresh } = useOrderListPageContext();
  // The wrapper drops whatever arguments the buttons pass, such as the operation's name, so
  // refresh is called with none. Without a refresh in the list context it does nothing.
  const onSuccess = React.useCallback(() => refresh?.(), [refresh]);
  // Without a navigation in the tab context a tap does nothing. An order lacking its number would
  // open the detail with an empty id.
  const open = () => navigation?.navigate('Chef/Order/SellFoodDetailPage', { id: data.order_sn ?? '' });
  return (
    <Pressable style={SellFoodOrderItemStyles.card} onPress={open} testID={`sales-order-${data.order_sn}`}>
      <View style={SellFoodOrderItemStyles.header}>
        <View style={SellFoodOrderItemStyles.icon} />
        <Text style={SellFoodOrderItemStyles.title} numberOfLines={1}>
          {data.order_name ?? ''}
        </Text>
        <OrderStatusText status={data.status} returnStatus={data.return_status} role="provider" />
      </View>
      <View style={SellFoodOrderItemStyles.body}>
        <Image source={{ uri: data.platform_user_pics || undefined }} style={SellFoodOrderItemStyles.avatar} />
        <View style={SellFoodOrderItemStyles.lines}>
          <Text style={SellFoodOrderItemStyles.buyer} numberOfLines={1}>
            {data.platform_user_name ?? ''}
          </Text>
          {salesTimeLines(data).map(line => (
            <Text key={line} style={SellFoodOrderItemStyles.time} numberOfLines={1}>
              {line}
            </Text>
          ))}
        </View>
      </View>
      <OrderCardFooter label="应收总额" total={Number(data.total_price) || 0}>
        <OrderOptButtons data={data} onSuccess={onSuccess} />
      </OrderCardFooter>
    </Pressable>
  );
}

/**
 * The flex: 1 on title and lines gives the texts a bounded width, which numberOfLines needs to cut
 * long names short; on the title it also pushes the status text to the right edge.
 */
export const SellFoodOrderItemStyles = create({
  card: { backgroundColor: '#fff', borderRadius: 10, paddingHorizontal: 12, paddingBottom: 10 },
  header: { height: 44, flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  icon: { width: 15, height: 15, borderRadius: 3, borderWidth: 2, borderColor: '#E02E24' },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: '#111' },
  body: { flexDirection: 'row', paddingBottom: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#eee' },
  lines: { flex: 1, marginLeft: 10, rowGap: 2 },
  buyer: { fontSize: 14, color: '#111' },
  time: { fontSize: 12, color: '#767676' },
});
