// What a basket form's submit does for either role: the checks toasted, the dishes saved before the order,
// the order's result told, the draft dropped on success.
import type { ApiResult } from '../../../api';
import { removeItem } from '../../../core/storage';
import { useSubmit } from '../../../data/useSubmit';
import { toast } from '../../../services';

export type BasketOrderSteps = {
  /** why the submit stops before anything is sent, or null to go on */
  refusal(): string | null;
  /** awaited before the dishes are saved */
  before?(): Promise<unknown> | null;
  /** saves the dishes; false when that failed */
  flush(): Promise<boolean>;
  /** the order's call, or null when it stopped having said why */
  send(): Promise<ApiResult<unknown> | null>;
  draftKey: string;
  /** on success, before the draft goes */
  onOrdered?(): void;
  goBack(): void;
};

export function useBasketOrder(steps: BasketOrderSteps) {
  return useSubmit(
    async (): Promise<ApiResult<unknown>> => {
      const refusal = steps.refusal();
      if (refusal) {
        toast(refusal);
        return { code: -1, msg: refusal };
      }
      const before = steps.before?.();
      if (before) {
        await before;
      }
      if (!(await steps.flush())) {
        return { code: -1, msg: '' };
      }
      const result = await steps.send();
      if (!result) {
        return { code: -1, msg: '' };
      }
      if (result.code !== 0) {
        toast(result.msg || '生成订单失败');
      }
      return result;
    },
    {
      loading: '正在提交订单',
      silent: true,
      onSuccess: async () => {
        toast('生成订单成功');
        steps.onOrdered?.();
        await removeItem(steps.draftKey);
        steps.goBack();
      },
    },
  );
}
