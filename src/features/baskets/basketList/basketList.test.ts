// The member order of a basket list reply.
import { basketKeyOrder } from './basketList';

describe('the key order', () => {
  // Whole numbers are compared by value; sorted as text, '101' and '12' would come before '3'.
  // Keys like '07' fail the WHOLE pattern and keep their reply order.
  it.each<[string, string[], string[]]>([
    ['whole numbers rise', ['12', '3', '101'], ['3', '12', '101']],
    ['other keys follow in the reply order', ['b', '7', 'a', '2'], ['2', '7', 'b', 'a']],
    ['a leading zero or a sign is no whole number', ['07', '-1', '5', '1.5'], ['5', '07', '-1', '1.5']],
    ['no keys', [], []],
  ])('%s', (_name, keys, order) => {
    expect(basketKeyOrder(keys)).toEqual(order);
  });
});
