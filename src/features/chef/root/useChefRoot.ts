// The chef home's loads: the profile (also on every focus of the home) and the default basket, both again on
// every change of refreshIndex, each into NewStore. Only the newest call of each load is taken.
import * as React from 'react';
import { GetApiChef, GetApiChefDefaultProductList, GetApiCommonMaterialList, type ApiResult } from '../../../api';
import type { DefaultBasketEntry, DefaultBasketProduct, MaterialLine } from '../../../api/models';
import { DispatchAction, useStoreDispatch, useStoreSelector, type BasketActions } from '../../../core/store';
import { toast } from '../../../core/toast';
import { useEndpoint } from '../../../data';
import { listOf } from '../../../lib/helpers';
import { toChefUserInfo } from './chefUserInfo';
import { addedMaterialIds, parseMaterialExtends, restoreJournal } from './materialExtends';

/** What one default-basket load gives the store; null: leave that slot as it is. */
export type DefaultBasketLoad = { list: DefaultBasketEntry[] | null; actions: BasketActions | null };

const loadProfile = () => GetApiChef();

/**
 * The default dishes and, from the stored journal, the added materials' records: one call, so that an older
 * call's answer is dropped whole. Its code is the dishes' request's; the journal is left alone (actions null)
 * when the text is absent, empty or no JSON object, or when the material list fails.
 */
async function loadDefaultBasket(): Promise<ApiResult<DefaultBasketLoad>> {
  const reply = await GetApiChefDefaultProductList();
  if (reply.code !== 0) {
    return { code: reply.code, msg: reply.msg };
  }
  const data = reply.data;
  if (!data) {
    return { code: 0, msg: reply.msg, data: { list: null, actions: null } };
  }
  const list =
    data.meal_info === undefined || data.meal_info === null
      ? null
      : listOf<DefaultBasketProduct>(data.meal_info).map(product => ({
          id: product.product_id,
          num: product.product_nums,
        }));
  const journal = parseMaterialExtends(data.material_extends);
  let actions: BasketActions | null = null;
  if (journal) {
    const ids = addedMaterialIds(journal);
    if (ids === null) {
      actions = restoreJournal(journal);
    } else {
      const materials = await GetApiCommonMaterialList({ material_id_group: ids.join(',') });
      actions = materials.code === 0 ? restoreJournal(journal, listOf<MaterialLine>(materials.data)) : null;
    }
  }
  return { code: 0, msg: reply.msg, data: { list, actions } };
}

export function useChefRoot() {
  const dispatch = useStoreDispatch();
  const refreshIndex = useStoreSelector(state => state.refreshIndex);
  const round = { refreshIndex };

  const profile = useEndpoint(loadProfile, round, { silent: true, reloadOnFocus: 'includingFirst' });
  React.useEffect(() => {
    const reply = profile.reply;
    if (!reply) {
      return;
    }
    if (reply.code === 0) {
      dispatch({ type: DispatchAction.SetChefInfo, payload: toChefUserInfo(reply.data) });
    } else if (reply.msg) {
      toast(reply.msg);
    }
  }, [profile.reply, dispatch]);

  const basket = useEndpoint(loadDefaultBasket, round, { silent: true });
  React.useEffect(() => {
    const load = basket.reply?.code === 0 ? basket.reply.data : undefined;
    if (load?.list) {
      dispatch({ type: DispatchAction.SetChefDefaultBasketList, payload: load.list });
    }
    if (load?.actions) {
      dispatch({ type: DispatchAction.SetChefDefaultBasketActions, payload: load.actions });
    }
  }, [basket.reply, dispatch]);
}
