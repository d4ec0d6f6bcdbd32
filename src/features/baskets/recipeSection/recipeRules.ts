// The dish section's pure rules: the dishes' total, their materials at their copies, the copies steppers and
// the add and delete of a dish.
import Big from 'big.js';
import type { MaterialLine, MealRecord } from '../../../api/models';
import { roundQuantity } from '../../../lib/format';
import { amountOf } from '../../orders/amounts/amounts';

/** A dish of the section: a meal record with its copies and remark, and its materials for one copy. */
export type SectionDish = MealRecord & {
  /** copies, at least 1 */
  num?: number;
  remark?: string;
  /** the materials of one copy: a list, or the JSON text of one */
  material_group?: MaterialLine[] | string | null;
};

export const EXISTS_MESSAGE = '该菜品已经存在';
export const OFF_SALE = 2;
export const PACKAGE = 2;

/** The dishes' total, price × copies summed in decimal and kept to cents. */
export function sectionTotal(list: readonly SectionDish[]): number {
  const total = list.reduce((sum, dish) => sum.plus(amountOf(dish.price).times(amountOf(dish.num))), new Big(0));
  return Number(total.round(2, Big.roundHalfUp));
}

/** One dish's line total, price × copies, kept to cents. */
export function dishAmount(dish: SectionDish): number {
  return Number(amountOf(dish.price).times(amountOf(dish.num)).round(2, Big.roundHalfUp));
}

function groupOf(dish: SectionDish): MaterialLine[] {
  const group = dish.material_group;
  if (Array.isArray(group)) {
    return group;
  }
  if (typeof group === 'string' && group !== '') {
    try {
      const parsed: unknown = JSON.parse(group);
      return Array.isArray(parsed) ? (parsed as MaterialLine[]) : [];
    } catch {
      return [];
    }
  }
  return [];
}

/** Every dish's materials in list order, each quantity the dish's copies times the entry's, to three decimals. */
export function sectionMaterials(list: readonly SectionDish[]): MaterialLine[] {
  return list.flatMap(dish =>
    groupOf(dish)
      .filter(entry => entry !== null && typeof entry === 'object')
      .map(entry => ({ ...entry, num: roundQuantity(amountOf(dish.num).times(amountOf(entry.num))) })),
  );
}

/** The copies after a stepper tap: at least 1. */
export function steppedCopies(num: unknown, step: 1 | -1): number {
  const now = typeof num === 'number' && Number.isFinite(num) ? num : Number(num) || 0;
  return Math.max(1, now + step);
}

/** The list with the picked dish appended at `addNums` copies (1 when unset or 0); null when it is listed. */
export function appendDish(list: readonly SectionDish[], picked: SectionDish, addNums?: number): SectionDish[] | null {
  if (list.some(dish => dish.id === picked.id)) {
    return null;
  }
  return [...list, { ...picked, num: addNums || 1 }];
}
