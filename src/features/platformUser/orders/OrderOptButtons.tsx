// The platform user's buttons on one order: each asks first where it must, then sends its request, says the
// outcome and calls onSuccess once with the operation's name. Rating and deletion run one at a time.
import * as React from 'react';
import type { ApiResult } from '../../../api';
import { PlatformUserApi } from '../../../api/catalogue/platformUser';
import type { CustomerOrder } from '../../../api/models';
import { useSubmit } from '../../../data/useSubmit';
import type { ScreenNavigation } from '../../../navigation/types';
import { confirm, report, toast } from '../../../services';
import { OrderButtonRow, useOrderTabContext, useScore } from '../../orders';
import { userBasketHelper } from '../baskets/userBasketHelper';
import {
  userOrderOperations,
  type UserOrderOperation,
  type UserOrderOperationName,
  type UserOrderPageType,
} from './userOrderRules';

export type OrderOptButtonsProps = {
  data: CustomerOrder;
  pageType?: UserOrderPageType;
  onSuccess?: (operation: UserOrderOperationName) => void;
  /** the detail screen's own navigation, which "编辑" replaces; the order page's otherwise */
  navigation?: ScreenNavigation;
};

const ROLE = '普通用户';
/**
 * Returned when the user backs out of the rating or the deletion: submit needs a reply, and code 0
 * stands for nothing having failed. No toast, report or onSuccess goes with it.
 */
const DONE: ApiResult<null> = { code: 0, msg: '', data: null };

/**
 * True only for the second button. A failed dialog, a missing answer or index 0 all count as a no,
 * so custom buttons must keep the agreeing one second.
 */
const agreed = async (message: string, buttons = ['取消', '确定']) => {
  const answer = await confirm({ message, buttons });
  return answer.code === 0 && answer.data?.index === 1;
};

function OrderOptButtonsView({ data, pageType = 'list', onSuccess, navigation }: OrderOptButtonsProps) {
  // Keyed on the identity of data, so an order changed in place would keep its old buttons;
  // callers must pass a new object.
  const operations = React.useMemo(() => userOrderOperations(data, pageType), [data, pageType]);
  const tab = useOrderTabContext();
  const latest = React.useRef({ onSuccess, navigation: navigation ?? tab.navigation });
  // Refreshed on each render, so a reply that arrives later calls the current onSuccess, and once
  // need not be rebuilt when the callbacks change. The navigation passed in wins over that of the
  // tab page.
  latest.current = { onSuccess, navigation: navigation ?? tab.navigation };
  const orderSn = data.order_sn ?? '';
  const done = (name: UserOrderOperationName) => latest.current.onSuccess?.(name);

  // Carries the score from the dialog's callback to the code waiting in once; a ref, because a
  // state value would still be the old one inside that running closure.
  const chosen = React.useRef<number | null>(null);
  const askScore = useScore({ onConfirm: score => (chosen.current = score) });

  // rating and deletion: single flight, the question included
  const once = React.useCallback(
    async (operation: UserOrderOperation): Promise<ApiResult<unknown>> => {
      if (operation.key === 'score') {
        // Without this, closing the dialog after an earlier rating attempt would send the earlier
        // choice again.
        chosen.current = null;
        await askScore();
        const score = chosen.current;
        // Compares with null and not for truth, so a score of 0 would still be sent.
        if (score === null) {
          return DONE;
        }
        const reply = await PlatformUserApi.PostApiPlatformUserUserOrderScore({ order_sn: orderSn, score });
        if (reply.code !== 0) {
          toast(reply.msg || '评分失败');
          return reply;
        }
        toast('评分成功');
        done('评分');
        return reply;
      }
      if (!(await agreed('确认删除该订单', ['取消', '确认']))) {
        return DONE;
      }
      const reply = await PlatformUserApi.PostApiPlatformUserUserOrderDelete({ order_sn: orderSn });
      // Stands before the check of the code, so a refused deletion is reported too; cancelling and
      // confirming receipt report only after success.
      report({ role: ROLE, operation: '删除订单', order_sn: orderSn });
      if (reply.code !== 0) {
        toast(reply.msg || '删除订单失败');
        return reply;
      }
      toast('删除订单成功');
      done('删除');
      return reply;
    },
    [askScore, orderSn],
  );
  // Rating and deletion share this one submit, so while either is at its question or its request,
  // the other does not start.
  const { submit: submitOnce } = useSubmit(once, { loading: false, silent: true });

  const run = async (operation: UserOrderOperation) => {
    switch (operation.key) {
      case 'score':
      case 'delete':
        return submitOnce(operation);
      case 'cancel':
      case 'confirmReceipt': {
        // The same word builds the question, both toasts, the report and the name for onSuccess:
        // 取消 gives 您确定取消该订单吗？ and then 取消成功 or 取消失败.
        const name = operation.key === 'cancel' ? '取消' : '确认收货';
        if (!(await agreed(`您确定${name}该订单吗？`))) {
          return;
        }
        const status = operation.key === 'cancel' ? 4 : 2;
        const reply = await PlatformUserApi.PostApiPlatformUserUserOrderUpStatus({ order_sn: orderSn, status });
        if (reply.code !== 0) {
          toast(reply.msg || `${name}失败`);
          return;
        }
        toast(`${name}成功`);
        report({ role: ROLE, operation: name, order_sn: orderSn });
        done(name);
        return;
      }
      case 'delayReceipt': {
        const reply = await PlatformUserApi.PostApiPlatformUserUserOrderDelay({ order_sn: orderSn });
        if (reply.code !== 0) {
          toast(reply.msg || '延长收货失败');
          return;
        }
        toast('已延长收货时间');
        done('延长收货');
        return;
      }
      case 'askReturn':
      case 'withdrawReturn': {
        // The question comes from the order's rules and differs between asking and withdrawing,
        // while the request below differs only in return_status, 1 or 0.
        if (!(await agreed(operation.confirmText ?? ''))) {
          return;
        }
        const reply = await PlatformUserApi.PostApiPlatformUserUserOrderReplyReturn({
          order_sn: orderSn,
          return_status: operation.key === 'askReturn' ? 1 : 0,
          return_reason: '',
        });
        if (reply.code !== 0) {
          toast(reply.msg || '操作失败');
          return;
        }
        // Both directions hand on the same name, and neither shows a success toast; the caller's
        // reload makes the change visible.
        done('退货');
        return;
      }
      case 'edit': {
        const host = latest.current.navigation;
        // With neither its own navigation nor one from the tab page, the press does nothing.
        // Replacing the route keeps this order's page out of the way back, and onSuccess is not
        // called.
        if (host) {
          await userBasketHelper(data, (route, params) => host.replace(route, params));
        }
        return;
      }
    }
  };

  return <OrderButtonRow operations={operations} testIDPrefix="user-order-op-" onPress={run} />;
}

/**
 * Skips drawing while the props stay identical; a change in the tab context still gets through.
 */
export const OrderOptButtons = React.memo(OrderOptButtonsView);
export default OrderOptButtons;
