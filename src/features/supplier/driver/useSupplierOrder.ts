// The driver's day list: the supplier context written before each load and removed before the next and on
// closing, the trucks, the server's clock and the role colour, the day's orders and the selection.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as React from 'react';
import {
  GetApiConfigInfo,
  GetApiSupplierGetColor,
  GetApiSupplierOrderList,
  GetApiSupplierTruckList,
} from '../../../api';
import type { ApiResult } from '../../../api/types';
import type { OrderListData, OrderListQuery, OrderRecord, TruckListData, TruckRecord } from '../../../api/models';
import { SupplierParentId } from '../../../core/storageKeys';
import { DispatchAction, useStoreDispatch, useStoreSelector } from '../../../core/store';
import { useEndpoint } from '../../../data';
import { listOf } from '../../../lib/helpers';
import { toast, type OptionItem } from '../../../services';
import { isAllTicked, keepListed, toggleAll, toggleOrder } from '../../orders';
import { roleColorParams } from '../shell/tabIndexRules';
import {
  ALL_TRUCKS,
  clockOffset,
  dayQuery,
  getDateRange,
  orderIdKey,
  previewParam,
  truckFilterItems,
  type DeliveryDayTab,
} from './dayRules';

export const LIST_FAILED = '获取订单列表失败，请重试';
export const SUPPLIER_MISSING = '供应商信息缺失';

const NO_PARAMS = {};

type Load = { seq: number; query: OrderListQuery; pulled: boolean };

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

async function removeContext() {
  try {
    await AsyncStorage.removeItem(SupplierParentId);
  } catch (error) {
    console.log('移除供应商ID失败:', error);
  }
}

async function writeContext(supplierId: string) {
  try {
    await AsyncStorage.setItem(SupplierParentId, supplierId);
  } catch (error) {
    console.log('设置供应商ID失败:', error);
  }
}

