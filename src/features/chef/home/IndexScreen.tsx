// The chef's 首页 tab: the search entry, the suppliers' adverts, two shortcuts, the filter bar and the
// materials in rows of three. Draws only; the data comes from useChefHome.
import * as React from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ChefIndexMaterial } from '../../../api/models';
import { FlatList, Image, Price, Text, TopSearchSection, TouchableOpacity, View } from '../../../kit';
import { useColorTable } from '../../../kit/style/ColorTable';
import { statusBarHeight } from '../../../lib/statusBar';
import type { ScreenProps } from '../../../navigation/types';
import { AdvertisementSwiper } from '../../common';
import { materialTypeLabel } from './homeRules';
import { ChefShortcutIcon, DownArrow, SortArrow, SupplierShortcutIcon } from './homeIcons';
import { useChefHome } from './useChefHome';

const THEME = '#E02E24';
/**
 * Kept outside the component so that the swiper gets the same object on every render.
 */
const SUPPLIER_ADVERTS = { type: '1' };

/**
 * Up to three materials side by side; null stands for a padding cell in a short last row.
 */
type Row = Array<ChefIndexMaterial | null>;

/**
 * Memoised on the material object, so a render that hands over the same object, such as one that
 * only turns a sort arrow, skips the cell.
 */
const MaterialCell = React.memo(function Cell({ material }: { material: ChefIndexMaterial | null }) {
  if (!material) {
    // An empty cell of the same width holds its place. The row spreads its children with
    // space-between, so a row of two without padding would push the second material to the right
    // edge. It has no testID, which keeps it out of the count of materials.
    return <View style={styles.cell} />;
  }
  // Missing texts are drawn as empty ones, and a material without an image leaves the grey
  // background of the picture. The price goes to Price unformatted.
  return (
    <View style={styles.cell} testID={`home-material-${material.material_id}`}>
      <Image source={material.image ? { uri: material.image } : undefined} style={styles.picture} />
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="middle">
        {material.name ?? ''}
      </Text>
      <Text style={styles.supplier} numberOfLines={1} ellipsizeMode="tail">
        {material.supplier_name ?? ''}
      </Text>
      <Price data={material.price} size={0.8} weight="500" unitText={material.unit_name ?? ''} />
    </View>
  );
});

/**
 * Padding cells have no id, so their key comes from their position: a last row with one material
 * gets its id, "empty-1" and "empty-2" as keys.
 */
const MaterialRow = React.memo(function RowOfThree({ row }: { row: Row }) {
  return (
    <View style={styles.row} testID="home-row">
      {row.map((material, index) => (
        <MaterialCell key={material?.material_id ?? `empty-${index}`} material={material} />
      ))}
    </View>
  );
});

