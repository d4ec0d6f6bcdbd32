// The block that introduces a shop: picture, name, stars, service area, address, contact and four counters,
// with a popup of the whole service area. It reads the store and loads nothing.
import * as React from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { useStoreSelector } from '../../core/store';
import { Popup, Stars } from '../../kit';
import { create } from '../../kit/style/create';
import { categoryCount, counterText, serverAreaEntries, serverAreaLine } from './shopRules';

/**
 * Runs in addition to the popup, which opens with or without it.
 */
export type InfoSectionProps = { onServerAreaTapCallback?: () => void };

/**
 * For the stars, a scale of 0.5 shrinks only the drawing and leaves the layout box at full width,
 * so the negative side margins of 40 take back the room left on both sides. The avatar's grey
 * background is what shows when there is no picture. The popup card has a fixed height of 350, so
 * a long list of areas scrolls inside it.
 */
const styles = create({
  block: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 12 },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 80, height: 80, borderRadius: 20, borderWidth: 2, borderColor: '#FFFFFF', backgroundColor: '#EEE' },
  lines: { flex: 1, marginLeft: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { fontSize: 17, fontWeight: 'bold', color: '#FFFFFF', marginRight: 4, flexShrink: 1 },
  stars: { transform: [{ scale: 0.5 }], marginLeft: -40, marginRight: -40, height: 28 },
  line: { fontSize: 12, color: '#FFFFFF', marginTop: 6 },
  footer: {
    flexDirection: 'row',
    marginTop: 14,
    paddingVertical: 8,
    borderRadius: 30,
    backgroundColor: 'rgba(0,0,0,0.18)',
  },
  counter: { flex: 1, alignItems: 'center' },
  counterLabel: { fontSize: 13, fontWeight: 'bold', color: '#FFFFFF' },
  counterValue: { fontSize: 13, color: '#FFFFFF', marginTop: 2 },
  card: { width: 291, height: 350, borderRadius: 16, backgroundColor: '#FFFFFF', padding: 16 },
  title: { fontSize: 17, fontWeight: 'bold', color: '#131737', textAlign: 'center', marginBottom: 8 },
  entry: { paddingVertical: 8, borderBottomWidth: 0.5, borderBottomColor: '#E5E5E5' },
  province: { fontSize: 15, fontWeight: 'bold', color: '#131737' },
  rest: { fontSize: 13, color: '#999999', marginTop: 4 },
});

/**
 * Accepts a list or a single text: ['a.png', 'b.png'] gives 'a.png' and 'a.png' gives itself. An
 * empty list, a first entry that isn't text or any other value gives undefined. An empty text
 * passes through and is sorted out by the truth test where the picture is drawn.
 */
const firstPicture = (pics: unknown): string | undefined =>
  Array.isArray(pics)
    ? typeof pics[0] === 'string'
      ? pics[0]
      : undefined
    : typeof pics === 'string'
      ? pics
      : undefined;

function InfoSection({ onServerAreaTapCallback }: InfoSectionProps) {
  // Its fields are read straight away, so userInfo must be an object even while no shop is loaded;
  // the single fields may be missing.
  const info = useStoreSelector(state => state.supplierModule.userInfo);
  // The cast keeps just the field categoryCount looks at. The value must be an array, since its
  // length is shown as the number of goods.
  const rows = useStoreSelector(state => state.supplierModule.materials) as { categoryId?: unknown }[];
  const [visible, setVisible] = React.useState(false);
  const picture = firstPicture(info.pics);
  // ['浙江', '杭州'] becomes "浙江 | 杭州". Anything but a list gives an empty text, and the address line
  // then shows its sign alone.
  const address = Array.isArray(info.address_area_text_arr) ? info.address_area_text_arr.join(' | ') : '';
  // The labels serve as React keys and in the test ids, so they must stay distinct. For sales and
  // views, || undefined sends 0, null and an empty text to counterText in the same form as a
  // missing count.
  const counters: [string, string][] = [
    ['商品', String(rows.length)],
    ['种类', String(categoryCount(rows))],
    ['销量', counterText(info.sales_count || undefined)],
    ['最近浏览', counterText(info.recent_views_count || undefined)],
  ];
  // A star value that is missing or not numeric becomes 0 through Number(...) || 0, so Stars never
  // gets NaN. The area line is cut to one row, and the popup lists the same data in full, leaving
  // out the second text of an entry whose rest is empty.
  return (
    <View style={styles.block} testID="shop-info">
      <View style={styles.top}>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.avatar} accessibilityLabel="店铺图片" />
        ) : (
          <View style={styles.avatar} />
        )}
        <View style={styles.lines}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1} testID="shop-info-name">
              {info.name ?? ''}
            </Text>
            <Stars num={Number(info.star) || 0} style={styles.stars} />
          </View>
          <Pressable
            onPress={() => {
              // The popup's visibility is local state, so opening it needs nothing from the
              // parent; the callback is told afterwards.
              setVisible(true);
              onServerAreaTapCallback?.();
            }}
            accessibilityRole="button"
            testID="shop-info-area"
          >
            <Text style={styles.line} numberOfLines={1}>
              {`服务区域：${serverAreaLine(info.server_area_text_arr)} ›`}
            </Text>
          </Pressable>
          <Text style={styles.line} numberOfLines={1} testID="shop-info-address">
            {`◎ ${address}`}
          </Text>
          <Text style={styles.line} numberOfLines={1} testID="shop-info-contact">
            {`☏ ${info.contact_info ?? ''}`}
          </Text>
        </View>
      </View>
      <View style={styles.footer}>
        {counters.map(([label, value]) => (
          <View key={label} style={styles.counter} testID={`shop-info-count-${label}`}>
            <Text style={styles.counterLabel}>{label}</Text>
            <Text style={styles.counterValue}>{value}</Text>
          </View>
        ))}
      </View>
      <Popup visible={visible} onClose={() => setVisible(false)} containerStyle={styles.card}>
        <Text style={styles.title}>服务区域</Text>
        <ScrollView testID="service-areas">
          {serverAreaEntries(info.server_area_text_arr).map((entry, i) => (
            <View key={i} style={styles.entry} testID={`shop-area-${i}`}>
              <Text style={styles.province}>{entry.province}</Text>
              {entry.rest ? <Text style={styles.rest}>{entry.rest}</Text> : null}
            </View>
          ))}
        </ScrollView>
      </Popup>
    </View>
  );
}

/**
 * memo compares just the callback prop, so a parent that passes the same function doesn't cause a
 * redraw. Shop data comes in through the selectors, not through props.
 */
export default React.memo(InfoSection);
