// "我的关注": the suppliers the chef follows, each with "取消关注"; pull to refresh.
import * as React from 'react';
import type { ChefFollowedSupplier } from '../../../api/models';
import { FlatList, Image, RefreshControl, Text, TopViewHeader, TouchableOpacity, View } from '../../../kit';
import type { ScreenProps } from '../../../navigation/types';
import { useChefFollowed } from './useChefFollowed';

/**
 * Draws one supplier and holds no state; the parent binds onUnfollow to this entry. An entry
 * without a picture gets no image source, which leaves the avatar's grey background, and one
 * without a description gets no second line.
 */
function FollowCard({ entry, onUnfollow }: { entry: ChefFollowedSupplier; onUnfollow(): void }) {
  // The middle column takes the width left between avatar and button, so a long name is shortened
  // to one line and the button keeps its place.
  return (
    <View style={styles.card} testID={`followed-${entry.follow_id}`}>
      <Image source={entry.pics ? { uri: entry.pics } : undefined} style={styles.avatar} />
      <View style={styles.facts}>
        <Text style={styles.name} numberOfLines={1}>
          {entry.name ?? ''}
        </Text>
        {entry.desc ? (
          <Text style={styles.desc} numberOfLines={1} testID={`followed-desc-${entry.follow_id}`}>
            {entry.desc}
          </Text>
        ) : null}
      </View>
      <TouchableOpacity
        style={styles.unfollow}
        onPress={onUnfollow}
        testID={`unfollow-${entry.follow_id}`}
        accessibilityRole="button"
      >
        <Text style={styles.unfollowText}>取消关注</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Holds no data itself: useChefFollowed supplies the list, the flags and the actions, and this
 * component only connects them to the views.
 */
export function ChefFollowed({ screen }: ScreenProps<'Chef/FollowMe'>) {
  const page = useChefFollowed();
  // Taken out of the page object so that the callback below can depend on this function alone.
  // Depending on the whole object would make a new renderItem whenever the hook returned a new
  // one.
  const { unfollow } = page;
  // Binds each row's button to its own entry. The rows are given a new renderItem only when
  // unfollow changes.
  const renderItem = React.useCallback(
    ({ item }: { item: ChefFollowedSupplier }) => <FollowCard entry={item} onUnfollow={() => unfollow(item)} />,
    [unfollow],
  );
  // The header stands outside the view that receives isError, so it does not depend on the failed
  // flag; that view gets reload as its error callback. Row keys join follow_id and index, so
  // entries with a missing or repeated id still differ: two entries with id 7 at the top give
  // "7-0" and "7-1". The empty text waits for page.empty, so a list that merely has no rows yet
  // does not claim that nobody is followed.
  return (
    <View style={styles.page} testID="chef-followed">
      <TopViewHeader title="我的关注" viewProps={{ screen }} />
      <View style={styles.page} isError={page.failed} errorCallback={page.reload}>
        <FlatList
          data={page.list}
          keyExtractor={(entry, index) => `${entry.follow_id ?? ''}-${index}`}
          renderItem={renderItem}
          bounces={false}
          showsVerticalScrollIndicator={false}
          refreshControl={<RefreshControl refreshing={page.refreshing} onRefresh={page.refresh} />}
          ListEmptyComponent={
            page.empty ? (
              <Text style={styles.empty} testID="chef-followed-empty">
                暂无关注的供应商
              </Text>
            ) : null
          }
        />
      </View>
    </View>
  );
}

export default ChefFollowed;

// sizes in the kit's 750-wide design units
const styles = {
  page: { flex: 1, alignSelf: 'stretch' as const, backgroundColor: '#f4f4f4' },
  card: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    marginHorizontal: 24,
    marginTop: 20,
    padding: 24,
    borderRadius: 12,
    backgroundColor: '#fff',
  },
  avatar: { width: 100, height: 100, borderRadius: 50, backgroundColor: '#eee' },
  facts: { flex: 1, marginHorizontal: 20 },
  name: { fontSize: 30, color: '#131737' },
  desc: { fontSize: 24, color: '#999', marginTop: 8 },
  unfollow: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 30, backgroundColor: '#E02E24' },
  unfollowText: { fontSize: 24, color: '#fff' },
  empty: { fontSize: 28, color: '#999', textAlign: 'center' as const, marginTop: 120 },
};
