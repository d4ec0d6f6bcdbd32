// qs gives the same query strings and the same cycle failure with the web build's side-channel as with the
// package's own.

/** qs loaded afresh, with the web stand-in of side-channel when `standIn`. */
function loadQs(standIn) {
  let qs;
  // A registry of its own for each load: with a shared one the second require would return the
  // cached qs, still bound to the first side-channel.
  jest.isolateModules(() => {
    if (standIn) {
      jest.doMock('side-channel', () => require('./sideChannel'));
    } else {
      // Clears the doMock an earlier call may have left, so the loads can come in any order.
      jest.dontMock('side-channel');
    }
    qs = require('qs');
  });
  return qs;
}

/**
 * Used twice in one record below as siblings: neither holds the other, so qs must write it out
 * both times.
 */
const shared = { id: 1 };
const RECORDS = [
  ['flat members', { a: 1, b: '白菜', c: true }],
  ['nested records and lists', { list: [{ id: 1, tags: ['x', 'y'] }, { id: 2 }], where: { city: { code: '440100' } } }],
  ['the same record twice, not a cycle', { first: shared, second: shared }],
  ['null and absent members', { empty: null, gone: undefined, zero: 0 }],
];

describe('qs with the web side-channel', () => {
  const real = loadQs(false);
  const web = loadQs(true);

  it.each(RECORDS)('stringifies %s as the package does', (_name, record) => {
    // The expected text comes from the package's own run, so no query string is written out here.
    for (const options of [{}, { format: 'RFC3986', arrayFormat: 'indices' }, { allowDots: true }]) {
      expect(web.stringify(record, options)).toBe(real.stringify(record, options));
    }
  });

  it('parses nested and overflowing lists as the package does', () => {
    // f[25] lies past qs's default arrayLimit of 20, so it becomes an object key and not a list
    // index; g repeats to exercise the duplicates option.
    const text = 'a[0]=1&a[1]=2&b[c][d]=3&e[]=1&e[]=2&f[25]=x&g=1&g=2';
    for (const options of [{}, { arrayLimit: 1 }, { allowDots: true, duplicates: 'combine' }]) {
      expect(web.parse(text, options)).toEqual(real.parse(text, options));
    }
    expect(web.parse('a=1&a=2&a=3', { arrayLimit: 1 })).toEqual(real.parse('a=1&a=2&a=3', { arrayLimit: 1 }));
  });

  it('refuses a cyclic record as the package does', () => {
    const cyclic = { name: '环' };
    // The cycle closes two levels down (cyclic, back, cyclic), so it is found only if the store
    // remembers objects further up than the direct parent.
    cyclic.self = { back: cyclic };
    // Given an error object, toThrow compares the message, not the class.
    expect(() => real.stringify(cyclic)).toThrow(new RangeError('Cyclic object value'));
    expect(() => web.stringify(cyclic)).toThrow(new RangeError('Cyclic object value'));
  });
});

describe('the side-channel contract', () => {
  const getSideChannel = require('./sideChannel');

  // Objects and functions are kept in a WeakMap, the rest in a Map. null has typeof 'object' but
  // cannot be a WeakMap key, so it has a row of its own.
  it.each([
    ['an object', {}],
    ['a function', () => {}],
    ['a text', 'key'],
    ['a number', 7],
    ['null', null],
  ])('keeps, finds and forgets %s as a key', (_name, key) => {
    const channel = getSideChannel();
    // Nothing is set yet, so neither map has been created; has and assert must cope with that.
    expect(channel.has(key)).toBe(false);
    expect(() => channel.assert(key)).toThrow(TypeError);
    channel.set(key, 'v');
    expect([channel.has(key), channel.get(key)]).toEqual([true, 'v']);
    expect(() => channel.assert(key)).not.toThrow();
    expect(channel.delete(key)).toBe(true);
    // Deleting a second time answers false, since the key is already gone.
    expect([channel.has(key), channel.get(key), channel.delete(key)]).toEqual([false, undefined, false]);
  });

  it('keeps each channel apart', () => {
    const key = {};
    const one = getSideChannel();
    one.set(key, 1);
    expect(getSideChannel().has(key)).toBe(false);
  });
});
