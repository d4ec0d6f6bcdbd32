// The chef's supplier directory: search bar, supplier adverts, one card per supplier with its heart, and the
// service-area popup of a supplier with several areas.
import * as React from 'react';
import { FlatList, Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SupplierListItem } from '../../../api/models';
import { DispatchAction, useStoreDispatch } from '../../../core/store';
import { Image, Popup, ScrollView, Text, TopSearchSection, TouchableOpacity, View, useCommonHook } from '../../../kit';
import type { ScreenProps } from '../../../navigation/types';
import { AdvertisementSwiper } from '../../common/carousel/AdvertisementSwiper';
import { ChevronRight, HeartIcon, HomeIcon, PinIcon } from '../directoryIcons';
import { PhoneIcon } from '../menus/icons';
import { areaBlocks } from './supplierListRules';
import { useSupplierList } from './useSupplierList';

const RED = '#e02e24';
const GREY = '#cccccc';
const INFO = '#999999';
/**
 * One object outside the component, so the swiper gets the same params on each redraw, for
 * instance while the user types a search.
 */
const SUPPLIER_ADVERTS = { type: '1' };
/**
 * Pairs of field and label for the card's footer, drawn in this order. A figure the supplier lacks
 * is shown as 0, so adding a pair here is enough to add a column.
 */
const FIGURES: Array<[keyof SupplierListItem, string]> = [
  ['star', '评分'],
  ['material_count', '商品'],
  ['cate_count', '种类'],
  ['sales_count', '销量'],
  ['recent_views_count', '最近浏览'],
];

/**
 * One icon with one line of text. The text may shrink and is cut after a single line, so a long
 * address can't make the card taller.
 */
