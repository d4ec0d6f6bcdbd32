// The followed suppliers: loaded on every focus and on pull-to-refresh; an unfollow removes the supplier's
// entries from the shown list without a reload.
import * as React from 'react';
import { GetApiChefFollowList, PostApiChefFollowSupplier } from '../../../api';
import type { ChefFollowedSupplier } from '../../../api/models';
import { useEndpoint } from '../../../data/useEndpoint';
import { listOf } from '../../../lib/helpers';
import { toast } from '../../../services';
import { withoutFollow } from './myRules';

const FOLLOWS = { page: 1, limit: 20000 };
const UNFOLLOW = 2;

export function useChefFollowed() {
  const follows = useEndpoint(GetApiChefFollowList, FOLLOWS, { silent: true, reloadOnFocus: true });
  const [list, setList] = React.useState<ChefFollowedSupplier[]>([]);
  const [refreshing, setRefreshing] = React.useState(false);
  const live = React.useRef(true);
  React.useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const { reply, reload } = follows;
  React.useEffect(() => {
    if (!reply) {
      return;
    }
    setRefreshing(false);
    if (reply.code === 0) {
      setList(listOf<ChefFollowedSupplier>(reply.data));
    } else {
      toast(reply.msg || '获取数据失败');
    }
  }, [reply]);

  const refresh = React.useCallback(() => {
    setRefreshing(true);
    reload();
  }, [reload]);

  // No single flight: each tap sends its own request, and each success removes what is still there.
  const unfollow = React.useCallback(async (entry: ChefFollowedSupplier) => {
    const result = await PostApiChefFollowSupplier({
      follow_id: String(entry.follow_id ?? ''),
      status: UNFOLLOW,
    }).catch(() => ({ code: -1, msg: '' }));
    if (!live.current) {
      return;
    }
    if (result.code === 0) {
      toast('取关成功');
      setList(shown => withoutFollow(shown, entry.follow_id));
    } else {
      toast(result.msg || '操作失败');
    }
  }, []);

  return {
    list,
    refreshing: refreshing || follows.loading,
    empty: follows.loaded && !follows.loading && list.length === 0,
    /** nothing has loaded and the last load failed */
    failed: !follows.loaded && !follows.loading && follows.error !== undefined,
    refresh,
    reload,
    unfollow,
  };
}
