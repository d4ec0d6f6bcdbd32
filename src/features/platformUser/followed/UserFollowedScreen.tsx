// "User/FollowMe": the chefs the platform user follows, each with "取消关注".
import * as React from 'react';
import { FlatList, Image, Pressable, RefreshControl, Text, View, type ImageStyle } from 'react-native';
import type { FollowedChef } from '../../../api/models';
import { occurrenceKeys, TopViewHeader } from '../../../kit';
import { create } from '../../../kit/style/create';
import type { ScreenProps } from '../../../navigation/types';
import { EmptyText } from './followRules';
import { useUserFollowed } from './useUserFollowed';

/**
 * Draws what `useUserFollowed` holds. A tap on a row's button goes to `cancelFollow`, and the row
 * disappears only when the hook has trimmed `list` after a successful reply.
 */
export default function UserFollowed(props: ScreenProps<'User/FollowMe'>) {
  const { list, loading, getList, cancelFollow } = useUserFollowed();
  // the list may hold one chef twice: the occurrence keeps the keys apart
  const keys = React.useMemo(() => occurrenceKeys(list.map(entry => String(entry.follow_id))), [list]);
  // FlatList passes the row's index, and the key is looked up at that place. This relies on `keys`
  // being built from the same `list` that is given as `data`; for the ids 1103, 1109, 1103 the id
  // alone would repeat a key.
  const keyOf = React.useCallback((_: FollowedChef, index: number) => keys[index], [keys]);

  // Without a picture the grey circle of `pictureBox` stays, so the names keep their alignment.
  // The ternaries end in null, so an empty `desc` never puts a bare string directly inside a View.
  const renderItem = ({ item }: { item: FollowedChef }) => (
    <View style={styles.card} testID={`followed-${item.follow_id}`}>
      <View style={styles.pictureBox}>
        {item.pics ? <Image source={{ uri: item.pics }} style={styles.picture as ImageStyle} /> : null}
      </View>
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={1}>
          {item.name}
        </Text>
        {item.desc ? (
          <Text style={styles.desc} numberOfLines={1}>
            {item.desc}
          </Text>
        ) : null}
      </View>
      <Pressable
        style={styles.button}
        onPress={() => cancelFollow(item)}
        accessibilityRole="button"
        testID={`unfollow-${item.follow_id}`}
      >
        <Text style={styles.buttonText}>取消关注</Text>
      </Pressable>
    </View>
  );

  // One `loading` flag drives both the pull indicator and the empty text. The text is withheld
  // during a load, since an empty list then only means that nothing has arrived yet.
  return (
    <View style={styles.page}>
      <TopViewHeader title="我的关注" viewProps={props} />
      <FlatList
        style={styles.list}
        data={list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        bounces={false}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={getList} />}
        ListEmptyComponent={loading ? null : <Text style={styles.empty}>{EmptyText}</Text>}
        testID="followed-list"
      />
    </View>
  );
}

// 375-wide design units.
const styles = create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: '#f5f5f5' },
  list: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    marginHorizontal: 12,
    marginTop: 10,
    paddingLeft: 12,
    paddingVertical: 12,
    borderRadius: 8,
    overflow: 'hidden',
  },
  pictureBox: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#eee', overflow: 'hidden' },
  picture: { width: 50, height: 50 },
  info: { flex: 1, marginLeft: 10, marginRight: 10, minWidth: 0 },
  name: { fontSize: 15, fontWeight: '600', color: '#131737' },
  desc: { fontSize: 12, color: '#999', marginTop: 4 },
  button: {
    backgroundColor: '#e02e24',
    height: 28,
    paddingLeft: 14,
    paddingRight: 10,
    borderTopLeftRadius: 14,
    borderBottomLeftRadius: 14,
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 12 },
  empty: { textAlign: 'center', color: '#bbb', fontSize: 14, marginTop: 80 },
});
