// The sub-order detail's pure rules: its route parameters, the material rows and the amounts.
import type { PurchaseMaterialItem, PurchaseSubOrderDetail } from '../../../api/models';
import { formatPrice } from '../../../lib/format';
import { amountOf, dueAmount, openAmount, type ProductRow } from '../../orders';

/** "Chef/Order/SubOrderDetailPage": the sub-order's order_group_id and the purchase list's reload. */
export type SubOrderDetailParams = { id: number; refresh?: () => void };

/** The product rows of the ordered materials: amount, quantity in the chosen unit and the unit price. */
export function transformMaterialItems(
  items: PurchaseMaterialItem[] | null | undefined,
): ProductRow<PurchaseMaterialItem>[] {
  const list = Array.isArray(items) ? items.filter(item => item && typeof item === 'object') : [];
  const last = list.length - 1;
  return list.map((item, index) => ({
    id: item.material_id,
    image: item.image,
    name: item.name,
    num: item.num,
    numPrefix: 'x',
    numSuffix: item.selected_unit_name,
    price: item.amount === undefined || item.amount === null ? undefined : Number(amountOf(item.amount)),
    remark: item.item_remark,
    showRemark: Boolean(item.item_remark),
    subDescriptions: {
      style: { marginTop: 4 },
      value: [
        {
          label: '单价',
          key: 'unitPrice',
          value: `${formatPrice(Number(amountOf(item.price)))}元/${item.unit_name || '份'}`,
          style: { fontSize: 12, color: '#444' },
        },
      ],
    },
    wrapperStyle: {
      backgroundColor: 'transparent',
      paddingHorizontal: 16,
      paddingVertical: 4,
      marginBottom: index < last ? 16 : 12,
    },
    origin: item,
  }));
}

/** The amounts block and the footer's total; a missing or unreadable amount counts 0. */
export function detailAmounts(detail: PurchaseSubOrderDetail | undefined) {
  const total = detail?.total_price;
  const discount = detail?.discount_price;
  const paid = detail?.received_price;
  return {
    discount: Number(amountOf(discount)),
    paid: Number(amountOf(paid)),
    unpaid: openAmount(total, discount, paid),
    total: dueAmount(total, discount),
  };
}

/** The truck row's value. */
export const truckText = (detail: PurchaseSubOrderDetail | undefined) =>
  typeof detail?.truck_code === 'string' && detail.truck_code.trim() !== '' ? detail.truck_code : '暂无';
