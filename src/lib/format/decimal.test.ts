// Quantities keep three decimals, worked on their decimal texts and rounded halves away from zero.
import Big from 'big.js';
import { roundQuantity } from './decimal';

describe('roundQuantity', () => {
  // Big keeps 20 decimals in a division by default, so 1/3 is slightly too small and 5 divided by
  // it gives 15.00000000000000000015, which rounds to 15.
  it.each<[string, number | Big, number]>([
    ['a float quotient just below three decimals', 0.7 / 10, 0.07],
    ['a float quotient just above', 1.1 / 10, 0.11],
    ['a half rounds up', 1.0005, 1.001],
    ['a negative half rounds away from zero', -1.0005, -1.001],
    ['below the half rounds down', 2.0004, 2],
    ['three decimals stay', 999999.999, 999999.999],
    ['what rounds to nothing is 0, never -0', -0.0004, 0],
    ['a decimal quotient', new Big(1.2).div(new Big(1).div(10)), 12],
    ['a long decimal quotient', new Big(5).div(new Big(1).div(3)), 15],
  ])('%s', (_name, value, rounded) => {
    // toBe tells -0 from 0, so the row for -0.0004 fails if roundQuantity loses its final + 0.
    expect(roundQuantity(value)).toBe(rounded);
  });

  it('hands back what is no finite number', () => {
    expect(roundQuantity(NaN)).toBeNaN();
    expect(roundQuantity(Infinity)).toBe(Infinity);
  });
});
