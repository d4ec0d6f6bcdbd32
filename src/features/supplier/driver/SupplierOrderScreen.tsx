// "Driver/SupplierOrder": one supplier's confirmed orders of yesterday, today or tomorrow, by delivery date,
// for one truck or all, with a manage mode that hands the ticked orders to the preview page.
import * as React from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { OrderRecord } from '../../../api/models';
import { TopViewHeader } from '../../../kit';
import { useColorTable } from '../../../kit/style/ColorTable';
import type { ScreenProps } from '../../../navigation/types';
import { cascader } from '../../../services';
import { DAY_TABS, dayLabel, dayWord, PreviewButtons } from './dayRules';
import { DriverOrderCard } from './DriverOrderCard';
import { useSupplierOrder } from './useSupplierOrder';

/**
 * An order without an id is keyed by its position. The "#" keeps the two kinds apart: id 3 gives
 * "3", while the fourth row without an id gives "#3".
 */
const keyOf = (order: OrderRecord, index: number) => String(order.id ?? `#${index}`);

/**
 * The list, the chosen day and truck, and the selection live in `useSupplierOrder`; this component
 * draws them and handles what needs the screen: the truck picker, navigation and the preview
 * popup.
 */
export function SupplierOrder(props: ScreenProps<'Driver/SupplierOrder'>) {
  const params = props.screen.route.params;
  const page = useSupplierOrder(params?.supplierId);
  const table = useColorTable();
  const theme = table?.common?.theme ?? '#E02e24';
  const insets = useSafeAreaInsets();
  // The bar's bottom padding clears the device's inset but never drops below 12: an inset of 34
  // gives 34, an inset of 0 gives 12.
  const bottom = Math.max(insets.bottom, 12);
  const { navigation } = props.screen;

  // Opens the picker with the current truck preselected and waits for the answer.
  const openTruckFilter = async () => {
    const result = await cascader({
      title: '请选择运输车辆',
      groups: [{ name: 'truck_code', items: page.truckItems, defaultValue: page.truck.value }],
    });
    // Only code 0 with an array counts as a choice. There is one group, so the first entry holds
    // it; any other result leaves the current truck and its list as they are.
    const chosen = result.code === 0 && Array.isArray(result.data) ? result.data[0]?.value : undefined;
    if (chosen) {
      page.chooseTruck(chosen);
    }
  };

  // Taken out of `page` so that the callback below can list the single values it uses as
  // dependencies instead of the whole object.
  const { managing, selection, tick, roleMeta, roleColor } = page;
  // One handler serves both modes. `managing` must stay among the dependencies: with a stale value
  // a press would open an order instead of ticking it, or the reverse.
  const onCard = React.useCallback(
    (order: OrderRecord) => {
      // The return keeps a tick from also opening the detail page.
      if (managing) {
        tick(order);
        return;
      }
      // Route params carry the role as JSON text, not as an object.
      navigation.navigate('Driver/SupplierOrderDetail', {
        id: order.id as number | string,
        roleMeta: JSON.stringify(roleMeta),
        roleColor,
      });
    },
    [managing, tick, navigation, roleMeta, roleColor],
  );
  // A set spares each row a scan of the selection, which can hold as many ids as the list has
  // orders.
  const ticked = React.useMemo(() => new Set(selection), [selection]);
  // Selection keys are ids as text, so the id is converted before the lookup: 11 is found as "11".
  // An order without an id has no key and never shows as ticked. The list also gets `managing` and
  // `ticked` as `extraData`, because they change how a row looks while `page.orders` stays the
  // same.
  const renderItem: ListRenderItem<OrderRecord> = ({ item }) => (
    <DriverOrderCard order={item} managing={managing} ticked={ticked.has(String(item.id))} onPress={onCard} />
  );

  // Both buttons come here, and `kind` picks the page name and the parameters.
  const preview = (kind: keyof typeof PreviewButtons) => {
    // The buttons are disabled at zero too; this check keeps the popup from opening with no order
    // ids whatever calls the function.
    if (selection.length === 0) {
      return;
    }
    props.utils.createPopupWebview({
      pageName: PreviewButtons[kind].popupWebview.pageName,
      param: page.previewParam(kind),
    });
  };

  // Null while loading or without a supplier, so the page does not claim there are no orders
  // before it has asked. Otherwise the text follows the tab, as in "今日无订单".
  const empty =
    page.loading || page.supplierId === null ? null : (
      <Text style={styles.empty} testID="driver-orders-empty">
        {dayWord(page.tab)}无订单
      </Text>
    );
  // Drives the disabled state, the grey colours and the accessibility state of both preview
  // buttons together.
  const none = selection.length === 0;

  // The manage bar is drawn over the bottom of the list, so while it is shown the list gets 80
  // plus the inset as bottom padding and the last card can be scrolled clear of it. With an inset
  // of 34 that is 114, against a bar about 83 high: border 1, top padding 12, button 36, bottom
  // padding 34.
  return (
    <View style={styles.page} testID="driver-supplier-order">
      <TopViewHeader
        title={`${params?.supplierName || '供应商'}的订单`}
        viewProps={props}
        wrapperStyle={styles.header}
        titleStyle={styles.title}
        actions={{
          right: (
            <Pressable onPress={page.toggleManaging} accessibilityRole="button" testID="driver-manage">
              <Text style={[styles.manage, { color: managing ? '#666666' : theme }]}>{managing ? '取消' : '管理'}</Text>
            </Pressable>
          ),
        }}
      />
      <View style={styles.tabs}>
        {DAY_TABS.map(tab => {
          // One comparison feeds the background, the text style and the selected state, so what is
          // seen and what is announced cannot differ.
          const active = tab === page.tab;
          return (
            <Pressable
              key={tab}
              onPress={() => page.chooseTab(tab)}
              style={[styles.tab, active && { backgroundColor: '#FDECEB' }]}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              aria-selected={active}
              testID={`driver-day-${tab}`}
            >
              <Text style={[styles.tabText, active ? { color: theme, fontWeight: 'bold' } : null]}>
                {dayLabel(tab, page.now)}
              </Text>
            </Pressable>
          );
        })}
        <Pressable onPress={openTruckFilter} style={styles.truck} accessibilityRole="button" testID="driver-truck">
          <Text style={styles.truckTitle}>运输车辆</Text>
          <Text style={styles.truckLabel} numberOfLines={1}>
            {page.truck.label}
          </Text>
        </Pressable>
      </View>
      {page.loading && Platform.OS === 'web' ? (
        // the browser has no pull-to-refresh control to show a spinner
        <ActivityIndicator style={styles.spinner} color={theme} testID="driver-orders-loading" />
      ) : null}
      <FlatList
        style={styles.list}
        contentContainerStyle={[styles.listInner, managing && { paddingBottom: 80 + insets.bottom }]}
        data={page.orders}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={[managing, ticked]}
        ListEmptyComponent={empty}
        initialNumToRender={8}
        maxToRenderPerBatch={10}
        windowSize={10}
        removeClippedSubviews
        refreshControl={
          <RefreshControl refreshing={page.refreshing} onRefresh={page.refresh} colors={[theme]} tintColor={theme} />
        }
        testID="driver-orders"
      />
      {managing ? (
        <View style={[styles.bar, { paddingBottom: bottom }]} testID="driver-manage-bar">
          <Pressable
            onPress={page.tickAll}
            style={styles.all}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: page.allTicked }}
            aria-checked={page.allTicked}
            testID="driver-select-all"
          >
            <View style={[styles.allBox, page.allTicked && styles.allTicked]}>
              {page.allTicked ? <Text style={styles.allMark}>✓</Text> : null}
            </View>
            <Text style={styles.allText}>全选</Text>
            <Text style={styles.count} testID="driver-selected-count">
              已选{selection.length}单
            </Text>
          </Pressable>
          {(['merge', 'split'] as const).map(kind => (
            <Pressable
              key={kind}
              onPress={() => preview(kind)}
              disabled={none}
              style={[styles.button, { backgroundColor: none ? '#e5e5e6' : PreviewButtons[kind].backgroundColor }]}
              accessibilityRole="button"
              accessibilityState={{ disabled: none }}
              aria-disabled={none}
              testID={`driver-preview-${kind}`}
            >
              <Text style={[styles.buttonText, none && styles.buttonOff]}>{PreviewButtons[kind].label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export default SupplierOrder;

/**
 * `bar` is absolutely positioned and takes no room in the layout; a change to its height or
 * padding has to be matched in the list's padding above. `minWidth: 0` on `truck` and `all` lets
 * them shrink below their content, so a long truck label is cut to one line instead of pushing the
 * tabs aside.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: '#f4f4f4' },
  header: { backgroundColor: '#ffffff' },
  // the title takes most of the bar: the arrow and the action need little
  title: { flex: 3 },
  manage: { fontSize: 15 },
  tabs: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: 8,
    paddingVertical: 8,
    gap: 6,
  },
  tab: { paddingHorizontal: 8, paddingVertical: 6, borderRadius: 6 },
  tabText: { fontSize: 13, color: '#666666' },
  truck: { flex: 1, alignItems: 'flex-end', minWidth: 0 },
  truckTitle: { fontSize: 13, fontWeight: 'bold', color: '#333333' },
  truckLabel: { fontSize: 12, color: '#666666', marginTop: 2 },
  spinner: { paddingTop: 8 },
  list: { flex: 1 },
  listInner: { flexGrow: 1, paddingBottom: 12 },
  empty: { marginTop: 80, textAlign: 'center', fontSize: 14, color: '#666666' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderTopWidth: 1,
    borderTopColor: '#eeeeee',
    paddingTop: 12,
    paddingHorizontal: 12,
    gap: 8,
  },
  all: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  allBox: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#cccccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  allTicked: { backgroundColor: '#E02E24', borderColor: '#E02E24' },
  allMark: { color: '#ffffff', fontSize: 12, fontWeight: 'bold' },
  allText: { marginLeft: 6, fontSize: 14, color: '#333333' },
  count: { marginLeft: 8, fontSize: 13, color: '#666666', flexShrink: 1 },
  button: { paddingHorizontal: 12, height: 36, borderRadius: 18, justifyContent: 'center' },
  buttonText: { color: '#ffffff', fontSize: 13 },
  buttonOff: { color: '#666666' },
});
