// The basket tab's data: the list on mount and on every later focus (the newest reply taken) into NewStore, and
// the clear of one basket after a confirmation.
import * as React from 'react';
import { PlatformUserApi } from '../../../api/catalogue/platformUser';
import type { ApiResult } from '../../../api';
import { DispatchAction, useStoreDispatch, useStoreSelector, type StoreHandle } from '../../../core/store';
import { useEndpoint } from '../../../data';
import { confirm, toast } from '../../../services';
import { toBasketSummaries, type BasketSummary } from './basketSummary';

const NO_PARAMS = {};

type StoreState = ReturnType<StoreHandle['getState']>;
const selectList = (state: StoreState) => state.platformUserModule.basket.list as BasketSummary[];

export function useBasketList() {
  const dispatch = useStoreDispatch();
  const list = useStoreSelector(selectList);
  const latest = React.useRef(list);
  latest.current = list;

  const load = useEndpoint(PlatformUserApi.GetApiPlatformUserBasketList, NO_PARAMS, {
    silent: true,
    reloadOnFocus: true,
  });
  const { reload: initBasketList } = load;
  React.useEffect(() => {
    const reply = load.reply;
    if (!reply) {
      return;
    }
    if (reply.code === 0) {
      dispatch({ type: DispatchAction.SetPlatformUserBasketList, payload: toBasketSummaries(reply.data?.basket_list) });
    } else if (reply.msg) {
      toast(reply.msg);
    }
  }, [load.reply, dispatch]);

  const handleDeleteBasketItem = React.useCallback(
    async (basket: BasketSummary) => {
      if (basket.id === undefined) {
        return;
      }
      const answer = await confirm({
        title: '提示',
        message: `是否确认删除${basket.name ?? ''}`,
        buttons: ['取消', '删除'],
      });
      if (answer.code !== 0 || answer.data?.index !== 1) {
        return;
      }
      let reply: ApiResult<null>;
      try {
        reply = await PlatformUserApi.PostApiPlatformUserBasketClear({ chef_id: String(basket.id) });
      } catch {
        reply = { code: -1, msg: '' };
      }
      if (reply.code !== 0) {
        toast(reply.msg || '删除失败');
        return;
      }
      const next = latest.current.filter(entry => entry !== basket && entry.id !== basket.id);
      dispatch({ type: DispatchAction.SetPlatformUserBasketList, payload: next });
      initBasketList();
    },
    [dispatch, initBasketList],
  );

  return { list, initBasketList, handleDeleteBasketItem };
}
