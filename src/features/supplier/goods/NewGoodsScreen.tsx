// The goods form: a new goods record, an edit of one, or a template copied into the supplier's own goods.
import * as React from 'react';
import { Image, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { Loading, TopViewHeader } from '../../../kit';
import Switch from '../../../kit/widgets/Switch/Switch';
import { create } from '../../../kit/style/create';
import { formatPrice } from '../../../lib/format';
import type { TabViewItemProps } from '../../../navigation/TabViews';
import type { ScreenProps } from '../../../navigation/types';
import { MAX_SLIDES, subUnitText, type GoodsFormParams } from './goodsRules';
import { useNewGoods } from './useNewGoods';

const THEME = '#E02e24';
/**
 * The cover box of 375 by 225 has the same 5:3 shape as the recommended 750 * 450, so a picture of
 * that size fills it uncropped. Round shapes use half their height as radius: 9 for the 18 mark,
 * 14 for the 28 chip, 21 for the 42 button. Change each pair together.
 */
const styles = create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: '#F5F5F5' },
  title: { fontSize: 18, fontWeight: 'bold' },
  cover: { width: 375, height: 225, backgroundColor: '#EEEEEE', justifyContent: 'flex-end' },
  coverImage: { width: 375, height: 225, position: 'absolute', top: 0, left: 0 },
  coverStrip: { backgroundColor: 'rgba(0,0,0,0.6)', paddingVertical: 6, alignItems: 'center' },
  coverStripText: { color: '#FFFFFF', fontSize: 13 },
  coverPlus: { position: 'absolute', top: 80, left: 0, right: 0, textAlign: 'center', fontSize: 40, color: '#666' },
  block: { backgroundColor: '#FFFFFF', marginTop: 8 },
  row: {
    minHeight: 48,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: '#F0F0F0',
  },
  label: { fontSize: 15, color: '#333333' },
  value: { fontSize: 15, color: '#333333', flexShrink: 1, textAlign: 'right', marginLeft: 12 },
  hint: { fontSize: 15, color: '#666666', flexShrink: 1, textAlign: 'right', marginLeft: 12 },
  grey: { color: '#666666' },
  red: { color: THEME, fontSize: 13 },
  note: { color: '#666666', fontSize: 13 },
  slides: { paddingHorizontal: 15, paddingVertical: 8 },
  slide: { width: 60, height: 60, marginRight: 8 },
  slideImage: { width: 60, height: 60, borderRadius: 4 },
  mark: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { color: '#FFFFFF', fontSize: 12, lineHeight: 14 },
  nameInput: { flex: 1, fontSize: 15, color: '#333333', paddingVertical: 12, paddingHorizontal: 15 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, paddingBottom: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    backgroundColor: '#F5F5F5',
    paddingLeft: 10,
    paddingRight: 4,
    height: 28,
    marginRight: 8,
    marginTop: 8,
  },
  chipText: { fontSize: 13, color: '#333333', maxWidth: 220 },
  chipMark: { paddingHorizontal: 6, fontSize: 14, color: '#666666' },
  submit: {
    width: 351,
    height: 42,
    borderRadius: 21,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: THEME,
    marginVertical: 20,
  },
  submitText: { color: '#FFFFFF', fontSize: 16 },
});

type FormProps = {
  /**
   * May be undefined, which is how the tab asks for a new record.
   */
  params: GoodsFormParams;
  viewProps: TabViewItemProps;
  /** false where the screen wrapper draws the header */
  ownHeader: boolean;
};

/**
 * A label on the left with a value or a hint on the right. Without onPress the row is disabled,
 * which is how the loaded sub-units are kept read-only.
 */
function Row(props: {
  label: string;
  text?: string;
  hint: string;
  onPress?: () => void;
  testID: string;
  grey?: boolean;
}) {
  // Undefined and '' show the hint, while '0' and a single space count as text. A stock of 0
  // therefore reads "0" and not "输入库存".
  const shown = props.text !== undefined && props.text !== '';
  return (
    <Pressable style={styles.row} onPress={props.onPress} disabled={!props.onPress} testID={props.testID}>
      <Text style={[styles.label, props.grey ? styles.grey : null]}>{props.label}</Text>
      <Text style={shown ? [styles.value, props.grey ? styles.grey : null] : styles.hint} numberOfLines={1}>
        {shown ? props.text : props.hint}
      </Text>
    </Pressable>
  );
}

/**
 * The badge is 18 wide and hitSlop adds 6 on each side, so it takes touches over 30. It overhangs
 * its parent's corner by 6, and the label gives screen readers more than the bare ×.
 */
function Mark({ onPress, testID, label }: { onPress: () => void; testID: string; label: string }) {
  return (
    <Pressable style={styles.mark} onPress={onPress} testID={testID} accessibilityLabel={label} hitSlop={6}>
      <Text style={styles.markText}>×</Text>
    </Pressable>
  );
}

