// In-memory stand-in for react-native-keychain: generic passwords per service.
const entries = new Map();
/**
 * Calls that give no service share the entry 'default', so saving twice without one overwrites the
 * first.
 */
const key = options => (options && options.service) || 'default';

module.exports = {
  __esModule: true,
  setGenericPassword: jest.fn(async (username, password, options) => {
    entries.set(key(options), { username, password, service: key(options), storage: 'mock' });
    return { service: key(options), storage: 'mock' };
  }),
  getGenericPassword: jest.fn(async options => entries.get(key(options)) || false),
  hasGenericPassword: jest.fn(async options => entries.has(key(options))),
  resetGenericPassword: jest.fn(async options => entries.delete(key(options))),
  // Empties the Map in place, so __entries stays the same object; jest/afterEnv.js calls this
  // before each test.
  __reset: () => entries.clear(),
  __entries: entries,
};
