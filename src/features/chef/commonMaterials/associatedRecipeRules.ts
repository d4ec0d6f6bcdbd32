// Pure rules of the recipe association screen: the selection, the quantity check, the unit switch, the change
// of material, the changes to send and what a successful send leaves. Quantities keep two decimals here, at
// least 0.01, worked in decimal.
import Big from 'big.js';
import type { CommonMaterial, MaterialChange, MaterialLine, RelateMealRow } from '../../../api/models';

export const QUANTITY_EMPTY = '材料数量不允许为空';
export const QUANTITY_NOT_POSITIVE = '材料数量必须大于0';
export const NOT_FILLED = '存在选中的原材料的数量和单位未填写';
export const NOTHING_CHANGED = '未检查到有菜谱原材料进行修改';

const DIGITS = 2;
const SMALLEST = new Big('0.01');
const PLAIN_DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/;

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/** A number or its text as a decimal; undefined for anything else (NaN, the infinities, "1e400" too). */
function decimalOf(value: unknown): Big | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? new Big(value) : undefined;
  }
  if (typeof value === 'string' && PLAIN_DECIMAL.test(value.trim())) {
    return new Big(value.trim());
  }
  return undefined;
}

/** Rounded half up to two decimals, at least 0.01. */
function keptQuantity(value: Big): number {
  const rounded = value.round(DIGITS, Big.roundHalfUp);
  return Number(rounded.lt(SMALLEST) ? SMALLEST : rounded);
}

// ---- Selection: positions of the rows, ascending ----

export function toggleSelection(selection: readonly number[], position: number): number[] {
  return selection.includes(position)
    ? selection.filter(p => p !== position)
    : [...selection, position].sort((a, b) => a - b);
}

/** "全选": everything selected clears it, anything less selects every row. */
export function selectAll(selection: readonly number[], count: number): number[] {
  return count > 0 && selection.length === count ? [] : Array.from({ length: count }, (_, i) => i);
}

/** The supplier names of the selected rows, each once, in row order, joined by "、". */
export function selectedSupplierNames(rows: readonly RelateMealRow[], selection: readonly number[]): string {
  const names: string[] = [];
  rows.forEach((row, position) => {
    const name = row.supplier_name ?? '';
    if (selection.includes(position) && name !== '' && !names.includes(name)) {
      names.push(name);
    }
  });
  return names.join('、');
}

// ---- Quantity ----

/** The typed quantity's refusal, or '' when it passes: a plain decimal above 0 once cut to two decimals. */
export function quantityError(text: string): string {
  if (text.trim() === '') {
    return QUANTITY_EMPTY;
  }
  const value = decimalOf(text);
  return value && value.round(DIGITS, Big.roundDown).gt(0) ? '' : QUANTITY_NOT_POSITIVE;
}

/** A passed quantity as kept: cut, not rounded, to two decimals. */
export function cutQuantity(text: string): number {
  const value = decimalOf(text);
  return value ? Number(value.round(DIGITS, Big.roundDown)) : 0;
}

export function setQuantity(row: RelateMealRow, text: string): RelateMealRow {
  return { ...row, num: cutQuantity(text) };
}

// ---- Unit ----

export type UnitChoice = { label: string; ratio: number };

/**
 * The row in the chosen unit: the same amount of material (num × num_radio basic units) counted in it, two
 * decimals, at least 0.01; no quantity stays 0. A unit without a positive size changes nothing.
 */
export function switchUnit(row: RelateMealRow, unit: UnitChoice): RelateMealRow {
  const ratio = decimalOf(unit.ratio);
  if (!ratio || ratio.lte(0)) {
    return row;
  }
  const basic = (decimalOf(row.num) ?? new Big(0)).times(isBlank(row.num_radio) ? 1 : (decimalOf(row.num_radio) ?? 1));
  return {
    ...row,
    selected_unit_name: unit.label,
    num_radio: Number(new Big(1).div(ratio)),
    // basic ÷ (1 ÷ ratio), exactly
    num: basic.eq(0) ? 0 : keptQuantity(basic.times(ratio)),
  };
}

// ---- Material ----

/** The screen's material as a row-like template: its price and basic unit under the row's names. */
export function templateOfItem(item: CommonMaterial): RelateMealRow {
  return {
    ...item,
    id: item.material_id,
    material_id: item.material_id,
    material_price: item.price,
    material_unit: item.unit_name,
    material_unit_name: item.unit_name,
  };
}

/** The picker's default selection made from a template (a row, or the screen's material) and the name. */
export function defaultSelectedOf(template: RelateMealRow, name: string): MaterialLine {
  return {
    ...template,
    name,
    price: template.material_price,
    unit: template.material_unit,
    unit_name: template.material_unit_name,
    status: 1,
    stock: 0,
    num_radio: 1,
    selected_unit_name: template.selected_unit_name ?? undefined,
    supplier_name: '',
    unit_group: [],
  } as MaterialLine;
}

