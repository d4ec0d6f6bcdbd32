// The quantity formula and the checks of typed quantities, differences, ratios and prices.
import {
  DIVISOR_CHECKS,
  actualQuantity,
  checkDifference,
  checkPrice,
  checkRatio,
  textValidate,
  valueComputed,
  type FormulaValues,
} from './formula';

describe('valueComputed', () => {
  // Floats would give 0.19999999999999998 for 0.3 − 0.1 and 0.30000000000000004 for 3 × 0.1;
  // decimals give the plain values, which toBe demands exactly. '*' and 'X' are not the lower-case
  // 'x' and fall to 0, and 'abc' counts as 0, so 0 + 2 is 2.
  it.each([
    ['+', 10, 0.5, 10.5],
    ['-', 10, 0.5, 9.5],
    ['x', 9.5, 0.9, 8.55],
    ['/', 10, 4, 2.5],
    ['-', 0.3, 0.1, 0.2],
    ['x', '3', '0.1', 0.3],
    ['/', 10, 0, 0],
    ['/', 10, '0.000', 0],
    ['*', 10, 2, 0],
    ['X', 10, 2, 0],
    ['', 10, 2, 0],
    [undefined, 10, 2, 0],
    ['+', 'abc', 2, 2],
  ])('%p of %p and %p gives %p', (operator, a, b, expected) => {
    expect(valueComputed(operator, a, b)).toBe(expected);
  });
});

describe('actualQuantity', () => {
  const line = (values: FormulaValues) => actualQuantity(values);
  // Rounding comes once, after both steps: 10 / 3 goes to 3.333, and 0.0025 up to 0.003. An
  // unknown operator or a zero divisor in the first step makes that step 0, and the default × 1
  // keeps it there. A result below zero is not raised to 0.
  it.each<[string, FormulaValues, number]>([
    [
      '10 − 0.5, × 0.9',
      { num: 10, num_subaction1: '-', num_subaction2: 0.5, num_subaction3: 'x', num_subaction4: 0.9 },
      8.55,
    ],
    [
      'texts as numbers',
      { num: '10', num_subaction1: '-', num_subaction2: '0.5', num_subaction3: 'x', num_subaction4: '0.9' },
      8.55,
    ],
    ['no operator fields', { num: 12.5 }, 12.5],
    ['nothing at all', {}, 0],
    [
      'empty fields at their defaults',
      { num: 7, num_subaction1: '', num_subaction2: '', num_subaction3: null, num_subaction4: '' },
      7,
    ],
    ['a difference that is no number at its default', { num: 7, num_subaction2: 'abc' }, 7],
    ['three decimals kept', { num: 0.125 }, 0.125],
    ['rounded to three decimals at the end', { num: 10, num_subaction3: '/', num_subaction4: 3 }, 3.333],
    ['halves away from zero', { num: 0.0025, num_subaction3: 'x', num_subaction4: 1 }, 0.003],
    [
      'plus then divided',
      { num: 10, num_subaction1: '+', num_subaction2: 2, num_subaction3: '/', num_subaction4: 4 },
      3,
    ],
    ['a difference below zero', { num: 1, num_subaction1: '-', num_subaction2: 3 }, -2],
    ['division by a ratio of 0', { num: 10, num_subaction3: '/', num_subaction4: 0 }, 0],
    ['division by a difference of 0', { num: 10, num_subaction1: '/', num_subaction2: '0' }, 0],
    ['an unknown first operator', { num: 10, num_subaction1: '÷', num_subaction2: 2 }, 0],
    ['an unknown second operator', { num: 10, num_subaction3: '×', num_subaction4: 2 }, 0],
  ])('%s', (_, values, expected) => {
    expect(line(values)).toBe(expected);
  });
});

describe('the checks', () => {
  const invalid = (what: string) => `${what}必须为合法数字且不得大于999999.999`;
  // The pattern is anchored and the text is not trimmed, so ' 1' fails. At most six integer digits
  // pass, hence 999999.999 is the top and 1000000 fails, and a decimal point needs digits on both
  // sides.
  it.each([
    ['999999.999', true],
    ['0.001', true],
    ['0', true],
    ['0.5', true],
    ['120', true],
    ['1000000', false],
    ['1.2345', false],
    ['01', false],
    ['00.5', false],
    ['.5', false],
    ['0.', false],
    ['-1', false],
    ['1e3', false],
    [' 1', false],
  ])('quantity, difference and ratio: %p passes: %p', (text, passes) => {
    for (const [check, what] of [
      [textValidate, '原始数量'],
      [checkDifference, '值差'],
      [checkRatio, '比例'],
    ] as const) {
      expect(check(text)).toEqual(passes ? { result: true } : { result: false, message: invalid(what) });
    }
  });

  // Emptiness is tested before the pattern, which would also refuse '' but with the message about
  // the range.
  it.each([
    [textValidate, '原始数量不允许为空'],
    [checkDifference, '值差不允许为空'],
    [checkRatio, '比例不允许为空'],
    [checkPrice, '单价不允许为空'],
  ])('an empty text gives its own message', (check, message) => {
    expect(check('')).toEqual({ result: false, message });
  });

  // Prices share the quantity's form with one more integer digit, seven, so 9999999.999 passes and
  // 10000000, with eight, does not.
  it.each([
    ['9999999.999', true],
    ['0.005', true],
    ['0', true],
    ['10000000', false],
    ['1.2345', false],
    ['05', false],
    ['-2', false],
  ])('price %p passes: %p', (text, passes) => {
    expect(checkPrice(text)).toEqual(passes ? { result: true } : { result: false, message: '请输入正确的单价' });
  });

  // The form is checked before the zero: '01' after "/" gets the form's message, while '0.000' is
  // well formed and is refused for its value. After 'x' or '-' a 0 is an ordinary value.
  it.each([
    ['num_subaction2', '/', '0', '除数不能为0'],
    ['num_subaction2', '/', '0.000', '除数不能为0'],
    ['num_subaction4', '/', '0', '除数不能为0'],
    ['num_subaction4', '/', '0.5', undefined],
    ['num_subaction4', 'x', '0', undefined],
    ['num_subaction2', '-', '0', undefined],
    ['num_subaction2', '/', '01', '值差必须为合法数字且不得大于999999.999'],
  ] as const)('%s after %p: %p gives %p', (key, operator, text, message) => {
    expect(DIVISOR_CHECKS[key](operator)(text)).toEqual(message ? { result: false, message } : { result: true });
  });
});
