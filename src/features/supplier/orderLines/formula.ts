// The quantity formula of a supplier order line, (quantity op1 difference) op2 ratio, and the checks of the
// values typed into it. Worked in decimal; the result keeps three decimals.
import Big from 'big.js';
import { roundQuantity, toDecimal } from '../../../lib/format';
import { isEmptyText } from '../../../lib/helpers/pageUtils';

export const OPERATORS = ['+', '-', 'x', '/'] as const;

/** What an absent or empty field of the formula counts as, and what its field shows. */
export const FORMULA_DEFAULTS = {
  num: 0,
  num_subaction1: '-',
  num_subaction2: '0',
  num_subaction3: 'x',
  num_subaction4: '1',
} as const;

export const DIVISOR_ZERO = '除数不能为0';

export type FormulaValues = {
  num?: unknown;
  num_subaction1?: unknown;
  num_subaction2?: unknown;
  num_subaction3?: unknown;
  num_subaction4?: unknown;
};

export type CheckResult = { result: boolean; message?: string };

/** The decimal of a number, a numeric text or a decimal; undefined for anything else. */
export function decimalOf(value: unknown): Big | undefined {
  if (value instanceof Big) {
    return value;
  }
  if (typeof value === 'number') {
    return toDecimal(value);
  }
  if (typeof value === 'string' && value.trim() !== '') {
    return toDecimal(Number(value));
  }
  return undefined;
}

/** The value's number, or fallback when it is absent, empty or no number. */
function numberOr(value: unknown, fallback: number | string): Big {
  return decimalOf(value) ?? new Big(fallback);
}

/** The operator as text, or fallback when it is absent or empty. */
export function operatorOr(value: unknown, fallback: string): string {
  return isEmptyText(value) ? fallback : String(value);
}

/**
 * a op b for the four operators; any other operator gives 0, and so does a division by 0 (a formula that cannot
 * be worked). A value that is no number counts as 0.
 */
export function valueComputed(operator: unknown, a: unknown, b: unknown): number {
  const x = decimalOf(a) ?? new Big(0);
  const y = decimalOf(b) ?? new Big(0);
  switch (operator) {
    case '+':
      return Number(x.plus(y));
    case '-':
      return Number(x.minus(y));
    case 'x':
      return Number(x.times(y));
    case '/':
      return y.eq(0) ? 0 : Number(x.div(y));
    default:
      return 0;
  }
}

/** The actual quantity: (quantity op1 difference) op2 ratio, absent or empty fields at their defaults. */
export function actualQuantity(values: FormulaValues): number {
  const first = valueComputed(
    operatorOr(values.num_subaction1, FORMULA_DEFAULTS.num_subaction1),
    numberOr(values.num, FORMULA_DEFAULTS.num),
    numberOr(values.num_subaction2, FORMULA_DEFAULTS.num_subaction2),
  );
  const second = valueComputed(
    operatorOr(values.num_subaction3, FORMULA_DEFAULTS.num_subaction3),
    first,
    numberOr(values.num_subaction4, FORMULA_DEFAULTS.num_subaction4),
  );
  return roundQuantity(second);
}

/** True when the value reads as the number 0; an absent or empty value counts as its default. */
export function isZeroDivisor(value: unknown, fallback: number | string): boolean {
  return numberOr(value, fallback).eq(0);
}

// ---- the checks of typed values ----

const QUANTITY_TEXT = /^(?:0|0\.\d{1,3}|[1-9]\d{0,5}(?:\.\d{1,3})?)$/;
const PRICE_TEXT = /^(?:0|0\.\d{1,3}|[1-9]\d{0,6}(?:\.\d{1,3})?)$/;

function checkOf(pattern: RegExp, emptyMessage: string, message: string) {
  return (text: string): CheckResult => {
    if (isEmptyText(text)) {
      return { result: false, message: emptyMessage };
    }
    return pattern.test(text) ? { result: true } : { result: false, message };
  };
}

/** A typed quantity: at most 999999.999 with three decimals, without sign, exponent or leading zeros. */
export const textValidate = checkOf(QUANTITY_TEXT, '原始数量不允许为空', '原始数量必须为合法数字且不得大于999999.999');
export const checkDifference = checkOf(QUANTITY_TEXT, '值差不允许为空', '值差必须为合法数字且不得大于999999.999');
export const checkRatio = checkOf(QUANTITY_TEXT, '比例不允许为空', '比例必须为合法数字且不得大于999999.999');
/** A typed price: at most seven integer digits and three decimals. */
export const checkPrice = checkOf(PRICE_TEXT, '单价不允许为空', '请输入正确的单价');

/** check, and a 0 refused: the check of a value after "/". */
function divisorCheck(check: (text: string) => CheckResult) {
  return (text: string): CheckResult => {
    const checked = check(text);
    return checked.result && isZeroDivisor(text, 0) ? { result: false, message: DIVISOR_ZERO } : checked;
  };
}

const differenceAfterDivision = divisorCheck(checkDifference);
const ratioAfterDivision = divisorCheck(checkRatio);

/** The check of the difference and of the ratio, given the operator before it. */
export const DIVISOR_CHECKS = {
  num_subaction2: (operator: string) => (operator === '/' ? differenceAfterDivision : checkDifference),
  num_subaction4: (operator: string) => (operator === '/' ? ratioAfterDivision : checkRatio),
};
