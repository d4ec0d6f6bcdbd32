// In-memory stand-in for react-native-fs / @dr.pogodin/react-native-fs (the subset the app uses).
const files = new Map();
const api = {
  DocumentDirectoryPath: '/mock/documents',
  CachesDirectoryPath: '/mock/caches',
  TemporaryDirectoryPath: '/mock/tmp',
  exists: jest.fn(async p => files.has(p)),
  readFile: jest.fn(async p => {
    // Tests the key rather than the content, so a file holding an empty string still reads.
    if (!files.has(p)) throw new Error(`ENOENT: ${p}`);
    return files.get(p);
  }),
  writeFile: jest.fn(async (p, data) => {
    files.set(p, data);
  }),
  unlink: jest.fn(async p => {
    files.delete(p);
  }),
  mkdir: jest.fn(async () => {}),
  __files: files,
};
module.exports = { __esModule: true, default: api, ...api };
