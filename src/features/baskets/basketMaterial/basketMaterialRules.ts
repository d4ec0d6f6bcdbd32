// The basket material page's rules: the lines a basket's dishes give, the chef's edit journal applied to them,
// the five operations as functions from the page state to the next one, the stock check and the totals.
// Quantities are decimal and kept to three decimals; amounts are cents.
import Big from 'big.js';
import type {
  BasketMaterialDish,
  BasketMaterialUnit,
  BasketOperation,
  MaterialLine,
  UnitGroupEntry,
} from '../../../api/models';
import { roundQuantity } from '../../../lib/format';
import { isRecord, listOf } from '../../../lib/helpers';
import { amountOf } from '../../orders';

/** Per dish-supplied material: what the dishes give in the material's current unit, and that unit's ratio. */
export type RecipeMaterialMap = Record<string, { num: number; num_radio: number }>;

export type BasketMaterialState = {
  lines: MaterialLine[];
  journal: BasketOperation;
  recipeMap: RecipeMaterialMap;
};

/** The smallest quantity a line may hold. */
export const MIN_QUANTITY = 0.001;

export const emptyJournal = (): BasketOperation => ({ addMaterials: [], editMaterialsNum: {}, editMaterialsUnit: {} });

/** A stored journal as the page works on it; its further fields are kept as they were. */
export function journalOf(stored: unknown): BasketOperation {
  if (!isRecord(stored)) {
    return emptyJournal();
  }
  return {
    ...stored,
    addMaterials: listOf<MaterialLine>(stored.addMaterials),
    editMaterialsNum: isRecord(stored.editMaterialsNum)
      ? { ...(stored.editMaterialsNum as Record<string, number>) }
      : {},
    editMaterialsUnit: isRecord(stored.editMaterialsUnit)
      ? { ...(stored.editMaterialsUnit as Record<string, BasketMaterialUnit>) }
      : {},
  };
}

const keyOf = (line: MaterialLine) => String(line.material_id);
const hasId = (line: MaterialLine) => line.material_id !== undefined && line.material_id !== null;
const ratioOf = (value: unknown) => {
  const ratio = amountOf(value);
  return ratio.gt(0) ? ratio : new Big(1);
};
const byNumber = (field: 'material_id' | 'supplier_id') => (a: MaterialLine, b: MaterialLine) =>
  Number(a[field] ?? 0) - Number(b[field] ?? 0);
const rounded = (lines: MaterialLine[]) => lines.map(line => ({ ...line, num: roundQuantity(amountOf(line.num)) }));
const atLeastMin = (value: Big) => roundQuantity(value.lt(MIN_QUANTITY) ? new Big(MIN_QUANTITY) : value);
const bySupplier = (lines: MaterialLine[]) => [...lines].sort(byNumber('supplier_id'));

/** Each dish's materials times its copies (1 for a dish missing from copies), in the order of the list. */
export function dishLines(
  dishes: BasketMaterialDish[] | null | undefined,
  copies: Record<string, number> | null | undefined,
): MaterialLine[] {
  return listOf<BasketMaterialDish>(dishes).flatMap(dish => {
    const count = copies?.[String(dish.id)] ?? 1;
    return listOf<MaterialLine>(dish.material_group).map(line => ({
      ...line,
      num: Number(amountOf(line.num).times(amountOf(count))),
    }));
  });
}

/**
 * Lines brought to their basic unit, merged into one per material, then shown in the journal's unit (at least
 * 0.001) with the journal's quantity changes; in supplier order, three decimals. With recordBase the dish
 * quantity of each material of recipeMap is taken anew, in the unit the line is shown in.
 */
