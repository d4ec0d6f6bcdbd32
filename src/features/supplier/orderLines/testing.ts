// Fixtures of the order line tests: a line of 五花肉 over 斤 (basic), 两 (10 to the 斤) and 公斤, its rows, and a
// field change as the editable list makes it, followed by the page's rebuild.
import type { UnitGroup } from '../../../api/models';
import type { EditFieldSpec } from '../../orders';
import { applyLineEdit } from './editRule';
import type { OrderLineEntry, OrderLineRow } from './lineEntry';
import { transformMaterialItemsWithDriver, type OrderLineOptions } from './orderLineRows';

export const GROUP: UnitGroup = [
  { sub_unit_name: '斤', sub_unit_num: 1 },
  { sub_unit_name: '两', sub_unit_num: 10 },
  { sub_unit_name: '公斤', sub_unit_num: 0.5 },
];

export const line = (extra: Partial<OrderLineEntry> = {}): OrderLineEntry => ({
  material_id: 5003,
  name: '五花肉',
  image: '',
  num: 10,
  selected_unit_name: '斤',
  unit_name: '斤',
  unit_group: GROUP,
  num_radio: 1,
  price: 18,
  amount: 180,
  ...extra,
});

export const SUPPLIER: OrderLineOptions = { isEditable: true, showPriceField: true, supplier: true };
export const DRIVER: OrderLineOptions = { isEditable: true, showPriceField: false, supplier: false };

export const rowOf = (entry: OrderLineEntry, options = SUPPLIER) =>
  transformMaterialItemsWithDriver([entry], options)[0];

export const field = (row: OrderLineRow, key: string) => row.edit!.find(entry => entry.key === key)!;
export const valueAt = (row: OrderLineRow, key: string) => field(row, key).value;
/** The text of the last field: "实际数量 = " with the actual quantity and the unit. */
export const actualText = (row: OrderLineRow) => row.edit![row.edit!.length - 1].text;

/** The row's edit list with these values, as the list hands it to the edit rule after one change. */
export const withValues = (row: OrderLineRow, values: Record<string, EditFieldSpec['value']>) =>
  row.edit!.map(entry =>
    entry.key !== undefined && entry.key in values ? { ...entry, value: values[entry.key] } : entry,
  );

/** The edit rule's answer to the change, and the row the page builds again from the changed entry. */
export function change(row: OrderLineRow, values: Record<string, EditFieldSpec['value']>, options = SUPPLIER) {
  const result = applyLineEdit(withValues(row, values), row);
  const origin = (result.changes.origin ?? row.origin) as OrderLineEntry;
  return { result, origin, row: rowOf(origin, options) };
}

/** Several changes one after the other, each on the rebuilt row. */
export function changes(row: OrderLineRow, steps: Record<string, EditFieldSpec['value']>[], options = SUPPLIER) {
  return steps.reduce((current, values) => change(current, values, options).row, row);
}
