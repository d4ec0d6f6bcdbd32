/*
 * Pins how a cascader result becomes one area code and how that code changes a list of service
 * areas, where undefined means the form is left alone.
 */
import type { ServiceResult } from '../../services';
import { addArea, chosenCode, removeArea } from './areaItemRules';

/**
 * Uses the code as its own label, since only value.value is read.
 */
const entry = (value: string) => ({ name: value, value: { label: value, value } });

// The last entry is the deepest level, so 440000, 440100, 440106 gives 440106, and a lone province
// gives its own code.
it.each<[string, ServiceResult, string | undefined]>([
  ['a district', { code: 0, message: 'success', data: [entry('440000'), entry('440100'), entry('440106')] }, '440106'],
  ['a province without cities', { code: 0, message: 'success', data: [entry('810000')] }, '810000'],
  ['closed', { code: 1, message: 'cancel', data: null }, undefined],
  ['failed table', { code: -1, message: '地区数据加载失败', data: null }, undefined],
  ['no entries', { code: 0, message: 'success', data: [] }, undefined],
])('the chosen code of %s', (_, result, code) => {
  expect(chosenCode(result)).toBe(code);
});

describe('adding a service area', () => {
  // A limit of one replaces the held code, while a larger limit refuses a code once the list is
  // full: two held with a limit of two leaves no room.
  it.each<[string, string[], string, number, string[] | undefined]>([
    ['one of one replaces', ['440106'], '440305', 1, ['440305']],
    ['one of one, the same code', ['440106'], '440106', 1, undefined],
    ['into an empty list of one', [], '440106', 1, ['440106']],
    ['appended', ['440106'], '440305', 10, ['440106', '440305']],
    ['already held', ['440106', '440305'], '440106', 10, undefined],
    ['full', ['1', '2'], '3', 2, undefined],
  ])('%s', (_, list, code, max, expected) => {
    expect(addArea(list, code, max)).toEqual(expected);
  });

  it('removes by position only', () => {
    expect(removeArea(['a', 'b', 'c'], 1)).toEqual(['a', 'c']);
  });
});
