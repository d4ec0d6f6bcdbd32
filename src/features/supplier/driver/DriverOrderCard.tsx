// One order of the driver's day list: the chef, the order's id, its times, truck and sequence number; in manage
// mode a round tick at its left.
import * as React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { OrderRecord } from '../../../api/models';
import { useColorTable } from '../../../kit/style/ColorTable';
import { formatOrderTime } from '../../orders';
import { cardValue, chefInitialOf, chefNameOf } from './dayRules';

/**
 * The card keeps no selection of its own: managing and ticked come from the parent, and a press
 * reports the order in both modes, leaving the parent to open it or tick it.
 */
export type DriverOrderCardProps = {
  order: OrderRecord & { chef_name?: string };
  managing: boolean;
  /**
   * Counts only while managing; otherwise neither the tick nor a checked state is given out.
   */
  ticked: boolean;
  onPress(order: OrderRecord): void;
};

/**
 * Only null means missing and brings 暂无 in the muted colour; an empty string would be drawn as an
 * empty value. The two times fall back to "-" before they get here, so 暂无 appears just for the
 * truck and the sequence number.
 */
function Item({ label, value, testID }: { label: string; value: string | null; testID: string }) {
  return (
    <View style={styles.item} testID={testID}>
      <Text style={styles.itemLabel}>{label}</Text>
      <Text style={[styles.itemValue, value === null && styles.none]}>{value ?? '暂无'}</Text>
    </View>
  );
}

function DriverOrderCardView({ order, managing, ticked, onPress }: DriverOrderCardProps) {
  // The colour table, or its navigation part, may be absent; the name is then drawn in #111111.
  const table = useColorTable();
  // Without an avatar value the square shows the chef's initial instead, in the same 48 by 48
  // style, so the header does not shift between the two.
  const avatar = cardValue(order.chef_info?.avatar);
  const tag = cardValue(order.chef_info?.tag_info);
  // An order without an id gives an empty text, so the card shows a bare "#" and its testID ends
  // in the hyphen.
  const id = String(order.id ?? '');
  // Passing the order back lets the parent use one function for all cards, which the memo below
  // depends on.
  const press = () => onPress(order);
  // The role follows the mode. Outside manage mode the checked state is undefined rather than
  // false, so a screen reader meets a plain button and not an unticked box.
  return (
    <Pressable
      style={styles.row}
      onPress={press}
      accessibilityRole={managing ? 'checkbox' : 'button'}
      accessibilityState={managing ? { checked: ticked } : undefined}
      aria-checked={managing ? ticked : undefined}
      testID={`driver-order-${id}`}
    >
      {managing ? (
        <View style={[styles.tick, ticked && styles.ticked]} testID={`driver-order-tick-${id}`}>
          {ticked ? <Text style={styles.tickMark}>✓</Text> : null}
        </View>
      ) : null}
      <View style={styles.card}>
        <View style={styles.header}>
          {avatar ? (
            <Image source={{ uri: avatar }} style={styles.avatar} accessibilityIgnoresInvertColors />
          ) : (
            <View style={[styles.avatar, styles.placeholder]} testID="driver-order-initial">
              <Text style={styles.initial}>{chefInitialOf(order)}</Text>
            </View>
          )}
          <View style={styles.who}>
            <Text style={[styles.name, { color: table?.navigation?.color ?? '#111111' }]} numberOfLines={1}>
              {chefNameOf(order)}
            </Text>
            {tag ? (
              <View style={styles.chip}>
                <Text style={styles.chipText} numberOfLines={1}>
                  {tag}
                </Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.id}>#{id}</Text>
        </View>
        <View style={styles.line}>
          <Item label="订单时间-" value={formatOrderTime(order.created_time) || '-'} testID="driver-order-created" />
          <Item label="交货时间-" value={formatOrderTime(order.delivery_at) || '-'} testID="driver-order-delivery" />
        </View>
        <View style={styles.line}>
          <Item label="运输车辆-" value={cardValue(order.truck_code)} testID="driver-order-truck" />
          <Item label="订单顺序-" value={cardValue(order.sort_num)} testID="driver-order-sort" />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Props are compared shallowly: a card redraws only when order, managing, ticked or onPress is a
 * new value, or its colour table changes. A parent that makes a new onPress on every render loses
 * the gain, and an order changed in place is not redrawn.
 */
export const DriverOrderCard = React.memo(DriverOrderCardView);

/**
 * In the style arrays the later entry wins, so ticked overrides the border and background of tick,
 * and none overrides the colour of itemValue. The tick's radius of 11 is half its side of 22,
 * which makes it round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginHorizontal: 10 },
  tick: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: '#cccccc',
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  ticked: { backgroundColor: '#E02E24', borderColor: '#E02E24' },
  tickMark: { color: '#ffffff', fontSize: 14, fontWeight: 'bold' },
  card: { flex: 1, backgroundColor: '#ffffff', borderRadius: 8, padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 48, height: 48, borderRadius: 8 },
  placeholder: { backgroundColor: '#e02d24', alignItems: 'center', justifyContent: 'center' },
  initial: { color: '#ffffff', fontSize: 20, fontWeight: 'bold' },
  who: { flex: 1, marginLeft: 10, alignItems: 'flex-start' },
  name: { fontSize: 15, fontWeight: 'bold', alignSelf: 'stretch' },
  chip: { marginTop: 4, backgroundColor: '#FFEED0', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  chipText: { color: '#F25F1F', fontSize: 12 },
  id: { marginLeft: 8, fontSize: 14, color: '#666666' },
  // two items a line when both fit, else one each
  line: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  item: { flexDirection: 'row', flexGrow: 1, minWidth: '50%', marginTop: 4 },
  itemLabel: { fontSize: 12, color: '#666666' },
  itemValue: { fontSize: 12, color: '#333333' },
  none: { color: '#666666' },
});