export function formatAndMergeMaterial(
  lines: MaterialLine[],
  recordBase: boolean,
  journal: BasketOperation,
  recipeMap: RecipeMaterialMap,
): { lines: MaterialLine[]; recipeMap: RecipeMaterialMap } {
  const basic = lines.filter(hasId).map(line => ({
    ...line,
    num: Number(amountOf(line.num).times(ratioOf(line.num_radio))),
    num_radio: 1,
    selected_unit_name: line.unit_name,
  }));
  basic.sort(byNumber('material_id'));
  const merged: MaterialLine[] = [];
  for (const line of basic) {
    const last = merged[merged.length - 1];
    if (last && keyOf(last) === keyOf(line)) {
      last.num = Number(amountOf(last.num).plus(amountOf(line.num)));
    } else {
      merged.push({ ...line });
    }
  }
  const nextMap: RecipeMaterialMap = { ...recipeMap };
  for (const line of merged) {
    const key = keyOf(line);
    const unit = journal.editMaterialsUnit[key];
    if (unit) {
      line.num = atLeastMin(amountOf(line.num).div(ratioOf(unit.num_radio)));
      line.num_radio = unit.num_radio;
      line.selected_unit_name = unit.selected_unit_name;
    }
    if (recordBase && key in nextMap) {
      nextMap[key] = { num: roundQuantity(amountOf(line.num)), num_radio: line.num_radio ?? 1 };
    }
    const delta = journal.editMaterialsNum[key];
    if (key in nextMap && delta) {
      line.num = Number(amountOf(line.num).plus(amountOf(delta)));
    }
  }
  return { lines: rounded(bySupplier(merged)), recipeMap: nextMap };
}

/** The page after the load: the dishes' lines with the journal applied, the saved remarks, lines above 0. */
export function loadBasketMaterial(
  dishes: BasketMaterialDish[] | null | undefined,
  copies: Record<string, number> | null | undefined,
  storedJournal: unknown,
  savedLines: unknown,
): BasketMaterialState {
  const journal = journalOf(storedJournal);
  const fromDishes = dishLines(dishes, copies);
  const recipeMap: RecipeMaterialMap = {};
  for (const line of fromDishes.filter(hasId)) {
    recipeMap[keyOf(line)] = { num: 0, num_radio: 1 };
  }
  const result = formatAndMergeMaterial([...fromDishes, ...journal.addMaterials], true, journal, recipeMap);
  const remarks = new Map<string, unknown>();
  for (const saved of listOf<MaterialLine>(savedLines)) {
    if (hasId(saved) && !remarks.has(keyOf(saved))) {
      remarks.set(keyOf(saved), saved.item_remark);
    }
  }
  const lines = result.lines
    .map(line => (remarks.has(keyOf(line)) ? { ...line, item_remark: remarks.get(keyOf(line)) as string } : line))
    .filter(line => Number(line.num) > 0);
  return { lines, journal, recipeMap: result.recipeMap };
}

// ---- checks ----

/** The refusal of a typed quantity, or '' for one: a number that keeps at least 0.001 at three decimals. */
export function quantityError(text: string): string {
  if (text.trim() === '') {
    return '材料数量不允许为空';
  }
  const value = Number(text);
  return Number.isFinite(value) && roundQuantity(value) >= MIN_QUANTITY ? '' : '材料数量必须大于0';
}

/** The add sheet's check: an empty text lists the material at 0, anything else is checked as a quantity edit. */
export function addQuantityError(text: string): string {
  return text.trim() === '' ? '' : quantityError(text);
}

/** The typed quantity at three decimals; 0 for an empty text. */
const quantityOf = (text: string) => roundQuantity(amountOf(text.trim() === '' ? 0 : Number(text)));

/**
 * Whether quantity q, counted in unitName, is above the line's stock (kept in the basic unit). A unit other
 * than the basic one scales the stock by its first unit_group entry's sub_unit_num (1 when there is none).
 */
export function isStockException(q: unknown, unitName: string | undefined, line: MaterialLine): boolean {
  const stock = amountOf(line.stock);
  if (unitName === line.unit_name) {
    return amountOf(q).gt(stock);
  }
  const entry = listOf<UnitGroupEntry>(line.unit_group).find(unit => unit.sub_unit_name === unitName);
  const scale = entry ? amountOf(entry.sub_unit_num) : new Big(1);
  return amountOf(q).gt(stock.times(scale));
}

