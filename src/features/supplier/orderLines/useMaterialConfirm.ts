// The confirmation of a supplier's line update for the order detail: opens the table over the app, sends the
// current rows on "确认" and answers its caller true or false once the table is gone. One at a time.
import * as React from 'react';
import { PostApiSupplierOrderUpdate, type ApiResult } from '../../../api';
import type { ProviderOrderLineUpdate } from '../../../api/models';
import { useSubmit } from '../../../data';
import { MainContext } from '../../../kit/MainContext';
import { ColorContext } from '../../../kit/style/ColorTable';
import { toast } from '../../../services';
import { getMaterialConfirmData } from './confirmData';
import type { OrderLineRow } from './lineEntry';
import { MaterialConfirmDialog } from './MaterialConfirmDialog';
import { supplierUpdateLines } from './updateLines';

export const UPDATE_DONE = '更新订单信息成功';
export const UPDATE_FAILED = '更新订单信息失败';

/** The toast that stops an update whose typed price cannot be counted per basic unit. */
export const unconvertedText = (row: OrderLineRow) =>
  `「${row.name ?? ''}」的单价无法换算为每${row.origin?.unit_name ?? '基本单位'}的价格，未提交更新`;

export type MaterialConfirmOptions = {
  /** the order's id */
  orderId: number | string | undefined;
  /** the current rows; the send takes those of the moment of "确认" */
  rows: OrderLineRow[];
  /** after a successful send (not awaited): the detail loads the order again */
  onUpdated?: () => void;
};

export function useMaterialConfirm({ orderId, rows, onUpdated }: MaterialConfirmOptions) {
  const { createGlobalComponent, removeGlobalComponent } = React.useContext(MainContext);
  const { color } = React.useContext(ColorContext);
  const latest = React.useRef({ orderId, rows, onUpdated, removeGlobalComponent });
  React.useLayoutEffect(() => {
    latest.current = { orderId, rows, onUpdated, removeGlobalComponent };
  });
  const open = React.useRef<string | null>(null);
  const pending = React.useRef<((answer: boolean) => void) | null>(null);
  const sending = React.useRef(false);
  const mounted = React.useRef(true);

  const { submit } = useSubmit(
    async (id: number | string | undefined, lines: ProviderOrderLineUpdate[]) => {
      try {
        return await PostApiSupplierOrderUpdate({ id: id ?? '', material_items: lines });
      } catch {
        return { code: -1, msg: UPDATE_FAILED } as ApiResult<null>;
      }
    },
    { silent: true },
  );

  /** Removes the open table and gives the pending answer. */
  const close = React.useCallback((answer: boolean) => {
    if (open.current) {
      latest.current.removeGlobalComponent(open.current);
      open.current = null;
    }
    const resolve = pending.current;
    pending.current = null;
    resolve?.(answer);
  }, []);

  /** Sends the current rows; true on code 0. */
  const submitMaterialUpdate = React.useCallback(async (): Promise<boolean> => {
    const update = supplierUpdateLines(latest.current.rows);
    if (update.unconverted) {
      toast(unconvertedText(update.unconverted));
      return false;
    }
    const result = await submit(latest.current.orderId, update.lines);
    if (result.code === 0) {
      toast(UPDATE_DONE);
      if (mounted.current) {
        latest.current.onUpdated?.();
      }
      return true;
    }
    toast(result.msg || UPDATE_FAILED);
    return false;
  }, [submit]);

  const handleMaterialConfirmSubmit = React.useCallback(async () => {
    if (sending.current) {
      return;
    }
    sending.current = true;
    let answer = false;
    try {
      answer = await submitMaterialUpdate();
    } finally {
      sending.current = false;
    }
    close(answer);
  }, [close, submitMaterialUpdate]);

  /** Opens the table; false at once while one is open or sent, or when the rows cannot be sent. */
  const handleMaterialUpdate = React.useCallback((): Promise<boolean> => {
    if (open.current || sending.current || !mounted.current) {
      return Promise.resolve(false);
    }
    const { rows: current } = latest.current;
    const update = supplierUpdateLines(current);
    if (update.unconverted) {
      toast(unconvertedText(update.unconverted));
      return Promise.resolve(false);
    }
    const identify = `MaterialConfirmDialog${Date.now()}`;
    open.current = identify;
    return new Promise<boolean>(resolve => {
      pending.current = resolve;
      createGlobalComponent({
        component: MaterialConfirmDialog,
        identify,
        props: {
          items: getMaterialConfirmData(current),
          color,
          onCancel: () => close(false),
          onConfirm: handleMaterialConfirmSubmit,
        },
      });
    });
  }, [close, color, createGlobalComponent, handleMaterialConfirmSubmit]);

  // the table goes with the screen, and its caller hears false
  React.useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      close(false);
    };
  }, [close]);

  return { handleMaterialUpdate, submitMaterialUpdate };
}
