// The frame of every order page: the header with the page's edit actions, the status tabs with the panel
// arrow, and the page-wide state that the lists, cards and buttons inside the tabs read.
import * as React from 'react';
import { Text, TopViewHeader, TouchableOpacity, View } from '../../../kit';
import { useScreenFocus } from '../../../data';
import { createWebviewURL } from '../../../lib/helpers/pageUtils';
import type { ScreenProps } from '../../../navigation/types';
import { DefaultQueryFormSupport, OrderTabContext, type OrderTabContextValue } from './OrderTabContext';
import { OrderTopTabs, type OrderTabItem } from './OrderTopTabs';
import { PanelArrow } from './PanelArrow';
import { useTabRoute } from './useTabRoute';

/** The frame's settings, handed on to the tabs as they are. */
type FrameSettings = Pick<
  OrderTabContextValue,
  | 'enableQueryForm'
  | 'enableSorter'
  | 'sorterOptions'
  | 'queryFormSupport'
  | 'enableExport'
  | 'enableExportShowButtons'
  | 'disabledPageEditMode'
  | 'exportRole'
>;

export type OrderListPageTabProps = FrameSettings & {
  /** the stack screen that shows the frame */
  viewProps: ScreenProps;
  tabs: OrderTabItem[];
  /** "订单" when absent */
  title?: string;
  /** the web page that "数据汇总" opens; not offered when absent */
  dataMergePage?: string;
  /** the export buttons open their pages with the screen's createPopupWebview */
  usesPopupWebview?: boolean;
};

const NoSorterOptions: string[] = [];

export function OrderListPageTab({
  viewProps,
  tabs,
  title = '订单',
  enableQueryForm = true,
  enableSorter = true,
  sorterOptions = NoSorterOptions,
  queryFormSupport = DefaultQueryFormSupport,
  enableExport = false,
  enableExportShowButtons,
  usesPopupWebview = false,
  disabledPageEditMode = false,
  exportRole,
  dataMergePage,
}: OrderListPageTabProps) {
  const navigation = viewProps.screen.navigation;
  const createPopupWebview = usesPopupWebview ? viewProps.utils.createPopupWebview : undefined;
  // whether the stack screen is the focused one, and how many times it gained focus
  const { focused: pageIsFocused, focuses: focusRound } = useScreenFocus(navigation);
  const [isInPick, setIsInPick] = React.useState(false);
  const [visibleSearchParams, setVisibleSearchParams] = React.useState(false);
  const [filterModalVisible, setFilterModalVisible] = React.useState(false);
  const { tabRef } = useTabRoute();

  const openDataMerge = () => {
    if (dataMergePage) {
      navigation.navigate('Common/Webview', { uri: createWebviewURL(dataMergePage) });
    }
  };

  const right = disabledPageEditMode ? null : (
    <>
      {dataMergePage && !isInPick ? (
        <TouchableOpacity onPress={openDataMerge} accessibilityRole="button" testID="order-data-merge">
          <Text style={styles.action}>数据汇总</Text>
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity onPress={() => setIsInPick(on => !on)} accessibilityRole="button" testID="order-pick-toggle">
        <Text style={[styles.action, isInPick ? styles.actionOff : null]}>{isInPick ? '取消' : '管理'}</Text>
      </TouchableOpacity>
    </>
  );

  const value = React.useMemo<OrderTabContextValue>(
    () => ({
      navigation,
      isInPick,
      visibleSearchParams,
      pageIsFocused,
      focusRound,
      enableQueryForm,
      enableSorter,
      sorterOptions,
      queryFormSupport,
      enableExport,
      enableExportShowButtons,
      disabledPageEditMode,
      createPopupWebview,
      exportRole,
      filterModalVisible,
      setFilterModalVisible,
    }),
    [
      navigation,
      isInPick,
      visibleSearchParams,
      pageIsFocused,
      focusRound,
      enableQueryForm,
      enableSorter,
      sorterOptions,
      queryFormSupport,
      enableExport,
      enableExportShowButtons,
      disabledPageEditMode,
      createPopupWebview,
      exportRole,
      filterModalVisible,
      setFilterModalVisible,
    ],
  );

  const arrow = React.useMemo(
    () => <PanelArrow open={visibleSearchParams} onPress={() => setVisibleSearchParams(open => !open)} />,
    [visibleSearchParams],
  );

  return (
    <View style={styles.page}>
      <TopViewHeader title={title} viewProps={viewProps} canBack={navigation.canGoBack()} actions={{ right }} />
      <View style={styles.body}>
        <OrderTabContext.Provider value={value}>
          <OrderTopTabs ref={tabRef} tabs={tabs} extra={arrow} />
        </OrderTabContext.Provider>
      </View>
    </View>
  );
}

// 750-wide design units, scaled by the kit when drawn.
const styles = {
  page: { flex: 1, width: '100%', backgroundColor: '#ffffff' },
  body: { flex: 1, width: '100%' },
  action: { fontSize: 28, color: '#E02E24', marginLeft: 24 },
  actionOff: { color: '#ccc' },
} as const;

export default OrderListPageTab;
