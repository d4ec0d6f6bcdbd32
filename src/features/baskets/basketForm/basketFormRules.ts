// The rules a basket's order form has whoever fills it: the delivery ways, the table count, the dish steps and
// picks, the sums in cents, the deposit's pattern and the setters of the shared fields.
import type { AddressRecord, BasketItem, MealRecord } from '../../../api/models';
import { amountOf } from '../../orders/amounts/amounts';

export const DeliveryType = { delivery: 2, pickUp: 1 } as const;

export const DELIVERY_OPTIONS = [
  { label: '选择送货', value: DeliveryType.delivery },
  { label: '选择自提', value: DeliveryType.pickUp },
] as const;

const copiesOf = (item: BasketItem) => Number(item.copies) || 1;

/** Every dish and the table count moved by d, each stopping at 1 on its own. */
export function shiftTables(items: BasketItem[], tables: number | undefined, d: number) {
  return {
    items: items.map(item => ({ ...item, copies: Math.max(1, copiesOf(item) + d) })),
    tables: Math.max(1, (Number(tables) || 1) + d),
  };
}

/** One dish's copies moved by one, never below 1. */
export function stepCopies(items: BasketItem[], index: number, step: 1 | -1): BasketItem[] {
  return items.map((item, at) =>
    at === index ? { ...item, copies: Math.max(1, (Number(item.copies) || 0) + step) } : item,
  );
}

export const sameDish = (a: unknown, b: unknown) => String(a) === String(b);

/** A picked dish: one copy more when it is listed (remark kept), else appended at one copy. */
export function addPicked(items: BasketItem[], meal: MealRecord): BasketItem[] {
  const at = items.findIndex(item => sameDish(item.meal_id, meal.id));
  if (at >= 0) {
    return stepCopies(items, at, 1);
  }
  return [
    ...items,
    {
      meal_id: meal.id,
      meal_name: meal.name,
      meal_image: meal.image,
      meal_price: meal.price,
      copies: 1,
      item_remark: '',
      meal_type: meal.meal_type,
      meal_ids: meal.meal_ids,
      unit_name: meal.unit_name,
      meal_status: meal.status,
    },
  ];
}

/** The dishes' total in cents. */
export function dishTotalCents(items: BasketItem[]): number {
  return items.reduce(
    (sum, item) => sum + Number(amountOf(item.meal_price).times(amountOf(item.copies)).times(100).round(0)),
    0,
  );
}

export const depositCents = (text: string | undefined) =>
  Number(
    amountOf(text ?? '0')
      .times(100)
      .round(0),
  );

/** A deposit: empty aside, an amount with at most two decimals and eleven whole digits. */
export const DEPOSIT = /^(?:0|0\.\d{1,2}|[1-9]\d{0,10}(?:\.\d{1,2})?)$/;

/** The fields every basket form has. */
export type BasketFields = { delivery_type: number; total_pay: string; remark?: string; user_contact?: AddressRecord };

/** The setters of those fields, as the screen calls them. */
export const basketFieldSetters = (setForm: (patch: Partial<BasketFields>) => void) => ({
  setDelivery: (deliveryType: number) => setForm({ delivery_type: deliveryType }),
  setAddress: (record: AddressRecord) => setForm({ user_contact: record }),
  setRemark: (remark: string) => setForm({ remark }),
  setDeposit: (text: string) => setForm({ total_pay: text === '' ? '0' : text }),
});
