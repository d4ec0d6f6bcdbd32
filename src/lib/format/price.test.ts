// Both price formatters give the same text for the same amount: two decimals, halves away from zero.
import { formatPrice as formatAnyPrice } from './FormatUtils';
import { formatPrice as formatNumberPrice, formatSplitPrice } from '../helpers/pageUtils';

describe('one rule for every amount shown', () => {
  // 1.005 and 2.675 lie just below the half in binary, so the built-in toFixed gives 1.00 and
  // 2.67. -0.004 rounds to zero and must lose its sign.
  it.each<[number, string]>([
    [1.005, '1.01'],
    [2.675, '2.68'],
    [0.285, '0.29'],
    [1.015, '1.02'],
    [8.345, '8.35'],
    [-1.005, '-1.01'],
    [-2.675, '-2.68'],
    [0.125, '0.13'],
    [0.1 + 0.2, '0.30'],
    [1.994, '1.99'],
    [19.995, '20.00'],
    [1234567.895, '1234567.90'],
    [12.3, '12.30'],
    [-1.5, '-1.50'],
    [-0.004, '0.00'],
    [0, '0.00'],
    [NaN, '0.00'],
    [Infinity, '0.00'],
  ])('%p is shown as %p by both formatters', (amount, text) => {
    expect(formatAnyPrice(amount)).toBe(text);
    expect(formatNumberPrice(amount)).toBe(text);
    // Joining the two parts again shows that splitting neither rounds differently nor drops a sign
    // or zero.
    const { topPrice, subPrice } = formatSplitPrice(amount);
    expect(`${topPrice}.${subPrice}`).toBe(text);
  });
});
