// The edit rule of an order line's row: one changed field of its edit block written into the line's working copy
// (and the driver's record, which stays in step with it). The page then builds the rows again from the entries.
import { priceText } from '../../../lib/format';
import { toast } from '../../../services';
import { unitEntries, unitTransform } from '../../baskets';
import type { EditFieldSpec, EditMiddleTransform, ProductRowChanges } from '../../orders';
import { DIVISOR_ZERO, FORMULA_DEFAULTS, actualQuantity, decimalOf, isZeroDivisor, operatorOr } from './formula';
import {
  currentValues,
  driverRecordOf,
  present,
  sameQuantity,
  shownPriceOf,
  workingOf,
  type OrderLineEntry,
  type OrderLineRow,
  type WorkingLine,
} from './lineEntry';

const OPERATOR_KEYS = ['num_subaction1', 'num_subaction2', 'num_subaction3', 'num_subaction4'] as const;

// each operator with the value it divides by
const DIVISIONS = [
  ['num_subaction1', 'num_subaction2', FORMULA_DEFAULTS.num_subaction2],
  ['num_subaction3', 'num_subaction4', FORMULA_DEFAULTS.num_subaction4],
] as const;

const valueOf = (edit: EditFieldSpec[], key: string) => edit.find(field => field.key === key)?.value;
const hasField = (edit: EditFieldSpec[], key: string) => edit.some(field => field.key === key);
const firstPresent = <T>(...values: T[]) => values.find(present);

/** Whether the edit list divides by 0 somewhere the previous one did not. */
function divisionByZero(edit: EditFieldSpec[], previous: EditFieldSpec[]): boolean {
  const divides = (list: EditFieldSpec[], operator: string, divisor: string, fallback: string) =>
    operatorOr(valueOf(list, operator), '') === '/' && isZeroDivisor(valueOf(list, divisor), fallback);
  return DIVISIONS.some(
    ([operator, divisor, fallback]) =>
      divides(edit, operator, divisor, fallback) && !divides(previous, operator, divisor, fallback),
  );
}

/** The edit list with these fields set. */
const withValues = (edit: EditFieldSpec[], values: Record<string, EditFieldSpec['value']>) =>
  edit.map(field => (field.key !== undefined && field.key in values ? { ...field, value: values[field.key] } : field));

export type LineEditResult = {
  /** what the row takes */
  changes: ProductRowChanges;
  /** why the change was refused; the row keeps its previous fields */
  refused?: string;
};

/**
 * The row after one change of its edit list: the operators, a quantity of another value and a typed price go into
 * the working copy (a price with the unit it was typed in); a unit of the group converts the present quantity
 * into it. The loaded fields stay as ordered. A division by 0 brought in by the change is refused.
 */
export function applyLineEdit(edit: EditFieldSpec[], row: OrderLineRow): LineEditResult {
  const entry: OrderLineEntry = row.origin ?? {};
  const previous = row.edit ?? [];
  if (divisionByZero(edit, previous)) {
    return { changes: { edit: previous }, refused: DIVISOR_ZERO };
  }
  const working: WorkingLine = { ...workingOf(entry) };
  const loadedDriver = driverRecordOf(entry);
  const driver = loadedDriver ? { ...loadedDriver } : undefined;
  const write = (key: string, value: unknown) => {
    working[key] = value;
    if (driver) {
      driver[key] = value;
    }
  };

  for (const key of OPERATOR_KEYS) {
    if (hasField(edit, key)) {
      write(key, valueOf(edit, key));
    }
  }
  const unit = String(
    firstPresent(driver?.selected_unit_name, working.selected_unit_name, entry.selected_unit_name, entry.unit_name) ??
      '',
  );
  let quantity = firstPresent(driver?.num, working.num, entry.num);

  // only a typed price changes it: every list carries the shown, rounded one
  const price = valueOf(edit, 'new_price');
  const typedPrice = decimalOf(price);
  if (typedPrice && String(price) !== String(valueOf(previous, 'new_price') ?? '')) {
    working.price = Number(typedPrice);
    working.__price_unit_name = unit;
  }

  const typed = valueOf(edit, 'num');
  const typedQuantity = decimalOf(typed);
  if (typedQuantity && !sameQuantity(typed, quantity)) {
    quantity = Number(typedQuantity);
    write('num', quantity);
  }

  let nextEdit = edit;
  const chosen = valueOf(edit, 'selected_unit_name');
  const unitName = present(chosen) ? String(chosen) : '';
  const group = Array.isArray(entry.unit_group) ? entry.unit_group : [];
  if (unitName !== unit && entry.material_id && group.some(option => option?.sub_unit_name === unitName)) {
    const result = unitTransform(entry.material_id, unitName, {
      basicName: entry.unit_name,
      basicNum: 1,
      selectedName: unit,
      selectedNum: quantity as number | string | undefined,
      sub: unitEntries(group),
    });
    if (result) {
      const num = Number(result.num ?? 0);
      write('num_radio', result.numRadio);
      write('num', num);
      write('selected_unit_name', unitName);
      nextEdit = withValues(edit, {
        num_radio: result.numRadio,
        num,
        new_price: priceText(shownPriceOf(entry, working, unitName)),
      });
    }
  }

  const origin: OrderLineEntry = { ...entry, updatedObject: working };
  if (driver) {
    origin.driver_update_info = driver;
  }
  // only editable rows are edited: the driver's record counts
  origin.finialNum = actualQuantity(currentValues(origin, true));
  return { changes: { edit: nextEdit, origin } };
}

/** The rows' edit rule: applyLineEdit, with a refusal shown in a toast. */
export const orderLineEditRule: EditMiddleTransform = (edit, row) => {
  const { changes, refused } = applyLineEdit(edit, row as OrderLineRow);
  if (refused) {
    toast(refused);
  }
  return changes;
};
