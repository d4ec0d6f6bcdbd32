// The material search sheet: the caller shows it through `visible`; typing searches the common material match
// within `commonParams`, and a press on a row closes the sheet with that row. It draws again only when a
// property (compared one by one) or its own state changes.
import * as React from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';
import type { MaterialLine } from '../../../api/models';
import { Price } from '../../../kit';
import { create } from '../../../kit/style/create';
import { PickerSheet } from '../pickerSheet/PickerSheet';
import { ChoiceMark, Cover, PickerRow, Notice, PickerRows, SearchField } from '../pickerSheet/pieces';
import type { SearchSheetProps } from '../pickerSheet/searchRules';
import { isMarked, materialKey } from './materialRules';
import { useMaterialModal } from './useMaterialModal';

/** `commonParams`: the callers pass `supplier_id`. */
export type MaterialModalProps = SearchSheetProps<MaterialLine> & {
  /** marks rows by supplier_id instead of material_id */
  checkedWithSupplier?: boolean;
  /** shows each row's supplier name (default true) */
  showSupplierName?: boolean;
};

/**
 * React.memo compares the properties one by one, so a changed mark redraws only the rows whose
 * chosen flips, as long as onChoose stays the same function.
 */
const Row = React.memo(function MaterialRow({
  material,
  chosen,
  showSupplierName,
  onChoose,
}: {
  material: MaterialLine;
  chosen: boolean;
  showSupplierName: boolean;
  onChoose(material: MaterialLine): void;
}) {
  // The supplier falls back with ||, so an empty name also reads "未知供应商"; the testID uses ??,
  // which replaces only a missing material_id.
  return (
    <PickerRow
      height={styles.row.height}
      onPress={() => onChoose(material)}
      testID={`material-row-${material.material_id ?? ''}`}
    >
      <ChoiceMark chosen={chosen} />
      <View style={styles.cover}>
        <Cover uri={material.image} size="small" />
      </View>
      <View style={styles.middle}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="middle">
            {material.name}
          </Text>
          {showSupplierName ? (
            <Text style={styles.supplier} numberOfLines={1} ellipsizeMode="middle" testID="material-supplier">
              {material.supplier_name || '未知供应商'}
            </Text>
          ) : null}
        </View>
        <Price data={material.price} size={0.8} unitText={material.unit_name} />
      </View>
    </PickerRow>
  );
});

/**
 * Draws what useMaterialModal holds and keeps no state of its own. The defaults apply only to
 * undefined, so a caller passing title={undefined} gets "请选择".
 */
function MaterialSearchSheet({
  visible,
  title = '请选择',
  disableInput = false,
  checkedWithSupplier = false,
  defaultSelected,
  commonParams,
  onClose,
  onSelected,
  showSupplierName = true,
}: MaterialModalProps) {
  // checkedWithSupplier and showSupplierName stay out of the hook because they affect only the
  // drawing; changing them re-marks or relabels the rows at hand.
  const sheet = useMaterialModal({ visible, defaultSelected, commonParams, onClose, onSelected });
  // Taken out of sheet so the callback below can depend on these two values rather than on the
  // whole object.
  const { marked, choose } = sheet;
  // Keeps its identity until something a row shows or calls changes. A value left out of the
  // dependencies would leave rows drawn with an old mark or pressing an old choose.
  const renderItem = React.useCallback(
    ({ item }: { item: MaterialLine }) => (
      <Row
        material={item}
        chosen={isMarked(item, marked, checkedWithSupplier)}
        showSupplierName={showSupplierName}
        onChoose={choose}
      />
    ),
    [marked, checkedWithSupplier, showSupplierName, choose],
  );

  // Comes after the hooks, which React needs called in the same order on each render. It tests
  // shown rather than visible, because a closed sheet must vanish even while the caller still
  // passes visible true.
  if (!sheet.shown) {
    return null;
  }
  // The backdrop, "取消" and the system back action share dismiss, so they close alike. The body is
  // either a notice or the rows: only a null notice lets the rows show.
  return (
    <PickerSheet
      testID="material-sheet"
      motion={sheet.motion}
      heightShare={0.8}
      title={title}
      onDismiss={sheet.dismiss}
      onBack={sheet.dismiss}
    >
      {disableInput ? null : (
        <SearchField
          value={sheet.keyword}
          onChangeText={sheet.type}
          returnKeyType="search"
          placeholder="搜索原材料"
          testID="material-search-field"
          autoFocus
        />
      )}
      {sheet.notice !== null ? (
        <Notice text={sheet.notice} />
      ) : (
        <PickerRows
          rows={sheet.rows}
          rowHeight={styles.row.height}
          renderItem={renderItem}
          keyOf={materialKey}
          testID="material-rows"
        />
      )}
    </PickerSheet>
  );
}

/**
 * The comparison is shallow: a caller that builds commonParams or a callback inline passes a new
 * value each time and so makes the sheet draw again with each of its own renders.
 */
export const MaterialModal = React.memo(MaterialSearchSheet);

export default MaterialModal;

// 375-wide design units, scaled once.
const styles = create<{
  /**
   * The height is narrowed to a number because it also goes to PickerRow and PickerRows as a plain
   * value, while ViewStyle alone would allow text such as a percentage.
   */
  row: ViewStyle & { height: number };
  cover: ViewStyle;
  middle: ViewStyle;
  nameLine: ViewStyle;
  name: TextStyle;
  supplier: TextStyle;
}>({
  row: { height: 80 },
  cover: { marginLeft: 12 },
  middle: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 6 },
  name: { flex: 1, fontSize: 15, lineHeight: 20, color: '#131737' },
  supplier: { maxWidth: 120, marginLeft: 8, fontSize: 12, lineHeight: 20, color: '#999999' },
});
