// The page-wide state of an order page, read by every list, card and button inside its tabs.
import * as React from 'react';
import type { ApiResult } from '../../../api/types';
import type { RoleMeta, TruckListData } from '../../../api/models';
import type { PopupContent, ScreenNavigation } from '../../../navigation/types';

/** An export button of the pick bar: the web page it opens and its own query. */
export type OrderExportButton = {
  label: string;
  /** the kit's theme colour when absent */
  backgroundColor?: string;
  /** white when absent */
  labelColor?: string;
  popupWebview: { pageName: string; param?: Record<string, unknown> };
};

/** The role's truck list, which the query form's truck box offers. */
export type TruckListEndpoint = () => Promise<ApiResult<TruckListData>>;

/** Which of the customer and truck boxes the query form shows; the truck box with the role's truck list. */
export type QueryFormSupport = { tagInfo: boolean } & (
  { truckCode: false } | { truckCode: true; truckList: TruckListEndpoint }
);

/** The signed-in role's fields that the export pages are given (role_id, role_name, role_type, role_color). */
export type ExportRole = { roleMeta?: RoleMeta; roleColor?: string };

export const DefaultQueryFormSupport: QueryFormSupport = { tagInfo: true, truckCode: false };

export type OrderTabContextValue = {
  /** the navigation of the stack screen that shows the frame (the tabs have a navigator of their own) */
  navigation?: ScreenNavigation;
  isInPick?: boolean;
  visibleSearchParams?: boolean;
  pageIsFocused?: boolean;
  /** counts the returns to the page, so that a list that missed the moment out of focus still reloads */
  focusRound?: number;
  enableQueryForm?: boolean;
  enableSorter?: boolean;
  sorterOptions?: string[];
  queryFormSupport?: QueryFormSupport;
  enableExport?: boolean;
  enableExportShowButtons?: OrderExportButton[];
  /** no header actions at all, so pick mode cannot be turned on */
  disabledPageEditMode?: boolean;
  createPopupWebview?: (content: PopupContent) => void;
  exportRole?: ExportRole;
  filterModalVisible?: boolean;
  setFilterModalVisible?: React.Dispatch<React.SetStateAction<boolean>>;
};

/** Empty outside a frame. */
export const OrderTabContext = React.createContext<OrderTabContextValue>({});

export const useOrderTabContext = () => React.useContext(OrderTabContext);
