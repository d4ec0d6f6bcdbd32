// The chef's buttons on one sales order: the question first, then the request(s), one action at a time per
// order (a tap while one runs does nothing), and onSuccess with the operation's label.
import * as React from 'react';
import type { ApiResult } from '../../../api';
import { ChefApi } from '../../../api/catalogue/chef';
import type { SalesOrder } from '../../../api/models';
import type { ScreenNavigation } from '../../../navigation/types';
import { useSubmit } from '../../../data/useSubmit';
import { report } from '../../../lib/report/report';
import { confirm, toast } from '../../../services';
import { CollectConfirmDialog, OrderButtonRow } from '../../orders';
import { chefBasketHelper, type BasketHelperOrder } from '../basketTab/chefBasketHelper';
import {
  bySalesParams,
  collectBody,
  renderOperations,
  type SalesOperation,
  type SalesPageType,
} from './salesOrderRules';

export type OrderOptButtonsProps = {
  data: SalesOrder;
  /** the operation's label; nothing after a return reply or a collection whose status step failed */
  onSuccess?: (operation?: string) => void;
  pageType?: SalesPageType;
  /** the hosting screen's navigation, for 以销定购 and 编辑 */
  navigation?: ScreenNavigation;
};

/**
 * Returned when the question is declined and also after the actions that only navigate. Its code
 * is 0 although nothing was sent, so the reply alone doesn't prove a change; onSuccess does.
 */
const DONE: ApiResult<null> = { code: 0, msg: '', data: null };
/**
 * The order matters: agreed takes index 1 as consent, so the confirming label must stay second.
 */
const SURE = ['取消', '确定'];
/**
 * Matched against the button's label, so rewording one of these in the order rules would silently
 * end its report.
 */
const REPORTED = new Set(['反确认', '取消']);

const agreed = async (options: Parameters<typeof confirm>[0]) => {
  const answer = await confirm(options);
  // A failed answer, or one without data, counts as a refusal.
  return answer.code === 0 && answer.data?.index === 1;
};

function OrderOptButtonsView({ data, onSuccess, pageType = 'list', navigation }: OrderOptButtonsProps) {
  const operations = React.useMemo(() => renderOperations(data, pageType), [data, pageType]);
  const purchase = React.useMemo(() => bySalesParams(data), [data]);
  // Keeps perform stable when the host passes a new callback on each render, and lets an action
  // that finishes late call the callback of the latest render instead of the one it started with.
  const latest = React.useRef({ onSuccess, navigation });
  latest.current = { onSuccess, navigation };
  const orderSn = data.order_sn ?? '';

  const perform = React.useCallback(
    async (operation: SalesOperation): Promise<ApiResult<unknown>> => {
      const done = (label?: string) => latest.current.onSuccess?.(label);
      switch (operation.kind) {
        case 'status': {
          if (!(await agreed({ message: `您确认${operation.button}该订单吗？`, buttons: SURE }))) {
            return DONE;
          }
          // The target status is sent as text; the label and the status both come from the same
          // operation, so the question, the toast and onSuccess agree.
          const reply = await ChefApi.PostApiChefUserOrderUpStatus({ order_sn: orderSn, status: String(operation.to) });
          if (reply.code !== 0) {
            toast(reply.msg);
            return reply;
          }
          if (REPORTED.has(operation.button)) {
            report({ role: '厨师', operation: operation.button, order_sn: orderSn });
          }
          toast(`${operation.button}成功`);
          done(operation.button);
          return reply;
        }
        case 'collect': {
          const dialog = (
            <CollectConfirmDialog
              totalPrice={data.total_price}
              discountPrice={data.discount_price}
              earnestPrice={data.total_pay}
            />
          );
          if (!(await agreed({ title: operation.confirmTitle, message: dialog, buttons: ['取消', '确认'] }))) {
            return DONE;
          }
          // The amount goes first and the status second. If this request fails, the status is not
          // touched and onSuccess is not called, so the order stays as it was shown.
          const paid = await ChefApi.PostApiChefUserOrderUpdateTotalPay(collectBody(data));
          if (paid.code !== 0) {
            toast(paid.msg);
            return paid;
          }
          const closed = await ChefApi.PostApiChefUserOrderUpStatus({ order_sn: orderSn, status: '3' });
          if (closed.code !== 0) {
            toast(`收款金额已更新，订单状态更新失败：${closed.msg ?? ''}`);
            // The amount is already saved here, so the host is still told that something changed,
            // but without a label, since the collection is not complete. The failed reply is
            // returned all the same.
            done();
            return closed;
          }
          toast('收款成功');
          done('收款');
          return closed;
        }
        case 'return': {
          if (!(await agreed({ message: operation.confirmText ?? '' }))) {
            return DONE;
          }
          const reply = await ChefApi.PostApiChefUserOrderDealReplyReturn({
            order_sn: orderSn,
            return_status: operation.to === 3 ? 3 : 2,
            return_reason: '',
          });
          if (reply.code !== 0) {
            toast(reply.msg || '操作失败');
            return reply;
          }
          toast('处理成功');
          done();
          return reply;
        }
        case 'delete': {
          if (!(await agreed({ message: '您确认删除该订单吗？', buttons: SURE }))) {
            return DONE;
          }
          const reply = await ChefApi.PostApiChefUserOrderDelete({ order_sn: orderSn });
          if (reply.code !== 0) {
            toast(reply.msg);
            return reply;
          }
          toast('删除成功');
          done('删除');
          return reply;
        }
        case 'bySales':
          // Without a navigation prop this does nothing, with no message.
          latest.current.navigation?.navigate('Chef/OrderBySales', purchase);
          return DONE;
        case 'edit': {
          const host = latest.current.navigation;
          // Waiting for the helper keeps the order's single action slot taken until it is
          // finished, so a second tap can't start it twice.
          if (host) {
            // the helper passes meal ids through as they come
            await chefBasketHelper(data as BasketHelperOrder, (route, params) => host.navigate(route, params));
          }
          return DONE;
        }
      }
    },
    [data, orderSn, purchase],
  );
  // single flight only: each action says its own outcome
  const { submit } = useSubmit(perform, { loading: false, silent: true });

  return <OrderButtonRow operations={operations} testIDPrefix="sales-op-" onPress={submit} />;
}

/**
 * Props are compared shallowly, and the memos inside depend on data's identity too, so a changed
 * order must arrive as a new object; one altered in place would keep its old buttons.
 */
export const OrderOptButtons = React.memo(OrderOptButtonsView);
export default OrderOptButtons;