function InfoRow({ icon, text, testID }: { icon: React.ReactNode; text: string; testID?: string }) {
  return (
    <View style={styles.info} testID={testID}>
      {icon}
      <Text style={styles.infoText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Keeps no state: the taps go up through the callbacks, and the heart changes colour only when the
 * parent passes an entry with a new follow_status. The heart and the area row are touchables
 * inside the card's touchable. React Native gives a press to the innermost one, so tapping them
 * doesn't also open the shop.
 */
function SupplierCard({
  item,
  onOpen,
  onFollow,
  onAreas,
}: {
  item: SupplierListItem;
  onOpen(): void;
  onFollow(): void;
  onAreas(): void;
}) {
  // These lines are added when the list loads, one per service area. Only the first is drawn: with
  // "广东省 | 深圳市" and "湖南省" the card shows the former and a chevron, and the popup lists both.
  const lines = item.$$server_area_text ?? [];
  const address = item.address_area_text_arr ?? [];
  // Only 1 counts as followed; 2 and a missing status both give the grey heart. nextFollowStatus
  // uses the same test, so the colour and the status sent by a tap agree.
  const followed = item.follow_status === 1;
  // Built once because the same row is used in two places below: inside a touchable when there are
  // several areas, and bare when there is exactly one. With no areas it is not placed at all, so
  // the undefined first line never shows.
  const areaRow = (
    <View style={styles.info}>
      <PinIcon size={12} color={INFO} />
      <Text style={styles.infoText} numberOfLines={1}>
        {lines[0]}
      </Text>
      {lines.length > 1 ? <ChevronRight size={12} color={INFO} /> : null}
    </View>
  );
  // The fallback from an empty pics to undefined keeps an empty address from being given to the
  // image; the logo's grey background then fills the space. The area row, address and contact each
  // disappear when they have no content, while the footer is always drawn.
  return (
    <TouchableOpacity style={styles.card} onPress={onOpen} testID={`supplier-${item.id}`} activeOpacity={0.8}>
      <View style={styles.body}>
        <Image source={{ uri: item.pics || undefined }} style={styles.logo} />
        <View style={styles.facts}>
          <View style={styles.titleRow}>
            <Text style={styles.name} numberOfLines={1}>
              {item.name ?? ''}
            </Text>
            <TouchableOpacity
              onPress={onFollow}
              hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
              testID={`supplier-heart-${item.id}`}
              accessibilityRole="button"
              accessibilityLabel={followed ? '取消关注' : '关注'}
              accessibilityState={{ checked: followed }}
            >
              <HeartIcon size={20} color={followed ? RED : GREY} />
            </TouchableOpacity>
          </View>
          {lines.length > 1 ? (
            <TouchableOpacity onPress={onAreas} testID={`supplier-areas-${item.id}`}>
              {areaRow}
            </TouchableOpacity>
          ) : lines.length === 1 ? (
            areaRow
          ) : null}
          {address.length > 0 ? (
            <InfoRow icon={<HomeIcon size={12} color={INFO} />} text={address.join(' | ')} />
          ) : null}
          {item.contact_info ? <InfoRow icon={<PhoneIcon size={12} color={INFO} />} text={item.contact_info} /> : null}
        </View>
      </View>
      <View style={styles.footer}>
        {FIGURES.map(([key, label]) => (
          <View key={key} style={styles.figure}>
            <Text style={styles.figureValue}>{String(item[key] ?? 0)}</Text>
            <Text style={styles.figureLabel}>{label}</Text>
          </View>
        ))}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The hook owns the list, the search and the follow state, while the screen itself holds only the
 * areas of the open popup. A tap on a heart goes through toggleFollow and returns as a new shown
 * list, which redraws the card.
 */
export default function SupplierList({ screen }: ScreenProps<'Chef/SupplierList'>) {
  const { shown, search, toggleFollow } = useSupplierList();
  const dispatch = useStoreDispatch();
  const insets = useSafeAreaInsets();
  const { barHeight } = useCommonHook();
  // Null means the popup is closed; an empty array would still open it, with no blocks. It holds
  // the raw area names and not the joined lines, since areaBlocks needs the province apart from
  // its cities.
  const [areas, setAreas] = React.useState<string[][] | null>(null);

  // The supplier is stored before navigating, so the shop can already find it in the store when it
  // first renders. The route itself carries only the id.
  const open = (item: SupplierListItem) => {
    dispatch({ type: DispatchAction.SetSupplierModuleInfo, payload: item });
    screen.navigation.navigate('Chef/SupplierIndex', { supplierId: item.id });
  };

  // The top padding is the safe-area inset on iOS and the bar height elsewhere. Search runs on
  // each text change, not only on the button. With keyboardShouldPersistTaps "handled", a tap on a
  // card or heart works at once while the keyboard is open, where the default would spend the
  // first tap on closing it. The popup's content is evaluated while it is closed too, which works
  // because areaBlocks turns null into an empty list.
  return (
    <View style={[styles.page, { paddingTop: Platform.OS === 'ios' ? insets.top : barHeight }]}>
      <TopSearchSection
        inputText={{ placeholderText: '搜索供应商', buttonText: '搜索', onTextChange: search, editable: true }}
      />
      <FlatList
        style={styles.list}
        data={shown}
        keyExtractor={item => String(item.id)}
        ListHeaderComponent={
          <View style={styles.carousel}>
            <AdvertisementSwiper params={SUPPLIER_ADVERTS} />
          </View>
        }
        renderItem={({ item }) => (
          <SupplierCard
            item={item}
            onOpen={() => open(item)}
            onFollow={() => toggleFollow(item)}
            onAreas={() => setAreas(item.server_area_text_arr ?? [])}
          />
        )}
        keyboardShouldPersistTaps="handled"
        testID="supplier-list"
      />
      <Popup visible={areas !== null} onClose={() => setAreas(null)} containerStyle={styles.popup}>
        <Text style={styles.popupTitle}>服务区域</Text>
        <ScrollView style={styles.popupList} testID="area-popup">
          {areaBlocks(areas).map((block, index) => (
            <View key={index} style={styles.block}>
              <Text style={styles.province}>{block.province}</Text>
              {block.cities ? <Text style={styles.cities}>{block.cities}</Text> : null}
            </View>
          ))}
        </ScrollView>
      </Popup>
    </View>
  );
}

// sizes in the kit's 750-wide design units (twice the 375-wide design)
const styles = {
  page: { flex: 1, alignSelf: 'stretch' as const, backgroundColor: '#f4f4f4' },
  list: { flex: 1 },
  carousel: { marginHorizontal: 24, marginTop: 20, borderRadius: 20, overflow: 'hidden' as const },
  card: { marginHorizontal: 24, marginTop: 20, backgroundColor: '#fff', borderRadius: 20 },
  body: { flexDirection: 'row' as const, padding: 24 },
  logo: { width: 156, height: 156, borderRadius: 20, backgroundColor: '#eee' },
  facts: { flex: 1, minWidth: 0, marginLeft: 20 },
  titleRow: { flexDirection: 'row' as const, alignItems: 'center' as const, marginBottom: 8 },
  name: { flex: 1, minWidth: 0, fontSize: 30, fontWeight: 'bold' as const, color: '#333', marginRight: 16 },
  info: { flexDirection: 'row' as const, alignItems: 'center' as const, marginTop: 10, minWidth: 0 },
  infoText: { flexShrink: 1, fontSize: 24, color: INFO, marginHorizontal: 8 },
  footer: {
    flexDirection: 'row' as const,
    justifyContent: 'space-around' as const,
    borderTopWidth: 1,
    borderTopColor: '#eee',
    paddingVertical: 20,
  },
  figure: { alignItems: 'center' as const, flex: 1 },
  figureValue: { fontSize: 28, fontWeight: '500' as const, color: '#333' },
  figureLabel: { fontSize: 24, color: INFO, marginTop: 6 },
  popup: { width: 582, height: 700, backgroundColor: '#fff', borderRadius: 20, padding: 30 },
  popupTitle: { fontSize: 32, fontWeight: 'bold' as const, color: '#333', textAlign: 'center' as const },
  popupList: { flex: 1, marginTop: 20 },
  block: { marginBottom: 24 },
  province: { fontSize: 28, fontWeight: 'bold' as const, color: '#333' },
  cities: { fontSize: 26, color: '#666', marginTop: 8 },
};
