// An order's amounts in decimal and the check of a typed amount.
import {
  amountOf,
  collectedAmount,
  discountTextError,
  dueAmount,
  lineAmount,
  openAmount,
  overpaidAmount,
  priceTextError,
} from './amounts';
import { formatPrice } from '../../../lib/format';

// Runs the amount functions on tables of inputs and expected results, covering numbers, numeric
// texts and values that are neither. Results are compared with toBe, so a floating-point rest or a
// negative zero would fail.
describe('amounts', () => {
  it.each([
    // total, discount, paid → due, open
    [100, 10, 95, 90, -5],
    [0, 0, 0, 0, 0],
    [1.4, 0.1, 1.3, 1.3, 0],
    [58.3, 0.1, 0, 58.2, 58.2],
    [0.3, 0.1, 0.1, 0.2, 0.1],
    ['88.80', '8.8', '20', 80, 60],
    [undefined, null, '', 0, 0],
    ['abc', 5, NaN, -5, -5],
  ])('total %p, discount %p, paid %p: due %p, open %p', (total, discount, paid, due, open) => {
    // The casts let rows mix types that the signatures would refuse.
    expect(dueAmount(total as never, discount as never)).toBe(due);
    expect(openAmount(total as never, discount as never, paid as never)).toBe(open);
  });

  it('shows an exactly settled order as 0.00, not as a negative zero', () => {
    expect(formatPrice(openAmount(1.4, 0.1, 1.3))).toBe('0.00');
  });

  // With a discount of 20 on 10, what is due is −10; nothing paid is still more than that, so 0 is
  // recorded and 10 counts as overpaid.
  it.each([
    // total, discount, paid → collected, overpaid
    ['underpaid', 58.3, 0.1, 20, 58.2, 0],
    ['exactly paid', 100, 10, 90, 90, 0],
    ['overpaid', 100, 10, 95, 95, 5],
    ['a discount above the total', 10, 20, 0, 0, 10],
    ['nothing paid', '12.30', undefined, undefined, 12.3, 0],
  ])('%s: collecting records %p, overpaid %p', (_, total, discount, paid, collected, overpaid) => {
    expect(collectedAmount(total, discount, paid)).toBe(collected);
    expect(overpaidAmount(total, discount, paid)).toBe(overpaid);
  });

  // In plain floating point 0.1 × 3 gives 0.30000000000000004, so the second row needs decimal
  // multiplication.
  it.each([
    [19.9, 3, 59.7],
    ['0.1', '3', 0.3],
    [12, undefined, 0],
    [undefined, 2, 0],
  ])('a line of %p × %p is %p', (price, num, amount) => {
    expect(lineAmount(price, num)).toBe(amount);
  });

  it('reads blank texts as 0', () => {
    expect(Number(amountOf('  '))).toBe(0);
  });
});

// The format accepts ASCII digits alone, so a leading space, a comma and full-width digits are
// refused.
describe('typed amounts', () => {
  it.each([
    ['12', ''],
    ['12.5', ''],
    ['12.50', ''],
    ['12.', ''],
    ['0', ''],
    ['', '价格不允许为空'],
    ['12.345', '请输入正确的价格'],
    ['.5', '请输入正确的价格'],
    ['-1', '请输入正确的价格'],
    ['1,5', '请输入正确的价格'],
    [' 12', '请输入正确的价格'],
    ['１２', '请输入正确的价格'],
  ])('"%s" → "%s"', (text, error) => {
    expect(priceTextError(text)).toBe(error);
  });

  // A discount equal to the total passes, and "0.3" equals "0.30" because values are compared, not
  // texts. An absent total counts as 0, so "1" exceeds it.
  it.each([
    ['12.5', 100, ''],
    ['100', 100, ''],
    ['100.01', 100, '优惠金额不能大于订单总价'],
    ['0.3', '0.30', ''],
    ['1', undefined, '优惠金额不能大于订单总价'],
    ['12.345', 100, '请输入正确的价格'],
    ['', 100, '价格不允许为空'],
  ])('a discount of "%s" on a total of %p → "%s"', (text, total, error) => {
    expect(discountTextError(text, total)).toBe(error);
  });
});
