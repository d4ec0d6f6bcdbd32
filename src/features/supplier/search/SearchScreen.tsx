// "Supplier/Search": on-shelf goods by name; a supplier opens a hit's detail, a chef only sees the hits.
import * as React from 'react';
import { ImageBackground, Pressable, ScrollView, Text, View as RNView } from 'react-native';
import type { SupplierMaterial } from '../../../api/models';
import { StatusBarPlace, View } from '../../../kit';
import { create } from '../../../kit/style/create';
import type { ScreenProps } from '../../../navigation/types';
import { SearchInput } from './SearchInput';
import { searchModeOf } from './searchRules';
import { useSupplierSearch } from './useSupplierSearch';

const styles = create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: '#FFFFFF' },
  heading: { textAlign: 'center', color: '#666666', fontSize: 13, marginVertical: 10 },
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
  picture: { width: 150, height: 90, borderRadius: 8, overflow: 'hidden', backgroundColor: '#EEEEEE' },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  category: { fontSize: 13, color: '#666666' },
  price: { fontSize: 15, color: '#E02e24' },
  unit: { fontSize: 12, color: '#666666' },
});

/**
 * Without onPress the row is disabled, which is how a chef's hits stay inert. Absent values become
 * empty text instead of "undefined", so a hit with neither price nor unit reads "¥ / ". The price
 * is put in as it was sent, without rounding.
 */
function Hit({ hit, onPress }: { hit: SupplierMaterial; onPress?: () => void }) {
  return (
    <Pressable style={styles.row} onPress={onPress} disabled={!onPress} testID={`search-hit-${hit.id}`}>
      <ImageBackground source={hit.image ? { uri: hit.image } : undefined} style={styles.picture} />
      <RNView style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {hit.name}
        </Text>
        <Text style={styles.category} numberOfLines={1}>
          {hit.category?.name ?? ''}
        </Text>
        <Text style={styles.price}>
          {`¥${hit.price ?? ''}`}
          <Text style={styles.unit}>{` / ${hit.unit_name ?? ''}`}</Text>
        </Text>
      </RNView>
    </Pressable>
  );
}

export default function SearchFC(props: ScreenProps<'Supplier/Search'>) {
  const { navigation, route } = props.screen;
  // Read once, at the first render: later changes of the route's params do not switch the mode or
  // the supplier. Both values feed the memoised call in useSupplierSearch, which therefore stays
  // the same function while the screen is mounted.
  const [{ mode, supplierId }] = React.useState(() => ({
    mode: searchModeOf(route.params),
    supplierId: route.params?.supplier_id,
  }));
  // Also fixed at the first render, so the arrow does not come or go while the screen stays open.
  const [canBack] = React.useState(() => navigation.canGoBack());
  const { results, loading, onSearch } = useSupplierSearch(mode, supplierId);
  // Results are undefined until a search has been handled, and an empty list stands in for them.
  // The screen thus opens on the empty view, which is held back while a search is loading.
  const hits = results ?? [];
  // With taps "handled", a press on a hit while the keyboard is open reaches the row instead of
  // only closing the keyboard.
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="supplier-search">
      <StatusBarPlace />
      <SearchInput onSearch={onSearch} canBack={canBack} />
      <View isLoading={loading} isEmpty={!loading && hits.length === 0}>
        <Text style={styles.heading}> - 搜索结果 - </Text>
        {hits.map(hit => (
          <Hit
            key={hit.id}
            hit={hit}
            onPress={
              mode === 'supplier' ? () => navigation.navigate('Supplier/ShopDetails', { id: hit.id }) : undefined
            }
          />
        ))}
      </View>
    </ScrollView>
  );
}
