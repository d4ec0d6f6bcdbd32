// The editors' raw-material list: lines derived from the lines handed in and the section's journal, with add,
// replace, quantity, unit and delete; the caller drives it through its handle and hears every change of the lines.
import * as React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import type { MaterialLine } from '../../../api/models';
import { ToolsCell } from '../../../kit';
import { create } from '../../../kit/style/create';
import { formatPrice } from '../../../lib/format';
import { cascader, confirm, textInput, toast } from '../../../services';
import { AddIcon } from '../materialIndexList/EditIcon';
import { MaterialRefModal, type MaterialRefModalHandle } from '../materialPickers/MaterialRefModal';
import { materialAmount } from '../materials/units';
import {
  EXISTS_MESSAGE,
  addMaterial,
  changeUnit,
  checkMaterialQuantity,
  deriveLines,
  editQuantity,
  emptyJournal,
  initialJournal,
  isLineOverStock,
  isStockException,
  linesTotal,
  removeMaterial,
  replaceMaterial,
  type SectionState,
} from './journal';

export const THEME = '#E02e24';

/**
 * Loading stored lines changes the journal alone, so they do not appear until setData follows.
 * Calling setData() with no lines is enough to show them.
 */
export type MaterialSectionHandle = {
  /** opens the picker to add a material */
  show(): void;
  /** loads stored lines into the journal */
  initialOperationData(lines?: MaterialLine[]): void;
  /** derives the shown lines from the given lines and the journal */
  setData(lines?: MaterialLine[]): void;
  /** the lines as shown */
  getData(): MaterialLine[];
  /** whether a line with a counted stock is over it */
  isStockException(): boolean;
};

/**
 * The list and total callbacks run after a commit in which the lines changed, on mount as well.
 * onAddMaterialCallback follows an accepted add, not a replacement. hiddenAdd removes the button
 * but leaves show() on the handle working.
 */
export type MaterialSectionProps = {
  onPriceCallback(total: number): void;
  onMaterialListCallback(lines: MaterialLine[]): void;
  onAddMaterialCallback?(): void;
  stockChecked?: boolean;
  hiddenAdd?: boolean;
  hiddenTitle?: boolean;
  disabled?: boolean;
  extraParam?: Record<string, unknown>;
  isSupplier?: boolean;
};

