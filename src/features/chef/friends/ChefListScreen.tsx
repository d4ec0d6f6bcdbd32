// The chef's friends: the official assistant, the friend cards with their figures, a local search and the row
// "新的朋友" with the count of new requests. Rows have fixed heights taken from the window width.
import * as React from 'react';
import { FlatList, useWindowDimensions } from 'react-native';
import { GetApiChefFriendList, GetApiChefFriendNewCnt } from '../../../api';
import type { ChefFriendItem } from '../../../api/models';
import { createKeepAliveStateHook } from '../../../core/stores/keepAlive';
import { useEndpoint } from '../../../data/useEndpoint';
import { Loading, Text, TopSearchSection, TouchableOpacity, View, useCommonHook } from '../../../kit';
import type { ScreenProps } from '../../../navigation/types';
import { toast } from '../../../services';
import { ChefHatIcon, ChevronRight, FriendsIcon } from '../directoryIcons';
import { User as ChefCard } from '../menus/User';
import { friendOrder, isAssistant, shownFriends, THEME } from './friendRules';

/**
 * Shows the friends from a kept list, narrowed by the search text, and refreshes list and request
 * count whenever the screen gains focus. A good list reply is ordered once and stored; `shown` is
 * derived from the stored rows and the text, and the row offsets from `shown` and the window
 * width. The two requests are independent, so a failure of one leaves the other's result alone.
 * Taps lead to the assistant's recipes, a friend's menu or the request screen.
 */
const useKeptFriends = createKeepAliveStateHook();
const NO_PARAMS = {};
/**
 * Left to right as drawn on the card; `keyof ChefFriendItem` makes the compiler reject a key the
 * model lacks.
 */
const FIGURES: Array<[keyof ChefFriendItem, string]> = [
  ['meals_count', '菜谱'],
  ['meal_packages_count', '套餐'],
  ['sales_count', '销量'],
  ['follow_count', '关注'],
];

// row heights in the 750-wide design's units
const ASSISTANT_HEIGHT = 110;
/**
 * Both heights are used twice, in the row styles and in rowHeights for the list's offsets.
 * Changing a row's height anywhere else would make the offsets disagree with what is drawn.
 */
const FRIEND_HEIGHT = 300;

/** Row heights in window pixels: the assistant 11/75 and a friend card 2/5 of the window width. */
export function rowHeights(windowWidth: number) {
  return { assistant: (windowWidth * ASSISTANT_HEIGHT) / 750, friend: (windowWidth * FRIEND_HEIGHT) / 750 };
}

/**
 * A figure that is undefined is left blank, while a real 0 is shown as "0". The card's fixed
 * height clips taller content instead of growing, which keeps the offsets right.
 */
function FriendCard({ item, onPress }: { item: ChefFriendItem; onPress(): void }) {
  return (
    <TouchableOpacity style={styles.card} onPress={onPress} testID={`friend-${item.id}`}>
      <View style={styles.cardTop}>
        <ChefCard item={item} />
      </View>
      <View style={styles.figures}>
        {FIGURES.map(([key, label]) => (
          <View key={key} style={styles.figure}>
            <Text style={styles.figureValue}>{item[key] === undefined ? '' : String(item[key])}</Text>
            <Text style={styles.figureLabel}>{label}</Text>
          </View>
        ))}
      </View>
    </TouchableOpacity>
  );
}

