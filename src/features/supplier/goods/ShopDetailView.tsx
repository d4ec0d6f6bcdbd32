// What both goods detail pages draw: the pictures, the title, the aliases (admin page), the rows and the bottom
// bar with the price and "修改".
import * as React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import type { SupplierMaterial } from '../../../api/models';
import { Loading, Price } from '../../../kit';
import { create } from '../../../kit/style/create';
import { GoodsCarousel } from './GoodsCarousel';
import type { DetailRow, DetailVariant } from './detailRules';

const THEME = '#E02e24';
/**
 * A row has a minimum height and its value may shrink, so a long text can wrap beside the label
 * and make the row taller. The bar has a fixed height because it stands below the scrolled part.
 */
const styles = create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: '#F5F5F5' },
  body: { flex: 1 },
  block: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingVertical: 12 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#333333' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: {
    backgroundColor: '#FDECEB',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 6,
    marginTop: 4,
  },
  chipText: { fontSize: 12, color: '#B71C1C' },
  rows: { backgroundColor: '#FFFFFF', marginTop: 8 },
  row: {
    minHeight: 44,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: '#F0F0F0',
  },
  label: { fontSize: 15, color: '#666666' },
  value: { fontSize: 15, color: '#333333', flexShrink: 1, marginLeft: 12, textAlign: 'right' },
  bar: {
    height: 60,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
  },
  change: { height: 36, paddingHorizontal: 24, borderRadius: 18, backgroundColor: THEME, justifyContent: 'center' },
  changeText: { color: '#FFFFFF', fontSize: 15 },
});

/**
 * The pages work out the pictures, the rows and the permission beforehand, so the view holds no
 * rules about roles or stock.
 */
export type ShopDetailViewProps = {
  /**
   * Switches the aliases, the picture fit, the price weight and the test id of the page.
   */
  variant: DetailVariant;
  /**
   * Undefined as long as no record is there; the page is drawn all the same.
   */
  record: SupplierMaterial | undefined;
  pictures: string[];
  /**
   * Drawn in the given order. Each `key` must be unique, as it serves as the React key and as part
   * of the test id.
   */
  rows: DetailRow[];
  /**
   * Optional: a page that leaves it out shows no loading sign.
   */
  loading?: boolean;
  /**
   * When false, the button is left out altogether, not just disabled.
   */
  canChange: boolean;
  onChange(): void;
};

/**
 * Keeps no state: the same props give the same page, and the one event it reports is the press on
 * "修改". The bar lies outside the `ScrollView`, so price and button stay in view while the rows
 * scroll.
 */
export function ShopDetailView({ variant, record, pictures, rows, loading, canChange, onChange }: ShopDetailViewProps) {
  // Missing or null aliases become an empty list, so the chips block can test the length alone.
  // The supplier variant gets an empty list even when the record has aliases.
  const tags = variant === 'admin' ? (record?.tag_info ?? []) : [];
  // The loading sign is added above the content and does not replace it. Without a record the
  // title is empty and the price is 0. The chips take their index into the key, so two equal
  // aliases do not clash.
  return (
    <View style={styles.page} testID={`goods-detail-${variant}`}>
      {loading ? <Loading text="加载中" /> : null}
      <ScrollView style={styles.body}>
        <GoodsCarousel pictures={pictures} fit={variant === 'admin' ? 'contain' : 'cover'} />
        <View style={styles.block}>
          <Text style={styles.title} numberOfLines={1} testID="goods-detail-name">
            {record?.name ?? ''}
          </Text>
          {tags.length > 0 ? (
            <View style={styles.chips}>
              {tags.map((tag, i) => (
                <View key={`${tag}-${i}`} style={styles.chip}>
                  <Text style={styles.chipText}>{tag}</Text>
                </View>
              ))}
            </View>
          ) : null}
        </View>
        <View style={styles.rows}>
          {rows.map(row => (
            <View key={row.key} style={styles.row} testID={`goods-detail-row-${row.key}`}>
              <Text style={styles.label}>{row.label}</Text>
              <Text style={styles.value}>{row.text}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <Price
          data={record?.price ?? 0}
          unitText={record?.unit_name}
          weight={variant === 'admin' ? '500' : undefined}
        />
        {canChange ? (
          <Pressable style={styles.change} onPress={onChange} testID="goods-detail-change" accessibilityRole="button">
            <Text style={styles.changeText}>修改</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
