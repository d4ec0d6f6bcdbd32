// The card's own updates of an order in status 1: its truck, chosen from the supplier's trucks, and its order
// number, typed into the text overlay. Both resend the order's status, truck, number and amounts as held.
import * as React from 'react';
import { GetApiSupplierTruckList, PostApiSupplierOrderUpdateStatus } from '../../../api';
import type { OrderRecord, TruckRecord } from '../../../api/models';
import { listOf } from '../../../lib/helpers';
import { toast } from '../../../services';
import { pickTruckCode, useSortNumOverlay } from './orderFieldInputs';
import { sortNumUpdateBody, truckUpdateBody } from './orderOperations';

const TRUCK_LIST_FAILED = '获取运输车辆列表失败';

export function useOrderCardUpdates(order: OrderRecord, onUpdated: () => void) {
  const openSortNum = useSortNumOverlay();
  // The callbacks below outlive the render that made them, because the chooser and the overlay
  // stay open while the card may redraw. Reading through this ref gives them the current order and
  // onUpdated.
  const latest = React.useRef({ order, onUpdated });
  latest.current = { order, onUpdated };

  const chooseTruck = React.useCallback(async () => {
    try {
      const reply = await GetApiSupplierTruckList({});
      const list = reply.code === 0 ? reply.data?.list : undefined;
      if (!Array.isArray(list)) {
        // A refused request shows the server's message if it has one; a successful reply without a
        // list gets the fixed text.
        toast((reply.code !== 0 && reply.msg) || TRUCK_LIST_FAILED);
        return;
      }
      // Trucks without a text code are dropped, since the code is the value that gets sent.
      const trucks = listOf<TruckRecord>(list).filter(truck => typeof truck.truck_code === 'string');
      const code = await pickTruckCode(trucks, latest.current.order.truck_code);
      // Null means there was no truck to choose, which pickTruckCode has already told the user, or
      // the chooser was closed; nothing is sent.
      if (code === null) {
        return;
      }
      // The order is read again after the wait, so a status or number that changed while the
      // chooser was open is resent as it is now.
      const sent = await PostApiSupplierOrderUpdateStatus(truckUpdateBody(latest.current.order, code));
      if (sent.code === 0) {
        toast('运输车辆更新成功');
        latest.current.onUpdated();
      } else {
        toast('更新运输车辆信息失败');
      }
    } catch {
      toast(TRUCK_LIST_FAILED);
    }
  }, []);

  const sendSortNum = React.useCallback(async (text: string) => {
    try {
      const sent = await PostApiSupplierOrderUpdateStatus(sortNumUpdateBody(latest.current.order, text));
      if (sent.code === 0) {
        toast('订单序号更新成功');
        latest.current.onUpdated();
        return;
      }
    } catch {
      // told below
    }
    // Reached after a non-zero code or a thrown error; success has already returned.
    toast('订单序号更新失败');
  }, []);

  const enterSortNum = React.useCallback(
    () => openSortNum(latest.current.order.sort_num, sendSortNum),
    [openSortNum, sendSortNum],
  );

  return { chooseTruck, enterSortNum };
}
