// The material section's lines and its journal. The journal keeps what the chef added, removed and changed, so
// that lines handed in again (the dishes' materials) are derived anew without losing it. Its quantities are
// ABSOLUTE, counted in the material's chosen unit. Quantities are worked in decimal, kept to three decimals.
import Big from 'big.js';
import type { MaterialLine } from '../../../api/models';
import { roundQuantity } from '../../../lib/format';
import { amountOf } from '../../orders';
import { materialAmount } from '../materials/units';

export type JournalUnit = { selected_unit_name: string; num_radio: number };

export type MaterialSectionJournal = {
  /** lines added by hand, and the stored lines handed in at the start */
  addMaterials: MaterialLine[];
  /** materials the chef removed */
  removeIds: number[];
  /** material_id to its absolute quantity, in its unit of editMaterialsUnit, else its basic unit */
  editMaterialsNum: Record<number, number>;
  /** material_id to the unit chosen for it */
  editMaterialsUnit: Record<number, JournalUnit>;
};

/** The lines shown and the journal after a change. */
export type SectionState = { lines: MaterialLine[]; journal: MaterialSectionJournal };

/** A unit of the unit sheet: its name, and how many of it make one basic unit. */
export type UnitChoice = { label: string; ratio: number };

export const EXISTS_MESSAGE = '该原材料已存在';
export const EMPTY_QUANTITY_MESSAGE = '材料数量不允许为空';
export const QUANTITY_MESSAGE = '材料数量必须大于0';

/** The smallest quantity a line keeps. */
const MIN_QUANTITY = 0.001;

