// Material units, shared by the chef, supplier and user screens: a quantity converted between the units of a
// material, lines merged into one per material in its basic unit, and the editable rows of a purchase.
// Quantities are worked in decimal and kept to three decimals; row amounts are cents.
import Big from 'big.js';
import type { MaterialLine, UnitGroup } from '../../../api/models';
import { fixedText, formatPrice, roundQuantity } from '../../../lib/format';
import { isEmptyText } from '../../../lib/helpers/pageUtils';
import {
  REMOVE_ACTION,
  amountOf,
  lineAmount,
  type EditFieldSpec,
  type EditMiddleTransform,
  type ProductRow,
} from '../../orders';

/** One unit of a conversion: subUnitNum of it make one basic unit. */
export type UnitEntry = { subUnitName?: string; subUnitNum?: number };

export type UnitTransformOptions = {
  /** the basic unit's name, carried along */
  basicName?: string;
  /** basic units in one basic unit; missing or 0 counts as 1 */
  basicNum?: number;
  /** the unit the quantity is counted in now */
  selectedName?: string;
  /** the quantity now; missing counts as 1 */
  selectedNum?: number | string | null;
  /** the material's units, in the order of its unit group */
  sub?: UnitEntry[] | null;
  /** yuan per basic unit, for the result's price; missing counts as 1 */
  basicPrice?: number | string | null;
};

export type UnitTransformResult = {
  materialId: number | string | undefined;
  /** basic units in one target unit */
  numRadio: number;
  /** the quantity in the target unit; the quantity as passed when the unit stays */
  num: number | string | null | undefined;
  unitName: string;
  /** numRadio × basicPrice × num */
  price: number;
};

export type MaterialRow = ProductRow<MaterialLine>;

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The positive size of a unit, or undefined for a unit that cannot take part in a conversion. */
function scaleOf(subUnitNum: unknown): Big | undefined {
  const scale = amountOf(subUnitNum);
  return scale.gt(0) ? scale : undefined;
}

/** The unit group under the names of the conversion. */
export function unitEntries(group: UnitGroup | null | undefined): UnitEntry[] {
  return (Array.isArray(group) ? group : []).map(entry => ({
    subUnitName: entry?.sub_unit_name,
    subUnitNum: entry?.sub_unit_num,
  }));
}

/**
 * quantity now (selectedNum of selectedName) in unitName: selectedNum × target's subUnitNum ÷ current's,
 * rounded to three decimals. Nothing when either unit is not in sub, or when a quantity above 0 rounds to 0.
 */
export function unitTransform(
  materialId: number | string | undefined,
  unitName: string,
  options: UnitTransformOptions,
): UnitTransformResult | undefined {
  const { sub, selectedName, selectedNum } = options;
  if (!Array.isArray(sub)) {
    return undefined;
  }
  const target = sub.find(entry => entry?.subUnitName === unitName);
  const current = sub.find(entry => entry?.subUnitName === selectedName);
  const targetScale = target && scaleOf(target.subUnitNum);
  const currentScale = current && scaleOf(current.subUnitNum);
  if (!targetScale || !currentScale) {
    return undefined;
  }
  const basicNum = amountOf(options.basicNum);
  const ratio = (basicNum.eq(0) ? new Big(1) : basicNum).div(targetScale);
  const basicPrice = present(options.basicPrice) ? amountOf(options.basicPrice) : new Big(1);
  const quantity = present(selectedNum) ? amountOf(selectedNum) : new Big(1);
  if (unitName === selectedName) {
    const price = Number(basicPrice.times(ratio).times(quantity));
    return { materialId, numRadio: Number(ratio), num: selectedNum, unitName, price };
  }
  const num = roundQuantity(quantity.times(targetScale).div(currentScale));
  if (num === 0 && !quantity.eq(0)) {
    return undefined;
  }
  return { materialId, numRadio: Number(ratio), num, unitName, price: Number(ratio.times(basicPrice).times(num)) };
}

// ---- the merge ----

/** A line's key: material_id, else id; undefined for neither. */
const lineKey = (line: MaterialLine) => line.material_id || line.id || undefined;

/** A line counted in its basic unit: no unit chosen, or the basic unit chosen. */
const inBasicUnit = (line: MaterialLine) => !line.selected_unit_name || line.selected_unit_name === line.unit_name;

/** The line's quantity and ratio in its basic unit, or undefined when it cannot be converted. */
function basicQuantity(line: MaterialLine, key: number) {
  if (inBasicUnit(line)) {
    return { num: line.num, numRadio: 1 };
  }
  const result = unitTransform(key, line.unit_name ?? '', {
    basicName: line.unit_name,
    basicNum: 1,
    selectedName: line.selected_unit_name,
    selectedNum: line.num,
    sub: unitEntries(line.unit_group),
  });
  return result && { num: result.num ?? undefined, numRadio: result.numRadio };
}

/**
 * One line per material in its basic unit, in the order the materials first occur, each a copy of its first
 * line with the quantities of the others added. A line that cannot be brought to its basic unit follows as it
 * was, marked unmerged; a line with neither material_id nor id is left out.
 */
