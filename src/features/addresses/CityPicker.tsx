// The address editor's area sheet: up to three columns (province, city, district) over the China area table.
import * as React from 'react';
import { Modal, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import type { ChinaAreaNode } from '../../api/models';
import { create } from '../../kit/style/create';
import { loadAreaTable } from './areaTable';
import {
  areaSourceOf,
  confirmTarget,
  EMPTY_AREA_SOURCE,
  initialSelection,
  pickArea,
  pickerMode,
  pickerTitle,
  settleSelection,
  type AreaSelection,
  type AreaSource,
} from './cityPickerRules';

export type CityPickerProps = {
  visible: boolean;
  onCancel(): void;
  onConfirm(code: string, namesText: string): void;
  defaultCode?: string;
  title?: string;
  presetProvinceCode?: string;
  presetCityCode?: string;
};

export function CityPicker(props: CityPickerProps) {
  const { visible, onCancel, onConfirm, defaultCode, title, presetProvinceCode, presetCityCode } = props;
  const presets = React.useMemo(
    () => ({ defaultCode: defaultCode || undefined, presetProvinceCode, presetCityCode }),
    [defaultCode, presetProvinceCode, presetCityCode],
  );
  const [selection, setSelection] = React.useState<AreaSelection>({});
  const [ready, setReady] = React.useState(false);
  // the columns of the last table read; a failed read keeps them
  const [source, setSource] = React.useState<AreaSource>(EMPTY_AREA_SOURCE);
  const shown = React.useRef(source);

  // each opening reads the table again: the stored copy while fresh, else the server's
  React.useEffect(() => {
    if (!visible) return;
    let live = true;
    setReady(false);
    loadAreaTable().then(table => {
      if (!live) return;
      const next = table ? areaSourceOf(table) : shown.current;
      shown.current = next;
      setSource(next);
      setSelection(settleSelection(next, initialSelection(next, presets), presets));
      setReady(true);
    });
    return () => {
      live = false;
    };
  }, [visible, presets]);

  const mode = pickerMode(presets);
  const columns: ChinaAreaNode[][] = [];
  if (mode === 'province-city-area') columns.push(source.provinces());
  if (mode !== 'area') columns.push(selection.province ? source.children(selection.province.code) : []);
  columns.push(selection.city ? source.children(selection.city.code) : []);
  const selected = new Set([selection.province?.code, selection.city?.code, selection.district?.code]);

  const confirm = () => {
    const target = ready ? confirmTarget(source, selection) : null;
    if (target) onConfirm(target.code, target.names);
  };

  const heading = pickerTitle(selection, { ...presets, title });
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel} aria-label={heading}>
      <View style={styles.overlay}>
        <TouchableOpacity testID="city-picker-backdrop" style={styles.backdrop} activeOpacity={1} onPress={onCancel} />
        <View style={styles.sheet} testID="city-picker">
          <View style={styles.header}>
            <TouchableOpacity testID="city-picker-cancel" onPress={onCancel}>
              <Text style={styles.cancel}>取消</Text>
            </TouchableOpacity>
            <Text style={styles.title} numberOfLines={1}>
              {heading}
            </Text>
            <TouchableOpacity testID="city-picker-confirm" onPress={confirm}>
              <Text style={styles.confirm}>确定</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.columns}>
            {columns.map((nodes, index) => (
              <ScrollView key={index} style={styles.column}>
                {nodes.map(node => (
                  <TouchableOpacity
                    key={node.code}
                    testID={`city-picker-row-${node.code}`}
                    style={styles.row}
                    onPress={() => setSelection(current => pickArea(source, current, node, presets))}
                  >
                    <Text
                      numberOfLines={1}
                      ellipsizeMode="middle"
                      style={[styles.rowText, selected.has(node.code) ? styles.rowSelected : null]}
                    >
                      {node.name}
                    </Text>
                  </TouchableOpacity>
                ))}
              </ScrollView>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  backdrop: { flex: 1 },
  sheet: { height: '80%', backgroundColor: '#fff', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  header: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  cancel: { color: '#666', fontSize: 14 },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '500', color: '#131737', marginHorizontal: 12 },
  confirm: { color: '#E02E24', fontSize: 14, fontWeight: '500' },
  columns: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
  row: { height: 40, justifyContent: 'center', paddingHorizontal: 8 },
  rowText: { fontSize: 14, color: '#333', textAlign: 'center' },
  rowSelected: { color: '#E02E24', fontWeight: '500' },
});
