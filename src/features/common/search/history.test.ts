/*
 * Checks how the search history is written, read and keyed. Most cases put a raw string into
 * AsyncStorage under one key, run a single function on it and compare what is stored or returned.
 * Broken or foreign values matter as much as good ones, since neither reading nor appending may
 * throw on them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { appendHistory, readHistory, resolveHistoryKey } from './history';

const KEY = 'com_search_material_history_chef_0';
/**
 * Parses the raw value without readHistory, so the append cases do not depend on the reading code.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) as string);

describe('appendHistory', () => {
  it.each([
    ['a first entry', null, '土豆', ['土豆']],
    ['a new text goes first', '["白菜","五花肉"]', '土豆', ['土豆', '白菜', '五花肉']],
    ['a repeated text moves to the front, once', '["白菜","土豆","五花肉","土豆"]', '土豆', ['土豆', '白菜', '五花肉']],
    ['texts differing only in spaces stay apart', '["土豆 "]', '土豆', ['土豆', '土豆 ']],
  ])('%s', async (_n, before, text, after) => {
    if (before !== null) {
      await AsyncStorage.setItem(KEY, before);
    }
    await appendHistory(KEY, text);
    expect(await stored()).toEqual(after);
  });

  // The 21st text goes first, then the cut to 20 drops the oldest, "原料1".
  it('keeps the latest 20 of 21 searches', async () => {
    for (let i = 1; i <= 21; i += 1) {
      await appendHistory(KEY, `原料${i}`);
    }
    const list = await stored();
    expect(list).toHaveLength(20);
    expect(list[0]).toBe('原料21');
    expect(list).not.toContain('原料1');
  });

  // Adding gives d, a, b, c, and the limit of 2 keeps d and a.
  it('honours a smaller limit', async () => {
    await AsyncStorage.setItem(KEY, '["a","b","c"]');
    await appendHistory(KEY, 'd', 2);
    expect(await stored()).toEqual(['d', 'a']);
  });

  // The first two parse but are no arrays; the third makes JSON.parse throw. Each leaves
  // appendHistory before its write.
  it.each([
    ['a record', '{"a":1}'],
    ['a number', '42'],
    ['text that is no JSON', '土豆,白菜'],
  ])('writes nothing over %s', async (_n, value) => {
    await AsyncStorage.setItem(KEY, value);
    await appendHistory(KEY, '土豆');
    expect(await AsyncStorage.getItem(KEY)).toBe(value);
  });

  it('never rejects when the store fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('broken'));
    await expect(appendHistory(KEY, '土豆')).resolves.toBeUndefined();
    jest.restoreAllMocks();
  });
});

describe('readHistory and resolveHistoryKey', () => {
  // The number 42 becomes the text "42". Valid JSON that is no list differs from unreadable text,
  // which reads like nothing stored.
  it.each([
    ['nothing stored', null, null],
    ['a list', '["土豆"]', ['土豆']],
    ['a list with null, a record and a number among texts', '[null,"土豆",{"a":1},42]', ['土豆', '42']],
    ['something else', '{"a":1}', 'not-a-list'],
    ['text that is no JSON', 'oops', null],
  ])('%s', async (_n, value, expected) => {
    if (value !== null) {
      await AsyncStorage.setItem(KEY, value);
    }
    expect(await readHistory(KEY)).toEqual(expected);
  });

  it('joins prefix and id with "_"', () => {
    expect(resolveHistoryKey('com_search_material_history', 'supplier_35')).toBe(
      'com_search_material_history_supplier_35',
    );
    expect(resolveHistoryKey('user_index_chef_search_history', 301)).toBe('user_index_chef_search_history_301');
  });
});