export function mergeMaterialsByBasicUnit(lines: MaterialLine[] | null | undefined): MaterialLine[] {
  const merged = new Map<string, MaterialLine>();
  const unmerged: MaterialLine[] = [];
  for (const line of Array.isArray(lines) ? lines : []) {
    const key = line && lineKey(line);
    if (!key) {
      continue;
    }
    const basic = basicQuantity(line, key);
    if (!basic) {
      unmerged.push({ ...line, unmerged: true });
      continue;
    }
    const kept = merged.get(String(key));
    if (kept) {
      kept.num = roundQuantity(amountOf(kept.num).plus(amountOf(basic.num)));
      continue;
    }
    const first: MaterialLine = {
      ...line,
      num: basic.num,
      num_radio: basic.numRadio,
      selected_unit_name: line.unit_name,
    };
    delete first.num_text;
    delete first.unmerged;
    merged.set(String(key), first);
  }
  return [...merged.values(), ...unmerged];
}

// ---- the purchase rows ----

const QUANTITY_TEXT = /^(?:0|0\.\d{1,3}|[1-9]\d{0,5}(?:\.\d{1,3})?)$/;

/** The check of a typed quantity: at most 999999.999, three decimals, no leading 0. */
export function checkQuantityText(text: string): { result: boolean; message?: string } {
  if (isEmptyText(text)) {
    return { result: false, message: '数量不允许为空' };
  }
  return QUANTITY_TEXT.test(text)
    ? { result: true }
    : { result: false, message: '数量必须为合法数字且不得大于999999.999' };
}

/** The names of a unit group, each once, in the order they first occur. */
export function unitOptions(group: UnitGroup | null | undefined): string[] {
  const names = (Array.isArray(group) ? group : []).map(entry => entry?.sub_unit_name).filter(present);
  return [...new Set(names as string[])];
}

const RED = '#E02E24';
const GREEN = '#19A15F';
const SMALL = { fontSize: 12 } as const;
// The ratio field only carries the ratio into the record built from a row's fields; it is never seen.
const HIDDEN = {
  position: 'absolute',
  left: -10000,
  top: 0,
  width: 0,
  height: 0,
  flex: 0,
  overflow: 'hidden',
} as const;
const rowStyles = {
  base: { paddingVertical: 12 },
  next: { borderTopWidth: 1, borderTopColor: '#EEEEEE' },
  offShelf: { opacity: 0.8 },
  overStock: { backgroundColor: '#f8090925' },
  // the compact fields as a row of their own under the line, clear of its texts
  edit: { position: 'relative', top: 0, right: 0, width: 180, alignSelf: 'flex-end', marginTop: 8 },
  // a long supplier name wraps below its first line instead of being cut
  descriptions: { height: 'auto', minHeight: 20, alignItems: 'flex-start', paddingVertical: 2 },
  subDescriptions: { flexDirection: 'row', flexWrap: 'wrap' },
} as const;

/** The unit the line is counted in: its chosen unit, else the basic unit. */
const selectedUnitOf = (line: MaterialLine) => line.selected_unit_name || line.unit_name || '';

/** basic units in one selected unit: num_radio, 1 when missing. */
const ratioOf = (line: MaterialLine) => (present(line.num_radio) ? (line.num_radio as number) : 1);

/** What the quantity field shows: the text as it was typed while it still reads as num, else num (0 when missing). */
function quantityValue(line: MaterialLine): number | string {
  const num = present(line.num) ? (line.num as number | string) : 0;
  const typed = line.num_text;
  return typeof typed === 'string' && QUANTITY_TEXT.test(typed) && amountOf(typed).eq(amountOf(num)) ? typed : num;
}

/** The stock counted in the selected unit: stock ÷ num_radio for a counted stock in another unit than the basic one. */
function selectedStock(line: MaterialLine, counted: boolean): number {
  const stock = amountOf(line.stock);
  const ratio = amountOf(ratioOf(line));
  if (counted && selectedUnitOf(line) !== line.unit_name && ratio.gt(0)) {
    return roundQuantity(stock.div(ratio));
  }
  return Number(stock);
}

/** The line amount in cents: price × num × num_radio, a missing price or num counting as 0. */
export function materialAmount(line: MaterialLine): number {
  return Number(fixedText(lineAmount(lineAmount(line.price, line.num), ratioOf(line)), 2));
}

/** A line's stock is counted (limit_stock 0) and its stock in the selected unit is below its quantity. */
const stockOf = (line: MaterialLine) => {
  const counted = present(line.limit_stock) && Number(line.limit_stock) === 0;
  const stock = selectedStock(line, counted);
  return { counted, stock, overStock: counted && new Big(stock).lt(amountOf(line.num)) };
};

/** The purchase row's over-stock mark: what a purchase form refuses to send. */
export const isRowOverStock = (line: MaterialLine): boolean => stockOf(line).overStock;

