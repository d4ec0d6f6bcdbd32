// Which sources of a phone bundle are web-only, and where the Hermes compiler is looked for.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { findHermesc, webOnlySources } = require('./phoneBundle');

/**
 * Passed in so that the rows do not depend on where the checkout lies; webOnlySources works on the
 * strings alone and needs no such folder on disk.
 */
const root = '/repo';

describe('webOnlySources', () => {
  // The last node_modules/ in the path decides, so a react-dom nested under foo counts. Package
  // names are compared whole, which keeps react-native-webview apart from react-native-web, and
  // web/ counts only directly under the root, not in src/web.
  it.each([
    ['/repo/node_modules/react-dom/index.js', true],
    ['/repo/node_modules/react-native-web/dist/index.js', true],
    ['/repo/node_modules/foo/node_modules/react-dom/cjs/x.js', true],
    ['/repo/web/adapters/fs.ts', true],
    ['/repo/index.web.js', true],
    ['/repo/src/kit/bars/statusBar.web.ts', true],
    ['/repo/node_modules/react-native/index.js', false],
    ['/repo/node_modules/react-native-webview/index.js', false],
    ['/repo/node_modules/@react-native/js-polyfills/console.js', false],
    ['/repo/src/navigation/webPages.tsx', false],
    ['/repo/src/web/helpers.ts', false],
    ['__prelude__', false],
  ])('%s → %s', (source, webOnly) => {
    expect(webOnlySources([source], root)).toEqual(webOnly ? [source] : []);
  });
});

describe('findHermesc', () => {
  let dir;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hermesc-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('finds the one under react-native/sdks, and none for a machine it has no build for', () => {
    const exe = path.join(dir, 'node_modules/react-native/sdks/hermesc/linux64-bin/hermesc');
    fs.mkdirSync(path.dirname(exe), { recursive: true });
    // An empty file is enough, since findHermesc only checks that it exists. darwin has a folder
    // name but no file here, while aix has no folder name at all; both give null.
    fs.writeFileSync(exe, '');
    expect(findHermesc('linux', dir)).toBe(exe);
    expect(findHermesc('darwin', dir)).toBeNull();
    expect(findHermesc('aix', dir)).toBeNull();
  });

  it('finds the compiler this checkout ships', () => {
    // Looks in the installed packages, so it needs a compiler for the machine running the tests;
    // null fails the match.
    expect(findHermesc(process.platform)).toMatch(/hermesc(\.exe)?$/);
  });
});
