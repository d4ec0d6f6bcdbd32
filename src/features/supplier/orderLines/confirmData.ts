// The confirmation table of a supplier's line update: every row as ordered and as edited, with both amounts.
import Big from 'big.js';
import { formatPrice } from '../../../lib/format';
import { amountOf, type EditFieldSpec } from '../../orders';
import { decimalOf } from './formula';
import { basicPriceOf, present, quantityText, type OrderLineRow } from './lineEntry';
import { getSelectedUnitPriceFromBasic } from './unitPrices';

/** One column pair of the table. */
export type ConfirmCell = { original: string; edited: string; changed: boolean };

export type MaterialConfirmItem = {
  id: number | string | undefined;
  name: string;
  /** the quantity with its unit */
  num: ConfirmCell;
  /** the price per the cell's unit */
  price: ConfirmCell;
  /** in yuan, to the cent */
  originalAmount: number;
  editedAmount: number;
  changed: boolean;
};

const valueOf = (edit: EditFieldSpec[] | undefined, key: string) => (edit ?? []).find(f => f.key === key)?.value;
const firstPresent = (...values: unknown[]) => values.find(present);
const unitText = (unit: unknown) => (present(unit) ? String(unit) : '');
const cents = (value: Big) => Number(value.round(2, Big.roundHalfUp)) + 0;

function itemOf(row: OrderLineRow): MaterialConfirmItem {
  const entry = row.origin ?? {};
  const finalQuantity = firstPresent(entry.finialNum, valueOf(row.edit, 'num'), entry.num);
  const editedUnit = firstPresent(valueOf(row.edit, 'selected_unit_name'), entry.selected_unit_name);
  const editedPrice = firstPresent(valueOf(row.edit, 'new_price'), entry.price);
  const orderedPrice = getSelectedUnitPriceFromBasic(entry.price, entry.selected_unit_name, entry) ?? entry.price;

  const quantities = [quantityText(entry.num), quantityText(finalQuantity)];
  const units = [unitText(entry.selected_unit_name), unitText(editedUnit)];
  const prices = [formatPrice(orderedPrice), formatPrice(editedPrice)];
  const num = {
    original: `${quantities[0]}${units[0]}`,
    edited: `${quantities[1]}${units[1]}`,
    changed: quantities[0] !== quantities[1] || units[0] !== units[1],
  };
  const price = { original: prices[0], edited: prices[1], changed: prices[0] !== prices[1] };

  const originalAmount = present(entry.amount)
    ? cents(amountOf(entry.amount))
    : cents(amountOf(entry.num).times(amountOf(orderedPrice)));
  // what the server will count: the quantity in basic units at the price per basic unit that is sent
  const basicPrice = basicPriceOf(entry);
  const ratio = decimalOf(valueOf(row.edit, 'num_radio')) ?? new Big(1);
  const editedAmount =
    basicPrice === undefined
      ? cents(amountOf(finalQuantity).times(amountOf(editedPrice)))
      : cents(amountOf(finalQuantity).times(ratio).times(basicPrice));

  return {
    id: row.id as number | string | undefined,
    name: row.name ?? entry.name ?? '',
    num,
    price,
    originalAmount,
    editedAmount,
    changed: num.changed || price.changed,
  };
}

/** One item per row, in row order. */
export function getMaterialConfirmData(rows: OrderLineRow[]): MaterialConfirmItem[] {
  return rows.map(itemOf);
}

/** The sums of the ordered and the edited amounts, and whether any item changed. */
export function confirmTotals(items: MaterialConfirmItem[]) {
  let original = new Big(0);
  let edited = new Big(0);
  for (const item of items) {
    original = original.plus(item.originalAmount);
    edited = edited.plus(item.editedAmount);
  }
  return { original: Number(original), edited: Number(edited), changed: items.some(item => item.changed) };
}
