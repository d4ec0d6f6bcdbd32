// The order list of one status tab: the query form and sorter, the orders (ticked in pick mode) and, in pick
// mode, the bar with "全选", the ticked sum and the export buttons.
import * as React from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  Text as RNText,
  TouchableOpacity as RNTouchable,
  View as RNView,
  type ImageStyle,
  type ListRenderItemInfo,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { OrderRecord } from '../../../api/models';
import { FlatList, Price, RefreshControl, Text, View } from '../../../kit';
import { create, FontSize } from '../../../kit/style';
import { useOrderTabContext, type OrderExportButton } from '../frame/OrderTabContext';
import { SearchParams } from '../query/SearchParams';
import { SortFilter } from '../query/SortFilter';
import {
  exportIds,
  exportParam,
  isAllTicked,
  isOrderTicked,
  tickedSum,
  toggleAll,
  toggleKey,
  toggleOrder,
  type GetSubItems,
} from './listRules';
import { OrderListPageContext, type OrderListPageContextValue } from './OrderListPageContext';
import { useOrderList, type OrderListEndpoint } from './useOrderList';

const selectImg = require('./assets/select.png');
const selectActiveImg = require('./assets/select-active.png');

export type OrderListRenderItem = (info: ListRenderItemInfo<OrderRecord>) => React.ReactElement | null;

export type OrderListPageProps = {
  /** the role's list endpoint */
  endpoint: OrderListEndpoint;
  /** merged into every request after the query and sort values (the role wrappers pass the tab's status) */
  businessPrams?: object;
  renderItem: OrderListRenderItem;
  /** words the query form: "customer" for the buyer */
  role?: 'provider' | 'customer';
  /** the key of the list's first-load memory */
  listStatus?: number | string;
  /** ticking works on the sub-orders it returns */
  getSubItems?: GetSubItems;
  /**
   * Extra props are accepted but not read by the page, so a misspelt optional prop passes the type
   * check and is ignored.
   */
  [other: string]: unknown;
};

/**
 * Serves as the list key and ends the row and tick test ids. Only a null or undefined order_sn
 * falls back to the position: such an order at index 3 gets "3", a key that changes when rows
 * before it come or go.
 */
const keyOf = (order: OrderRecord, index: number) => String(order.order_sn ?? index);

/**
 * Holds no state: the picture and the checked state both follow the on prop, so a press shows only
 * once the caller's selection has changed.
 */
function Tick({ on, onPress, testID, label }: { on: boolean; onPress: () => void; testID: string; label: string }) {
  return (
    <RNTouchable
      onPress={onPress}
      style={styles.tickArea}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: on }}
      aria-checked={on}
      accessibilityLabel={label}
      testID={testID}
    >
      <Image source={on ? selectActiveImg : selectImg} style={styles.tick} />
    </RNTouchable>
  );
}

function Footer() {
  return (
    <View style={{ height: 100, justifyContent: 'center', alignItems: 'center' }} testID="order-list-footer">
      <Text style={{ fontSize: 24, color: '#ccc', textAlign: 'center' }}>没有更多订单啦～</Text>
    </View>
  );
}

/**
 * The hook holds the orders and the selection; the page derives the ticks, the sum and the export
 * from them at each render and sends changes back through setSelection. The hook and each
 * selection rule must get the same getSubItems, since it decides whether the keys mean orders or
 * sub-orders.
 */