const styles = create({
  title: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  titleMark: { width: 4, height: 14, borderRadius: 2, marginRight: 6 },
  titleText: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  row: {
    flex: 1,
    flexDirection: 'row',
    padding: 12,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: '#F0F0F0',
  },
  cover: { width: 54, height: 54, borderRadius: 6, backgroundColor: '#F5F5F5' },
  middle: { flex: 1, marginLeft: 10, minWidth: 0 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  offShelf: { borderWidth: 1, borderRadius: 3, paddingHorizontal: 3, marginRight: 4 },
  offShelfText: { fontSize: 10 },
  name: { flex: 1, fontSize: 14, color: '#333333' },
  supplier: { fontSize: 11, color: '#999999', marginLeft: 6, maxWidth: 110 },
  detail: { fontSize: 11, color: '#666666', marginTop: 4 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  amount: { fontSize: 14, fontWeight: 'bold' },
  edit: { flexDirection: 'row', width: 120, height: 26, borderRadius: 4, backgroundColor: '#F5F5F5' },
  box: { width: 60, height: 26, alignItems: 'center', justifyContent: 'center' },
  boxText: { fontSize: 13, color: '#333333' },
  plain: { fontSize: 13, color: '#333333' },
  add: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  addText: { fontSize: 15, marginLeft: 6 },
});

/** A row of the add icon and "添加原材料". */
export function AddMaterialSectionBtn({ onPress }: { onPress?: () => void }) {
  return (
    <Pressable style={styles.add} onPress={onPress} testID="material-section-add">
      <AddIcon size={25} color={THEME} />
      <Text style={[styles.addText, { color: THEME }]}>添加原材料</Text>
    </Pressable>
  );
}

/**
 * The handlers receive the line instead of closing over it, so all rows share the same function
 * references and the memo comparison can succeed.
 */
type LineProps = {
  line: MaterialLine;
  stockChecked: boolean;
  disabled: boolean;
  onReplace(line: MaterialLine): void;
  onQuantity(line: MaterialLine): void;
  onUnit(line: MaterialLine): void;
  onDelete(line: MaterialLine): void;
};

/** Where the line's material is shown now; -1 when it is not. */
const indexIn = (lines: MaterialLine[], line: MaterialLine) =>
  lines.findIndex(entry => entry.material_id === line.material_id);

/**
 * A nonzero limit_stock reads 充足 whatever the stock is. With limit_stock 0 or missing the number
 * itself is shown, so stock 5 reads "5", and a missing stock reads as an empty text.
 */
const stockText = (line: MaterialLine) =>
  line.limit_stock !== undefined && line.limit_stock !== null && Number(line.limit_stock) !== 0
    ? '充足'
    : String(line.stock ?? '');

/** A line derived again with the same fields draws nothing new. */
function sameLine(before: LineProps, after: LineProps) {
  const keys = Object.keys(after) as (keyof LineProps)[];
  // Handlers are compared by identity. They have to stay memoized in the section, or each redraw
  // of it would redraw all rows.
  if (keys.some(key => key !== 'line' && before[key] !== after[key])) {
    return false;
  }
  // deriveLines and the edits build new line objects, so comparing the objects themselves would
  // find a difference after each setData. Fields are compared with ===, one level deep: a
  // unit_group that arrives as a new array redraws the row even when its content is equal.
  // Comparing the field counts catches a field that has disappeared.
  const fields = Object.keys(after.line);
  return (
    fields.length === Object.keys(before.line).length && fields.every(field => before.line[field] === after.line[field])
  );
}

const Line = React.memo(function MaterialSectionLine(props: LineProps) {
  const { line, stockChecked, disabled } = props;
  // Without stockChecked the quantity is never coloured, even when it exceeds the stock.
  const over = stockChecked && isLineOverStock(line);
  // The quantity and unit boxes need status 1. In an enabled section a line of another status
  // shows neither of them, yet its name still opens the picker and its delete button remains.
  const body = (
    <View style={styles.row} testID={`material-line-${line.material_id}`}>
      <Image source={line.image ? { uri: line.image } : undefined} style={styles.cover} />
      <View style={styles.middle}>
        <Pressable
          style={styles.nameRow}
          disabled={disabled}
          onPress={() => props.onReplace(line)}
          testID={`material-name-${line.material_id}`}
        >
          {line.status === 2 ? (
            <View style={[styles.offShelf, { borderColor: THEME }]}>
              <Text style={[styles.offShelfText, { color: THEME }]}>已下架</Text>
            </View>
          ) : null}
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {line.name}
          </Text>
          {line.supplier_name ? (
            <Text style={styles.supplier} numberOfLines={1}>
              {line.supplier_name}
            </Text>
          ) : null}
        </Pressable>
        <Text style={styles.detail}>
          {`单价: ¥${line.price ?? ''}/${line.unit_name ?? ''}`}
          {stockChecked ? `  库存: ${stockText(line)}` : ''}
        </Text>
        <View style={styles.bottom}>
          <Text style={[styles.amount, { color: THEME }]} testID={`material-amount-${line.material_id}`}>
            {`¥${formatPrice(materialAmount(line))}`}
          </Text>
          {disabled ? (
            <Text style={styles.plain} testID={`material-plain-${line.material_id}`}>
              {`${line.num}${line.selected_unit_name ?? ''}`}
            </Text>
          ) : line.status === 1 ? (
            <View style={styles.edit}>
              <Pressable
                style={styles.box}
                onPress={() => props.onQuantity(line)}
                testID={`material-num-${line.material_id}`}
              >
                <Text style={[styles.boxText, over ? { color: THEME } : null]}>{String(line.num)}</Text>
              </Pressable>
              <Pressable
                style={styles.box}
                onPress={() => props.onUnit(line)}
                testID={`material-unit-${line.material_id}`}
              >
                <Text style={styles.boxText}>{line.selected_unit_name}</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
  // Read-only rows lose both the swipe gesture and the button behind it.
  return (
    <ToolsCell
      disablePanResponder={disabled}
      buttons={disabled ? [] : [{ text: '删除', backgroundColor: THEME, onClick: () => props.onDelete(line) }]}
    >
      {body}
    </ToolsCell>
  );
}, sameLine);

export const MaterialSection = React.forwardRef<MaterialSectionHandle, MaterialSectionProps>(
  function MaterialList(props, ref) {
    const { stockChecked = false, hiddenAdd = false, hiddenTitle = false, disabled = false } = props;
    // Lines and journal live in one object so that a change replaces both together; a line edited
    // without its journal entry would revert at the next setData.
    const [state, setState] = React.useState<SectionState>(() => ({ lines: [], journal: emptyJournal() }));
    // the operations of the handle and of the dialogs act on the latest state, set before any redraw
    const current = React.useRef(state);
    // One picker serves both adding and replacing. What a choice does depends on the onSelected
    // given with that show call.
    const picker = React.useRef<MaterialRefModalHandle>(null);
    const callbacks = React.useRef(props);
    // Runs after each commit and, being a layout effect, before the passive effect that reports
    // the lines, so that effect calls the callbacks of the latest props. It also lets the handlers
    // below leave the props out of their dependencies.
    React.useLayoutEffect(() => {
      callbacks.current = props;
    });

    // The single way to change the state. The change receives the latest state and returns the
    // next one, or undefined to refuse, which shows the toast and yields false so that the caller
    // can skip its follow-up.
    const apply = React.useCallback((change: (now: SectionState) => SectionState | undefined) => {
      const next = change(current.current);
      if (!next) {
        toast(EXISTS_MESSAGE);
        return false;
      }
      // The ref is written first, so a second operation in the same tick builds on this one.
      // initialOperationData followed directly by setData relies on that, and getData returns the
      // new lines at once.
      current.current = next;
      setState(next);
      return true;
    }, []);

    // Depends on the lines, not on the whole state, so a change to the journal alone reports
    // nothing. setData creates a new array even for equal input and therefore reports each time; a
    // caller that answers onMaterialListCallback with an unconditional setData would loop.
    React.useEffect(() => {
      callbacks.current.onMaterialListCallback(state.lines);
      callbacks.current.onPriceCallback(linesTotal(state.lines));
    }, [state.lines]);

    const show = React.useCallback(() => {
      picker.current?.show({
        onSelected: (material?: MaterialLine) => {
          if (material && apply(now => addMaterial(now, material))) {
            // Waits for a frame, so the caller is told after the state update has been queued. The
            // callback is looked up when the frame fires and so comes from the latest props.
            requestAnimationFrame(() => callbacks.current.onAddMaterialCallback?.());
          }
        },
      });
    }, [apply]);

    // Both dependencies are stable, so the caller keeps the same handle across redraws; its
    // methods reach current data through the ref.
    React.useImperativeHandle(
      ref,
      () => ({
        show,
        // Replaces the whole journal, so earlier additions, removals and edits are dropped.
        // Calling it without lines empties the journal.
        initialOperationData(lines = []) {
          apply(now => ({ ...now, journal: initialJournal(lines) }));
        },
        // The given lines take the place of those handed in before, while materials added by hand
        // come back from the journal.
        setData(lines = []) {
          apply(now => ({ ...now, lines: deriveLines(lines, now.journal) }));
        },
        getData: () => current.current.lines,
        isStockException: () => isStockException(current.current.lines),
      }),
      [apply, show],
    );

    const onReplace = React.useCallback(
      (line: MaterialLine) => {
        picker.current?.show({
          defaultSelected: line,
          onSelected: (material?: MaterialLine) => {
            if (material) {
              // The index is looked up when the answer arrives, since the lines may have changed
              // while the picker was open. The material_id finds the line even if its object has
              // been rebuilt.
              apply(now => replaceMaterial(now, indexIn(now.lines, line), material));
            }
          },
        });
      },
      [apply],
    );

    const onQuantity = React.useCallback(
      async (line: MaterialLine) => {
        const result = await textInput({
          defaultValue: String(line.num ?? ''),
          keyboardType: 'numeric',
          placeholder: '请输入原材料数量',
          // The check leaves message undefined for a good quantity, which becomes an empty
          // errorMsg.
          validation: text => ({ errorMsg: checkMaterialQuantity(text).message ?? '' }),
        });
        if (result.code === 0 && typeof result.data === 'string') {
          const text = result.data;
          // editQuantity checks the text again, and returns the state unchanged when the line is
          // gone and the index is -1. React then sees the same object and nothing is reported.
          apply(now => editQuantity(now, indexIn(now.lines, line), text));
        }
      },
      [apply],
    );

    const onUnit = React.useCallback(
      async (line: MaterialLine) => {
        // A line without a usable unit list opens the sheet with no items instead of failing on
        // map.
        const group = Array.isArray(line.unit_group) ? line.unit_group : [];
        // Item values and the default are encoded the same way, so the line's present unit matches
        // its item.
        const result = await cascader({
          title: '请选择单位',
          heightPercentage: 0.5,
          groups: [
            {
              name: 'unit',
              items: group.map(entry => ({
                label: String(entry?.sub_unit_name ?? ''),
                ratio: entry?.sub_unit_num,
                value: encodeURIComponent(String(entry?.sub_unit_name ?? '')),
              })),
              defaultValue: encodeURIComponent(String(line.selected_unit_name ?? '')),
            },
          ],
        });
        // There is one group, so the first entry holds the answer. A closed sheet leaves this
        // undefined and the line untouched.
        const chosen = result.code === 0 && Array.isArray(result.data) ? result.data[0]?.value : undefined;
        if (chosen) {
          // The name and ratio come from the chosen item itself, so the encoded value is never
          // decoded. Choosing 两 with ratio 10 turns 3 斤 into 30 两.
          apply(now => changeUnit(now, indexIn(now.lines, line), { label: chosen.label, ratio: Number(chosen.ratio) }));
        }
      },
      [apply],
    );

    const onDelete = React.useCallback(
      async (line: MaterialLine) => {
        const result = await confirm({ message: '是否删除该原材料' });
        // The dialog's code says that it was answered, the index says how: 1 deletes and any other
        // index keeps the line.
        if (result.code === 0 && result.data?.index === 1) {
          apply(now => removeMaterial(now, indexIn(now.lines, line)));
        }
      },
      [apply],
    );

    // Rows are keyed by material_id, which holds because derived lines are merged to one per
    // material and adding or replacing refuses a material already shown. The picker stays mounted
    // when the button is hidden, so the handle can still open it.
    return (
      <View testID="material-section">
        {hiddenTitle ? null : (
          <View style={styles.title}>
            <View style={[styles.titleMark, { backgroundColor: THEME }]} />
            <Text style={styles.titleText}>原材料</Text>
          </View>
        )}
        {state.lines.map(line => (
          <Line
            key={line.material_id}
            line={line}
            stockChecked={stockChecked}
            disabled={disabled}
            onReplace={onReplace}
            onQuantity={onQuantity}
            onUnit={onUnit}
            onDelete={onDelete}
          />
        ))}
        {hiddenAdd ? null : <AddMaterialSectionBtn onPress={show} />}
        <MaterialRefModal ref={picker} isSupplier={props.isSupplier} extraParam={props.extraParam as never} />
      </View>
    );
  },
);
