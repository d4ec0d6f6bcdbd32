// One order list's state, offered to its rows.
import * as React from 'react';
import type { OrderRecord } from '../../../api/models';

export type OrderListPageContextValue = {
  orderList?: OrderRecord[];
  listStatus?: number | string;
  setOrderList?: (orders: OrderRecord[]) => void;
  /** reloads with the current query and sort, showing the spinner; the same function for the list's life */
  refresh?: () => void;
  /** the ticked sub-order keys, with getSubItems only */
  selectedSubOrders?: string[];
  /** ticks or unticks one sub-order, with getSubItems only */
  onSelectSubOrder?: (key: string) => void;
};

/** Empty outside a list. */
export const OrderListPageContext = React.createContext<OrderListPageContextValue>({});

export const useOrderListPageContext = () => React.useContext(OrderListPageContext);