/**
 * The material the picker closed with. Its own default confirmed unchanged stands for the template's material,
 * with the template's supplier and units (the default record blanks them).
 */
export function chosenMaterial(
  chosen: MaterialLine | undefined,
  shownDefault: MaterialLine,
  template: RelateMealRow,
): MaterialLine | undefined {
  if (chosen !== shownDefault) {
    return chosen;
  }
  return {
    material_id: template.material_id,
    name: shownDefault.name,
    price: template.material_price,
    unit_name: template.material_unit_name,
    unit_group: template.unit_group ?? undefined,
    supplier_id: template.supplier_id,
    supplier_name: template.supplier_name,
  };
}

/**
 * The row on another material: its supplier and price; a quantity in the same basic unit moves to that unit
 * (two decimals, at least 0.01), else quantity and unit are cleared.
 */
export function replaceItem(row: RelateMealRow, chosen: MaterialLine): RelateMealRow {
  const num = decimalOf(row.num);
  const radio = decimalOf(row.num_radio);
  const sameBasic = row.material_unit_name === chosen.unit_name;
  const next: RelateMealRow = {
    ...row,
    supplier_id: chosen.supplier_id,
    supplier_name: chosen.supplier_name,
    material_price: isBlank(chosen.price) ? 0 : chosen.price,
    material_id: chosen.material_id,
    unit_group: chosen.unit_group,
    material_unit_name: chosen.unit_name,
    replace_material_name: chosen.name,
  };
  if (!sameBasic || !num || num.eq(0) || !radio || radio.eq(0)) {
    return { ...next, selected_unit_name: undefined, num: undefined, num_radio: undefined };
  }
  return { ...next, num: keptQuantity(num.times(radio)), selected_unit_name: chosen.unit_name, num_radio: 1 };
}

// ---- Submit ----

const quantityOf = (row: RelateMealRow) => decimalOf(row.num);
const filledIn = (row: RelateMealRow) => {
  const num = quantityOf(row);
  return !!num && !num.eq(0) && !isBlank(row.selected_unit_name);
};
const sameQuantity = (a: unknown, b: unknown) => {
  const x = decimalOf(a);
  const y = decimalOf(b);
  return x && y ? x.eq(y) : isBlank(a) && isBlank(b);
};

export type SubmitPlan =
  { kind: 'nothing' } | { kind: 'refused'; message: string } | { kind: 'send'; changes: MaterialChange[] };

/**
 * What "确认" does: nothing without a selection; a selected row without quantity or unit refuses; the changes
 * are the selected rows, in row order, whose material, quantity or unit differs from their loaded copy.
 */
export function planSubmit(
  rows: readonly RelateMealRow[],
  selection: readonly number[],
  loaded: ReadonlyMap<number, RelateMealRow>,
): SubmitPlan {
  const selected = rows.filter((_, position) => selection.includes(position));
  if (selected.length === 0) {
    return { kind: 'nothing' };
  }
  if (!selected.every(filledIn)) {
    return { kind: 'refused', message: NOT_FILLED };
  }
  const changes: MaterialChange[] = [];
  for (const row of selected) {
    const copy = loaded.get(row.id);
    const changed =
      !copy ||
      copy.material_id !== row.material_id ||
      !sameQuantity(copy.num, row.num) ||
      (copy.selected_unit_name ?? '') !== (row.selected_unit_name ?? '');
    if (changed) {
      changes.push({
        meal_id: row.id,
        material_id: Number(row.material_id),
        num: Number(quantityOf(row)),
        num_radio: Number(decimalOf(row.num_radio) ?? 1),
        selected_unit_name: String(row.selected_unit_name),
        material_old_id: Number(copy?.material_id ?? row.material_id),
      });
    }
  }
  return changes.length === 0 ? { kind: 'refused', message: NOTHING_CHANGED } : { kind: 'send', changes };
}

/** The loaded copies as sent rows now stand: material, quantity, unit and ratio as sent. */
export function copiesAfterSuccess(
  loaded: ReadonlyMap<number, RelateMealRow>,
  sent: readonly MaterialChange[],
): Map<number, RelateMealRow> {
  const next = new Map(loaded);
  for (const change of sent) {
    const copy = next.get(change.meal_id);
    if (copy) {
      next.set(change.meal_id, {
        ...copy,
        material_id: change.material_id,
        num: change.num,
        num_radio: change.num_radio,
        selected_unit_name: change.selected_unit_name,
      });
    }
  }
  return next;
}

/** The rows left after a successful send: those still on the screen's material. */
export function rowsAfterSuccess(rows: readonly RelateMealRow[], materialId: number): RelateMealRow[] {
  return rows.filter(row => row.material_id === materialId);
}

/** The loaded rows: each on the screen's material; their copies by row id. */
export function loadRows(list: readonly RelateMealRow[], materialId: number) {
  const rows = list.map(row => ({ ...row, material_id: materialId }));
  return { rows, loaded: new Map(rows.map(row => [row.id, { ...row }] as const)) };
}
