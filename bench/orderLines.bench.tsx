// 9. Supplier order lines: the rows and the confirmation items of 100 and 1,000 order lines rebuilt after one
// edit, as the order detail does on every change: the edited row's rule, the rows from the entries, the items.
import type { EditFieldSpec } from '../src/features/orders';
import {
  getMaterialConfirmData,
  transformMaterialItemsWithDriver,
  type OrderLineEntry,
  type OrderLineRow,
} from '../src/features/supplier/orderLines';
import { nowMs, SMOKE, summarize, writeResult } from './results';

/**
 * One sample is one edit, so a full run gives 60 samples for each size after 10 warm-up edits, and
 * a smoke run gives 2 with no warm-up.
 */
const SIZES = SMOKE ? [10, 20] : [100, 1000];
const EDITS = SMOKE ? 2 : 60;
const WARM_UP = SMOKE ? 0 : 10;
const OPTIONS = { isEditable: true, showPriceField: true, supplier: true };

const GROUP = [
  { sub_unit_name: '斤', sub_unit_num: 1 },
  { sub_unit_name: '两', sub_unit_num: 10 },
  { sub_unit_name: '公斤', sub_unit_num: 0.5 },
  { sub_unit_name: '箱', sub_unit_num: 0.05 },
];
/**
 * Each ratio is the inverse of that unit's sub_unit_num in GROUP: 两 is 10 to a 斤 and so 0.1 of
 * one, 箱 is 0.05 and 20. The two tables have to change together.
 */
const UNITS: [string, number][] = [
  ['斤', 1],
  ['两', 0.1],
  ['公斤', 2],
  ['箱', 20],
];

function lines(count: number): OrderLineEntry[] {
  return Array.from({ length: count }, (_, i) => {
    const [unit, ratio] = UNITS[i % UNITS.length];
    const num = 1 + (i % 9) * 0.125;
    const price = 1 + (i % 40) * 0.37;
    return {
      material_id: 5000 + i,
      name: `原材料${i}`,
      num,
      selected_unit_name: unit,
      unit_name: '斤',
      unit_group: GROUP,
      num_radio: ratio,
      price: price.toFixed(2),
      amount: Number((num * ratio * price).toFixed(2)),
      item_remark: i % 5 === 0 ? '要新鲜的' : '',
      ...(i % 3 === 0 ? { num_subaction1: '-', num_subaction2: 0.5, num_subaction3: 'x', num_subaction4: 0.9 } : {}),
      ...(i % 7 === 0 ? { driver_update_info: { num: num + 1, selected_unit_name: unit, num_radio: ratio } } : {}),
    };
  });
}

/** The edit of one field, a different one each time: a difference, a ratio, a quantity, a unit. */
function edited(row: OrderLineRow, edit: number): EditFieldSpec[] {
  const values: Record<string, EditFieldSpec['value']>[] = [
    { num_subaction2: String(edit % 5) },
    { num_subaction4: `0.${(edit % 9) + 1}` },
    { num: String(2 + (edit % 5)) },
    { selected_unit_name: edit % 2 === 0 ? '两' : '斤' },
  ];
  // The kind of edit follows edit % 4: edit 5 takes the second entry and sets num_subaction4 to
  // 0.6. Fields with another key keep their own objects.
  const change = values[edit % values.length];
  return row.edit!.map(field =>
    field.key !== undefined && field.key in change ? { ...field, value: change[field.key] } : field,
  );
}

function rebuildAfterEdits(count: number) {
  let rows = transformMaterialItemsWithDriver(lines(count), OPTIONS);
  const samples: number[] = [];
  for (let edit = 0; edit < WARM_UP + EDITS; edit += 1) {
    // 37 shares no factor with any of the sizes, so the edits jump about without hitting a line
    // twice until all have been hit: with 100 lines they go 0, 37, 74, 11.
    const index = (edit * 37) % count;
    const row = rows[index];
    const t0 = nowMs();
    const changed = [...rows];
    changed[index] = {
      ...row,
      ...row.editMiddleTransform!(edited(row, edit), row, { remark: row.remark }),
    } as OrderLineRow;
    // Rows are rebuilt from their origin entries, so an edit survives only if editMiddleTransform
    // put it into the new row's origin. A row without one still yields a row, from an empty entry.
    const rebuilt = transformMaterialItemsWithDriver(
      changed.map(entry => entry.origin ?? {}),
      OPTIONS,
    );
    const items = getMaterialConfirmData(rebuilt);
    const elapsed = nowMs() - t0;
    if (edit >= WARM_UP) {
      samples.push(elapsed);
    }
    expect(rebuilt).toHaveLength(count);
    expect(items).toHaveLength(count);
    // The next edit starts from these rows, so edits pile up, the warm-up ones included.
    rows = rebuilt;
  }
  return { lines: count, edits: EDITS, rebuild: summarize(samples) };
}

test('order line rows and confirmation items rebuilt after one edit', () => {
  writeResult('orderLines', { cases: SIZES.map(rebuildAfterEdits) });
});
