// The recipes that use one material: rows to select, each with its supplier, quantity and unit; "全选", the
// suppliers of the selection and "确认". Draws only; the data comes from useAssociatedRecipe.
import * as React from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { RelateMealRow } from '../../../api/models';
import { Image, ScrollView, Text, TouchableOpacity, View } from '../../../kit';
import type { ScreenProps } from '../../../navigation/types';
import { MaterialRefModal, type MaterialRefModalHandle } from '../../baskets';
import { useAssociatedRecipe } from './useAssociatedRecipe';

/**
 * The screen component hands the route parameters and a function that opens the material picker to
 * the useAssociatedRecipe hook, and draws what the hook returns. The selection holds positions in
 * the rows array, not ids, so a row's tick and its toggle both depend on that row's index. The
 * supplier, quantity and unit boxes pass the whole row back to the hook instead. The hook's
 * results come back as props on the next render, and the component itself keeps nothing but a ref
 * to the picker.
 */
const THEME = '#E02E24';
/**
 * Taken from the hook's return type, so a handler renamed or removed there fails to compile here.
 */
type Page = ReturnType<typeof useAssociatedRecipe>;

/**
 * Purely visual: the pressable around it carries the checkbox role and the checked state, so a new
 * use needs such a parent.
 */
function Tick({ checked, testID }: { checked: boolean; testID?: string }) {
  return (
    <View style={[styles.tick, checked ? styles.tickOn : null]} testID={testID}>
      {checked ? <Text style={styles.tickMark}>✓</Text> : null}
    </View>
  );
}

/**
 * Decides between the grey "数量" and the value. Number() makes "0", 0 and "0.00" count as empty as
 * well, while text that is no number gives NaN, which is not 0, and is shown as it stands.
 */
const isEmptyNum = (num: RelateMealRow['num']) => num === undefined || num === null || num === '' || Number(num) === 0;

/**
 * Nests three pressable boxes inside a pressable row. The outer handler toggles by position,
 * whereas the inner ones pass the row itself, since they edit its supplier, quantity or unit.
 */
