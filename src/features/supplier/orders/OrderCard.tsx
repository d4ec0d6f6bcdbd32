// One supplier order in a status list: the chef, the status, the times, the truck and order number (editable
// while confirmed), the total with the number of lines and the operation buttons. A tap opens the detail.
import * as React from 'react';
import {
  Image,
  Pressable,
  Text,
  TouchableOpacity,
  View,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { OrderRecord } from '../../../api/models';
import { useStoreSelector } from '../../../core/store';
import { Price } from '../../../kit';
import { create } from '../../../kit/style';
import { formatOrderTime, OrderStatusText, useOrderListPageContext, useOrderTabContext } from '../../orders';
import { chefNameOf, lineCountOf, truckLineOf } from './orderOperations';
import { OrderOptButtons } from './OrderOptButtons';
import { useOrderCardUpdates } from './useOrderCardUpdates';

export type OrderCardProps = { data: OrderRecord };

/**
 * One shared function keeps the same identity on each render when the page context offers no
 * refresh.
 */
const noop = () => {};
// the kit's Text takes 750-wide units
const STATUS_STYLE: TextStyle = { minWidth: 240, textAlign: 'right' };

/**
 * The presence of onPress decides both look and behaviour. With it the box is framed and takes the
 * tap itself; without it the box is a plain View and the tap reaches the card's Pressable, which
 * opens the detail.
 */
function Box({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  /**
   * When empty is true the text is a placeholder, still drawn but in grey.
   */
  value: { text: string; empty: boolean };
  onPress?: () => void;
  testID: string;
}) {
  // Built once for both wrappers, so the label, the value and the "-value" test id stay the same
  // whether or not the box can be edited.
  const content = (
    <>
      <Text style={styles.boxLabel} allowFontScaling={false}>
        {label}
      </Text>
      <Text
        style={[styles.boxValue, value.empty ? styles.grey : null]}
        numberOfLines={1}
        allowFontScaling={false}
        testID={`${testID}-value`}
      >
        {value.text}
      </Text>
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.plain} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity style={styles.box} onPress={onPress} accessibilityRole="button" testID={testID}>
      {content}
    </TouchableOpacity>
  );
}

