// The driver's view of one order: loaded on every focus (which drops unsent edits), its line rows as edited, and
// the driver's correction sent with "提交".
import * as React from 'react';
import { GetApiSupplierOrderDetail, PostApiSupplierOrderDriverUpdate } from '../../../api';
import type { ProviderOrderDetail } from '../../../api/models';
import { useEndpoint, useSubmit } from '../../../data';
import { listOf } from '../../../lib/helpers';
import { toast } from '../../../services';
import { transformInfoItems } from '../../orders';
import { driverUpdateLines, useOrderLineRows, type OrderLineEntry } from '../orderLines';

export const DETAIL_FAILED = '获取订单详情失败';
export const SUBMIT_DONE = '提交订单信息成功';
export const SUBMIT_FAILED = '提交订单信息失败';

/**
 * One object shared by every render, so the options handed to useOrderLineRows keep the same
 * identity.
 */
const DRIVER_ROWS = { isEditable: true, showPriceField: false, supplier: false } as const;

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

export function useSupplierOrderDetail(idParam: unknown, onSubmitted: () => void) {
  // An id of 0 counts as given; undefined, null and '' become null, and then the load below asks
  // nothing and send returns early.
  const id = present(idParam) ? (idParam as number | string) : null;
  const detail = useEndpoint(GetApiSupplierOrderDetail, id === null ? null : { id }, {
    silent: true,
    reloadOnFocus: true,
  });
  React.useEffect(() => {
    if (detail.reply && detail.reply.code !== 0) {
      toast(detail.reply.msg || DETAIL_FAILED);
    }
  }, [detail.reply]);

  const order: ProviderOrderDetail | undefined = detail.data ?? undefined;
  // a new list for every answer, so that each load starts the lines again
  const loaded = React.useMemo(() => listOf<OrderLineEntry>(order?.material_items), [order]);
  const { rows, onDataChange } = useOrderLineRows(loaded, DRIVER_ROWS);
  const infoItems = React.useMemo(() => (order ? transformInfoItems({ ...order }) : []), [order]);

  // The ref takes the newest onSubmitted on each render, so a submit that ends after a re-render
  // calls the current callback, not the one from the moment it was sent.
  const done = React.useRef(onSubmitted);
  done.current = onSubmitted;
  const { submit, busy } = useSubmit(PostApiSupplierOrderDriverUpdate, {
    silent: true,
    onSuccess: () => {
      toast(SUBMIT_DONE);
      done.current();
    },
    onFailure: result => toast(result.msg || SUBMIT_FAILED),
  });
  // Does nothing until an order has loaded. The body is built from rows, the lines as edited, and
  // not from order.material_items, so rows has to stay in the dependencies or an older edit would
  // go out.
  const send = React.useCallback(() => {
    if (id === null || !order) {
      return;
    }
    submit({ id, material_items: driverUpdateLines(rows) });
  }, [id, order, rows, submit]);

  // The title falls back both for an order not loaded yet and for an empty chef_name.
  return { order, title: order?.chef_name || '订单详情', infoItems, rows, onDataChange, send, busy };
}
