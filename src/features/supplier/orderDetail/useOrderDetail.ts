// The supplier's order detail: the order and the trucks, loaded on every focus; the lines as edited until the
// next load; the truck, number and amount updates (which first ask when line edits are unsent), the line
// confirmation, the check before "出货", what follows an operation, and the back arrow's question.
import * as React from 'react';
import { GetApiSupplierOrderDetail, GetApiSupplierTruckList, PostApiSupplierOrderUpdateStatus } from '../../../api';
import type {
  MaterialLine,
  ProviderOrderDetail,
  SupplierOrderUpdateStatusParams,
  TruckRecord,
} from '../../../api/models';
import { useStoreSelector } from '../../../core/store';
import { useEndpoint } from '../../../data';
import { listOf } from '../../../lib/helpers';
import { confirm, toast } from '../../../services';
import { transformInfoItems } from '../../orders';
import {
  confirmTotals,
  getMaterialConfirmData,
  useMaterialConfirm,
  useOrderLineRows,
  type OrderLineEntry,
  type OrderLineRow,
} from '../orderLines';
import { pickTruckCode, useSortNumOverlay } from '../orders/orderFieldInputs';
import type { SupplierOrderOperation } from '../orders/orderOperations';
import {
  confirmsLinesFirst,
  detailTitleOf,
  discountBody,
  linesEditable,
  orderNumberBody,
  receivedBody,
  truckBody,
} from './detailRules';

export const UNSENT_EDITS = '原材料修改尚未更新，继续将放弃这些修改';
const AMOUNT_REFRESH_MS = 500;

/**
 * Zero and false count as present, so an order id of 0 is kept and only undefined, null and the
 * empty string are rejected.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';
/**
 * Buttons are counted from 0, so index 1 is the right-hand one, "继续" in the question about unsent
 * edits. A non-zero code or an answer without data counts as not agreeing.
 */
const pressedSecond = (answer: { code: number; data?: { index: number } | null }) =>
  answer.code === 0 && answer.data?.index === 1;

export type OrderDetailNavigation = { goBack(): void };