function RecipeRow({
  row,
  position,
  selected,
  materialName,
  page,
}: {
  row: RelateMealRow;
  /**
   * Index in the complete rows array. Passing an index from a filtered or sorted list would toggle
   * a different row.
   */
  position: number;
  selected: boolean;
  /**
   * Shown when the row has no replacement name. replaceItem fills replace_material_name once
   * another material is taken; an empty string falls back to this name too.
   */
  materialName: string;
  page: Page;
}) {
  // A null or undefined unit becomes '', so one comparison picks the grey "单位". replaceItem leaves
  // the unit undefined when the new material has another basic unit.
  const unit = row.selected_unit_name ?? '';
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => page.onSelected(position)}
      testID={`recipe-row-${row.id}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
    >
      <Tick checked={selected} testID={`recipe-tick-${row.id}`} />
      <Image source={{ uri: row.image || undefined }} style={styles.cover} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {`${row.name ?? ''}(原材料：${row.replace_material_name || materialName})`}
        </Text>
        <View style={styles.boxes}>
          <TouchableOpacity
            style={[styles.box, styles.supplierBox]}
            onPress={() => page.onMaterialSelected(row)}
            testID={`recipe-supplier-${row.id}`}
          >
            <Text style={styles.boxText} numberOfLines={1}>
              {row.supplier_name ?? ''}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.box} onPress={() => page.onTextInput(row)} testID={`recipe-num-${row.id}`}>
            <Text style={[styles.boxText, isEmptyNum(row.num) ? styles.dim : null]} numberOfLines={1}>
              {isEmptyNum(row.num) ? '数量' : String(row.num)}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.box} onPress={() => page.onUnitPicker(row)} testID={`recipe-unit-${row.id}`}>
            <Text style={[styles.boxText, unit === '' ? styles.dim : null]} numberOfLines={1}>
              {unit === '' ? '单位' : unit}
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </TouchableOpacity>
  );
}

export default function AssociatedRecipe({ screen, actions }: ScreenProps<'Chef/AssociatedRecipe'>) {
  const params = screen.route.params;
  // The modal sits outside the empty/non-empty branch below, so the ref stays attached while the
  // rows come and go.
  const picker = React.useRef<MaterialRefModalHandle>(null);
  // The ref is read when the hook calls the function, not during render, because it is still null
  // on the first render. With no modal mounted the call does nothing and yields undefined.
  const page = useAssociatedRecipe(params, options => picker.current?.show(options));
  // The bottom inset pads the footer so that "确认" stays clear of the system area at the screen's
  // lower edge.
  const insets = useSafeAreaInsets();
  // Built outside the effect so that the effect depends on a string compared by value; a new
  // params object with the same name does not run it again.
  const title = `菜谱材料-${params.name}`;
  // Runs after the commit, since changing the navigator's options while rendering would update
  // another component in mid-render.
  React.useEffect(() => {
    // Spreads the current options first, so the ones set elsewhere survive and just the title is
    // replaced.
    actions.onOptionsChange(current => ({ ...current, title }));
  }, [actions, title]);

  // Both come from the same hook result, which keeps the positions in selection in step with the
  // indexes of rows used in the map below.
  const { rows, selection } = page;
  // Hides the supplier summary and greys "确认". The button keeps its press handler in this state,
  // so an empty selection still reaches onSubmit.
  const none = selection.length === 0;
  return (
    <View style={styles.page}>
      {rows.length === 0 ? (
        <View style={styles.page} isEmpty testID="associated-recipe-empty" />
      ) : (
        <>
          <ScrollView style={styles.list}>
            {rows.map((row, position) => (
              <RecipeRow
                key={String(row.id)}
                row={row}
                position={position}
                selected={selection.includes(position)}
                materialName={params.name}
                page={page}
              />
            ))}
          </ScrollView>
          <View style={[styles.foot, { paddingBottom: insets.bottom }]}>
            <View style={styles.footLine}>
              <TouchableOpacity
                style={styles.all}
                onPress={page.onSelectAll}
                testID="recipe-select-all"
                accessibilityRole="checkbox"
                accessibilityState={{ checked: page.allSelected }}
                aria-checked={page.allSelected}
              >
                <Tick checked={page.allSelected} />
                <Text style={styles.allText}>全选</Text>
              </TouchableOpacity>
              {none ? null : (
                <TouchableOpacity
                  style={styles.current}
                  onPress={() => page.onMaterialSelected()}
                  testID="recipe-current-suppliers"
                >
                  <Text style={styles.currentText} numberOfLines={1} ellipsizeMode="tail">
                    {`当前选择：${page.currentNames}`}
                  </Text>
                </TouchableOpacity>
              )}
            </View>
            <TouchableOpacity
              style={[styles.confirm, none ? styles.confirmOff : null]}
              onPress={page.onSubmit}
              testID="recipe-confirm"
              accessibilityState={{ disabled: none }}
            >
              <Text style={[styles.confirmText, none ? styles.confirmTextOff : null]}>确认</Text>
            </TouchableOpacity>
          </View>
        </>
      )}
      <MaterialRefModal ref={picker} />
    </View>
  );
}

// sizes in the kit's 750-wide design units
const styles = {
  page: { flex: 1, alignSelf: 'stretch' as const, backgroundColor: '#f4f4f4' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 20,
    backgroundColor: '#fff',
  },
  tick: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: '#bbb',
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  tickOn: { borderColor: THEME, backgroundColor: THEME },
  tickMark: { fontSize: 24, color: '#fff', lineHeight: 30 },
  cover: { width: 110, height: 110, marginLeft: 20, borderRadius: 12, backgroundColor: '#eee' },
  body: { flex: 1, minWidth: 0, marginLeft: 20 },
  name: { fontSize: 28, color: '#333' },
  boxes: { flexDirection: 'row' as const, marginTop: 16 },
  box: {
    flex: 1,
    minWidth: 0,
    height: 56,
    marginLeft: 12,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: '#f2f2f2',
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  // three fifths of the line
  supplierBox: { flex: 3, marginLeft: 0 },
  boxText: { fontSize: 24, color: '#333' },
  dim: { color: '#666' },
  foot: { backgroundColor: '#fff', paddingHorizontal: 24, borderTopWidth: 1, borderTopColor: '#eee' },
  footLine: { flexDirection: 'row' as const, alignItems: 'center' as const, height: 88 },
  all: { flexDirection: 'row' as const, alignItems: 'center' as const },
  allText: { marginLeft: 12, fontSize: 28, color: '#333' },
  current: {
    flex: 1,
    height: 60,
    marginLeft: 24,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: '#f2f2f2',
    justifyContent: 'center' as const,
  },
  currentText: { fontSize: 24, color: '#333' },
  confirm: {
    height: 84,
    marginBottom: 16,
    borderRadius: 42,
    backgroundColor: THEME,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  confirmOff: { backgroundColor: '#e5e5e6' },
  confirmText: { fontSize: 30, color: '#fff' },
  confirmTextOff: { color: '#555' },
};
