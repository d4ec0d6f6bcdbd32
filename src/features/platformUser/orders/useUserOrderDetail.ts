// One of the user's orders for its detail page: loaded on each showing, again whenever an operation succeeds
// and, after one has, when the page loses focus; a failed load keeps what was shown. A deleted order is not
// asked for again.
import * as React from 'react';
import { GetApiPlatformUserUserOrderDetail } from '../../../api';
import type { CustomerOrder } from '../../../api/models';
import { useEndpoint, useScreenFocus } from '../../../data';
import { toast } from '../../../services';
import { transformInfoItems, transformMealItems } from '../../orders';
import { shownContact } from './userOrderRules';
import type { UserOrderOperationName } from './userOrderRules';

export const DETAIL_FAILED = '查询订单详情失败';

export type UserOrderDetailParams = { id: string; refresh?: () => void };

export function useUserOrderDetail(params: UserOrderDetailParams | undefined, goBack: () => void) {
  const orderSn = String(params?.id ?? '');
  const detail = useEndpoint(
    GetApiPlatformUserUserOrderDetail,
    { order_sn: orderSn },
    { silent: true, reloadOnFocus: true },
  );
  // Depends on the reply object, so each failed reply is toasted once and other renders do not
  // repeat it.
  React.useEffect(() => {
    if (detail.reply && detail.reply.code !== 0) {
      toast(detail.reply.msg || DETAIL_FAILED);
    }
  }, [detail.reply]);

  // Counts the successful operations. Each rise loads the order again, and any value above 0 also
  // makes the page load on losing focus.
  const [counter, setCounter] = React.useState(0);
  // A ref and not state, so that it already holds when going back makes the page lose focus.
  const closed = React.useRef(false);
  const reload = React.useRef(detail.reload);
  reload.current = detail.reload;
  React.useEffect(() => {
    if (counter > 0 && !closed.current) {
      reload.current();
    }
  }, [counter]);
  const { focused } = useScreenFocus();
  const wasFocused = React.useRef(focused);
  React.useEffect(() => {
    // The effect also runs when only the counter changes, so the earlier focus is compared: a
    // success while focused gives true and not true, hence no second load.
    const lost = wasFocused.current && !focused;
    wasFocused.current = focused;
    if (lost && counter > 0 && !closed.current) {
      reload.current();
    }
  }, [focused, counter]);

  const latest = React.useRef({ params, goBack });
  latest.current = { params, goBack };
  const onSuccess = React.useCallback((operation: UserOrderOperationName) => {
    // Comes before the deletion branch, so the opener's list is refreshed after a deletion too.
    latest.current.params?.refresh?.();
    if (operation === '删除') {
      closed.current = true;
      latest.current.goBack();
      return;
    }
    setCounter(count => count + 1);
  }, []);

  const order = React.useMemo<CustomerOrder>(
    () => (detail.loaded ? (detail.data ?? {}) : {}),
    [detail.loaded, detail.data],
  );
  // The callback writes contact_info, so it gets a copy; otherwise the loaded order itself would
  // be changed.
  const infoItems = React.useMemo(
    () => transformInfoItems({ ...order }, shown => (shown.contact_info = shownContact(shown))),
    [order],
  );
  const rows = React.useMemo(() => transformMealItems(order.meal_list), [order]);

  return {
    order,
    loading: detail.loading,
    infoItems,
    rows,
    onSuccess,
    title: order.order_name ?? '',
  };
}