export default function ChefList({ screen }: ScreenProps<'Chef/ChefList'>) {
  // Kept outside the component's own state, so a reopened screen can show its last friends while
  // the new reply is pending.
  const [rows, setRows] = useKeptFriends<ChefFriendItem[]>([]);
  const [text, setText] = React.useState('');
  const [count, setCount] = React.useState(0);
  const { barHeight } = useCommonHook();
  const { width } = useWindowDimensions();
  const heights = rowHeights(width);

  const friends = useEndpoint(GetApiChefFriendList, NO_PARAMS, { silent: true, reloadOnFocus: true });
  const newCount = useEndpoint(GetApiChefFriendNewCnt, NO_PARAMS, { silent: true, reloadOnFocus: true });
  // Starts true and is cleared by the first reply, good or bad. Nothing sets it again, so reloads
  // on a later focus don't bring the loading text back.
  const [loading, setLoading] = React.useState(true);
  const { reply } = friends;
  React.useEffect(() => {
    if (!reply) return;
    setLoading(false);
    if (reply.code === 0) {
      // Ordered before storing, so the kept rows need no sorting when they are shown again.
      setRows(friendOrder(reply.data ?? []));
      setText(''); // a reload shows every row; the box keeps its text until it changes
    } else {
      toast(reply.msg || '获取数据失败');
    }
    // setRows is stable per screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reply]);
  const countReply = newCount.reply;
  // Only a successful reply changes the count; after a failure the last one stays. A missing or
  // non-numeric `cnt` becomes NaN and then 0, which hides the badge, while "3" becomes 3.
  React.useEffect(() => {
    if (countReply?.code === 0) setCount(Number(countReply.data?.cnt) || 0);
  }, [countReply]);

  // Filtering happens on the device, so typing sends no request. The memo also keeps the array the
  // same between unrelated renders, which spares the offsets below a recalculation.
  const shown = React.useMemo(() => shownFriends(rows, text), [rows, text]);
  // A running sum over the visible rows, in the same order as `shown`. At a width of 375 the
  // assistant has length 55 at offset 0, the first friend 150 at 55 and the second 150 at 205. A
  // new search text or window width recalculates them.
  const offsets = React.useMemo(() => {
    let at = 0;
    return shown.map(item => {
      const length = isAssistant(item) ? heights.assistant : heights.friend;
      const entry = { length, offset: at };
      at += length;
      return entry;
    });
  }, [shown, heights.assistant, heights.friend]);

  // Both routes get the id and the whole item; only the target differs.
  const open = (item: ChefFriendItem) =>
    isAssistant(item)
      ? screen.navigation.navigate('Chef/OfficialRecipe', { id: item.id, item })
      : screen.navigation.navigate('Chef/Menu', { id: item.id, item });

  // getItemLayout looks up the prepared offsets by index, so FlatList can place rows without
  // measuring them. The key joins `list_id` and `id`, so rows differing in either stay distinct.
  // With taps set to "handled", a row reacts to the first tap even while the keyboard is open.
  return (
    <View style={[styles.page, { paddingTop: barHeight }]}>
      <TopSearchSection
        inputText={{ placeholderText: '搜索厨师', buttonText: '搜索', editable: true, onTextChange: setText }}
      />
      <TouchableOpacity
        style={styles.newFriends}
        onPress={() => screen.navigation.navigate('Chef/AddChefFriend')}
        testID="new-friends"
      >
        <FriendsIcon size={22} color={THEME} />
        <Text style={styles.newFriendsText}>新的朋友</Text>
        {count > 0 ? (
          <View style={styles.badge} testID="new-friends-badge">
            <Text style={styles.badgeText}>{String(count)}</Text>
          </View>
        ) : null}
        <ChevronRight size={16} color="#bbb" />
      </TouchableOpacity>
      {loading ? <Loading text="加载数据中..." /> : null}
      <FlatList
        style={styles.list}
        data={shown}
        keyExtractor={item => `${item.list_id}_${item.id}`}
        getItemLayout={(_, index) => ({ ...offsets[index], index })}
        removeClippedSubviews
        renderItem={({ item }) =>
          isAssistant(item) ? (
            <TouchableOpacity style={styles.assistant} onPress={() => open(item)} testID="friend-assistant">
              <ChefHatIcon size={28} color={THEME} />
              <Text style={styles.assistantText}>官方厨师助手</Text>
            </TouchableOpacity>
          ) : (
            <FriendCard item={item} onPress={() => open(item)} />
          )
        }
        keyboardShouldPersistTaps="handled"
        testID="friend-list"
      />
    </View>
  );
}

// sizes in the kit's 750-wide design units
const styles = {
  page: { flex: 1, alignSelf: 'stretch' as const, backgroundColor: '#f4f4f4' },
  newFriends: {
    width: 702,
    height: 80,
    alignSelf: 'center' as const,
    marginVertical: 16,
    paddingHorizontal: 24,
    borderRadius: 16,
    backgroundColor: '#fff',
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
  },
  newFriendsText: { flex: 1, fontSize: 28, color: '#333', marginLeft: 16 },
  badge: {
    minWidth: 36,
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 10,
    marginRight: 12,
    backgroundColor: THEME,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  badgeText: { fontSize: 22, color: '#fff' },
  list: { flex: 1 },
  assistant: {
    height: ASSISTANT_HEIGHT,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: 24,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  assistantText: { fontSize: 30, color: '#333', marginLeft: 20, fontWeight: 'bold' as const },
  card: {
    height: FRIEND_HEIGHT,
    paddingHorizontal: 24,
    backgroundColor: '#fff',
    borderBottomWidth: 10,
    borderBottomColor: '#f4f4f4',
    overflow: 'hidden' as const,
  },
  cardTop: { flex: 1, justifyContent: 'center' as const },
  figures: {
    flexDirection: 'row' as const,
    borderTopWidth: 1,
    borderTopColor: '#eee',
    paddingVertical: 16,
  },
  figure: { flex: 1, alignItems: 'center' as const },
  figureValue: { fontSize: 28, color: '#333', fontWeight: '500' as const },
  figureLabel: { fontSize: 24, color: '#999', marginTop: 4 },
};
