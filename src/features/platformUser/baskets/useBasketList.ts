// The basket tab's data: the list on mount and on every later focus (the newest reply taken) into NewStore, and
// the clear of one basket after a confirmation.
import * as React from 'react';
import { PlatformUserApi } from '../../../api/catalogue/platformUser';
import type { ApiResult } from '../../../api';
import type { UserBasketListData } from '../../../api/models';
import { DispatchAction, useStoreDispatch, useStoreSelector, type StoreHandle } from '../../../core/store';
import { toast } from '../../../services';
import { confirmBasketDelete, useBasketListLoad } from '../../baskets';
import { toBasketSummaries, type BasketSummary } from './basketSummary';

type StoreState = ReturnType<StoreHandle['getState']>;
const selectList = (state: StoreState) => state.platformUserModule.basket.list as BasketSummary[];

export function useBasketList() {
  const dispatch = useStoreDispatch();
  const list = useStoreSelector(selectList);
  // Reassigned on every render, so the delete below can filter the list as it stands after its
  // dialog and request, not the one captured when it was pressed.
  const latest = React.useRef(list);
  latest.current = list;

  const initBasketList = useBasketListLoad(
    PlatformUserApi.GetApiPlatformUserBasketList,
    React.useCallback(
      (data: UserBasketListData | undefined) =>
        dispatch({ type: DispatchAction.SetPlatformUserBasketList, payload: toBasketSummaries(data?.basket_list) }),
      [dispatch],
    ),
  );

  const handleDeleteBasketItem = React.useCallback(
    async (basket: BasketSummary) => {
      // Without an id there is nothing to clear: String(undefined) would send the text "undefined"
      // as the chef's id.
      if (basket.id === undefined) {
        return;
      }
      if (!(await confirmBasketDelete(basket.name))) {
        return;
      }
      let reply: ApiResult<null>;
      try {
        reply = await PlatformUserApi.PostApiPlatformUserBasketClear({ chef_id: String(basket.id) });
      } catch {
        // A thrown request becomes a refusal with an empty msg, so it ends in the same toast as a
        // refused one, with the fallback text.
        reply = { code: -1, msg: '' };
      }
      if (reply.code !== 0) {
        toast(reply.msg || '删除失败');
        return;
      }
      // Matches by object or by id, because a reload during the wait may have replaced the entry
      // with a new object of the same id.
      const next = latest.current.filter(entry => entry !== basket && entry.id !== basket.id);
      dispatch({ type: DispatchAction.SetPlatformUserBasketList, payload: next });
      // The row is already gone from the store; this then asks for the server's list, without
      // being awaited.
      initBasketList();
    },
    [dispatch, initBasketList],
  );

  return { list, initBasketList, handleDeleteBasketItem };
}
