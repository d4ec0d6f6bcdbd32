// New friends: the request history (agree or refuse the received ones) and the search box that opens the search.
import * as React from 'react';
import { GetApiChefFriendApplyList } from '../../../api';
import type { FriendApplyItem } from '../../../api/models';
import { createKeepAliveStateHook } from '../../../core/stores/keepAlive';
import { useEndpoint } from '../../../data/useEndpoint';
import { ScrollView, View } from '../../../kit';
import { throttle } from '../../../lib/helpers/throttle';
import type { ScreenProps } from '../../../navigation/types';
import { toast } from '../../../services';
import { FriendSearchBand, ListHeading } from './friendScreenParts';
import { User } from './FriendRows';
import { EMPTY_KEYWORD } from './friendRules';

/**
 * Loads the friend requests on focus and lists them under a search band whose text is only handed
 * on to the search screen. Requests live in a keep-alive state, so the last list can be shown
 * before a new reply arrives. Typed text takes a separate path: through a throttle into a ref,
 * from which the search button reads it.
 */
const useKeptRequests = createKeepAliveStateHook();
const NO_PARAMS = {};
export const REQUEST_SEARCH_THROTTLE_MS = 100;

export default function AddChefFriend({ screen }: ScreenProps<'Chef/AddChefFriend'>) {
  const [requests, setRequests] = useKeptRequests<FriendApplyItem[]>([]);
  const load = useEndpoint(GetApiChefFriendApplyList, NO_PARAMS, { silent: true, reloadOnFocus: true });
  const { reply } = load;
  // A failed reply only raises a toast; the requests already shown stay.
  React.useEffect(() => {
    if (!reply) return;
    if (reply.code === 0) setRequests(reply.data ?? []);
    else toast(reply.msg || '获取数据失败');
    // setRequests is stable per screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reply]);

  // A ref, because the text is needed only on search and typing shouldn't redraw the list.
  const delivered = React.useRef('');
  // Memoised so that one throttle, with its pending text, lasts across renders; a new one per
  // render would leave flush and cancel acting on the wrong instance.
  const typed = React.useMemo(
    () => throttle((text: string) => (delivered.current = text), REQUEST_SEARCH_THROTTLE_MS),
    [],
  );
  React.useEffect(() => () => typed.cancel(), [typed]);

  const search = () => {
    // the box's text, not an earlier one still in the throttle
    typed.flush();
    const text = delivered.current;
    if (text === '') {
      toast(EMPTY_KEYWORD);
      return;
    }
    screen.navigation.navigate('Chef/ApplyChefFriend', { text });
  };

  // User copies its item into state on mount, so the key includes the status: when a reload brings
  // request 7 with status 1, the key `7_1` mounts a fresh row.
  return (
    <View style={styles.page}>
      <FriendSearchBand
        title="新的好友"
        viewProps={{ screen }}
        placeholder="搜索厨师"
        onTextChange={typed}
        onSearch={search}
      />
      <ScrollView style={styles.list} testID="friend-requests">
        <ListHeading
          label="历史记录"
          busy={load.loading}
          empty={!load.loading && requests.length === 0 ? '（暂无数据~）' : null}
        />
        {requests.map(item => (
          <User key={`${item.apply_id}_${item.agree_status}`} item={item} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = {
  page: { flex: 1, alignSelf: 'stretch' as const, backgroundColor: '#fff' },
  list: { flex: 1 },
};
