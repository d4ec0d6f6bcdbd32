// The common material search: the search bar, the history tags and the hits with price and stock.
import * as React from 'react';
import { FlatList, Platform, Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { MaterialHit } from '../../../api/models';
import { Price, TopSearchSection } from '../../../kit';
import { create } from '../../../kit/style/create';
import type { ScreenProps } from '../../../navigation/types';
import { HistoryList } from './HistoryList';
import { MATERIAL_HISTORY_PREFIX, SEARCH_MAX_LENGTH, stockText } from './searchRules';
import { useSearch } from './useSearch';

/** The screen of both search routes: it takes the props of either. */
type SearchScreenProps = ScreenProps<'Common/Search'> | ScreenProps<'Com/Search'>;

/**
 * One hit. The supplier line is left out when supplier_name is empty, and the stock goes through
 * stockText: 1500 reads "999+", but any count reads "充足" when limit_stock is truthy.
 */
function HitRow({ hit, onPress }: { hit: MaterialHit; onPress(): void }) {
  return (
    <Pressable style={styles.hit} onPress={onPress} testID="search-hit">
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {hit.name}
      </Text>
      {hit.supplier_name ? <Text style={styles.supplier}>{hit.supplier_name}</Text> : null}
      <View style={styles.footer}>
        <Price data={hit.price} unitText={hit.unit_name} weight="500" size={0.8} />
        <Text style={styles.stock}>库存：{stockText(hit.stock, hit.limit_stock)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * useSearch holds the typed text, the request and the hits; the only state kept here is the bar's
 * restart. A request starts only through search, from the button or from a tag.
 */
export default function SearchScreen({ screen }: SearchScreenProps) {
  const insets = useSafeAreaInsets();
  // refreshKey and dynamicId are passed on to HistoryList: the first changes once a successful
  // search has been through appendHistory, the second is the part of the storage key made of role
  // and supplier.
  const { text, setText, searching, hits, refreshKey, dynamicId, search } = useSearch();
  // A history tag puts its text into the bar: the bar starts again from it.
  const [bar, setBar] = React.useState({ round: 0, text: '' });

  // search gets the tag directly because text still holds the old value during this call; setText
  // makes a later press of the button search the tag too. The round grows even when the same tag
  // is picked twice: after "土豆" is picked and edited, picking it again changes the key from 1 to
  // 2, so the bar is mounted anew with the tag instead of keeping the edit.
  const pickTag = (tag: string) => {
    setText(tag);
    setBar(current => ({ round: current.round + 1, text: tag }));
    search(tag);
  };

  return (
    <View style={[styles.page, { paddingBottom: Platform.OS === 'ios' ? insets.bottom : 20 }]} testID="search-screen">
      <View style={{ paddingTop: screen.options.headerShown ? insets.top : 0 }}>
        <TopSearchSection
          key={bar.round}
          leftAction={{ back: true }}
          inputText={{
            editable: true,
            placeholderText: '搜索原材料...',
            defaultText: bar.text,
            onTextChange: setText,
            // Uses the text of the latest render, whether typed or set by a tag. An empty text
            // clears the hits and sends nothing.
            onTapSearch: () => search(text),
            maxLength: SEARCH_MAX_LENGTH,
          }}
        />
      </View>
      <HistoryList
        storageKey={MATERIAL_HISTORY_PREFIX}
        dynamicId={dynamicId}
        refreshKey={refreshKey}
        onSelect={pickTag}
      />
      {searching ? (
        <Text style={[styles.heading, styles.headingBusy]}>搜索中...</Text>
      ) : hits.length > 0 ? (
        <Text style={styles.heading}>已为您查询到以下结果</Text>
      ) : null}
      <FlatList
        data={hits}
        keyExtractor={hit => String(hit.material_id)}
        renderItem={({ item }) => (
          <HitRow
            hit={item}
            onPress={() => screen.navigation.navigate('Supplier/ShopDetails', { id: item.material_id })}
          />
        )}
        style={styles.list}
      />
    </View>
  );
}

// 375-wide design units.
const styles = create<Record<string, ViewStyle | TextStyle>>({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: '#fff' },
  heading: { marginHorizontal: 20, marginTop: 6, fontSize: 13, color: '#131737' },
  headingBusy: { color: '#666' },
  list: { flex: 1, paddingHorizontal: 20 },
  hit: { marginVertical: 10, paddingBottom: 10, borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  name: { fontSize: 14, fontWeight: 'bold', color: '#131737' },
  supplier: { fontSize: 12, color: '#666', marginTop: 4 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 },
  stock: { fontSize: 12, color: '#666' },
});
