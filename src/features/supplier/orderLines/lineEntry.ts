// What the app holds per order line while the order is shown: the line as loaded (never changed by edits but
// for its driver record), the working copy the edits change, the driver's correction, and the actual quantity.
import type { ProviderDriverUpdate, ProviderOrderLine } from '../../../api/models';
import { roundQuantity } from '../../../lib/format';
import type { ProductRow } from '../../orders';
import { decimalOf } from './formula';
import { convertMaterialUnitPrice } from './unitPrices';

/** The line's fields as edited; __price_unit_name is the unit its price is counted in (absent: the basic unit). */
export type WorkingLine = ProviderOrderLine & { __price_unit_name?: string };

/** An order line with what the app keeps beside it; an added material is one with num 1. */
export type OrderLineEntry = ProviderOrderLine & {
  updatedObject?: WorkingLine;
  /** the actual quantity, worked out at every build of the rows */
  finialNum?: number;
};

/** A row of the order's line list: the kit's product line over its entry. */
export type OrderLineRow = ProductRow<OrderLineEntry> & {
  driverUpdateInfo?: ProviderDriverUpdate;
  hasDriverUpdate: boolean;
  /** the driver changed the ordered quantity or unit (editable rows only) */
  isDataChanged: boolean;
};

export const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The loaded fields alone, without what the app keeps beside them. */
export function loadedFields(entry: OrderLineEntry): ProviderOrderLine {
  const loaded = { ...entry };
  delete loaded.updatedObject;
  delete loaded.finialNum;
  return loaded;
}

/** The working copy: the one kept from earlier edits, else a copy of the loaded fields. */
export function workingOf(entry: OrderLineEntry): WorkingLine {
  if (entry.updatedObject) {
    return entry.updatedObject;
  }
  const fields: WorkingLine = loadedFields(entry);
  delete fields.driver_update_info;
  return fields;
}

/** The driver's correction: a record with at least one field; a server's empty list or record is none. */
export function driverRecordOf(entry: OrderLineEntry): ProviderDriverUpdate | undefined {
  const record = entry.driver_update_info;
  return record && typeof record === 'object' && !Array.isArray(record) && Object.keys(record).length > 0
    ? record
    : undefined;
}

/** The values a line is shown and computed with: the working copy under the driver record, where it counts. */
export function currentValues(entry: OrderLineEntry, isEditable: boolean): WorkingLine {
  const working = workingOf(entry);
  const driver = driverRecordOf(entry);
  return isEditable && driver ? { ...working, ...driver } : working;
}

/** The unit of the current values: theirs, else the loaded one, else the basic unit. */
export function currentUnitOf(entry: OrderLineEntry, current: WorkingLine): string {
  return current.selected_unit_name || entry.selected_unit_name || entry.unit_name || '';
}

/** The price of the current values per unit, when its unit has a scale; else the price as it is (0 for none). */
export function shownPriceOf(entry: OrderLineEntry, current: WorkingLine, unit: string): number {
  const converted = convertMaterialUnitPrice(
    present(current.price) ? current.price : 0,
    current.__price_unit_name || entry.unit_name,
    unit,
    { basicName: entry.unit_name, sub: entry.unit_group },
  );
  if (converted !== undefined) {
    return converted;
  }
  const plain = decimalOf(current.price);
  return plain ? Number(plain) : 0;
}

/** Two quantities of the same value; texts that are no numbers are compared as texts. */
export function sameQuantity(a: unknown, b: unknown): boolean {
  const x = decimalOf(a);
  const y = decimalOf(b);
  return x && y ? x.eq(y) : String(a ?? '') === String(b ?? '');
}

/**
 * Whether the driver's record changed the ordered quantity or unit, by value: "10" over a loaded 10 is no
 * change, and a field the record does not carry is none either. Differences and ratios do not count here.
 */
export function driverChangedOrder(entry: OrderLineEntry): boolean {
  const driver = driverRecordOf(entry);
  if (!driver) {
    return false;
  }
  const quantityChanged = present(driver.num) && !sameQuantity(driver.num, entry.num);
  const loadedUnit = entry.selected_unit_name || entry.unit_name || '';
  const unitChanged = present(driver.selected_unit_name) && String(driver.selected_unit_name) !== loadedUnit;
  return quantityChanged || unitChanged;
}

/**
 * The line's price per basic unit for an update: the loaded price while the price was not typed, else the typed
 * price converted from its unit; undefined when that unit has no scale.
 */
export function basicPriceOf(entry: OrderLineEntry): number | undefined {
  const working = workingOf(entry);
  const unit = working.__price_unit_name;
  if (!unit) {
    const loaded = decimalOf(entry.price);
    return loaded ? Number(loaded) : 0;
  }
  return convertMaterialUnitPrice(working.price, unit, entry.unit_name, {
    basicName: entry.unit_name,
    sub: entry.unit_group,
  });
}

/** A quantity as a text: its value with at most three decimals, "0" for what is no number. */
export function quantityText(value: unknown): string {
  const decimal = decimalOf(value);
  return decimal ? String(roundQuantity(decimal)) : '0';
}