function SortItem({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  /**
   * 2 means descending; any other value is drawn as ascending.
   */
  value: number;
  onPress(): void;
  /**
   * The arrow's own testID is this one with "-arrow" added.
   */
  testID: string;
}) {
  // The colour table may lack any level of this path; the constant then takes over.
  const theme = useColorTable()?.common?.theme ?? THEME;
  // One icon serves both directions: it is rotated by 180 degrees for descending, and the label
  // changes with it for screen readers.
  const turned = value === 2;
  return (
    <TouchableOpacity style={styles.filterItem} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={styles.filterText}>{label}</Text>
      <View style={turned ? styles.turned : null} testID={`${testID}-arrow`} aria-label={turned ? '降序' : '升序'}>
        <SortArrow size={12} color={theme} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * Defined outside the component so that FlatList gets the same function on every render and need
 * not draw its rows again for that reason.
 */
const renderRow = ({ item }: { item: Row }) => <MaterialRow row={item} />;
/**
 * The id of the row's first material joined with the row index, as in "900-0". The index keeps
 * keys unique even if the same material heads two rows, and a new sort that changes the first
 * material changes the key.
 */
const rowKey = (row: Row, index: number) => `${row[0]?.material_id ?? ''}-${index}`;

/**
 * useChefHome supplies the rows, the filter and the handlers. A press in the filter bar calls one
 * of these handlers, and the screen redraws from what the hook then returns, keeping no list or
 * sort state of its own.
 */
export function Index({ screen }: ScreenProps<'Chef'>) {
  const { navigation } = screen;
  const insets = useSafeAreaInsets();
  // The initialiser runs on the first render only, so the top padding keeps its first value even
  // if the insets change later.
  const [top] = React.useState(() => statusBarHeight(insets.top));
  const home = useChefHome();
  const { filter } = home;

  // The search box on this screen is not editable: a tap on it opens the search screen, and "from"
  // tells that screen where the user came from.
  const openSearch = React.useCallback(() => navigation.navigate('Common/Search', { from: 'ChefIndex' }), [navigation]);
  // Built as an element and not as a component. A component function created here would be a new
  // type on each render, and React would then remount the advert swiper every time.
  const header = (
    <View>
      <AdvertisementSwiper params={SUPPLIER_ADVERTS} />
      <View style={styles.shortcuts}>
        <TouchableOpacity
          style={styles.shortcut}
          onPress={() => navigation.navigate('Chef/ChefList')}
          testID="home-shortcut-chef"
        >
          <ChefShortcutIcon size={32} />
          <Text style={styles.shortcutText}>厨师</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.shortcut}
          onPress={() => navigation.navigate('Chef/SupplierList')}
          testID="home-shortcut-supplier"
        >
          <SupplierShortcutIcon size={32} />
          <Text style={styles.shortcutText}>供应商</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.filterBar} testID="home-filter-bar">
        <TouchableOpacity
          style={styles.filterItem}
          onPress={home.pickType}
          testID="home-filter-type"
          accessibilityRole="button"
        >
          <Text style={styles.filterText}>{materialTypeLabel(filter.material_type)}</Text>
          <DownArrow size={12} />
        </TouchableOpacity>
        <SortItem label="销量" value={filter.sales} onPress={home.toggleSales} testID="home-filter-sales" />
        <SortItem label="价格" value={filter.price} onPress={home.togglePrice} testID="home-filter-price" />
      </View>
    </View>
  );

  // The search bar sits outside the list and stays in place, while the adverts, shortcuts and
  // filter bar scroll away as the list's header. The first render draws 6 rows, so up to 18
  // materials. A windowSize of 5 keeps about two screen heights of rows above and below the
  // visible part, so rows further away may not be mounted.
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="chef-home">
      <TopSearchSection
        leftAction={{ back: false }}
        inputText={{ editable: false, placeholderText: '快速查找...', buttonText: '搜索', onTap: openSearch }}
      />
      <FlatList
        data={home.rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        ListHeaderComponent={header}
        bounces={false}
        showsVerticalScrollIndicator={false}
        initialNumToRender={6}
        windowSize={5}
        testID="home-grid"
      />
    </View>
  );
}

export default Index;

// sizes in the kit's 750-wide design units
const styles = {
  page: { flex: 1, alignSelf: 'stretch' as const, backgroundColor: '#fff' },
  shortcuts: { flexDirection: 'row' as const, paddingVertical: 24, paddingHorizontal: 40 },
  shortcut: { alignItems: 'center' as const, marginRight: 60 },
  shortcutText: { fontSize: 24, color: '#333', marginTop: 8 },
  filterBar: {
    flexDirection: 'row' as const,
    justifyContent: 'space-around' as const,
    alignItems: 'center' as const,
    height: 80,
    borderTopWidth: 1,
    borderTopColor: '#f0f0f0',
  },
  filterItem: { flexDirection: 'row' as const, alignItems: 'center' as const, paddingHorizontal: 20, height: 80 },
  filterText: { fontSize: 28, color: '#333', marginRight: 6 },
  turned: { transform: [{ rotate: '180deg' }] },
  row: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, paddingHorizontal: 24 },
  cell: { width: 222, paddingBottom: 24 },
  picture: { width: 222, height: 222, borderRadius: 12, backgroundColor: '#eee' },
  name: { fontSize: 26, fontWeight: 'bold' as const, color: '#131737', marginTop: 10 },
  supplier: { fontSize: 22, color: '#999', marginVertical: 4 },
};