/** A line whose stock is counted: limit_stock 0 or missing. */
export const isStockLimited = (line: MaterialLine) => !line.limit_stock;

export const isOverStock = (line: MaterialLine) =>
  isStockLimited(line) && isStockException(line.num, line.selected_unit_name, line);

/** The first reason the lines cannot be saved, or '': an off-shelf line in use, then a line over stock. */
export function saveError(lines: MaterialLine[]): string {
  if (lines.some(line => line.status === 2 && Number(line.num) > 0)) {
    return '当前存在已下架原材料，请删除后在确认';
  }
  if (lines.some(isOverStock)) {
    return '存在原材料超出已有库存，请调整后再确认';
  }
  return '';
}

// ---- totals ----

/** A line's amount in cents: quantity × price × ratio, to the cent. */
export function lineCents(line: MaterialLine): number {
  const amount = amountOf(line.num).times(amountOf(line.price)).times(ratioOf(line.num_radio));
  return Number(amount.times(100).round(0, Big.roundHalfUp));
}

/** Over the on-shelf lines: each supplier's subtotal (lines with a supplier_id) and the total, in cents. */
export function materialTotals(lines: MaterialLine[]): { total: number; subtotals: Record<string, number> } {
  let total = 0;
  const subtotals: Record<string, number> = {};
  for (const line of lines) {
    if (line.status !== 1) {
      continue;
    }
    const cents = lineCents(line);
    total += cents;
    if (line.supplier_id !== undefined && line.supplier_id !== null) {
      const key = String(line.supplier_id);
      subtotals[key] = (subtotals[key] ?? 0) + cents;
    }
  }
  return { total, subtotals };
}

// ---- operations ----

const replaceLine = (state: BasketMaterialState, key: string, next: MaterialLine) =>
  rounded(state.lines.map(line => (hasId(line) && keyOf(line) === key ? next : line)));

/** Sets a listed line's quantity to q (in its current unit) and journals it. */
function setQuantity(state: BasketMaterialState, line: MaterialLine, q: number): BasketMaterialState {
  const key = keyOf(line);
  const journal = journalOf(state.journal);
  const base = state.recipeMap[key];
  if (base) {
    journal.editMaterialsNum[key] = roundQuantity(new Big(q).minus(amountOf(base.num)));
  } else {
    journal.addMaterials = journal.addMaterials.map(entry => (keyOf(entry) === key ? { ...entry, num: q } : entry));
  }
  return { ...state, journal, lines: replaceLine(state, key, { ...line, num: q }) };
}

/** The quantity edit: text must have passed quantityError. */
export function editQuantity(state: BasketMaterialState, materialId: number, text: string): BasketMaterialState {
  const line = state.lines.find(entry => entry.material_id === materialId);
  return line ? setQuantity(state, line, quantityOf(text)) : state;
}

/** The unit change to a unit_group entry: same basic quantity (at least 0.001), journaled with its unit. */
export function switchUnit(state: BasketMaterialState, materialId: number, unit: UnitGroupEntry): BasketMaterialState {
  const line = state.lines.find(entry => entry.material_id === materialId);
  const scale = amountOf(unit.sub_unit_num);
  if (!line || !scale.gt(0)) {
    return state;
  }
  const key = keyOf(line);
  const numRadio = Number(new Big(1).div(scale));
  const basic = amountOf(line.num).times(ratioOf(line.num_radio));
  const num = atLeastMin(basic.times(scale));
  const journal = journalOf(state.journal);
  const recipeMap = { ...state.recipeMap };
  const dish = recipeMap[key];
  if (dish) {
    const base = roundQuantity(amountOf(dish.num).times(ratioOf(dish.num_radio)).times(scale));
    journal.editMaterialsNum[key] = roundQuantity(new Big(num).minus(base));
    recipeMap[key] = { num: base, num_radio: numRadio };
  }
  journal.editMaterialsUnit[key] = { num_radio: numRadio, selected_unit_name: unit.sub_unit_name };
  journal.addMaterials = journal.addMaterials.map(entry =>
    keyOf(entry) === key
      ? {
          ...entry,
          num: roundQuantity(amountOf(entry.num).times(ratioOf(entry.num_radio)).times(scale)),
          num_radio: numRadio,
          selected_unit_name: unit.sub_unit_name,
        }
      : entry,
  );
  const next = { ...line, num, num_radio: numRadio, selected_unit_name: unit.sub_unit_name };
  return { journal, recipeMap, lines: replaceLine(state, key, next) };
}

