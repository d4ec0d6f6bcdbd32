/*
 * Checks the pure rules of the material search, with no rendering or requests: the stock text, the
 * history id and the request parameters.
 */
import { historyId, searchParams, stockText, storeSupplierId } from './searchRules';

describe('stockText', () => {
  // The limit is exclusive, so 999 is still shown as a number, and any truthy limit_stock wins
  // over the count.
  it.each([
    [1000, 0, '999+'],
    ['1500', 0, '999+'],
    [999, 0, '999'],
    ['12.5', 0, '12.5'],
    [0, 0, '0'],
    [0, 1, '充足'],
    [5000, true, '充足'],
  ])('stock %p with limit_stock %p reads %s', (stock, limit, text) => {
    expect(stockText(stock, limit)).toBe(text);
  });
});

describe('the history id and the request', () => {
  // An empty id counts as no supplier, giving null and the suffix 0; a null role is written out as
  // "null".
  it.each([
    ['supplier', { id: 35 }, 'supplier_35', 35],
    ['chef', { id: 3001, name: '鲜达蔬菜批发' }, 'chef_3001', 3001],
    ['chef', {}, 'chef_0', null],
    ['user', { id: '' }, 'user_0', null],
    [null, undefined, 'null_0', null],
  ])('%s with supplier %j keeps %s', (role, info, id, supplier) => {
    expect(storeSupplierId(info)).toBe(supplier);
    expect(historyId(role, storeSupplierId(info))).toBe(id);
  });

  it('asks for the whole list, with supplier_id only when a supplier is held', () => {
    expect(searchParams('土豆', null)).toEqual({ page: 1, limit: 9007199254740991, name: '土豆' });
    expect(searchParams('土豆', 35)).toEqual({ page: 1, limit: 9007199254740991, name: '土豆', supplier_id: 35 });
  });
});