export function OrderListPage({
  endpoint,
  businessPrams,
  renderItem,
  role = 'provider',
  listStatus = 0,
  getSubItems,
}: OrderListPageProps) {
  const tab = useOrderTabContext();
  // The first two are off when the tab leaves them out. The other two get no default and are
  // compared with false further down, so an undefined enableQueryForm or enableSorter counts as
  // on.
  const { isInPick = false, visibleSearchParams = false, enableQueryForm, enableSorter } = tab;
  const list = useOrderList({
    endpoint,
    businessPrams,
    listStatus,
    getSubItems,
    pageIsFocused: tab.pageIsFocused,
    focusRound: tab.focusRound,
    isInPick,
    visibleSearchParams,
  });
  // The selection holds order_sn texts without getSubItems and sub-order keys with it; a row's
  // ticked state is worked out from these keys, not stored on the order.
  const { orders, selection, setSelection } = list;

  // The updater form works on the newest selection, so two quick ticks both count, and the
  // callback need not change with each tick.
  const onSelectSubOrder = React.useCallback((key: string) => setSelection(now => toggleKey(now, key)), [setSelection]);
  // Memoised because a new object would redraw the context's readers at each page render. A field
  // added to the value must join the dependency list, or rows keep a stale one. A wrapper that
  // passes a fresh getSubItems at each render undoes the saving.
  const context = React.useMemo<OrderListPageContextValue>(
    () => ({
      orderList: orders,
      listStatus,
      setOrderList: list.setOrders,
      refresh: list.refresh,
      selectedSubOrders: getSubItems ? selection : undefined,
      onSelectSubOrder: getSubItems ? onSelectSubOrder : undefined,
    }),
    [orders, listStatus, list.setOrders, list.refresh, getSubItems, selection, onSelectSubOrder],
  );

  // With getSubItems the row's tick stands for all sub-orders of the order: with one of two ticked
  // it shows off, a press adds the second, and the next press removes both. An order without
  // sub-orders shows off, and a press changes no key.
  const drawRow = (info: ListRenderItemInfo<OrderRecord>) => {
    const order = info.item;
    return (
      <RNView style={styles.row} testID={`order-row-${keyOf(order, info.index)}`}>
        {isInPick ? (
          <Tick
            on={isOrderTicked(selection, order, getSubItems)}
            onPress={() => setSelection(now => toggleOrder(now, order, getSubItems))}
            label={`选择订单${order.order_sn ?? ''}`}
            testID={`order-tick-${keyOf(order, info.index)}`}
          />
        ) : null}
        <RNView style={styles.content}>{renderItem(info)}</RNView>
      </RNView>
    );
  };

  const exportTo = (button: OrderExportButton) => {
    // The export buttons are already disabled while nothing is ticked; this also covers a tab that
    // offers no popup, where a press does nothing.
    if (selection.length === 0 || !tab.createPopupWebview) {
      return;
    }
    // Ids follow the list and not the order of ticking: with A (id 1) above B (id 2), ticking B
    // and then A gives 1, 2. Keys that match no listed order yield no id.
    const ids = exportIds(selection, orders);
    // Without an exportRole the role fields are left out and role_color is an empty text. The ids
    // are set last, so a button's own orderIds cannot replace them.
    tab.createPopupWebview({
      pageName: button.popupWebview.pageName,
      param: exportParam(button, tab.exportRole?.roleMeta, tab.exportRole?.roleColor, ids),
    });
  };

  const allTicked = isInPick && isAllTicked(selection, orders, getSubItems);
  // enableExport rules over the button list: buttons given without it are not shown, and neither
  // is the box around them.
  const buttons = tab.enableExport ? (tab.enableExportShowButtons ?? []) : [];
  const sorterOptions = tab.sorterOptions ?? [];
  // The order of the cases counts: a failure offers the retry first, then a running or not yet
  // finished load shows nothing, so that no empty notice appears before an answer, and only then
  // comes the empty view.
  const empty = list.failedEmpty ? (
    // a press, so that a mouse click retries as well as a touch
    <RNTouchable onPress={list.refresh} accessibilityRole="button" testID="order-list-retry">
      <View.Error errorText="访问异常, 点击刷新~" />
    </RNTouchable>
  ) : list.refreshing || !list.loaded ? null : (
    <View.Empty />
  );

  return (
    <OrderListPageContext.Provider value={context}>
      <RNView style={styles.page} testID={`order-list-${String(listStatus)}`}>
        {visibleSearchParams && enableQueryForm !== false ? (
          <SearchParams queryFormSupport={tab.queryFormSupport} role={role} onChangeParams={list.onQuery} />
        ) : null}
        {enableSorter !== false && sorterOptions.length > 0 ? (
          <SortFilter sorterOptions={sorterOptions} onChangeSort={list.onSort} />
        ) : null}
        {Platform.OS === 'web' && list.refreshing ? (
          // the browser has no pull-to-refresh control to show the spinner
          <ActivityIndicator style={styles.webSpinner} color="#999" testID="order-list-spinner" />
        ) : null}
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.listInner}
          data={orders}
          keyExtractor={keyOf}
          renderItem={drawRow}
          extraData={[isInPick, selection]}
          ListEmptyComponent={empty}
          ListFooterComponent={orders.length > 0 ? <Footer /> : null}
          refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />}
          focusable // scrolled by the keyboard too, also when no row takes the focus
          testID="order-list"
        />
        {isInPick ? (
          <RNView style={styles.bar} testID="order-pick-bar">
            <RNTouchable
              style={styles.all}
              onPress={() => setSelection(now => toggleAll(now, orders, getSubItems))}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: allTicked }}
              aria-checked={allTicked}
              testID="order-select-all"
            >
              <Image source={allTicked ? selectActiveImg : selectImg} style={styles.tick} />
              <RNText style={styles.allText}>全选</RNText>
            </RNTouchable>
            <RNView style={styles.sum} testID="order-ticked-sum">
              <RNText style={styles.divider}>|</RNText>
              <Price data={tickedSum(selection, orders, getSubItems)} color="#111" />
            </RNView>
            {buttons.length > 0 ? (
              <RNView style={[styles.buttons, { opacity: selection.length > 0 ? 1 : 0.5 }]}>
                {buttons.map(button => (
                  <RNTouchable
                    key={button.label}
                    style={[styles.button, { backgroundColor: button.backgroundColor ?? '#E02E24' }]}
                    onPress={() => exportTo(button)}
                    disabled={selection.length === 0}
                    accessibilityRole="button"
                    accessibilityState={{ disabled: selection.length === 0 }}
                    testID={`order-export-${button.label}`}
                  >
                    <RNText style={[styles.buttonText, { color: button.labelColor ?? '#ffffff' }]}>
                      {button.label}
                    </RNText>
                  </RNTouchable>
                ))}
              </RNView>
            ) : null}
          </RNView>
        ) : null}
      </RNView>
    </OrderListPageContext.Provider>
  );
}

