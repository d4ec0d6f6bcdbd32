// The one rounding rule of every amount shown: two decimals in decimal arithmetic, halves away from zero.
import Big from 'big.js';

/** A number as a price text with exactly two decimals; "0.00" for NaN, the infinities and what rounds to zero. */
export function priceText(value: number): string {
  if (!Number.isFinite(value)) {
    return '0.00';
  }
  const rounded = new Big(value).round(2, Big.roundHalfUp);
  return rounded.eq(0) ? '0.00' : rounded.toFixed(2);
}