function materialRow(line: MaterialLine, index: number, release: boolean): MaterialRow {
  const origin = { ...line };
  const materialId = line.material_id ?? 0;
  const name = line.name ?? '';
  const unit = selectedUnitOf(line);
  const { counted, stock, overStock } = stockOf(line);
  const onShelf = line.status === 1;
  const stockText = !counted ? '充足' : `${stock > 999 ? '999+' : String(stock)}${unit}`;
  return {
    id: materialId,
    image: line.image,
    name: release ? name : `${materialId}.${name}`,
    price: materialAmount(line),
    showRemark: true,
    showRemarkEdit: true,
    remark: line.item_remark,
    extraActions: [REMOVE_ACTION],
    useMiniEdit: true,
    editMiniWrapperStyle: rowStyles.edit,
    wrapperStyle: [
      rowStyles.base,
      index > 0 ? rowStyles.next : null,
      onShelf ? null : rowStyles.offShelf,
      overStock ? rowStyles.overStock : null,
    ],
    descriptions: {
      style: rowStyles.descriptions,
      value: [
        {
          key: 'status',
          label: onShelf ? '上架中' : '已下架',
          value: '',
          style: { ...SMALL, flexShrink: 0, color: onShelf ? GREEN : RED },
        },
        { key: 'supplier', label: '', value: line.supplier_name || '未知供应商', style: { ...SMALL, flexShrink: 1 } },
      ],
    },
    subDescriptions: {
      style: rowStyles.subDescriptions,
      value: [
        { key: 'stock', label: '库存', value: stockText, style: overStock ? { ...SMALL, color: RED } : SMALL },
        {
          key: 'unitPrice',
          label: '｜',
          value: `${formatPrice(line.price ?? 0)}元/${line.unit_name || '份'}`,
          style: SMALL,
        },
      ],
    },
    edit: [
      {
        key: 'num',
        label: '数量',
        value: quantityValue(line),
        textInputProps: { keyboardType: 'numeric', placeholder: '请输入数量' },
        textValidate: checkQuantityText,
        style: { flex: 1 },
        // room for the largest quantity, 999999.999
        miniStyle: { flex: 2 },
      },
      { key: 'num_radio', label: '换算比例', value: ratioOf(line), style: HIDDEN, miniStyle: HIDDEN },
      {
        key: 'selected_unit_name',
        label: '单位',
        value: unit,
        options: unitOptions(line.unit_group),
        miniStyle: { flex: 1 },
      },
    ],
    editMiddleTransform,
    origin,
  };
}

/** The editable rows of a purchase's material lines and their total, the sum of the row amounts. */
export function transformMaterials(lines: MaterialLine[] | null | undefined): {
  totalPrice: number;
  productList: MaterialRow[];
} {
  const release = Boolean(globalThis.APP_ENV?.Release);
  let total = new Big(0);
  const productList = (Array.isArray(lines) ? lines : []).map((line, index) => {
    const row = materialRow(line ?? {}, index, release);
    total = total.plus(amountOf(row.price));
    return row;
  });
  return { totalPrice: Number(total), productList };
}

const valueOf = (edit: EditFieldSpec[], key: string) => edit.find(field => field.key === key)?.value;

/**
 * The row after one change of its fields or remark: the remark and a changed quantity go into a copy of its
 * origin, with the row's new fields. A new unit of the group is converted from the previous unit and quantity
 * into the origin, and the row keeps its previous fields, so that rows rebuilt from the origins show the
 * conversion, or the previous unit when there is none.
 */
export const editMiddleTransform: EditMiddleTransform = (edit, row, extra) => {
  const origin = (row.origin ?? {}) as MaterialLine;
  const previousUnit = selectedUnitOf(origin);
  const previousNum = origin.num;
  const next: MaterialLine = { ...origin, item_remark: extra.remark };

  // a typed text over a missing quantity counts, "0" too
  const typed = valueOf(edit, 'num');
  const shown = quantityValue(origin);
  const typedText = typeof typed === 'string';
  if (present(typed) && (String(typed) !== String(shown) || (typedText && !present(previousNum)))) {
    const number = Number(typed);
    if (Number.isFinite(number)) {
      next.num = number;
      if (typedText) {
        next.num_text = typed;
      } else {
        delete next.num_text;
      }
    }
  }

  const unit = valueOf(edit, 'selected_unit_name');
  if (!present(unit) || String(unit) === previousUnit) {
    return { ...row, edit, origin: next };
  }
  const unitName = String(unit);
  const group = origin.unit_group;
  if (origin.material_id && Array.isArray(group) && group.some(entry => entry?.sub_unit_name === unitName)) {
    const result = unitTransform(origin.material_id, unitName, {
      basicName: origin.unit_name,
      basicNum: 1,
      selectedName: previousUnit,
      selectedNum: previousNum,
      sub: unitEntries(group),
    });
    if (result) {
      next.num_radio = result.numRadio;
      next.num = result.num ?? undefined;
      next.selected_unit_name = unitName;
      delete next.num_text;
    }
  }
  return { ...row, origin: next };
};
