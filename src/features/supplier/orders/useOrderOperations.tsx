// What an order's buttons do: ask, then send a status change, a collection or a return reply. Status changes
// and collections hold one pending mark per row: one confirmed while another is in flight sends nothing.
import * as React from 'react';
import { PostApiSupplierOrderDealReplyReturn, PostApiSupplierOrderUpdateStatus } from '../../../api';
import type { OrderRecord, SupplierOrderUpdateStatusParams } from '../../../api/models';
import { useSubmit } from '../../../data';
import { confirm, report, toast } from '../../../services';
import { CollectConfirmDialog, type OrderMove } from '../../orders';
import {
  collectAmounts,
  collectBody,
  isReported,
  operationReport,
  statusChangeBody,
  statusChangeQuestion,
  type SupplierOrderOperation,
} from './orderOperations';

export type OrderOperationOptions = {
  /** after an operation succeeded, with its label */
  onSuccess?: (operation: SupplierOrderOperation) => void;
  /** asked after the user confirmed a status change; the change is sent only when it resolves true */
  onBeforeOperation?: (operation: SupplierOrderOperation) => Promise<boolean> | boolean;
};

const pressedSecond = (answer: { code: number; data?: { index: number } | null }) =>
  answer.code === 0 && answer.data?.index === 1;

export function useOrderOperations(order: OrderRecord, options: OrderOperationOptions) {
  const latest = React.useRef({ order, options });
  latest.current = { order, options };
  // the label of the status change in flight; null when none
  const pending = React.useRef<SupplierOrderOperation | null>(null);

  const { submit } = useSubmit((body: SupplierOrderUpdateStatusParams) => PostApiSupplierOrderUpdateStatus(body), {
    loading: false,
    silent: true,
    onSuccess: () => {
      const label = pending.current as SupplierOrderOperation;
      toast(`${label}成功`);
      if (isReported(label)) {
        report(operationReport(label, latest.current.order));
      }
      latest.current.options.onSuccess?.(label);
    },
    onFailure: result => toast(result.msg || `${pending.current}失败`),
  });

  const send = React.useCallback(
    async (label: SupplierOrderOperation, body: SupplierOrderUpdateStatusParams) => {
      if (pending.current !== null) {
        return;
      }
      pending.current = label;
      try {
        await submit(body);
      } finally {
        pending.current = null;
      }
    },
    [submit],
  );

  const changeStatus = React.useCallback(
    async (move: OrderMove) => {
      const label = move.button as SupplierOrderOperation;
      const answer = await confirm({ message: statusChangeQuestion(label), buttons: ['取消', '确定'] });
      if (!pressedSecond(answer)) {
        return;
      }
      const before = latest.current.options.onBeforeOperation;
      if (before && (await before(label)) !== true) {
        return;
      }
      await send(label, statusChangeBody(latest.current.order, move));
    },
    [send],
  );

  const collect = React.useCallback(
    async (move: OrderMove) => {
      const answer = await confirm({
        title: move.confirmTitle,
        message: <CollectConfirmDialog {...collectAmounts(latest.current.order)} />,
        buttons: ['取消', '确认'],
      });
      if (pressedSecond(answer)) {
        await send('收款', collectBody(latest.current.order));
      }
    },
    [send],
  );

  // return replies stay outside the pending mark
  const replyReturn = React.useCallback(async (move: OrderMove) => {
    const answer = await confirm({ message: move.confirmText ?? '' });
    if (!pressedSecond(answer)) {
      return;
    }
    const result = await PostApiSupplierOrderDealReplyReturn({
      id: latest.current.order.id as number | string,
      return_status: move.to === 2 ? 2 : 3,
      return_reason: '',
    });
    if (result.code === 0) {
      toast('处理成功');
      latest.current.options.onSuccess?.('退货');
    } else {
      toast(result.msg || '处理失败');
    }
  }, []);

  return React.useCallback(
    (move: OrderMove) => {
      if (move.field === 'return_status') {
        return replyReturn(move);
      }
      return move.key === 'collect' ? collect(move) : changeStatus(move);
    },
    [changeStatus, collect, replyReturn],
  );
}