/**
 * Draws what useNewGoods holds and hands every press back to it. The record, the sheets, the
 * uploads and the submit live behind the hook; the only state kept here is canBack.
 */
export function NewGoods({ params, viewProps, ownHeader }: FormProps) {
  const form = useNewGoods({ params, navigation: viewProps.screen.navigation, utils: viewProps.utils });
  const { record, text } = form;
  // Read once, on the first render. Later changes to the navigation stack do not add or remove the
  // header's back button while the form stays mounted.
  const [canBack] = React.useState(() => viewProps.screen.navigation.canGoBack());
  // A record without slides may hold null or undefined here. The add row is drawn while there are
  // fewer than MAX_SLIDES pictures and returns after a deletion. Deletion passes the picture's uri
  // and not its position, while the keys join uri and position so that the same picture twice
  // still has distinct keys.
  const slides = record.slider_image ?? [];
  // Aliases are edited and deleted by position, so two equal ones stay separate. The × is a
  // Pressable inside the chip's Pressable: the inner one takes the touch, so deleting an alias
  // does not also open its editor. The sub-unit rows are built the same way.
  const tags = record.tag_info ?? [];
  // A missing, null or 0 limit_stock means the stock is counted. The switch shows the opposite,
  // "不限库存", so it is on when counted is false, and the two stock rows are then left out.
  const counted = Number(record.limit_stock ?? 0) === 0;
  // Accepts a number or numeric text: '19.5' becomes 19.5. Zero, a missing price and text that is
  // no number (NaN) are all falsy below and show as "¥00.00".
  const price = Number(record.price ?? 0);
  // "handled" lets a row react to the first tap while the title has the keyboard; otherwise that
  // tap would just close it. A category that is set but has no text yet shows a space, so the hint
  // does not claim that none was chosen. The new sub-units and the loaded ones are mapped without
  // a fallback, so the hook has to supply arrays from the first render. The submit button is never
  // disabled here: keeping a double tap to one request is up to form.onSubmit.
  return (
    <View style={styles.page} testID="new-goods">
      {ownHeader ? (
        <TopViewHeader title={text.title} titleStyle={styles.title} viewProps={viewProps} canBack={canBack} />
      ) : null}
      {form.loading ? <Loading text="加载中" /> : null}
      <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
        <Pressable style={styles.cover} onPress={() => form.handleCover('image')} testID="goods-cover">
          {record.image ? (
            <Image
              source={{ uri: record.image }}
              style={styles.coverImage}
              resizeMode="cover"
              testID="goods-cover-image"
            />
          ) : (
            <>
              <Text style={styles.coverPlus}>+</Text>
              <View style={styles.coverStrip}>
                <Text style={styles.coverStripText}>推荐上传尺寸750 * 450的封面</Text>
              </View>
            </>
          )}
        </Pressable>
        <View style={styles.block}>
          {slides.length < MAX_SLIDES ? (
            <Pressable style={styles.row} onPress={() => form.handleCover('slider_image')} testID="goods-add-slide">
              <Text style={styles.label}>
                添加材料详情轮播图 <Text style={styles.red}>750*750</Text>
                <Text style={styles.note}>(最多只能上传4张)</Text>
              </Text>
              <Text style={styles.hint}>+</Text>
            </Pressable>
          ) : null}
          {slides.length > 0 ? (
            <ScrollView horizontal contentContainerStyle={styles.slides} testID="goods-slides">
              {slides.map((uri, i) => (
                <View key={`${uri}-${i}`} style={styles.slide}>
                  <Image source={{ uri }} style={styles.slideImage} testID={`goods-slide-${i}`} />
                  <Mark
                    onPress={() => form.handleDeleteSliderImage(uri)}
                    testID={`goods-slide-delete-${i}`}
                    label="删除该图片"
                  />
                </View>
              ))}
            </ScrollView>
          ) : null}
        </View>
        <View style={styles.block}>
          <TextInput
            style={[styles.nameInput, form.nameLock ? styles.grey : null]}
            value={record.name ?? ''}
            onChangeText={form.setName}
            editable={!form.nameLock}
            placeholder="添加标题(最长10个字)"
            placeholderTextColor="#999999"
            accessibilityLabel="标题"
            testID="goods-name"
          />
        </View>
        <View style={styles.block}>
          <Row label="增加别名" hint="+" onPress={form.handleAddSubName} testID="goods-add-alias" />
          {tags.length > 0 ? (
            <View style={styles.chips}>
              {tags.map((tag, i) => (
                <Pressable
                  key={`${tag}-${i}`}
                  style={styles.chip}
                  onPress={() => form.addSubName(tag, i)}
                  testID={`goods-alias-${i}`}
                >
                  <Text style={styles.chipText} numberOfLines={1}>
                    {tag}
                  </Text>
                  <Pressable
                    onPress={() => form.handleSubNameTags(i)}
                    testID={`goods-alias-delete-${i}`}
                    accessibilityLabel="删除该别名"
                  >
                    <Text style={styles.chipMark}>×</Text>
                  </Pressable>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
        <View style={styles.block}>
          <Row
            label="商品分类"
            text={record.cate_id === undefined || record.cate_id === null ? undefined : form.categoryText || ' '}
            hint="点击选择商品分类"
            onPress={form.handleCateId}
            testID="goods-category"
          />
          <Row
            label="商品状态"
            text={record.status === 1 ? '上架' : record.status === 2 ? '下架' : undefined}
            hint="点击选择商品状态"
            onPress={form.handleStatus}
            testID="goods-status"
          />
          <Row
            label="基本单位"
            text={record.unit_name}
            hint="输入基本单位"
            onPress={form.handleUnitName}
            testID="goods-unit"
          />
          {record.unit_name ? (
            <Row
              label="增加副单位，提交后无法修改"
              hint="+"
              onPress={form.handleAddSubUnitName}
              testID="goods-add-sub-unit"
            />
          ) : null}
          {record.sub_unit_info.map((entry, i) => (
            <Pressable
              key={`new-${i}`}
              style={styles.row}
              onPress={() => form.addSubUnitName(String(entry.sub_unit_num), entry.sub_unit_name, i)}
              testID={`goods-sub-unit-${i}`}
            >
              <Text style={styles.label}>副单位</Text>
              <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                <Text style={styles.value}>{subUnitText(entry, record.unit_name)}</Text>
                <Pressable
                  onPress={() => form.removeSubUnit(i)}
                  testID={`goods-sub-unit-delete-${i}`}
                  accessibilityLabel="删除该副单位"
                >
                  <Text style={styles.chipMark}>×</Text>
                </Pressable>
              </View>
            </Pressable>
          ))}
          {form.loadedSubUnits.map((entry, i) => (
            <Row
              key={`loaded-${i}`}
              label="副单位"
              text={subUnitText(entry, record.unit_name)}
              hint=""
              grey
              testID={`goods-loaded-sub-unit-${i}`}
            />
          ))}
          <View style={styles.row} testID="goods-limit-stock">
            <Text style={styles.label}>不限库存</Text>
            <Switch value={!counted} onChange={form.toggleLimitStock} label="不限库存" />
          </View>
          {counted ? (
            <>
              <Row
                label="库存"
                text={typeof record.stock === 'number' ? String(record.stock) : undefined}
                hint="输入库存"
                onPress={form.handleStock}
                testID="goods-stock"
              />
              <Row
                label="最低库存预警"
                text={typeof record.alarm_stock === 'number' ? String(record.alarm_stock) : undefined}
                hint="输入预警库存"
                onPress={form.handleAlarmStock}
                testID="goods-alarm-stock"
              />
            </>
          ) : null}
          <Pressable style={styles.row} onPress={form.handlePrice} testID="goods-price">
            <Text style={styles.label}>单价</Text>
            <Text style={[styles.value, { color: THEME }]}>{price ? `¥${formatPrice(price)}` : '¥00.00'}</Text>
          </Pressable>
        </View>
        <Pressable style={styles.submit} onPress={form.onSubmit} testID="goods-submit" accessibilityRole="button">
          <Text style={styles.submitText}>{text.button}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The four routes that open this form. Their params differ in type, so the screen below casts them
 * to the one shape that the form reads.
 */
type GoodsRouteProps =
  | ScreenProps<'NewGoods'>
  | ScreenProps<'Supplier/ShopDetails/Change'>
  | ScreenProps<'Supplier/MaterialTemplate/NewGoods'>
  | ScreenProps<'SupplierAdmin/ShopDetails/Change'>;

/** The form as a route: its params choose the mode; the header is its own where the route says so. */
export default function NewGoodsScreen(props: GoodsRouteProps) {
  // An unset headerShown gives no header of the form's own, because only an explicit true counts.
  // The casts switch off type checking between the route's props and the tab's, so whatever
  // NewGoods reads from viewProps, such as screen.navigation and utils, must be present on both.
  return (
    <NewGoods
      params={props.screen.route.params as GoodsFormParams}
      viewProps={props as unknown as TabViewItemProps}
      ownHeader={props.screen.options.headerShown === true}
    />
  );
}

/** The form as the 新增 tab of a home: always a new record, the home's params unread. */
export function NewGoodsTab(props: TabViewItemProps) {
  // Undefined params are passed on purpose in place of the home's own, which could otherwise be
  // taken for an edit or a template. The header is drawn by the form in every case here.
  return <NewGoods params={undefined} viewProps={props} ownHeader />;
}
