// The basket tab's data: the list (on mount and on every later focus of the home, the newest reply taken)
// into NewStore, the creation with the default dishes and journal, one at a time, and the delete.
import * as React from 'react';
import { ChefApi } from '../../../api/catalogue/chef';
import type { ApiResult } from '../../../api';
import type { BasketListData, DefaultBasketEntry } from '../../../api/models';
import { setItem } from '../../../core/storage';
import { ChefBasketOperationKey } from '../../../core/storageKeys';
import { DispatchAction, useStoreDispatch, useStoreSelector, type StoreHandle } from '../../../core/store';
import { useSubmit } from '../../../data';
import { toast } from '../../../services';
import { confirmBasketDelete, useBasketListLoad } from '../../baskets';
import { defaultMealItems, defaultRecipeNums, toBasketSummaries, type BasketSummary } from './basketSummary';
import { ChefBasketKey } from './chefBasketHelper';

/**
 * Keeps the tab's baskets in the store and changes them through the chef API. Loading replaces the
 * whole list with the summaries of the reply, and both creating and deleting end in such a reload
 * once the server has changed something. Creating takes two requests, basket first and dishes
 * second, followed by two local records under the new id.
 */
const DELETE_FAILED = '删除失败';

type StoreState = ReturnType<StoreHandle['getState']>;
const selectList = (state: StoreState) => state.chefModule.basket.list as BasketSummary[];
const selectDefaults = (state: StoreState) => state.chefModule.defaultBasket;

export function useBasketTab() {
  const dispatch = useStoreDispatch();
  const list = useStoreSelector(selectList);
  const defaults = useStoreSelector(selectDefaults);
  // create and remove go on after awaits, when the values of the render they started in may be
  // outdated. They read the current list and defaults here instead.
  const latest = React.useRef({ list, defaults });
  latest.current = { list, defaults };

  const reload = useBasketListLoad(
    ChefApi.GetApiChefBasketList,
    React.useCallback(
      (data: BasketListData | undefined) =>
        dispatch({ type: DispatchAction.SetChefBasketList, payload: toBasketSummaries(data?.basket_list) }),
      [dispatch],
    ),
  );

  // The returned code tells useSubmit whether the creation failed, and the failure toast is shown
  // here when there is a message.
  const create = useSubmit(
    async (name: string): Promise<ApiResult<null>> => {
      const created = await ChefApi.PostApiChefBasketSave({ name });
      if (created.code !== 0) {
        return { code: created.code, msg: created.msg };
      }
      const basketId = created.data?.basket_id;
      if (basketId === undefined || basketId === null || basketId === '') {
        // The save succeeded but gave no id, so there is nothing to attach dishes or records to.
        // The list is reloaded and the creation still counts as successful.
        reload();
        return { code: 0, msg: created.msg };
      }
      // Read after the basket save has answered, so defaults changed during that request are the
      // ones used.
      const { list: dishes, actions } = latest.current.defaults;
      const entries = dishes as DefaultBasketEntry[];
      const filled = await ChefApi.PostApiChefBasketDetailSaveBatch({
        basket_id: String(basketId),
        meal_items: defaultMealItems(entries),
      });
      if (filled.code !== 0) {
        // the basket stays on the server, empty or as it kept it
        reload();
        return { code: filled.code, msg: filled.msg };
      }
      // Both records are written before the success toast and the reload. For basket 502 with
      // default copies of 2 and 5, the key is "ChefBasket502" and recipeNums is 5.
      await setItem(ChefBasketKey + basketId, { recipeNums: defaultRecipeNums(entries) });
      await setItem(ChefBasketOperationKey + basketId, JSON.stringify(actions));
      toast('创建菜篮成功');
      reload();
      return { code: 0, msg: created.msg };
    },
    { loading: false, silent: true, onFailure: result => result.msg && toast(result.msg) },
  );

  const remove = React.useCallback(
    async (basket: BasketSummary) => {
      if (!(await confirmBasketDelete(basket.name))) {
        return;
      }
      const reply = await ChefApi.PostApiChefBasketClear({ basket_id: String(basket.id) });
      if (reply.code !== 0) {
        toast(reply.msg || DELETE_FAILED);
        return;
      }
      // The list may have been reloaded while the dialog or the request was pending. If the same
      // object is still there, just that position is cut out: for [A, B, C] and B, at is 1 and [A,
      // C] remains. If a reload has replaced the objects, indexOf gives -1 and the id decides.
      const now = latest.current.list;
      const at = now.indexOf(basket);
      const next = at < 0 ? now.filter(entry => entry.id !== basket.id) : [...now.slice(0, at), ...now.slice(at + 1)];
      // Removes the card at once; the reload then brings the list in line with the server.
      dispatch({ type: DispatchAction.SetChefBasketList, payload: next });
      reload();
    },
    [dispatch, reload],
  );

  return { list, create: create.submit, remove };
}
