// The data of one order list: its loads (focus, query, sort, panel close, pull, refresh), the orders shown
// and the selection. The newest load wins; a failed load keeps what is shown.
import * as React from 'react';
import type { ApiResult } from '../../../api/types';
import type { OrderListData, OrderListQuery, OrderRecord } from '../../../api/models';
import { useEndpoint } from '../../../data';
import { listOf } from '../../../lib/helpers';
import type { SearchParamsValue, SortValue } from '../query/queryRules';
import { focusKey, keepListed, mergeRequest, type GetSubItems } from './listRules';

/** A role's order list endpoint: one request for every order that matches. */
export type OrderListEndpoint = (request: OrderListQuery) => Promise<ApiResult<OrderListData>>;

type Load = { seq: number; request: OrderListQuery; spinner: boolean; silent: boolean };
type Started = { spinner: boolean; silent: boolean };

export type OrderListOptions = {
  endpoint: OrderListEndpoint;
  businessPrams?: object;
  listStatus?: number | string;
  getSubItems?: GetSubItems;
  pageIsFocused?: boolean;
  focusRound?: number;
  isInPick?: boolean;
  visibleSearchParams?: boolean;
};

const byUser: Started = { spinner: true, silent: false };

export function useOrderList({
  endpoint,
  businessPrams,
  listStatus = 0,
  getSubItems,
  pageIsFocused,
  focusRound,
  isInPick,
  visibleSearchParams,
}: OrderListOptions) {
  const query = React.useRef<SearchParamsValue | Record<string, never>>({});
  const sort = React.useRef<SortValue>({});
  const fixed = React.useRef(businessPrams);
  fixed.current = businessPrams;
  const loadedKeys = React.useRef(new Set<number | string>());
  const [load, setLoad] = React.useState<Load | null>(null);

  const start = React.useCallback(({ spinner, silent }: Started) => {
    setLoad(previous => ({
      seq: (previous?.seq ?? 0) + 1,
      request: mergeRequest(query.current, sort.current, fixed.current),
      spinner,
      silent,
    }));
  }, []);

  // a copy: the HTTP core adds the signed-in role's context to the record it is given
  const call = React.useCallback((params: { request: OrderListQuery }) => endpoint({ ...params.request }), [endpoint]);
  const { reply, loading, error, loaded } = useEndpoint(call, load, { silent: load?.silent ?? true });

  const [orders, setOrders] = React.useState<OrderRecord[]>([]);
  const [selection, setSelection] = React.useState<string[]>([]);
  const subItems = React.useRef(getSubItems);
  subItems.current = getSubItems;
  // every successful reply replaces the orders, one without data or without a list by none
  React.useEffect(() => {
    if (reply?.code !== 0) {
      return;
    }
    const list = listOf<OrderRecord>(reply.data?.list);
    setOrders(list);
    setSelection(now => keepListed(now, list, subItems.current));
  }, [reply]);

  // Each return to the page reloads; only a status's first load shows the spinner; focus loads stay silent.
  React.useEffect(() => {
    if (!pageIsFocused) {
      return;
    }
    const key = focusKey(listStatus);
    const first = !loadedKeys.current.has(key);
    loadedKeys.current.add(key);
    start({ spinner: first, silent: true });
  }, [pageIsFocused, focusRound, listStatus, start]);

  // Closing the search panel drops the query (the sort stays) and loads.
  const panelWas = React.useRef(visibleSearchParams);
  React.useEffect(() => {
    if (panelWas.current && !visibleSearchParams) {
      query.current = {};
      start(byUser);
    }
    panelWas.current = visibleSearchParams;
  }, [visibleSearchParams, start]);

  React.useEffect(() => {
    if (!isInPick) {
      setSelection([]);
    }
  }, [isInPick]);

  const onQuery = React.useCallback(
    (value: SearchParamsValue) => {
      query.current = { ...value };
      start(byUser);
    },
    [start],
  );
  const onSort = React.useCallback(
    (value: SortValue) => {
      sort.current = { ...value };
      start(byUser);
    },
    [start],
  );
  const refresh = React.useCallback(() => start(byUser), [start]);

  return {
    orders,
    setOrders,
    selection,
    setSelection,
    /** the spinner of the newest load */
    refreshing: loading && load?.spinner === true,
    /** a failure before anything was loaded: the list shows the error view */
    failedEmpty: !loading && error !== undefined && !loaded,
    /** a reply has been shown: only then is an empty list "no orders" */
    loaded,
    onQuery,
    onSort,
    refresh,
  };
}