export function useSupplierOrder(supplierIdParam: unknown) {
  const dispatch = useStoreDispatch();
  const roleMeta = useStoreSelector(state => state.supplierModule.roleMeta);
  const roleColor = useStoreSelector(state => state.supplierModule.roleColor);
  const supplierId = present(supplierIdParam) ? String(supplierIdParam) : null;

  // ---- the server's clock: the device's plus the offset measured when the configuration answered ----
  const [offset, setOffset] = React.useState(0);
  const config = useEndpoint(GetApiConfigInfo, supplierId === null ? null : NO_PARAMS, { silent: true });
  React.useEffect(() => {
    if (config.reply?.code !== 0 || !config.reply.data) {
      return;
    }
    const data = config.reply.data;
    if (present(data.now_time)) {
      setOffset(clockOffset(data.now_time, Date.now()));
    }
    dispatch({ type: DispatchAction.SetConfigInfo, payload: data });
  }, [config.reply, dispatch]);
  const now = React.useCallback(() => Date.now() + offset, [offset]);

  // ---- the role colour, asked once the supplier is in context (the HTTP core sends the stored one) ----
  const [contextWritten, setContextWritten] = React.useState(false);
  const colour = useEndpoint(
    GetApiSupplierGetColor,
    supplierId === null || !contextWritten ? null : roleColorParams(roleMeta.role_id, supplierId),
    { silent: true },
  );
  React.useEffect(() => {
    if (typeof colour.data === 'string' && colour.data !== '') {
      dispatch({ type: DispatchAction.SetSupplierRoleColor, payload: colour.data });
    }
  }, [colour.data, dispatch]);

  // ---- the day, the truck, manage mode and the selection ----
  const [tab, setTab] = React.useState<DeliveryDayTab>('today');
  const [truck, setTruck] = React.useState<OptionItem>(ALL_TRUCKS);
  const [managing, setManaging] = React.useState(false);
  const [selection, setSelection] = React.useState<string[]>([]);
  const [load, setLoad] = React.useState<Load | null>(null);

  React.useEffect(() => {
    if (supplierId === null) {
      toast(SUPPLIER_MISSING);
    }
  }, [supplierId]);

  // every change of day or truck loads again; so does a pull
  const nowRef = React.useRef(now);
  nowRef.current = now;
  const start = React.useCallback(
    (pulled: boolean) =>
      setLoad(previous => ({
        seq: (previous?.seq ?? 0) + 1,
        query: dayQuery(tab, truck.value, nowRef.current()),
        pulled,
      })),
    [tab, truck],
  );
  React.useEffect(() => {
    if (supplierId !== null) {
      start(false);
    }
  }, [supplierId, start]);
  // the server's clock may name another day than the device's did when the load started: ask for that day
  const askedDay = load?.query.stat_date;
  React.useEffect(() => {
    if (askedDay !== undefined && getDateRange(tab, nowRef.current()).stat_date !== askedDay) {
      start(false);
    }
    // only a new offset moves the day; a new tab or truck starts its own load
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [offset]);

  // ---- the supplier context: removed, written, then the load; removed on closing ----
  const live = React.useRef(true);
  React.useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      removeContext();
    };
  }, []);
  const call = React.useCallback(
    async ({ query }: Load): Promise<ApiResult<OrderListData>> => {
      const id = supplierId ?? '';
      await removeContext();
      if (!live.current) {
        return { code: -1, msg: '' };
      }
      await writeContext(id);
      if (!live.current) {
        // closed while the write ran: the key must not outlive the page
        await removeContext();
        return { code: -1, msg: '' };
      }
      setContextWritten(true);
      try {
        return await GetApiSupplierOrderList({ ...query });
      } catch (error) {
        console.log('获取订单列表失败:', error);
        return { code: -1, msg: LIST_FAILED };
      }
    },
    [supplierId],
  );
  const list = useEndpoint(call, load, { silent: true });

  const [orders, setOrders] = React.useState<OrderRecord[]>([]);
  React.useEffect(() => {
    const reply = list.reply;
    if (!reply) {
      return;
    }
    if (reply.code === 0) {
      const next = listOf<OrderRecord>(reply.data?.list);
      setOrders(next);
      setSelection(current => keepListed(current, next, orderIdKey));
      return;
    }
    setOrders([]);
    setSelection([]);
    toast(reply.msg || LIST_FAILED);
  }, [list.reply]);

  // ---- the trucks, asked once the supplier is in context ----
  const trucksCall = React.useCallback((): Promise<ApiResult<TruckListData>> => GetApiSupplierTruckList({}), []);
  const truckList = useEndpoint(trucksCall, contextWritten ? NO_PARAMS : null, { silent: true });
  const trucks = React.useMemo(() => listOf<TruckRecord>(truckList.data?.list), [truckList.data]);

  // ---- what the page does ----
  const chooseTab = React.useCallback(
    (next: DeliveryDayTab) => {
      if (next === tab) {
        return;
      }
      setTab(next);
      setManaging(false);
      setSelection([]);
    },
    [tab],
  );
  const chooseTruck = React.useCallback((next: OptionItem) => setTruck(next), []);
  const toggleManaging = React.useCallback(() => {
    setManaging(on => !on);
    setSelection([]);
  }, []);
  const tick = React.useCallback(
    (order: OrderRecord) => setSelection(current => toggleOrder(current, order, orderIdKey)),
    [],
  );
  const tickAll = React.useCallback(() => setSelection(current => toggleAll(current, orders, orderIdKey)), [orders]);
  const refresh = React.useCallback(() => start(true), [start]);

  const pending = list.loading;
  return {
    supplierId,
    tab,
    now: now(),
    chooseTab,
    truck,
    truckItems: truckFilterItems(trucks),
    chooseTruck,
    orders,
    // also before the first load has started: the empty text waits for an answer
    loading: supplierId !== null && (load === null || (pending && !load.pulled)),
    refreshing: pending && load?.pulled === true,
    managing,
    toggleManaging,
    selection,
    tick,
    tickAll,
    allTicked: orders.length > 0 && isAllTicked(selection, orders, orderIdKey),
    refresh,
    roleMeta,
    roleColor,
    previewParam: (kind: 'merge' | 'split') => previewParam(kind, selection, orders, roleMeta, roleColor),
  };
}
