// The followed chefs: loaded on every focus and on a pull, trimmed after each unfollow.
import * as React from 'react';
import { GetApiPlatformUserFollowList, PostApiPlatformUserFollowChef } from '../../../api';
import type { FollowedChef } from '../../../api/models';
import { useEndpoint } from '../../../data';
import { listOf } from '../../../lib/helpers';
import { toast } from '../../../services';
import { FollowFailedText, ListFailedText } from '../index/chefRules';
import { UnfollowedText, WHOLE_LIST_LIMIT, withoutChef } from './followRules';

/**
 * Kept outside the hook, so every render hands `useEndpoint` the same object. One page with this
 * limit asks for the whole list at once.
 */
const listParams = { page: 1, limit: WHOLE_LIST_LIMIT };

export function useUserFollowed() {
  const [list, setList] = React.useState<FollowedChef[]>([]);
  const { reply, loading, reload } = useEndpoint(GetApiPlatformUserFollowList, listParams, {
    silent: true,
    reloadOnFocus: true,
  });
  React.useEffect(() => {
    if (!reply) {
      return;
    }
    // Only code 0 replaces the list. Any other code toasts and leaves the entries of the last good
    // load in place.
    if (reply.code === 0) {
      setList(listOf<FollowedChef>(reply.data));
    } else {
      toast(reply.msg || ListFailedText);
    }
  }, [reply]);

  // at once, without a question; a second tap sends again
  const cancelFollow = React.useCallback(async (entry: FollowedChef) => {
    const result = await PostApiPlatformUserFollowChef({ follow_id: String(entry.follow_id), status: 2 });
    if (result.code !== 0) {
      toast(result.msg || FollowFailedText);
      return;
    }
    toast(UnfollowedText);
    // The update starts from the list as it is when the reply arrives, so replies to overlapping
    // unfollows each trim the current list. With 1103, 1109, 1103 one unfollow of 1103 leaves just
    // 1109.
    setList(now => withoutChef(now, entry.follow_id));
  }, []);

  return { list, loading, getList: reload, cancelFollow };
}