export function emptyJournal(): MaterialSectionJournal {
  return { addMaterials: [], removeIds: [], editMaterialsNum: {}, editMaterialsUnit: {} };
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const ratioOf = (line: MaterialLine) => (present(line.num_radio) ? amountOf(line.num_radio) : new Big(1));

/** The journal of stored lines: each is an add, with its quantity and unit as they were stored. */
export function initialJournal(lines: MaterialLine[] = []): MaterialSectionJournal {
  const journal = emptyJournal();
  journal.addMaterials = [...lines];
  for (const line of lines) {
    if (line.material_id) {
      journal.editMaterialsNum[line.material_id] = Number(amountOf(line.num));
      journal.editMaterialsUnit[line.material_id] = {
        selected_unit_name: String(line.selected_unit_name ?? ''),
        num_radio: present(line.num_radio) ? Number(line.num_radio) : 1,
      };
    }
  }
  return journal;
}

/**
 * The lines shown for the given lines and the journal: given and added lines in their basic units, merged into
 * one per material in the order of material_id, removed materials left out, and the journal's quantity and
 * unit laid over each. A journal quantity of 0 does not count; a merged quantity of exactly 0 shows 0.001.
 */
export function deriveLines(lines: MaterialLine[] = [], journal: MaterialSectionJournal): MaterialLine[] {
  const basic = [...lines, ...journal.addMaterials].map(line => ({
    line,
    num: amountOf(roundQuantity(amountOf(line.num).times(ratioOf(line)))),
  }));
  basic.sort((a, b) => Number(a.line.material_id) - Number(b.line.material_id));
  const merged: { line: MaterialLine; num: Big }[] = [];
  for (const entry of basic) {
    const last = merged[merged.length - 1];
    if (last && last.line.material_id === entry.line.material_id) {
      last.num = last.num.plus(entry.num);
    } else {
      merged.push({ ...entry });
    }
  }
  return merged
    .filter(({ line }) => !journal.removeIds.includes(line.material_id as number))
    .map(({ line, num }) => {
      const next: MaterialLine = {
        ...line,
        num: num.eq(0) ? MIN_QUANTITY : Number(num),
        num_radio: 1,
        selected_unit_name: line.unit_name,
      };
      const id = line.material_id as number;
      const edited = journal.editMaterialsNum[id];
      if (edited) {
        next.num = edited;
      }
      const unit = journal.editMaterialsUnit[id];
      if (unit) {
        next.selected_unit_name = unit.selected_unit_name;
        next.num_radio = unit.num_radio;
      }
      return next;
    });
}

/** A material as a new line: 1 of its basic unit. */
function freshLine(material: MaterialLine): MaterialLine {
  return { ...material, num: 1, selected_unit_name: material.unit_name, num_radio: 1 };
}

const shown = (lines: MaterialLine[], material: MaterialLine) =>
  lines.some(line => line.material_id === material.material_id);

/** The journal with the material recorded as added anew: 1 of its basic unit, whatever the dishes give. */
function recordAdd(journal: MaterialSectionJournal, line: MaterialLine): MaterialSectionJournal {
  const id = line.material_id as number;
  return {
    addMaterials: [...journal.addMaterials.filter(entry => entry.material_id !== id), line],
    removeIds: journal.removeIds.filter(removed => removed !== id),
    editMaterialsNum: { ...journal.editMaterialsNum, [id]: 1 },
    editMaterialsUnit: {
      ...journal.editMaterialsUnit,
      [id]: { selected_unit_name: String(line.unit_name ?? ''), num_radio: 1 },
    },
  };
}

/** The chosen material appended; undefined when it is shown already. */
export function addMaterial(state: SectionState, material: MaterialLine): SectionState | undefined {
  if (shown(state.lines, material)) {
    return undefined;
  }
  const line = freshLine(material);
  return { lines: [...state.lines, line], journal: recordAdd(state.journal, line) };
}

/** The line at index replaced by the chosen material in its place; undefined when that material is shown. */
export function replaceMaterial(state: SectionState, index: number, material: MaterialLine): SectionState | undefined {
  const old = state.lines[index];
  if (!old || shown(state.lines, material)) {
    return undefined;
  }
  const line = freshLine(material);
  const lines = state.lines.map((entry, at) => (at === index ? line : entry));
  const removed = { ...state.journal, removeIds: [...state.journal.removeIds, old.material_id as number] };
  return { lines, journal: recordAdd(removed, line) };
}

/** The line at index removed, and its material kept away. */
export function removeMaterial(state: SectionState, index: number): SectionState {
  const old = state.lines[index];
  if (!old) {
    return state;
  }
  return {
    lines: state.lines.filter((_, at) => at !== index),
    journal: { ...state.journal, removeIds: [...state.journal.removeIds, old.material_id as number] },
  };
}

/** A typed quantity: refused when empty, or when it rounds to less than 0.001. */
export function checkMaterialQuantity(text: string): { result: boolean; message?: string } {
  if (text.trim() === '') {
    return { result: false, message: EMPTY_QUANTITY_MESSAGE };
  }
  const number = Number(text);
  return Number.isFinite(number) && roundQuantity(number) >= MIN_QUANTITY
    ? { result: true }
    : { result: false, message: QUANTITY_MESSAGE };
}

/** The typed quantity, rounded to three decimals, set on the line at index and in the journal. */
export function editQuantity(state: SectionState, index: number, text: string): SectionState {
  const old = state.lines[index];
  if (!old || !checkMaterialQuantity(text).result) {
    return state;
  }
  const num = roundQuantity(Number(text));
  const id = old.material_id as number;
  return {
    lines: state.lines.map((line, at) => (at === index ? { ...line, num } : line)),
    journal: { ...state.journal, editMaterialsNum: { ...state.journal.editMaterialsNum, [id]: num } },
  };
}

/**
 * The line at index switched to the chosen unit, with the same amount of material: quantity × previous ratio ÷
 * new ratio, rounded to three decimals, at least 0.001.
 */
export function changeUnit(state: SectionState, index: number, choice: UnitChoice): SectionState {
  const old = state.lines[index];
  const ratio = amountOf(choice.ratio);
  if (!old || ratio.lte(0)) {
    return state;
  }
  const numRadio = Number(new Big(1).div(ratio));
  const num = Math.max(roundQuantity(amountOf(old.num).times(ratioOf(old)).times(ratio)), MIN_QUANTITY);
  const id = old.material_id as number;
  const unit = { selected_unit_name: choice.label, num_radio: numRadio };
  return {
    lines: state.lines.map((line, at) => (at === index ? { ...line, ...unit, num } : line)),
    journal: {
      ...state.journal,
      editMaterialsNum: { ...state.journal.editMaterialsNum, [id]: num },
      editMaterialsUnit: { ...state.journal.editMaterialsUnit, [id]: unit },
    },
  };
}

/** Whether the line's quantity is above its counted stock (a stock of limit_stock 0 or none), in decimal. */
export function isLineOverStock(line: MaterialLine): boolean {
  if (present(line.limit_stock) && Number(line.limit_stock) !== 0) {
    return false;
  }
  const stock = amountOf(line.stock);
  const unit = line.selected_unit_name;
  if (!unit || unit === line.unit_name) {
    return amountOf(line.num).gt(stock);
  }
  const entry = (Array.isArray(line.unit_group) ? line.unit_group : []).find(item => item?.sub_unit_name === unit);
  const scale = entry && present(entry.sub_unit_num) ? amountOf(entry.sub_unit_num) : new Big(1);
  return amountOf(line.num).gt(stock.times(scale));
}

/** Whether any line is over its counted stock. */
export function isStockException(lines: MaterialLine[]): boolean {
  return lines.some(isLineOverStock);
}

/** The total in yuan: the sum of the rows' amounts, each taken in cents. */
export function linesTotal(lines: MaterialLine[]): number {
  return Number(lines.reduce((sum, line) => sum.plus(amountOf(materialAmount(line))), new Big(0)));
}
