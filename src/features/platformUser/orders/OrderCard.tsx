// One of the platform user's orders in a list: the chef with the banquet and its time, the status, the first
// dishes, the total and the user's buttons; a tap elsewhere opens the order's detail.
import * as React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import type { CustomerOrder } from '../../../api/models';
import { create } from '../../../kit/style/create';
import { OrderCardFooter, OrderStatusText, useOrderListPageContext, useOrderTabContext } from '../../orders';
import { OrderOptButtons } from './OrderOptButtons';
import { cardDishes, cardTime } from './userOrderRules';

/**
 * Gives undefined for an empty or non-text value, so the Image gets no source and its grey
 * background remains as the placeholder.
 */
const picture = (uri: unknown) => (typeof uri === 'string' && uri !== '' ? { uri } : undefined);

/**
 * Missing fields never leave a card out: texts become empty, an absent status counts as 0, and a
 * total that is not a number becomes 0, so "12.50" gives 12.5 and undefined gives 0. Dish keys
 * join the id with the index, so a dish listed twice still has distinct keys, such as "7-0" and
 * "7-1".
 */
function OrderCardView({ data }: { data: CustomerOrder }) {
  // Both contexts come from the surrounding order page. The optional calls below let a card render
  // and be pressed without one.
  const { navigation } = useOrderTabContext();
  const { refresh } = useOrderListPageContext();
  // Drops whatever the buttons pass on success and calls refresh with no arguments. The callback
  // stays the same function until refresh changes.
  const onSuccess = React.useCallback(() => refresh?.(), [refresh]);
  // Passes the list's refresh along, so the detail page has the means to reload this list.
  const open = () => navigation?.navigate('User/Order/OrderDetail', { id: data.order_sn ?? '', refresh });
  // Shown to the minute, as in "2026-12-28 15:30" for "2026-12-28 15:30:00". An absent or
  // unreadable time gives an empty text, and the label in front of it stays.
  const time = cardTime(data);
  return (
    <Pressable style={OrderCardStyles.card} onPress={open} testID={`user-order-${data.order_sn}`}>
      <View style={OrderCardStyles.header}>
        <Image source={picture(data.chef_pics)} style={OrderCardStyles.avatar} testID="user-order-chef-pic" />
        <View style={OrderCardStyles.chef}>
          <Text style={OrderCardStyles.chefName} numberOfLines={1}>
            {data.chef_name ?? ''}
          </Text>
          <View style={OrderCardStyles.tagLine}>
            <Text style={OrderCardStyles.tag} numberOfLines={1}>
              {data.order_name ?? ''}
            </Text>
            <Text style={OrderCardStyles.time} numberOfLines={1} testID="user-order-time">
              订单时间:{time}
            </Text>
          </View>
        </View>
        <OrderStatusText status={data.status ?? 0} returnStatus={data.return_status} role="customer" />
      </View>
      <View style={OrderCardStyles.dishes}>
        {cardDishes(data).map((dish, index) => (
          <View key={`${dish.meal_id ?? ''}-${index}`} style={OrderCardStyles.dish}>
            <Image source={picture(dish.image)} style={OrderCardStyles.dishImage} testID="user-order-dish-pic" />
            <Text style={OrderCardStyles.dishName} numberOfLines={1} ellipsizeMode="tail">
              {dish.name ?? ''}
            </Text>
          </View>
        ))}
      </View>
      <OrderCardFooter label="付款总额" total={Number(data.total_price) || 0} inline>
        <OrderOptButtons data={data} onSuccess={onSuccess} />
      </OrderCardFooter>
    </Pressable>
  );
}

/**
 * memo compares data by reference, so a changed order must arrive as a new object; one altered in
 * place would not be redrawn. A change in either context still redraws the card.
 */
export const OrderCard = React.memo(OrderCardView);

/**
 * The widths allow for the four dishes: 4 × 56 plus three gaps of 10 is 254, which fits a 375-wide
 * page less the card's padding of 24. Raising the number of dishes or their width needs that sum
 * done again. The header's texts shrink and are cut to one line, which leaves room for the status.
 */
export const OrderCardStyles = create({
  card: { backgroundColor: '#fff', borderRadius: 10, paddingHorizontal: 12, paddingBottom: 10 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, columnGap: 8 },
  avatar: { width: 39, height: 39, borderRadius: 6, backgroundColor: '#eee' },
  chef: { flex: 1, rowGap: 4 },
  chefName: { fontSize: 15, fontWeight: 'bold', color: '#111' },
  tagLine: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  tag: {
    flexShrink: 1,
    fontSize: 11,
    color: '#F25F1F',
    backgroundColor: '#FFEED0',
    borderRadius: 3,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  time: { flexShrink: 1, fontSize: 11, color: '#767676' },
  dishes: { flexDirection: 'row', columnGap: 10, paddingBottom: 8 },
  dish: { width: 56, alignItems: 'center', rowGap: 4 },
  dishImage: { width: 50, height: 50, borderRadius: 6, backgroundColor: '#eee' },
  dishName: { width: 56, fontSize: 11, color: '#333', textAlign: 'center' },
});
