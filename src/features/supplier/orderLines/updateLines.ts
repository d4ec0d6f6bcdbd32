// The lines of a line update, built from the current rows in row order; removed lines are not in it.
import type { OrderDecimal, ProviderOrderLineUpdate } from '../../../api/models';
import type { EditFieldSpec } from '../../orders';
import { FORMULA_DEFAULTS, actualQuantity } from './formula';
import { basicPriceOf, currentValues, present, type OrderLineRow } from './lineEntry';

const valueOf = (edit: EditFieldSpec[] | undefined, key: string) =>
  (edit ?? []).find(field => field.key === key)?.value ?? undefined;

const decimalField = (value: unknown) => value as OrderDecimal | undefined;
const textField = (value: unknown) => (present(value) ? String(value) : undefined);
const ratioField = (value: unknown) => (typeof value === 'number' ? value : present(value) ? Number(value) : undefined);

/** The fields every update line takes from the row's edit block. */
function keyedLine(row: OrderLineRow): ProviderOrderLineUpdate {
  const { edit } = row;
  return {
    material_id: row.id as number | string | undefined,
    num: decimalField(valueOf(edit, 'num')),
    num_subaction1: textField(valueOf(edit, 'num_subaction1')),
    num_subaction2: decimalField(valueOf(edit, 'num_subaction2')),
    num_subaction3: textField(valueOf(edit, 'num_subaction3')),
    num_subaction4: decimalField(valueOf(edit, 'num_subaction4')),
    num_radio: ratioField(valueOf(edit, 'num_radio')),
    selected_unit_name: textField(valueOf(edit, 'selected_unit_name')),
    new_price: decimalField(valueOf(edit, 'new_price')),
  };
}

export type SupplierUpdate =
  | { lines: ProviderOrderLineUpdate[]; unconverted?: undefined }
  /** a line whose typed price cannot be brought to its basic unit: nothing may be sent */
  | { lines?: undefined; unconverted: OrderLineRow };

/**
 * The supplier's update: each line's actual quantity with neutral operators, since the server reads num as the
 * quantity, and its price per basic unit (the loaded one unless a price was typed).
 */
export function supplierUpdateLines(rows: OrderLineRow[]): SupplierUpdate {
  const lines: ProviderOrderLineUpdate[] = [];
  for (const row of rows) {
    const entry = row.origin ?? {};
    const newPrice = basicPriceOf(entry);
    if (newPrice === undefined) {
      return { unconverted: row };
    }
    const line: ProviderOrderLineUpdate = {
      ...keyedLine(row),
      num: entry.finialNum ?? actualQuantity(currentValues(entry, true)),
      num_subaction1: FORMULA_DEFAULTS.num_subaction1,
      num_subaction2: FORMULA_DEFAULTS.num_subaction2,
      num_subaction3: FORMULA_DEFAULTS.num_subaction3,
      num_subaction4: FORMULA_DEFAULTS.num_subaction4,
      new_price: newPrice,
    };
    if (present(row.remark)) {
      line.item_remark = row.remark;
    }
    lines.push(line);
  }
  return { lines };
}

/** The driver's update: the ordered quantity and its formula as shown or typed, the price as shown. */
export function driverUpdateLines(rows: OrderLineRow[]): ProviderOrderLineUpdate[] {
  return rows.map(row => ({ ...keyedLine(row), item_remark: row.remark ?? '' }));
}
