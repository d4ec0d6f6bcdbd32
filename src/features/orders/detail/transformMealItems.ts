// The product lines of an order's meal list.
import type { OrderMealLine } from '../../../api/models';
import { formatPrice } from '../../../lib/format';
import { lineAmount } from '../amounts/amounts';
import type { ProductRow } from '../products/types';

/**
 * Uses || rather than ??, so an empty unit name gets the default as well as a missing one.
 */
const unitOf = (line: OrderMealLine) => line.unit_name || '份';

/**
 * Gives one row per line, in the same order; null, undefined or any other non-array gives an empty
 * list.
 */
export function transformMealItems(lines: OrderMealLine[] | null | undefined): ProductRow<OrderMealLine>[] {
  const list = Array.isArray(lines) ? lines : [];
  // Only rows before this index get the gap of 16, so three lines have margins 16, 16 and 0.
  const last = list.length - 1;
  return list.map((line, index) => {
    const unit = unitOf(line);
    const row: ProductRow<OrderMealLine> = {
      image: line.image,
      name: line.name,
      num: line.num,
      numPrefix: 'x',
      numSuffix: unit,
      price: lineAmount(line.price, line.num),
      showRemark: true,
      remark: line.item_remark,
      descriptions: {
        style: { marginTop: 2 },
        value: [
          {
            label: '单价',
            key: 'unitPrice',
            value: `${formatPrice(Number(line.price ?? 0))}元/${unit}`,
            style: { fontSize: 12, color: '#444' },
          },
        ],
      },
      wrapperStyle: { paddingHorizontal: 16, marginBottom: index < last ? 16 : 0 },
      origin: line,
    };
    if (line.meal_type === 2) {
      // A missing entry or name becomes an empty piece, so its separator stays: names "A", none,
      // "C" read "A||C".
      const names = (line.package_meal_list ?? []).map(meal => meal?.name ?? '').join('|');
      row.extraContent = { text: `套餐详情 > ${names}`, style: { fontSize: 12 } };
    }
    return row;
  });
}
