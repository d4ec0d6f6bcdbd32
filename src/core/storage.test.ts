/*
 * Checks the text that AppStorage writes for each kind of value, what a read makes of that text,
 * and what the caller sees when the store fails. Cases write through the wrapper and read the raw
 * store beside it, so stored and decoded forms are judged separately. The token cases look in both
 * stores, because that one key takes another route.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import { AppStorage, isObject } from './storage';
import { getToken } from './token';

/**
 * Its instances count as records, but only the fields survive the round trip: the result is a
 * plain object.
 */
class Point {
  constructor(
    public x: number,
    public y: number,
  ) {}
}

describe('AppStorage stored form and decoding', () => {
  // Each row holds the name, the value, its stored text and the decoded value. Decoding cannot
  // know the original type: the text "5" comes back as the number 5, while "undefined" is not
  // valid JSON and stays a text.
  it.each<[string, unknown, string, unknown]>([
    ['a text', 'chef', 'chef', 'chef'],
    ['a numeric text', '5', '5', 5],
    ['a number', 5, '5', 5],
    ['true', true, 'true', true],
    ['null', null, 'null', null],
    ['no value', undefined, 'undefined', 'undefined'],
    ['a record', { a: 1, b: { c: [1, 2] } }, '{"a":1,"b":{"c":[1,2]}}', { a: 1, b: { c: [1, 2] } }],
    ['a list', [1, 'x'], '[1,"x"]', [1, 'x']],
    ['a class instance', new Point(1, 2), '{"x":1,"y":2}', { x: 1, y: 2 }],
    ['a JSON-looking text', '{"a":1}', '{"a":1}', { a: 1 }],
  ])('%s', async (_name, value, stored, decoded) => {
    expect(await AppStorage.setItem('k', value)).toBe(true);
    expect(await AsyncStorage.getItem('k')).toBe(stored);
    expect(await AppStorage.getItem('k')).toEqual(decoded);
  });

  it('stores a date and a map as their plain text', async () => {
    const date = new Date(0);
    await AppStorage.setItem('d', date);
    // The expected text is computed because a date's text depends on the time zone.
    expect(await AsyncStorage.getItem('d')).toBe(String(date));
    await AppStorage.setItem('m', new Map([[1, 2]]));
    expect(await AsyncStorage.getItem('m')).toBe('[object Map]');
  });

  it('gives null for a key never written', async () => {
    expect(await AppStorage.getItem('never')).toBeNull();
  });

  it('tells records from everything else', () => {
    // An object without a prototype has no toString of its own; the check borrows the one of
    // Object.prototype and so still works.
    expect([{}, new Point(0, 0), Object.create(null)].map(isObject)).toEqual([true, true, true]);
    expect([[], new Date(), null, undefined, 'x', 1, new Map()].map(isObject)).toEqual(Array(7).fill(false));
  });
});

describe('AppStorage never fails towards its caller', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  // Undoes the store spies of the cases as well as the console one.
  afterEach(() => jest.restoreAllMocks());

  it('turns a failing read into no value and a warning', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
    await expect(AppStorage.getItem('k')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
  });

  // Only setItem reports the failure in its result; the other two resolve with undefined either
  // way. The const assertion keeps the method names literal, as spyOn needs.
  it.each([
    ['setItem', () => AppStorage.setItem('k', 1), false],
    ['removeItem', () => AppStorage.removeItem('k'), undefined],
    ['clear', () => AppStorage.clear(), undefined],
  ] as const)('completes %s when the store fails', async (method, call, result) => {
    jest.spyOn(AsyncStorage, method).mockRejectedValue(new Error('disk'));
    await expect(call()).resolves.toBe(result);
    expect(warn).toHaveBeenCalled();
  });
});

describe('the sign-in token', () => {
  it('lives in the secure store, never in the key-value store', async () => {
    await AppStorage.setItem('token', 'eyJhbGciOi.secret');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    // No key at all may appear, so a copy of the token under another name would fail here too.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await getToken()).toBe('eyJhbGciOi.secret');
    expect(await AppStorage.getItem('token')).toBe('eyJhbGciOi.secret');
  });

  it('is removed by removeItem and by clear', async () => {
    await AppStorage.setItem('token', 't1');
    await AppStorage.removeItem('token');
    expect(await getToken()).toBeNull();

    await AppStorage.setItem('token', 't2');
    await AppStorage.setItem('other', 'x');
    await AppStorage.clear();
    expect(await getToken()).toBeNull();
    expect(await AppStorage.getItem('other')).toBeNull();
  });

  it('reads as missing when the secure store fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The rejection ends inside getToken, which gives null, the same answer as for a token never
    // stored.
    (Keychain.getGenericPassword as jest.Mock).mockRejectedValueOnce(new Error('locked'));
    expect(await getToken()).toBeNull();
  });
});
