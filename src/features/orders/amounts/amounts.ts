// An order's amounts in decimal: what is due, what is still open, what a collection records, a line's
// amount, and the check of a typed amount. Values come as numbers or numeric texts; anything else is 0.
import Big from 'big.js';
import { toDecimal } from '../../../lib/format';

export type AmountInput = number | string | null | undefined;

/** The decimal value of an amount; 0 for what is no finite number. */
export function amountOf(value: unknown): Big {
  const number = typeof value === 'string' ? (value.trim() === '' ? NaN : Number(value)) : value;
  return (typeof number === 'number' && toDecimal(number)) || new Big(0);
}

/** "总金额": total − discount. */
export function dueAmount(totalPrice: AmountInput, discountPrice: AmountInput): number {
  return Number(amountOf(totalPrice).minus(amountOf(discountPrice)));
}

/** Still to collect: total − discount − paid; below 0 when more was paid than is due. */
export function openAmount(totalPrice: AmountInput, discountPrice: AmountInput, earnestPrice: AmountInput): number {
  return Number(amountOf(totalPrice).minus(amountOf(discountPrice)).minus(amountOf(earnestPrice)));
}

/** What was paid beyond what is due; 0 when nothing was. */
export function overpaidAmount(totalPrice: AmountInput, discountPrice: AmountInput, earnestPrice: AmountInput): number {
  const open = openAmount(totalPrice, discountPrice, earnestPrice);
  return open < 0 ? -open : 0;
}

/** The received amount after "收款": what is due, never less than what was already received. */
export function collectedAmount(
  totalPrice: AmountInput,
  discountPrice: AmountInput,
  earnestPrice: AmountInput,
): number {
  const due = amountOf(totalPrice).minus(amountOf(discountPrice));
  const paid = amountOf(earnestPrice);
  return Number(paid.gt(due) ? paid : due);
}

/** A line's amount: unit price × quantity. */
export function lineAmount(price: unknown, num: unknown): number {
  return Number(amountOf(price).times(amountOf(num)));
}

const PRICE_TEXT = /^\d+(\.\d{0,2})?$/;

/** The message refusing a typed amount, or "" when it is one: digits, an optional point and two decimals. */
export function priceTextError(text: string): string {
  if (text === '') {
    return '价格不允许为空';
  }
  return PRICE_TEXT.test(text) ? '' : '请输入正确的价格';
}

/** As priceTextError, and a discount may not exceed the order's total. */
export function discountTextError(text: string, totalPrice: AmountInput): string {
  const error = priceTextError(text);
  if (error) {
    return error;
  }
  return amountOf(text).gt(amountOf(totalPrice)) ? '优惠金额不能大于订单总价' : '';
}
