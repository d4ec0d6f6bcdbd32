// One sales order for its detail page: loaded on opening and on every later focus; a failed load keeps what
// was shown (with nothing shown yet, the page offers a retry); the discount and received amount corrected.
import * as React from 'react';
import { GetApiChefUserOrderDetail, PostApiChefUserOrderUpdateTotalPay } from '../../../api';
import type { SalesOrder } from '../../../api/models';
import { useEndpoint, useSubmit } from '../../../data';
import { toast } from '../../../services';
import { amountOf, transformInfoItems, transformMealItems } from '../../orders';

export const DETAIL_FAILED = '查询订单详情失败';
const EDITABLE = [0, 1, 2];
const BEFORE_LOAD: SalesOrder = { delivery_type: 2 };

export type SellFoodDetailParams = { id: string; refresh?: () => void };

export function useSellFoodDetail(params: SellFoodDetailParams | undefined) {
  const orderSn = String(params?.id ?? '');
  const detail = useEndpoint(
    GetApiChefUserOrderDetail,
    { order_sn: orderSn },
    {
      silent: true,
      // the mount's load is the first showing's; each later focus loads again
      reloadOnFocus: true,
    },
  );
  React.useEffect(() => {
    if (detail.reply && detail.reply.code !== 0) {
      toast(detail.reply.msg || DETAIL_FAILED);
    }
  }, [detail.reply]);

  const order = React.useMemo<SalesOrder>(
    () => (detail.loaded ? (detail.data ?? {}) : BEFORE_LOAD),
    [detail.loaded, detail.data],
  );
  const failedFirst = !detail.loaded && Boolean(detail.reply && detail.reply.code !== 0);
  const infoItems = React.useMemo(
    () => transformInfoItems({ ...order }, shown => (shown.contact_info = shown.user_contact)),
    [order],
  );
  const rows = React.useMemo(() => transformMealItems(order.meal_list), [order]);
  const editable = typeof order.status === 'number' && EDITABLE.includes(order.status);

  const latest = React.useRef({ params, reload: detail.reload });
  latest.current = { params, reload: detail.reload };
  const { submit } = useSubmit(PostApiChefUserOrderUpdateTotalPay, {
    onSuccess: () => {
      toast('更新成功');
      latest.current.params?.refresh?.();
      latest.current.reload();
    },
  });
  // the amount not edited goes as shown, as a number; the typed one as typed
  const shown = (value: unknown) => Number(amountOf(value));
  const editDiscount = React.useCallback(
    (text: string) =>
      submit({ order_sn: order.order_sn ?? orderSn, total_pay: shown(order.total_pay), discount_price: text }),
    [order, orderSn, submit],
  );
  const editReceived = React.useCallback(
    (text: string) =>
      submit({ order_sn: order.order_sn ?? orderSn, total_pay: text, discount_price: shown(order.discount_price) }),
    [order, orderSn, submit],
  );

  return {
    order,
    loading: detail.loading,
    failedFirst,
    reload: detail.reload,
    infoItems,
    rows,
    editable,
    amounts: {
      discount: order.discount_price ?? 0,
      received: shown(order.total_pay),
      total: shown(order.total_price),
    },
    editDiscount,
    editReceived,
    title: order.order_name || '订单详情',
  };
}