function OrderCardView({ data }: OrderCardProps) {
  const { navigation } = useOrderTabContext();
  const { refresh = noop } = useOrderListPageContext();
  const roleMeta = useStoreSelector(state => state.supplierModule.roleMeta);
  const roleColor = useStoreSelector(state => state.supplierModule.roleColor);
  // The hook gets the list's refresh, so a truck or number that was accepted reloads the list the
  // card sits in.
  const { chooseTruck, enterSortNum } = useOrderCardUpdates(data, refresh);
  // One result holds both texts and a single editable flag, so the truck and number boxes always
  // switch between framed and plain together.
  const line = truckLineOf(data);
  const chef = data.chef_info;
  // Used for the test id only, where a missing id becomes an empty string. The navigation below
  // passes data.id in its original type.
  const id = String(data.id ?? '');

  // Does nothing when the context holds no navigation. The cast only satisfies the compiler: an
  // order without an id would pass undefined on. The role entry goes as JSON text, which the
  // detail has to parse again.
  const openDetail = () => {
    navigation?.navigate('Supplier/Order/OrderDetail', {
      id: data.id as number | string,
      refresh,
      roleMeta: JSON.stringify(roleMeta),
      roleColor,
    });
  };

  // The whole card is the press target. Inner touchables, such as an editable box, claim their own
  // taps, so those do not open the detail as well.
  return (
    <Pressable style={styles.card} onPress={openDetail} accessibilityRole="button" testID={`order-card-${id}`}>
      <View style={styles.header}>
        {chef?.avatar ? <Image source={{ uri: chef.avatar }} style={styles.avatar} /> : null}
        <View style={styles.chef}>
          <Text style={styles.name} numberOfLines={1} allowFontScaling={false} testID="order-card-chef">
            {chefNameOf(data)}
          </Text>
          {chef?.tag_info ? (
            <View style={styles.chip}>
              <Text style={styles.chipText} numberOfLines={1} allowFontScaling={false}>
                {chef.tag_info}
              </Text>
            </View>
          ) : null}
        </View>
        <OrderStatusText
          status={data.status}
          returnStatus={data.return_status}
          role="provider"
          style={STATUS_STYLE}
          testID="order-card-status"
        />
      </View>
      <View style={styles.times}>
        <Text style={styles.time} allowFontScaling={false}>
          订单时间-{formatOrderTime(data.created_time)}
        </Text>
        <Text style={styles.time} allowFontScaling={false}>
          交货时间-{formatOrderTime(data.delivery_at)}
        </Text>
      </View>
      <View style={styles.truckLine}>
        <Box
          label="运输车辆"
          value={line.truck}
          onPress={line.editable ? chooseTruck : undefined}
          testID="order-card-truck"
        />
        <Box
          label="订单序号"
          value={line.sortNum}
          onPress={line.editable ? enterSortNum : undefined}
          testID="order-card-sort-num"
        />
      </View>
      <View style={styles.bottom}>
        <View style={styles.total} testID="order-card-total">
          <Price data={data.total_price} weight="500" />
          <Text style={styles.count} allowFontScaling={false}>
            （共{lineCountOf(data)}件）
          </Text>
        </View>
        <View style={styles.buttons}>
          <OrderOptButtons data={data} onSuccess={refresh} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * memo compares the data prop by reference, so an unchanged order skips the redraw when its list
 * renders. An order mutated in place would not be redrawn; an update has to arrive as a new
 * object. Changes in the contexts or in the selected store fields still redraw the card, because
 * they are read inside it.
 */
export const OrderCard = React.memo(OrderCardView);

// 375-wide design units, scaled once.
const styles = create<{
  card: ViewStyle;
  header: ViewStyle;
  avatar: ImageStyle;
  /**
   * Takes the width left between avatar and status, which pushes the status text to the right edge
   * and lets a long name be cut to one line.
   */
  chef: ViewStyle;
  name: TextStyle;
  chip: ViewStyle;
  chipText: TextStyle;
  times: ViewStyle;
  time: TextStyle;
  truckLine: ViewStyle;
  /**
   * box and plain share flex 1 and the vertical padding of 4, so the two halves keep their width
   * when an order stops being editable; only the frame and the side padding go.
   */
  box: ViewStyle;
  plain: ViewStyle;
  boxLabel: TextStyle;
  boxValue: TextStyle;
  /**
   * Must come after boxValue in the style array: the later entry wins, turning #111 into #666.
   */
  grey: TextStyle;
  bottom: ViewStyle;
  total: ViewStyle;
  count: TextStyle;
  buttons: ViewStyle;
}>({
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 45, height: 45, borderRadius: 4, marginRight: 8, backgroundColor: '#f5f5f5' },
  chef: { flex: 1, alignItems: 'flex-start' },
  name: { fontSize: 15, color: '#111', fontWeight: 'bold' },
  chip: { marginTop: 4, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, backgroundColor: '#FFEED0' },
  chipText: { fontSize: 11, color: '#F25F1F' },
  times: { marginTop: 8 },
  time: { fontSize: 12, color: '#666', lineHeight: 18 },
  truckLine: { flexDirection: 'row', marginTop: 8, columnGap: 8 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#e5e5e5',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 4,
  },
  plain: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  boxLabel: { fontSize: 12, color: '#333', marginRight: 6 },
  boxValue: { flex: 1, fontSize: 12, color: '#111' },
  grey: { color: '#666' },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  total: { flexDirection: 'row', alignItems: 'flex-end' },
  count: { fontSize: 12, color: '#666', marginLeft: 2 },
  buttons: { flex: 1, alignItems: 'flex-end', marginLeft: 8 },
});

/**
 * The same memoised component as the named export, so both import styles share one type.
 */
export default OrderCard;
