// The material ref picker: mounted once by its owner and opened through show; the user marks a row and
// confirms with "确定". It searches the chef's material name list, or in supplier mode the supplier's own goods.
import * as React from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';
import type { MaterialLine } from '../../../api/models';
import { create } from '../../../kit/style/create';
import { PickerSheet } from '../pickerSheet/PickerSheet';
import { ChoiceMark, Cover, PickerRow, RefPickerResults, SearchField } from '../pickerSheet/pieces';
import type { CommonParams } from '../pickerSheet/searchRules';
import { isMarked, materialKey } from './materialRules';
import { useMaterialRefModal, type MaterialRefModalHandle } from './useMaterialRefModal';

export type { MaterialRefModalHandle, MaterialRefShowOptions } from './useMaterialRefModal';

export type MaterialRefModalProps = {
  /** supplier mode: the supplier's own goods; read once, when the picker is made */
  isSupplier?: boolean;
  /** added to every search, winning over name, page and limit; read once, when the picker is made */
  extraParam?: CommonParams;
  /** called at every close, before the callback of show, with the same argument */
  onSelected?: (material?: MaterialLine) => void;
};

const Row = React.memo(function MaterialRow({
  material,
  chosen,
  onChoose,
}: {
  material: MaterialLine;
  chosen: boolean;
  onChoose(material: MaterialLine): void;
}) {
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
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {material.name}
        </Text>
        <Text style={styles.facts} numberOfLines={1}>
          {`单价: ¥${material.price ?? ''}  单位: ${material.unit_name ?? ''}`}
        </Text>
      </View>
      <Text style={styles.supplier} numberOfLines={1} ellipsizeMode="tail">
        {material.supplier_name}
      </Text>
    </PickerRow>
  );
});

export const MaterialRefModal = React.forwardRef<MaterialRefModalHandle, MaterialRefModalProps>(
  function MaterialRefPicker({ isSupplier, extraParam, onSelected }, ref) {
    const picker = useMaterialRefModal({ isSupplier, extraParam, onSelected }, ref);
    const { selection, choose, bySupplier } = picker;
    const renderItem = React.useCallback(
      ({ item }: { item: MaterialLine }) => (
        <Row material={item} chosen={isMarked(item, selection, bySupplier)} onChoose={choose} />
      ),
      [selection, bySupplier, choose],
    );

    if (!picker.visible) {
      return null;
    }
    return (
      <PickerSheet
        testID="material-sheet"
        motion={picker.motion}
        heightShare={0.7}
        title={picker.title}
        onDismiss={picker.dismiss}
        onBack={picker.dismiss}
        onConfirm={selection ? picker.confirm : undefined}
      >
        {picker.disableInput ? null : (
          <SearchField
            key={picker.round}
            value={picker.text}
            onChangeText={picker.type}
            returnKeyType="done"
            placeholder="搜索原材料"
            testID="material-search-field"
          />
        )}
        <RefPickerResults
          loading={picker.loading}
          rows={picker.rows}
          rowHeight={styles.row.height}
          renderItem={renderItem}
          keyOf={materialKey}
          testID="material-rows"
        />
      </PickerSheet>
    );
  },
);

export default MaterialRefModal;

// 375-wide design units, scaled once.
const styles = create<{
  row: ViewStyle & { height: number };
  cover: ViewStyle;
  middle: ViewStyle;
  name: TextStyle;
  facts: TextStyle;
  supplier: TextStyle;
}>({
  row: { height: 72 },
  cover: { marginLeft: 12 },
  middle: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { fontSize: 15, color: '#131737' },
  facts: { marginTop: 6, fontSize: 12, color: '#999999' },
  supplier: { maxWidth: 96, marginLeft: 8, fontSize: 12, color: '#666666' },
});
