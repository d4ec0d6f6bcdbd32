// The card's own updates of an order in status 1: its truck, chosen from the supplier's trucks, and its order
// number, typed into the text overlay. Both resend the order's status, truck, number and amounts as held.
import * as React from 'react';
import { GetApiSupplierTruckList, PostApiSupplierOrderUpdateStatus } from '../../../api';
import type { OrderRecord, TruckRecord } from '../../../api/models';
import { MainContext } from '../../../kit/MainContext';
import { listOf } from '../../../lib/helpers';
import { cascader, toast } from '../../../services';
import { TextInputKeyboard } from '../../../services/textInput';
import { sortNumCheck, sortNumUpdateBody, truckOptions, truckUpdateBody } from './orderOperations';

const TRUCK_LIST_FAILED = '获取运输车辆列表失败';

export function useOrderCardUpdates(order: OrderRecord, onUpdated: () => void) {
  const { createGlobalComponent, removeGlobalComponent } = React.useContext(MainContext);
  const latest = React.useRef({ order, onUpdated });
  latest.current = { order, onUpdated };

  const chooseTruck = React.useCallback(async () => {
    try {
      const reply = await GetApiSupplierTruckList({});
      const list = reply.code === 0 ? reply.data?.list : undefined;
      if (!Array.isArray(list)) {
        toast((reply.code !== 0 && reply.msg) || TRUCK_LIST_FAILED);
        return;
      }
      const trucks = listOf<TruckRecord>(list).filter(truck => typeof truck.truck_code === 'string');
      if (trucks.length === 0) {
        toast('请先录入运输车辆相关信息');
        return;
      }
      const held = latest.current.order;
      const chosen = await cascader({
        title: '请选择运输车辆',
        groups: [{ name: 'truck_code', items: truckOptions(trucks), defaultValue: held.truck_code ?? null }],
      });
      const entry = chosen.code === 0 && Array.isArray(chosen.data) ? chosen.data[0] : undefined;
      if (!entry) {
        return;
      }
      const sent = await PostApiSupplierOrderUpdateStatus(
        truckUpdateBody(latest.current.order, String(entry.value.value)),
      );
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
    toast('订单序号更新失败');
  }, []);

  const enterSortNum = React.useCallback(() => {
    const identify = `TextInputKeyboard${Date.now()}`;
    const held = latest.current.order.sort_num;
    createGlobalComponent({
      component: TextInputKeyboard,
      identify,
      props: {
        visible: true,
        textInputProps: {
          defaultValue: held === undefined || held === null ? '' : String(held),
          placeholder: '请输入订单序号',
          keyboardType: 'numeric',
          maxLength: 50,
          onChangeText: sendSortNum,
        },
        textValidate: sortNumCheck,
        offset: { opened: 0, closed: 0 },
        onClose: () => removeGlobalComponent(identify),
      },
    });
  }, [createGlobalComponent, removeGlobalComponent, sendSortNum]);

  return { chooseTruck, enterSortNum };
}