// 375-wide design units, scaled once.
const styles = create<{
  page: ViewStyle;
  list: ViewStyle;
  listInner: ViewStyle;
  webSpinner: ViewStyle;
  row: ViewStyle;
  tickArea: ViewStyle;
  tick: ImageStyle;
  /**
   * Takes what the tick leaves: of 375 across, the list's padding takes 20, so a row has 355, and
   * 303 remain beside the 52 of the tick area in pick mode.
   */
  content: ViewStyle;
  bar: ViewStyle;
  all: ViewStyle;
  allText: TextStyle;
  sum: ViewStyle;
  divider: TextStyle;
  buttons: ViewStyle;
  button: ViewStyle;
  buttonText: TextStyle;
}>({
  page: { flex: 1, width: '100%', backgroundColor: '#eeeeee8d' },
  list: { flex: 1 },
  listInner: { paddingLeft: 10, paddingRight: 10, flexGrow: 1 },
  webSpinner: { paddingTop: 8 },
  row: { marginTop: 20, flexDirection: 'row' },
  tickArea: { width: 52, paddingTop: 10, alignItems: 'center' },
  tick: { width: 30, height: 30 },
  content: { flex: 1 },
  bar: {
    height: 100,
    backgroundColor: '#ffffff',
    borderTopWidth: 2,
    borderTopColor: '#efefef',
    paddingLeft: 12,
    paddingRight: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  all: { flexDirection: 'row', alignItems: 'center' },
  allText: { fontSize: FontSize.Default / 2, color: '#555', fontWeight: 'bold', marginLeft: 4 },
  sum: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  divider: { marginLeft: 10, marginRight: 10, color: '#ccc' },
  buttons: { flexDirection: 'row', marginLeft: 20 },
  button: {
    height: 55,
    paddingLeft: 12,
    paddingRight: 12,
    marginLeft: 2,
    marginRight: 2,
    borderRadius: 10,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { fontSize: FontSize.MIN / 2 },
});

export default OrderListPage;
