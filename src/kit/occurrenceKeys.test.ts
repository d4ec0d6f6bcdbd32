// Keys by identity and occurrence.
import { occurrenceKeys } from './occurrenceKeys';

describe('occurrenceKeys', () => {
  it.each<[string, string[], string[]]>([
    ['distinct ids are their own keys', ['7', '8', '9'], ['7', '8', '9']],
    ['a repeated id counts its occurrences', ['7', '8', '7', '7'], ['7', '8', '7#2', '7#3']],
    ['no ids', [], []],
  ])('%s', (_name, ids, keys) => {
    expect(occurrenceKeys(ids)).toEqual(keys);
  });

  // Taking out the first id leaves 2, 3, 2, whose keys 2, 3, 2#2 equal the last three keys of the
  // longer list, because the removed 1 has no later repeat to renumber.
  it('keeps the keys of the entries after one taken out', () => {
    const before = occurrenceKeys(['1', '2', '3', '2']);
    const after = occurrenceKeys(['2', '3', '2']);
    expect(after).toEqual(before.slice(1));
  });
});