export function useOrderDetail(idParam: unknown, refresh: unknown, navigation: OrderDetailNavigation) {
  const id = present(idParam) ? (idParam as number | string) : null;
  // The id is wrapped in an object only when there is one; otherwise null is passed in place of
  // the parameters.
  const detail = useEndpoint(GetApiSupplierOrderDetail, id === null ? null : { id }, {
    silent: true,
    reloadOnFocus: true,
  });
  const trucksLoad = useEndpoint(GetApiSupplierTruckList, {}, { silent: true, reloadOnFocus: true });
  // The effect hangs on the reply object, not on its text, so a second failed load with the same
  // message is reported again while a plain re-render stays quiet.
  React.useEffect(() => {
    if (detail.reply && detail.reply.code !== 0 && detail.reply.msg) {
      toast(detail.reply.msg);
    }
  }, [detail.reply]);

  // Memoised because `loaded` depends on this object's identity: a fresh {} on each render would
  // start the lines again each time.
  const order: ProviderOrderDetail = React.useMemo(() => detail.data ?? {}, [detail.data]);
  const trucks = React.useMemo(() => listOf<TruckRecord>(trucksLoad.data?.list), [trucksLoad.data]);
  const editable = linesEditable(order);
  // a new list for every answer, so that each load starts the lines again
  const loaded = React.useMemo(() => listOf<OrderLineEntry>(order.material_items), [order]);
  const rowOptions = React.useMemo(() => ({ isEditable: editable, showPriceField: true, supplier: true }), [editable]);
  // `rows` is what the screen shows and the confirmation compares, while `lines` is the list that
  // addMaterial extends and hands back through setLines.
  const { rows, lines, onDataChange, setLines } = useOrderLineRows(loaded, rowOptions);
  // whether the lines differ from the last load: an edit, an added or a removed line
  const [dirty, setDirty] = React.useState(false);
  // A new load replaces the lines, so the mark for unsent edits has to fall with them. This holds
  // for a reload on focus as well as for one after an update.
  React.useEffect(() => setDirty(false), [loaded]);
  const onRowsChange = React.useCallback(
    (next: OrderLineRow[]) => {
      // The mark is set by the act of editing: typing a value back to what it was still leaves the
      // lines dirty. `totals.changed` differs in that it compares the ordered and edited values.
      onDataChange(next);
      setDirty(true);
    },
    [onDataChange],
  );

  // Built from the same rows that useMaterialConfirm receives, through the functions that also
  // feed the confirmation table.
  const totals = React.useMemo(() => confirmTotals(getMaterialConfirmData(rows)), [rows]);
  const infoItems = React.useMemo(() => (detail.data ? transformInfoItems({ ...order }) : []), [detail.data, order]);

  const reload = detail.reload;
  const { handleMaterialUpdate } = useMaterialConfirm({ orderId: order.id, rows, onUpdated: reload });

  // Callbacks below wait for pickers, questions and requests. They read this ref afterwards, so
  // they see the values of the newest render rather than those captured when they were created,
  // and they need not be recreated for each edit.
  const latest = React.useRef({ order, dirty, refresh, lines, rows, totals });
  latest.current = { order, dirty, refresh, lines, rows, totals };

  /** Unsent line edits are dropped by the reload after an update: the user agrees first. */
  const editsMayGo = React.useCallback(async () => {
    // Without unsent edits the answer is true at once and no question appears.
    if (!latest.current.dirty) {
      return true;
    }
    return pressedSecond(await confirm({ message: UNSENT_EDITS, buttons: ['取消', '继续'] }));
  }, []);

  // A request that throws becomes an ordinary reply with code -1, so callers need only test the
  // code. The empty msg makes updateAmount fall back to its own text.
  const send = React.useCallback(
    (body: SupplierOrderUpdateStatusParams) =>
      PostApiSupplierOrderUpdateStatus(body).catch(() => ({ code: -1, msg: '' })),
    [],
  );

  const chooseTruck = React.useCallback(async () => {
    const held = latest.current.order;
    // In status 3 the truck can no longer be chosen, and the picker is not even opened.
    if (held.status === 3) {
      return;
    }
    const code = await pickTruckCode(trucks, held.truck_code);
    // The order of the two tests matters: a null code ends here without a question, and the user
    // is asked about losing edits only once there is a truck to send.
    if (code === null || !(await editsMayGo())) {
      return;
    }
    // The order is read again instead of using `held`, because a reload may have replaced it while
    // the picker or the question was open.
    const sent = await send(truckBody(latest.current.order, code));
    if (sent.code === 0) {
      toast('运输车辆更新成功');
      reload();
    } else {
      toast('更新运输车辆信息失败');
    }
  }, [trucks, editsMayGo, send, reload]);

  const openSortNum = useSortNumOverlay();
  const enterSortNum = React.useCallback(() => {
    // The current number is taken at the moment of opening. The question about unsent edits comes
    // only after a number has been entered, and refusing it sends nothing.
    openSortNum(latest.current.order.sort_num, async text => {
      if (!(await editsMayGo())) {
        return;
      }
      const sent = await send(orderNumberBody(latest.current.order, text));
      if (sent.code === 0) {
        toast('订单序号更新成功');
        reload();
      } else {
        toast('订单序号更新失败');
      }
    });
  }, [openSortNum, editsMayGo, send, reload]);

  // Shared by discount and received amount, which differ only in the body they build. `body` is
  // passed as a function so that it runs after the question, on the order held at that time.
  const updateAmount = React.useCallback(
    async (body: (held: ProviderOrderDetail, typed: string) => SupplierOrderUpdateStatusParams, typed: string) => {
      if (!(await editsMayGo())) {
        return;
      }
      const sent = await send(body(latest.current.order, typed));
      if (sent.code !== 0) {
        toast(sent.msg || '更新报错');
        return;
      }
      toast('更新成功');
      // The list's refresh and the reload wait 500 ms after the success toast. `refresh` is read
      // when the timer fires, so a newer one passed in meanwhile is the one called.
      setTimeout(() => {
        const listRefresh = latest.current.refresh;
        // `refresh` comes in as unknown, so it is called only when it really is a function.
        if (typeof listRefresh === 'function') {
          listRefresh();
        }
        reload();
      }, AMOUNT_REFRESH_MS);
    },
    [editsMayGo, send, reload],
  );
  const onDiscount = React.useCallback((typed: string) => updateAmount(discountBody, typed), [updateAmount]);
  const onReceived = React.useCallback((typed: string) => updateAmount(receivedBody, typed), [updateAmount]);

  const supplierId = useStoreSelector(state => state.supplierModule.userInfo.id);
  const [pickerVisible, setPickerVisible] = React.useState(false);
  const openPicker = React.useCallback(() => setPickerVisible(true), []);
  const closePicker = React.useCallback(() => setPickerVisible(false), []);
  const addMaterial = React.useCallback(
    (material: MaterialLine) => {
      setPickerVisible(false);
      const now = latest.current.lines;
      // Ids are compared as text, so 12 and "12" are the same material. A duplicate leaves the
      // lines and the dirty mark untouched, though the picker has already closed.
      if (now.some(line => String(line.material_id) === String(material.material_id))) {
        toast('订单中已存在该原材料');
        return;
      }
      // `num` stands after the spread, so a new line starts with quantity 1 whatever quantity the
      // material carried.
      setLines([...now, { ...(material as OrderLineEntry), num: 1 }]);
      setDirty(true);
    },
    [setLines],
  );

  const onBeforeOperation = React.useCallback(
    async (operation: SupplierOrderOperation) => {
      // Whether lines must be confirmed first depends on the operation and on a real difference in
      // the totals, not on the dirty mark.
      if (!confirmsLinesFirst(operation, latest.current.totals.changed)) {
        return true;
      }
      toast('存在未确认的原材料更新');
      // The result of the confirmation becomes the answer here: true after a successful update,
      // false after a cancel or a refusal.
      return handleMaterialUpdate();
    },
    [handleMaterialUpdate],
  );

  const onOperated = React.useCallback(
    (operation: SupplierOrderOperation) => {
      // After a deletion there is no order left to reload, so the screen is left and the list
      // behind it refreshed. Other operations keep the screen and reload the order.
      if (operation === '删除') {
        navigation.goBack();
        const listRefresh = latest.current.refresh;
        if (typeof listRefresh === 'function') {
          listRefresh();
        }
        return;
      }
      reload();
    },
    [navigation, reload],
  );

  /** The header's arrow: over a driver's change or unsent edits it asks whether to update first. */
  const goBack = React.useCallback(async () => {
    // A driver's change is found on the rows themselves, so the question can appear even when the
    // supplier has edited nothing. When both apply, the message names the driver's change.
    const driverChanged = latest.current.rows.some(row => row.isDataChanged);
    if (!driverChanged && !latest.current.dirty) {
      navigation.goBack();
      return;
    }
    const answer = await confirm({
      title: '更新提示',
      message: driverChanged ? '司机已对原材料数据进行更新' : '原材料修改尚未更新',
      buttons: ['直接退出', '更新后退出'],
    });
    // A question that failed or gave no data leaves the user on the screen with the edits intact.
    if (answer.code !== 0 || !answer.data) {
      return;
    }
    // Index 0 leaves without sending, as the short circuit skips the update. Index 1 opens the
    // confirmation and leaves only when it answers true, so a cancelled or refused update keeps
    // the screen open.
    if (answer.data.index === 0 || (await handleMaterialUpdate())) {
      navigation.goBack();
    }
  }, [navigation, handleMaterialUpdate]);

  return {
    loaded: detail.loaded,
    order,
    title: detailTitleOf(order),
    infoItems,
    rows,
    editable,
    onRowsChange,
    totals,
    chooseTruck,
    enterSortNum,
    onDiscount,
    onReceived,
    handleMaterialUpdate,
    picker: { visible: pickerVisible, open: openPicker, close: closePicker, add: addMaterial, supplierId },
    onBeforeOperation,
    onOperated,
    goBack,
  };
}
