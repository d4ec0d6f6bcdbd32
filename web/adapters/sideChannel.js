// The web build's side-channel, the key-to-value store that qs keeps per call (cycles, merges, list overflow).
// The package builds the same store out of a dozen intrinsic-lookup packages and object-inspect, about 10 KB
// gzip of the main entry; a browser has WeakMap and Map. Same contract: get, has, set, delete, assert.
'use strict';

const isObject = key => key !== null && (typeof key === 'object' || typeof key === 'function');

module.exports = function getSideChannel() {
  let objects; // WeakMap, for object keys
  let others; // Map, for primitive keys
  const store = (key, create) => {
    if (isObject(key)) {
      return objects || (create ? (objects = new WeakMap()) : undefined);
    }
    return others || (create ? (others = new Map()) : undefined);
  };
  const channel = {
    assert(key) {
      if (!channel.has(key)) {
        throw new TypeError(`Side channel does not contain ${isObject(key) ? 'the given object key' : String(key)}`);
      }
    },
    delete: key => Boolean(store(key, false)?.delete(key)),
    get: key => store(key, false)?.get(key),
    has: key => Boolean(store(key, false)?.has(key)),
    set(key, value) {
      store(key, true).set(key, value);
    },
  };
  return channel;
};
