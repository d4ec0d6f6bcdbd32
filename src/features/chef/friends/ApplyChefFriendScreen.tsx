// The friend search: chefs found by nickname or phone number, each with "申请" to send a request.
import * as React from 'react';
import { GetApiChefFriendSearch } from '../../../api';
import type { FriendSearchItem } from '../../../api/models';
import { useEndpoint } from '../../../data/useEndpoint';
import { ScrollView, Text, View } from '../../../kit';
import { throttle } from '../../../lib/helpers/throttle';
import type { ScreenProps } from '../../../navigation/types';
import { toast } from '../../../services';
import { FriendSearchBand, ListHeading } from './friendScreenParts';
import { UserSearchItem } from './FriendRows';
import { EMPTY_KEYWORD } from './friendRules';

/**
 * Turns the keyword into server searches and shows the chefs found. Typing passes through a
 * throttle into `keyword`, whose effect starts a search by setting `asked`, the endpoint's
 * parameters; the reply then fills `results`. The search button joins the same path by flushing
 * the throttle, and starts a search itself only when the keyword didn't change.
 */
export const FRIEND_SEARCH_THROTTLE_MS = 1000;

export default function ApplyChefFriend({ screen }: ScreenProps<'Chef/ApplyChefFriend'>) {
  const initial = String(screen.route.params?.text ?? '');
  const [keyword, setKeyword] = React.useState(initial);
  // Mirrors the keyword outside of rendering, so `search` can see at once whether a flush changed
  // it.
  const keywordRef = React.useRef(initial);
  // the search asked last; a reply to an older one is dropped
  const [asked, setAsked] = React.useState<{ keyword: string } | null>(null);
  const [results, setResults] = React.useState<FriendSearchItem[]>([]);
  const found = useEndpoint(GetApiChefFriendSearch, asked, { silent: true });

  const start = React.useCallback(
    (text: string) => {
      if (text === '') {
        toast(EMPTY_KEYWORD);
        return;
      }
      // Asking the same keyword again goes through reload, which lets the button retry after a
      // failure; a different keyword becomes a new `asked`.
      if (asked?.keyword === text) found.reload();
      else setAsked({ keyword: text });
    },
    [asked, found],
  );

  // every keyword change searches, an empty one clears the results
  const startRef = React.useRef(start);
  // Gives the keyword effect the current `start` without depending on it; as a dependency, each
  // change of `asked` or `found` would run the search again.
  startRef.current = start;
  // Also runs on mount, so text handed over by the route is searched at once, while an empty start
  // clears quietly without a toast.
  React.useEffect(() => {
    if (keyword === '') {
      setAsked(null);
      setResults([]);
    } else {
      startRef.current(keyword);
    }
  }, [keyword]);

  const { reply } = found;
  // After a failure the earlier results stay on screen.
  React.useEffect(() => {
    if (!reply) return;
    if (reply.code === 0) setResults(reply.data ?? []);
    else toast(reply.msg || '查找失败');
  }, [reply]);

  const typed = React.useMemo(
    () =>
      throttle((text: string) => {
        keywordRef.current = text;
        setKeyword(text);
      }, FRIEND_SEARCH_THROTTLE_MS),
    [],
  );
  React.useEffect(() => () => typed.cancel(), [typed]);

  const search = () => {
    const before = keywordRef.current;
    typed.flush();
    // a keyword that the flush changed searches through its change
    if (keywordRef.current === before) start(before);
  };

  // With an empty keyword `asked` is null, so a request still under way no longer shows as busy.
  const busy = asked !== null && found.loading;
  return (
    <View style={styles.page}>
      <FriendSearchBand
        title="查找好友"
        viewProps={{ screen }}
        placeholder="搜索我的厨师好友"
        text={initial}
        onTextChange={typed}
        onSearch={search}
      />
      <ScrollView style={styles.list} testID="friend-search-results">
        <ListHeading label="查找结果" busy={busy} empty={null} />
        {!busy && results.length === 0 ? <Text style={styles.none}>（未查到相关厨师）</Text> : null}
        {results.map(item => (
          <UserSearchItem key={String(item.id)} item={item} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = {
  page: { flex: 1, alignSelf: 'stretch' as const, backgroundColor: '#fff' },
  list: { flex: 1 },
  none: { fontSize: 26, color: '#999', paddingHorizontal: 30, paddingVertical: 20 },
};
