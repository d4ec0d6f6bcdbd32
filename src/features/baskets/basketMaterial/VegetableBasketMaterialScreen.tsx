// The basket material page: the banner, the lines by supplier with their subtotals, and the bar with the total,
// the add and "确认". Draws only; everything it does comes from useVegetableBasketMaterial.
import * as React from 'react';
import type { MaterialLine } from '../../../api/models';
import { Image, Price, ScrollView, Text, ToolsCell, TouchableOpacity, View } from '../../../kit';
import type { ScreenProps } from '../../../navigation/types';
import { TextInputView } from '../../../services/textInput';
import { MaterialRefModal, type MaterialRefModalHandle } from '../materialPickers/MaterialRefModal';
import { isOverStock, lineCents } from './basketMaterialRules';
import { useVegetableBasketMaterial } from './useVegetableBasketMaterial';

const THEME = '#E02E24';
/**
 * Cents become yuan only here, for display: 1125 gives "11.25". Sums stay in whole cents, so no
 * fractions pile up.
 */
const yuan = (cents: number) => (cents / 100).toFixed(2);

/**
 * Taken from the hook's return type, so a changed handler there shows up as a type error in the
 * components below.
 */
type Page = ReturnType<typeof useVegetableBasketMaterial>;

/**
 * The line is the first of its supplier's run and lends its name and avatar. A supplier whose
 * lines are all off the shelf has no entry in the subtotals and shows 0; a line without a
 * supplier_id gets no price at all. The subtotal arrives in cents, while Price is given yuan.
 */
function SupplierHeader({ line, subtotal }: { line: MaterialLine; subtotal?: number }) {
  return (
    <View style={styles.supplier}>
      <Image source={{ uri: line.supplier_avatar || undefined }} style={styles.avatar} />
      <Text style={styles.supplierName} numberOfLines={1}>
        {line.supplier_name}
      </Text>
      {line.supplier_id !== undefined && line.supplier_id !== null ? (
        <Price data={(subtotal ?? 0) / 100} size={0.9} />
      ) : null}
    </View>
  );
}

/**
 * Status 1 brings the quantity and unit boxes, status 2 the 已下架 tag, and another status neither.
 * An off-shelf line can thus only be deleted or given a remark here, and while its quantity is
 * above 0 saveError refuses the save.
 */
function MaterialItem({ line, page }: { line: MaterialLine; page: Page }) {
  const onShelf = line.status === 1;
  // Compared in the unit shown: with a stock of 5 斤, 50 两 is still within it and 50.01 两 turns the
  // number red. A line with a truthy limit_stock is never marked.
  const over = isOverStock(line);
  // The rules drop lines without an id on load and refuse them on add, so the 0 mainly satisfies
  // the optional type. The id also goes into the test ids, which have to be unique per line.
  const id = line.material_id ?? 0;
  return (
    <ToolsCell
      buttons={[{ text: '删除', backgroundColor: THEME, onClick: () => page.onDelete(line) }]}
      style={styles.cell}
    >
      <View style={styles.item} testID={`basket-material-${id}`}>
        <Image source={{ uri: line.image || undefined }} style={styles.cover} />
        <View style={styles.body}>
          <View style={styles.nameRow}>
            {line.status === 2 ? <Text style={styles.offTag}>已下架</Text> : null}
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {line.name}
            </Text>
          </View>
          <Text style={styles.facts} numberOfLines={1}>
            {`单价: ¥${line.price ?? ''}/${line.unit_name ?? ''}`}
          </Text>
          <Text style={styles.facts} numberOfLines={1}>
            {`库存: ${line.limit_stock ? '不限' : (line.stock ?? '')}`}
          </Text>
          <View style={styles.amountRow}>
            <Text style={styles.amount}>{`¥${yuan(lineCents(line))}`}</Text>
            {onShelf ? (
              <View style={styles.boxes}>
                <TouchableOpacity style={styles.box} onPress={() => page.onTextInput(line)} testID={`quantity-${id}`}>
                  <Text style={[styles.boxText, over ? styles.over : null]} numberOfLines={1}>
                    {String(line.num ?? 0)}
                  </Text>
                </TouchableOpacity>
                <TouchableOpacity style={styles.box} onPress={() => page.onUnitPicker(line)} testID={`unit-${id}`}>
                  <Text style={styles.boxText} numberOfLines={1}>
                    {line.selected_unit_name ?? line.unit_name ?? ''}
                  </Text>
                </TouchableOpacity>
              </View>
            ) : null}
          </View>
          <TextInputView
            text={line.item_remark ?? ''}
            textInputProps={{
              placeholder: '请输入备注',
              // Passes the id and not the line, because each keystroke may replace the line object
              // while the id stays the same.
              onChangeText: text => page.onRemark(id, text),
            }}
            wrapperStyle={styles.remark}
            textStyle={styles.remarkText}
            placeholderTextStyle={styles.remarkPlaceholder}
            testID={`remark-${id}`}
          />
        </View>
      </View>
    </ToolsCell>
  );
}

/**
 * Lines are undefined until a load has filled them: then neither the empty text nor the bar is
 * drawn. An empty array brings the empty text, and a filled one the list and the bar. The picker
 * modal is rendered in all three cases, so its ref does not depend on the lines.
 */
