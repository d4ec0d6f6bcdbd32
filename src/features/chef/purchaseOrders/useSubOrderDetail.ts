// The sub-order detail's data: the detail on opening and on every return to the page, the newest answer kept;
// after an operation the purchase list behind reloads, and the detail too (a deletion closes the page).
import * as React from 'react';
import { GetApiChefChefOrderSupplierDetail, type ApiResult, type RequestExtra } from '../../../api';
import type { PurchaseSubOrderDetail, PurchaseSubOrderParams } from '../../../api/models';
import { useEndpoint } from '../../../data';
import type { ScreenProps } from '../../../navigation/types';
import type { SubOrderOperationKind } from './purchaseOrderRules';
import { detailAmounts, transformMaterialItems, truckText } from './subOrderDetailRules';

/** The detail's request; a refusal without msg says "查询订单详情失败" (the load toasts it). */
export async function queryOrderDetail(
  params: PurchaseSubOrderParams,
  extra?: RequestExtra,
): Promise<ApiResult<PurchaseSubOrderDetail>> {
  const reply = await GetApiChefChefOrderSupplierDetail(params, extra);
  return reply.code === 0 ? reply : { ...reply, msg: reply.msg || '查询订单详情失败' };
}

export function useSubOrderDetail({ screen }: ScreenProps<'Chef/Order/SubOrderDetailPage'>) {
  const { navigation } = screen;
  const { id, refresh } = screen.route.params ?? {};
  const known = typeof id === 'number' ? id : Number(id);
  const params = React.useMemo(() => (Number.isFinite(known) ? { order_group_id: known } : null), [known]);
  const load = useEndpoint(queryOrderDetail, params, { reloadOnFocus: true });
  const detail = load.data ?? undefined;
  const rows = React.useMemo(() => transformMaterialItems(detail?.material_items), [detail?.material_items]);
  const amounts = React.useMemo(() => detailAmounts(detail), [detail]);

  const { reload } = load;
  const onSuccess = React.useCallback(
    (kind: SubOrderOperationKind) => {
      if (typeof refresh === 'function') {
        refresh();
      }
      if (kind === 'delete') {
        navigation.goBack();
      } else {
        reload();
      }
    },
    [refresh, navigation, reload],
  );

  return {
    navigation,
    detail,
    rows,
    amounts,
    truck: truckText(detail),
    /** nothing shown yet and the last load failed: the error view, whose tap loads again */
    failed: !detail && load.error !== undefined,
    loading: !detail && load.loading,
    retry: reload,
    onSuccess,
  };
}
