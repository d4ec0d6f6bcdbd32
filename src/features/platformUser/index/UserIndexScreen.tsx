// The platform user's 首页 tab: the chef search with its history, the chef adverts and the chef cards.
import * as React from 'react';
import { FlatList, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ChefCard } from '../../../api/models';
import { occurrenceKeys, TopSearchSection } from '../../../kit';
import { create } from '../../../kit/style/create';
import { statusBarHeight } from '../../../lib/statusBar';
import type { ScreenProps } from '../../../navigation/types';
import { AdvertisementSwiper, CHEF_HISTORY_PREFIX, HistoryList } from '../../common';
import ChefCardView from './ChefCardView';
import { useUserIndex } from './useUserIndex';

const advertParams = { type: '2' };
/**
 * FlatList takes this as a component type. Declared inside the screen it would be a new type on
 * every render, and React would unmount and mount the adverts again with each keystroke.
 */
const Adverts = () => <AdvertisementSwiper params={advertParams} />;

/**
 * Connects the search field, the history and the cards through `useUserIndex`. Typed text and
 * picked tags both go into the hook, which returns the filtered chefs as `shown`; the screen holds
 * no state of its own.
 */
export default function UserIndex({ screen }: ScreenProps<'User'>) {
  const index = useUserIndex();
  const insets = useSafeAreaInsets();
  const navigation = screen.navigation;
  const open = React.useCallback(
    (chef: ChefCard) => navigation.navigate('User/Menu', { chefId: chef.chef_id }),
    [navigation],
  );
  const { handleFollow, shown } = index;
  // the list may hold one chef twice: the occurrence keeps the keys apart
  const keys = React.useMemo(() => occurrenceKeys(shown.map(chef => String(chef.chef_id))), [shown]);
  // Looks the key up by the row's place, so `keys` and the list's `data` must both come from the
  // same `shown`.
  const keyOf = React.useCallback((_: ChefCard, place: number) => keys[place], [keys]);
  // `open` and `handleFollow` are passed on as they are. Wrapping them in new functions here would
  // defeat the memoised card.
  const renderItem = React.useCallback(
    ({ item }: { item: ChefCard }) => <ChefCardView chef={item} onOpen={open} onFollow={handleFollow} />,
    [open, handleFollow],
  );

  // The history list gets the same prefix and id from which the hook resolves its storage key.
  // They have to stay in step, or texts would be recorded under one key and read from another.
  return (
    <View style={styles.page} testID="user-index">
      <View style={{ height: statusBarHeight(insets.top) }} />
      <TopSearchSection
        leftAction={{ back: false }}
        inputText={{
          placeholderText: '搜索厨师',
          defaultText: index.searchText,
          editable: true,
          onTextChange: index.handleTextChange,
        }}
      />
      <HistoryList
        storageKey={CHEF_HISTORY_PREFIX}
        dynamicId={index.historyId}
        refreshKey={index.historyRefresh}
        onSelect={index.handleHistorySelect}
      />
      <FlatList
        style={styles.list}
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={Adverts}
        ListFooterComponent={<View style={styles.footer} />}
        bounces={false}
        overScrollMode="never"
        testID="chef-list"
      />
    </View>
  );
}

// 375-wide design units.
const styles = create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: '#f5f5f5' },
  list: { flex: 1 },
  footer: { height: 12 },
});
