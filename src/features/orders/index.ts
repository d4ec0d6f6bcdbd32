// The order kit shared by every role's order pages. Pieces take a role's endpoints and texts as parameters.

// ---- Status, product lines, detail pieces, amounts, editable lines ----
export {
  CommomOrderStatusMap,
  CustomerOrderStatusMap,
  DeliveryTypeEnum,
  DeliveryTypeMap,
  OrderReturnStatus,
  OrderStatusColorMap,
  OrderStatusEnum,
  ProviderOrderStatusMap,
  deliveryTimeLabel,
} from './status/status';
export type { OrderRole } from './status/status';
export { orderStatusLabel, statusMapOf, statusTextOf, bannerText } from './status/statusLabel';
export type { StatusLabel } from './status/statusLabel';
export { OrderStatusText } from './status/OrderStatusText';
export type { OrderStatusTextProps } from './status/OrderStatusText';
export { OrderStatusBanner, roleBannerOf } from './status/OrderStatusBanner';
export type { OrderStatusBannerProps } from './status/OrderStatusBanner';
export { OrderButtonRow } from './status/OrderButtonRow';
export type { OrderButtonItem, OrderButtonRowProps } from './status/OrderButtonRow';
export { COLLECT_CONFIRM_TITLE, ORDER_MOVES, orderMoves } from './status/orderMoves';
export type { OrderMove, OrderMoveField, OrderMoveInput, OrderMoveKey, OrderMoveWords } from './status/orderMoves';

export { REMOVE_ACTION } from './products/types';
export type {
  DescriptionEntry,
  DescriptionGroup,
  EditFieldSpec,
  EditMiddleTransform,
  ExtraContent,
  InfoItem,
  ProductRow,
  ProductRowChanges,
} from './products/types';
export { ProductList, ProductItem, ProductListStyles } from './products/ProductList';
export { ProductInfo, ProductInfoStyles } from './products/ProductInfo';
export type { ProductInfoProps } from './products/ProductInfo';
export { ItemRemark, ItemRemarkStyles } from './products/ItemRemark';
export { InfoCard, InfoCardStyles, isShownInfoValue } from './products/InfoCard';
export type { InfoCardProps } from './products/InfoCard';
export { ProductListEdit } from './products/edit/ProductListEdit';
export type { ProductListEditProps } from './products/edit/ProductListEdit';
export { ProductItemEdit, ProductListEditStyles } from './products/edit/ProductItemEdit';
export type { ProductItemEditProps } from './products/edit/ProductItemEdit';
export { EditSection, EditSectionContext, EditSectionStyles, useEditSection } from './products/edit/EditSection';
export type { EditSectionContextValue, EditSectionProps } from './products/edit/EditSection';
export { EditField, EditFieldStyles } from './products/edit/EditField';
export { CheckboxField, CheckboxFieldStyles } from './products/edit/CheckboxField';

export { transformInfoItems, formatOrderTime, areaPathText } from './detail/transformInfoItems';
export { transformMealItems } from './detail/transformMealItems';
export { BottomViewFooter } from './detail/BottomViewFooter';
export { OrderDetailFrame } from './detail/OrderDetailFrame';
export type { OrderDetailFrameProps } from './detail/OrderDetailFrame';
export { OrderDetailStyles } from './detail/OrderDetailStyles';

export {
  amountOf,
  collectedAmount,
  discountTextError,
  dueAmount,
  lineAmount,
  openAmount,
  overpaidAmount,
  priceTextError,
} from './amounts/amounts';
export type { AmountInput } from './amounts/amounts';
export { OrderPriceModule } from './amounts/OrderPriceModule';
export type { OrderPriceModuleProps } from './amounts/OrderPriceModule';
export { OrderPriceTextModule } from './amounts/OrderPriceTextModule';
export type { OrderPriceTextModuleProps } from './amounts/OrderPriceTextModule';
export { OrderTotalPriceModule } from './amounts/OrderTotalPriceModule';
export type { OrderTotalPriceModuleProps } from './amounts/OrderTotalPriceModule';
export { CollectConfirmDialog } from './amounts/CollectConfirmDialog';
export type { CollectConfirmDialogProps } from './amounts/CollectConfirmDialog';
export { useScore } from './amounts/useScore';
export type { UseScoreOptions } from './amounts/useScore';
// ---- end of status, product lines, detail pieces, amounts, editable lines ----

// ---- Order page frame, query form and sorter, order list ----
export { OrderListPageTab } from './frame/OrderListPageTab';
export type { OrderListPageTabProps } from './frame/OrderListPageTab';
export { OrderTabContext, DefaultQueryFormSupport, useOrderTabContext } from './frame/OrderTabContext';
export type {
  ExportRole,
  OrderExportButton,
  OrderTabContextValue,
  QueryFormSupport,
  TruckListEndpoint,
} from './frame/OrderTabContext';
export { OrderTopTabs } from './frame/OrderTopTabs';
export type { OrderTabItem, OrderTabOptions, OrderTopTabsHandle, OrderTopTabsProps } from './frame/OrderTopTabs';
export { CustomTabBar } from './frame/CustomTabBar';
export { EventBus, EVENT_ENUM, eventBus } from './frame/EventBus';
export { useTabRoute } from './frame/useTabRoute';
export { useOrderQueryExtra } from './frame/useOrderQueryExtra';
export { sellerStatusTabs, shareButton, tabListProps } from './frame/orderPageSettings';
export type { OrderPageSettings, OrderPageTab } from './frame/orderPageSettings';
export { useOrderPage } from './frame/useOrderPage';
export type { OrderPageProps } from './frame/useOrderPage';
export { SearchParams } from './query/SearchParams';
export type { SearchParamsProps } from './query/SearchParams';
export { SortFilter } from './query/SortFilter';
export type { SortFilterProps } from './query/SortFilter';
export type { SearchParamsValue, SortValue } from './query/queryRules';
export { OrderListPage } from './list/OrderListPage';
export type { OrderListPageProps, OrderListRenderItem } from './list/OrderListPage';
export { OrderCardFooter } from './list/OrderCardFooter';
export type { OrderCardFooterProps } from './list/OrderCardFooter';
export { OrderListPageContext, useOrderListPageContext } from './list/OrderListPageContext';
export type { OrderListPageContextValue } from './list/OrderListPageContext';
export type { OrderListEndpoint } from './list/useOrderList';
export {
  ORDER_LIST_LIMIT,
  exportParam,
  isAllTicked,
  keepListed,
  purchaseSubItems,
  subOrderKey,
  toggleAll,
  toggleOrder,
} from './list/listRules';
export type { GetSubItems, OrderSubItem } from './list/listRules';
// ---- end of order page frame, query form and sorter, order list ----
