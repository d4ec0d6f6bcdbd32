// Unit scales and price conversions over 斤 (the basic unit), 两 (10 to the 斤) and 箱 (a 20-斤 box).
import type { UnitGroup } from '../../../api/models';
import { convertMaterialUnitPrice, getSelectedUnitPriceFromBasic, unitScale } from './unitPrices';

/**
 * Each size tells how many of the unit make one 斤, so the larger box has the smaller number: 1 /
 * 0.05 = 20 斤.
 */
const GROUP: UnitGroup = [
  { sub_unit_name: '斤', sub_unit_num: 1 },
  { sub_unit_name: '两', sub_unit_num: 10 },
  { sub_unit_name: '箱', sub_unit_num: 0.05 },
  { sub_unit_name: '袋', sub_unit_num: 0 },
];
const UNITS = { basicName: '斤', sub: GROUP };

describe('unitScale', () => {
  // A size given as text counts like a number, and the basic unit needs no entry of its own.
  it.each([
    ['斤', UNITS, 1],
    ['两', UNITS, 10],
    ['箱', UNITS, 0.05],
    ['袋', UNITS, undefined], // a size of 0 is none
    ['筐', UNITS, undefined],
    ['', UNITS, undefined],
    [undefined, UNITS, undefined],
    ['斤', { basicName: '斤', sub: [] }, 1], // the basic unit counts 1 unlisted
    ['斤', { basicName: '斤', sub: null }, 1],
    ['两', { basicName: '斤', sub: [{ sub_unit_name: '两', sub_unit_num: '10' as unknown as number }] }, 10],
  ])('%p in %j is %p', (unit, units, expected) => {
    // The scale is a Big, which toBe could not match with a number. Undefined is kept apart
    // because Number would turn it into NaN.
    const scale = unitScale(unit, units);
    expect(scale === undefined ? undefined : Number(scale)).toBe(expected);
  });
});

describe('convertMaterialUnitPrice', () => {
  // Each price is multiplied by the scale of its own unit and divided by that of the target: 90
  // per box is 90 x 0.05 / 1 = 4.5 per 斤. Halves round up, 0.125 to 0.13. A price of 0 is a price
  // and gives 0, while empty text gives none.
  it.each([
    [20, '斤', '两', 2],
    [2, '两', '斤', 20],
    [4.56, '斤', '两', 0.46],
    [4.5, '斤', '箱', 90],
    [90, '箱', '斤', 4.5],
    ['4.56', '斤', '斤', 4.56],
    [0.125, '斤', '斤', 0.13],
    [0, '两', '斤', 0],
    [20, '斤', '筐', undefined],
    [20, '袋', '斤', undefined],
    [20, '', '斤', undefined],
    ['abc', '斤', '两', undefined],
    ['', '斤', '两', undefined],
    [null, '斤', '两', undefined],
  ])('%p per %s is %p per %s', (price, from, to, expected) => {
    expect(convertMaterialUnitPrice(price, from, to, UNITS)).toBe(expected);
  });

  it('gives the price per unit of a material through getSelectedUnitPriceFromBasic', () => {
    const material = { unit_name: '斤', unit_group: GROUP };
    expect(getSelectedUnitPriceFromBasic(20, '两', material)).toBe(2);
    expect(getSelectedUnitPriceFromBasic(20, undefined, material)).toBeUndefined();
    // With no group at all the basic unit still converts to itself.
    expect(getSelectedUnitPriceFromBasic(20, '斤', { unit_name: '斤' })).toBe(20);
  });
});
