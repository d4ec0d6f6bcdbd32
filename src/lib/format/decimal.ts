// Decimal arithmetic for money, quantities and display numbers: every value goes through its shortest decimal
// text (what JavaScript prints for it), so 0.29 stays 0.29 and 1.005 rounds to 1.01.
import Big from 'big.js';

/** The decimal value of a finite number; undefined for NaN and the infinities. */
export function toDecimal(value: number): Big | undefined {
  return Number.isFinite(value) ? new Big(value) : undefined;
}

/** value written with exactly digits decimals, rounded half away from zero. */
export function fixedText(value: number, digits: number): string {
  const decimal = toDecimal(value);
  return decimal ? decimal.toFixed(digits) : String(value);
}

/** value cut to digits decimals towards minus infinity. */
export function floorTo(value: number, digits: number): number {
  const decimal = toDecimal(value);
  if (!decimal) {
    return value;
  }
  const cut = decimal.round(digits, Big.roundDown); // towards zero
  const floored = cut.gt(decimal) ? cut.minus(new Big(10).pow(-digits)) : cut;
  return Number(floored);
}

/** Decimals of every material quantity. */
export const QUANTITY_DIGITS = 3;

/** A quantity rounded to three decimals, halves away from zero; NaN and the infinities come back as they are. */
export function roundQuantity(value: number | Big): number {
  const decimal = value instanceof Big ? value : toDecimal(value);
  // + 0 turns a rounded -0 into 0
  return decimal ? Number(decimal.round(QUANTITY_DIGITS, Big.roundHalfUp)) + 0 : (value as number);
}
