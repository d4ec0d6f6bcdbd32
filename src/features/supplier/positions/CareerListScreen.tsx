// "Supplier/CareerList": the supplier's positions with a phone search, delete by sliding a row, and "新增".
import * as React from 'react';
import { Image, Pressable, ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import type { SupplierPosition } from '../../../api/models';
import { PanResponderRow, RefreshControl, TopViewHeader, type SwipeButton } from '../../../kit';
import { create } from '../../../kit/style/create';
import type { ScreenProps } from '../../../navigation/types';
import { THEME_COLOR } from './careerRules';
import { RoleTags } from './RoleTags';
import { useCareerList } from './useCareerList';

/**
 * Shows the supplier's positions under a phone search box, with pull to refresh, a press on a row
 * to edit it and a swipe button to delete it. useCareerList supplies the search text, the rows,
 * the refresh flag, the empty text and the handlers, and the screen only draws them and passes
 * events back. Each CareerRow returns its whole position to the edit or delete handler. The two
 * SVG marks belong to the search bar.
 */
function Magnifier() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Circle cx={11} cy={11} r={7} fill="none" stroke="#999" strokeWidth={2} />
      <Path d="M16.5 16.5L21 21" stroke="#999" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The cross is two strokes centred on 12,12: one from 8.5,8.5 to 15.5,15.5, the other from
 * 15.5,8.5 to 8.5,15.5.
 */
function ClearMark() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="#c8c8c8" />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Both callbacks take the record and not its id, because the form's params are built from its
 * fields.
 */
type RowProps = { position: SupplierPosition; onEdit(p: SupplierPosition): void; onDelete(p: SupplierPosition): void };

function CareerRow({ position, onEdit, onDelete }: RowProps) {
  // The click closes over position and onDelete, so both are dependencies; without them the button
  // would go on deleting with an earlier record. The array keeps its identity as long as neither
  // changes.
  const buttons = React.useMemo<SwipeButton[]>(
    () => [{ text: '删除', backgroundColor: '#FF3B30', textColor: '#fff', onClick: () => onDelete(position) }],
    [onDelete, position],
  );
  // A missing name or phone becomes empty text, so 张店员 with 13900000003 reads 张店员-13900000003 and
  // a position with neither reads just "-". Without a picture no image is laid out, and the text
  // starts at the row's padding.
  return (
    <PanResponderRow buttons={buttons} style={styles.rowFrame}>
      <Pressable style={styles.row} onPress={() => onEdit(position)} testID={`career-row-${position.id}`}>
        {position.pics ? <Image source={{ uri: position.pics }} style={styles.avatar} /> : null}
        <View style={styles.rowBody}>
          <Text style={styles.rowTitle} numberOfLines={1}>
            {`${position.name ?? ''}-${position.phone_number ?? ''}`}
          </Text>
          <RoleTags position={position} />
        </View>
      </Pressable>
    </PanResponderRow>
  );
}

export default function CareerListScreen(props: ScreenProps<'Supplier/CareerList'>) {
  const page = useCareerList(props);
  const right = (
    <TouchableOpacity onPress={page.add} testID="career-add" accessibilityRole="button">
      <Text style={styles.add}>新增</Text>
    </TouchableOpacity>
  );
  // The clear mark tests the raw text, not the trimmed one, so a search of blanks, which filters
  // nothing, can still be cleared. The empty text sits inside the ScrollView, which leaves pull to
  // refresh usable when there are no rows.
  return (
    <View style={styles.page} testID="career-list-screen">
      <TopViewHeader viewProps={props} title="职位列表" actions={{ right }} wrapperStyle={styles.header} />
      <View style={styles.searchBar}>
        <Magnifier />
        <TextInput
          testID="career-search"
          style={styles.search}
          value={page.search}
          onChangeText={page.setSearch}
          placeholder="搜索手机号"
          placeholderTextColor="#999999"
          keyboardType="phone-pad"
          maxLength={11}
          accessibilityLabel="搜索手机号"
        />
        {page.search !== '' ? (
          <Pressable onPress={() => page.setSearch('')} testID="career-search-clear" accessibilityLabel="清空">
            <ClearMark />
          </Pressable>
        ) : null}
      </View>
      {/* A supplier's staff are a short list: every row is drawn. */}
      <ScrollView
        style={styles.list}
        refreshControl={<RefreshControl refreshing={page.refreshing} onRefresh={page.onRefresh} />}
      >
        {page.rows.map(position => (
          <CareerRow
            key={position.id}
            position={position}
            onEdit={page.handleEditCareer}
            onDelete={page.handleDeleteCareer}
          />
        ))}
        {page.empty ? (
          <Text style={styles.empty} testID="career-empty">
            {page.empty}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The search field sets padding to 0 because Android gives a TextInput padding of its own, which
 * could clip the text in a bar 36 high. The 1 point margin under rowFrame lets the page's grey
 * show as a line between rows.
 */
const styles = create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: '#f5f5f5' },
  header: { backgroundColor: '#ffffff' },
  add: { fontSize: 15, color: THEME_COLOR },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingHorizontal: 12,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#ffffff',
  },
  search: { flex: 1, marginHorizontal: 8, fontSize: 14, color: '#131737', padding: 0 },
  list: { flex: 1 },
  rowFrame: { minHeight: 72, marginBottom: 1 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 12, minHeight: 72, backgroundColor: '#ffffff' },
  avatar: { width: 30, height: 30, borderRadius: 15, marginRight: 10 },
  rowBody: { flex: 1 },
  rowTitle: { fontSize: 15, color: '#131737' },
  empty: { textAlign: 'center', marginTop: 60, fontSize: 14, color: '#666666' },
});
