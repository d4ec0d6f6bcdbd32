// 8. Material units: the purchase rows of 1,000 material lines rebuilt after one edit, as the purchase form
// does on every change: the row hook of the edited row, then transformMaterials over the rows' origins.
import type { MaterialLine } from '../src/api/models';
import { transformMaterials, type MaterialRow } from '../src/features/baskets';
import { nowMs, SMOKE, summarize, writeResult } from './results';

const LINES = SMOKE ? 20 : 1000;
const EDITS = SMOKE ? 2 : 60;
const WARM_UP = SMOKE ? 0 : 10;

const GROUP = [
  { sub_unit_name: '斤', sub_unit_num: 1 },
  { sub_unit_name: '两', sub_unit_num: 10 },
  { sub_unit_name: '公斤', sub_unit_num: 0.5 },
];

function lines(count: number): MaterialLine[] {
  return Array.from({ length: count }, (_, i) => ({
    material_id: 5000 + i,
    name: `原材料${i}`,
    price: (1 + (i % 40) * 0.37).toFixed(2),
    unit_name: '斤',
    unit_group: GROUP,
    stock: i % 7 === 0 ? 1.2 : 100 + i,
    limit_stock: i % 5 === 0 ? 1 : 0,
    status: i % 9 === 0 ? 2 : 1,
    supplier_name: '鲜达蔬菜批发',
    num: 1 + (i % 4),
    selected_unit_name: i % 3 === 0 ? '两' : '斤',
    num_radio: i % 3 === 0 ? 0.1 : 1,
  }));
}

test('material rows rebuilt after one edit', () => {
  let { productList } = transformMaterials(lines(LINES));
  const samples: number[] = [];
  for (let edit = 0; edit < WARM_UP + EDITS; edit += 1) {
    // 37 shares no factor with 1000 or 20, so edits move through the rows without returning to one
    // before all are used: edit 28 lands on 1036 % 1000 = 36.
    const index = (edit * 37) % LINES;
    const row = productList[index];
    const fields = row.edit!.map(field => (field.key === 'num' ? { ...field, value: String(2 + (edit % 5)) } : field));
    const t0 = nowMs();
    // The array is copied so that the edit leaves productList as it was; the copying is part of
    // the measured work.
    const rows = [...productList];
    // The hook's result is laid over the row and has to bring an updated origin, since the rebuild
    // reads nothing else of the row.
    rows[index] = { ...row, ...row.editMiddleTransform!(fields, row, { remark: row.remark }) } as MaterialRow;
    const rebuilt = transformMaterials(rows.map(entry => entry.origin as MaterialLine));
    const elapsed = nowMs() - t0;
    if (edit >= WARM_UP) {
      samples.push(elapsed);
    }
    expect(rebuilt.productList).toHaveLength(LINES);
    // toBe is strict, so the text typed into the field must have come back as a number: edit 7
    // sends '4' and expects 4.
    expect((rebuilt.productList[index].origin as MaterialLine).num).toBe(2 + (edit % 5));
    // The next edit starts from the rebuilt rows, so edits pile up as they would in an open form.
    productList = rebuilt.productList;
  }
  writeResult('materials', { lines: LINES, edits: EDITS, rebuild: summarize(samples) });
});
