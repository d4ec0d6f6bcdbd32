// The chef list: loaded on every focus, searched on the device, with a search history and follow taps.
import * as React from 'react';
import { GetApiPlatformUserIndexChefList, PostApiPlatformUserFollowChef } from '../../../api';
import type { ChefCard } from '../../../api/models';
import { useStoreSelector } from '../../../core/store';
import { useEndpoint } from '../../../data';
import { listOf } from '../../../lib/helpers';
import { toast } from '../../../services';
import { appendHistory, CHEF_HISTORY_PREFIX, resolveHistoryKey } from '../../common';
import {
  filterChefs,
  followStatusOf,
  FollowFailedText,
  ListFailedText,
  SEARCH_PAUSE_MS,
  withFollow,
} from './chefRules';

const noParams = {};
/** The id part of the history key while the user's id is not known. */
const SHARED_HISTORY_ID = 'platform_user';

export function useUserIndex() {
  const userId = useStoreSelector(state => state.platformUserModule.userInfo.id);
  // Any falsy id selects the shared history. Once the user's record is in the store, both this id
  // and the key below change to the user's own.
  const historyId = userId || SHARED_HISTORY_ID;
  const historyKey = resolveHistoryKey(CHEF_HISTORY_PREFIX, historyId);

  const [loaded, setLoaded] = React.useState<ChefCard[]>([]);
  // the text the shown list is filtered by; null: the whole loaded list
  const [applied, setApplied] = React.useState<string | null>(null);
  const [searchText, setSearchText] = React.useState('');
  const [historyRefresh, setHistoryRefresh] = React.useState(0);
  const timer = React.useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = React.useRef(true);
  React.useEffect(() => {
    // Set here as well as in the ref, because React's StrictMode runs the cleanup and then the
    // effect again in development; the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false; // a pending history timer still records its text
    };
  }, []);

  const { reply } = useEndpoint(GetApiPlatformUserIndexChefList, noParams, { silent: true, reloadOnFocus: true });
  React.useEffect(() => {
    if (!reply) {
      return;
    }
    if (reply.code === 0) {
      setLoaded(listOf<ChefCard>(reply.data));
      // A reload shows the whole list again but leaves `searchText` alone; the filter returns with
      // the next change of the field.
      setApplied(null);
    } else {
      toast(reply.msg || ListFailedText);
    }
  }, [reply]);

  const shown = React.useMemo(() => (applied === null ? loaded : filterChefs(loaded, applied)), [loaded, applied]);

  // The counter goes up only after the text is stored, so the history list is not told to refresh
  // too early. After unmounting the text is still stored, but no state is set.
  const record = React.useCallback(async (key: string, text: string) => {
    await appendHistory(key, text);
    if (mounted.current) {
      setHistoryRefresh(count => count + 1);
    }
  }, []);

  const handleTextChange = React.useCallback(
    (text: string) => {
      setSearchText(text);
      setApplied(text);
      // Every change cancels the waiting record. With "王" typed at 0 ms and "王小" at 500 ms, only
      // "王小" is recorded, at 1300 ms. An empty text cancels without starting a new timer.
      if (timer.current) {
        clearTimeout(timer.current);
        timer.current = null;
      }
      if (text) {
        timer.current = setTimeout(() => {
          timer.current = null;
          record(historyKey, text);
        }, SEARCH_PAUSE_MS);
      }
    },
    [historyKey, record],
  );

  const handleHistorySelect = React.useCallback(
    (text: string) => {
      setSearchText(text);
      setApplied(text);
      // A picked tag is recorded without the pause. A timer still waiting from typing is left
      // running, so the typed text is recorded after the tag and comes before it in the history.
      record(historyKey, text);
    },
    [historyKey, record],
  );

  // every tap sends, built from the value shown at the tap
  const handleFollow = React.useCallback(async (chef: ChefCard) => {
    // Worked out once, before the request, and used again after it, so the list gets exactly the
    // status that was sent. An unfollow stores 2, which the next tap reads as not followed and
    // answers with 1.
    const status = followStatusOf(chef);
    const result = await PostApiPlatformUserFollowChef({ follow_id: String(chef.chef_id), status });
    if (result.code !== 0) {
      toast(result.msg || FollowFailedText);
      return;
    }
    // Only `loaded` is changed; `shown` is derived from it, so the heart turns in the filtered
    // list too and the current search stays applied.
    setLoaded(list => withFollow(list, chef.chef_id, status));
  }, []);

  return {
    shown,
    searchText,
    historyId,
    historyRefresh,
    handleTextChange,
    handleHistorySelect,
    handleFollow,
  };
}