export default function VegetableBasketMaterial({ screen }: ScreenProps<'Chef/VegetableBasketMaterial'>) {
  const picker = React.useRef<MaterialRefModalHandle>(null);
  // Turns the modal's callback into a promise, so the hook can await a choice without knowing
  // about the modal or its ref.
  const pickMaterial = () =>
    new Promise<MaterialLine | undefined>(resolve => {
      // With no modal mounted the promise resolves to undefined at once, and the optional call
      // below then does nothing. Without this branch a caller awaiting the pick would wait
      // forever.
      if (!picker.current) {
        resolve(undefined);
      }
      // The promise's own resolve serves as the callback. A promise settles once, so a repeated
      // call could not change the material already handed over.
      picker.current?.show({ onSelected: resolve });
    });
  // The hook receives the route parameters, the way back and the picker from here, which leaves
  // navigation and modal handling to this component.
  const page = useVegetableBasketMaterial(screen.route.params, () => screen.navigation.goBack(), pickMaterial);
  // The supplier headers below compare each line with the one before it, so lines must stay sorted
  // by supplier_id, as the load and the add leave them. Unsorted lines would repeat a supplier's
  // header, each time with the full subtotal. The React key is the material id, which relies on
  // the merge giving one line per material.
  const { lines, totals } = page;
  return (
    <View style={styles.page}>
      <Text style={styles.banner}>原材料若有调整，需进行确认</Text>
      <ScrollView style={styles.list}>
        {lines && lines.length === 0 ? <Text style={styles.empty}>暂无选中任何原材料</Text> : null}
        {(lines ?? []).map((line, index) => (
          <React.Fragment key={String(line.material_id)}>
            {index === 0 || lines?.[index - 1].supplier_id !== line.supplier_id ? (
              <SupplierHeader line={line} subtotal={totals.subtotals[String(line.supplier_id)]} />
            ) : null}
            <MaterialItem line={line} page={page} />
          </React.Fragment>
        ))}
      </ScrollView>
      {lines && lines.length > 0 ? (
        <View style={styles.bar}>
          <Text style={styles.totalLabel}>总价：</Text>
          <Price data={totals.total / 100} />
          <TouchableOpacity style={styles.add} onPress={page.onMaterialSelected} testID="basket-material-add">
            <Text style={styles.addIcon}>＋</Text>
            <Text style={styles.addText}>添加原材料</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.confirm} onPress={() => page.onSaveMaterial()} testID="basket-material-save">
            <Text style={styles.confirmText}>确认</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      <MaterialRefModal ref={picker} />
    </View>
  );
}

// sizes in the kit's 750-wide design units
const styles = {
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  banner: {
    lineHeight: 60,
    backgroundColor: '#FFE7C2',
    color: '#8A4B00',
    fontSize: 24,
    textAlign: 'center' as const,
  },
  list: { flex: 1 },
  empty: { marginTop: 80, textAlign: 'center' as const, color: '#999', fontSize: 28 },
  supplier: {
    height: 80,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: 24,
    backgroundColor: '#fff',
    marginTop: 16,
  },
  avatar: { width: 60, height: 60, borderRadius: 30, backgroundColor: '#eee' },
  supplierName: { flex: 1, marginHorizontal: 16, fontSize: 28, color: '#333' },
  cell: { backgroundColor: '#fff' },
  item: { flex: 1, flexDirection: 'row' as const, padding: 24, backgroundColor: '#fff' },
  cover: { width: 108, height: 108, borderRadius: 12, backgroundColor: '#eee' },
  body: { flex: 1, marginLeft: 20 },
  nameRow: { flexDirection: 'row' as const, alignItems: 'center' as const },
  offTag: {
    marginRight: 8,
    paddingHorizontal: 8,
    fontSize: 20,
    color: '#fff',
    backgroundColor: '#999',
    borderRadius: 6,
  },
  name: { flex: 1, fontSize: 28, color: '#333' },
  facts: { marginTop: 6, fontSize: 22, color: '#888' },
  amountRow: {
    marginTop: 10,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
  },
  amount: { fontSize: 28, color: THEME },
  boxes: { width: 240, flexDirection: 'row' as const, backgroundColor: '#f2f2f2', borderRadius: 8 },
  box: { width: 120, height: 52, alignItems: 'center' as const, justifyContent: 'center' as const },
  boxText: { fontSize: 26, color: '#333' },
  over: { color: THEME },
  // the remark row takes the 375-wide design's units
  remark: { marginTop: 6, height: 19, justifyContent: 'center' as const },
  remarkText: { fontSize: 12, color: '#333' },
  remarkPlaceholder: { color: '#999' },
  bar: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: 24,
    paddingVertical: 16,
    backgroundColor: '#fff',
  },
  totalLabel: { fontSize: 26, color: '#333' },
  add: { marginLeft: 'auto' as const, flexDirection: 'row' as const, alignItems: 'center' as const, marginRight: 20 },
  addIcon: { fontSize: 30, color: THEME, marginRight: 6 },
  addText: { fontSize: 24, color: '#333' },
  confirm: {
    height: 80,
    borderRadius: 40,
    paddingHorizontal: 48,
    justifyContent: 'center' as const,
    backgroundColor: THEME,
  },
  confirmText: { fontSize: 28, color: '#fff' },
};