/** The delete: the dishes' quantity cancelled, the hand-added entries dropped, the line's unit journaled. */
export function deleteMaterial(state: BasketMaterialState, materialId: number): BasketMaterialState {
  const line = state.lines.find(entry => entry.material_id === materialId);
  if (!line) {
    return state;
  }
  const key = keyOf(line);
  const journal = journalOf(state.journal);
  const dish = state.recipeMap[key];
  if (dish) {
    journal.editMaterialsNum[key] = roundQuantity(amountOf(dish.num).times(-1));
  }
  journal.addMaterials = journal.addMaterials.filter(entry => keyOf(entry) !== key);
  journal.editMaterialsUnit[key] = {
    num_radio: line.num_radio ?? 1,
    selected_unit_name: line.selected_unit_name ?? line.unit_name ?? '',
  };
  return { ...state, journal, lines: state.lines.filter(entry => entry !== line) };
}

/** What choosing a material to add leads to: a new line, a listed 0 line to fill, or a refusal. */
export function addKind(state: BasketMaterialState, material: MaterialLine): 'new' | 'listed' | 'exists' {
  const line = state.lines.find(entry => hasId(entry) && keyOf(entry) === keyOf(material));
  if (!line) {
    return 'new';
  }
  return Number(line.num) > 0 ? 'exists' : 'listed';
}

/** The add with the typed text (checked by addQuantityError). */
export function addMaterial(state: BasketMaterialState, material: MaterialLine, text: string): BasketMaterialState {
  if (!hasId(material)) {
    return state;
  }
  const key = keyOf(material);
  const q = quantityOf(text);
  const listed = state.lines.find(entry => hasId(entry) && keyOf(entry) === key);
  if (listed) {
    return Number(listed.num) > 0 ? state : setQuantity(state, listed, q);
  }
  const line: MaterialLine = { ...material, num: q, num_radio: 1, selected_unit_name: material.unit_name };
  const journal = journalOf(state.journal);
  const recipeMap = { ...state.recipeMap };
  const dish = recipeMap[key];
  if (dish) {
    // a dish material deleted before: journaled as the dishes' quantity changed to q, in the basic unit
    const base = roundQuantity(amountOf(dish.num).times(ratioOf(dish.num_radio)));
    recipeMap[key] = { num: base, num_radio: 1 };
    journal.editMaterialsUnit[key] = { num_radio: 1, selected_unit_name: material.unit_name ?? '' };
    journal.editMaterialsNum[key] = roundQuantity(new Big(q).minus(base));
  } else {
    delete journal.editMaterialsNum[key];
    delete journal.editMaterialsUnit[key];
    journal.addMaterials = [...journal.addMaterials, line];
  }
  return { journal, recipeMap, lines: rounded(bySupplier([...state.lines, line])) };
}

/** The remark of a line; not journaled. */
export function setRemark(state: BasketMaterialState, materialId: number, remark: string): BasketMaterialState {
  return {
    ...state,
    lines: state.lines.map(line => (line.material_id === materialId ? { ...line, item_remark: remark } : line)),
  };
}
