// The bundle figures: scripts told apart as entry and chunks, and the largest chunks named by their sources.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { GenMapping, addMapping, toEncodedMap } = require('@jridgewell/gen-mapping');
const { bundleSizes, largestChunks, sourceLabel } = require('./bundle');

let dist;
beforeAll(() => {
  // All tests share this directory. index.html names only main.1.js, which makes that script the
  // entry and keeps it out of the largest chunks.
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'tablora-bundle-'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<script defer src="/main.1.js"></script>');
  fs.writeFileSync(path.join(dist, 'main.1.js'), 'x'.repeat(2000));
});
afterAll(() => fs.rmSync(dist, { recursive: true, force: true }));

/** A one-line chunk made of the given (source, text) pieces, with its source map when `withMap`. */
function writeChunk(file, pieces, withMap = true) {
  const map = new GenMapping({ file });
  let column = 0;
  for (const [source, text] of pieces) {
    // One segment marks the start of each piece, and the piece runs to the next segment: texts of
    // 400, 300 and 50 characters start at columns 0, 400 and 700. Generated lines count from 1,
    // columns from 0.
    addMapping(map, { generated: { line: 1, column }, source, original: { line: 1, column: 0 } });
    column += text.length;
  }
  fs.writeFileSync(path.join(dist, file), pieces.map(([, text]) => text).join(''));
  if (withMap) {
    fs.writeFileSync(path.join(dist, `${file}.map`), JSON.stringify(toEncodedMap(map)));
  }
}

// Incompressible text, so that gzip sizes follow the lengths.
const noise = (length, seed) =>
  Array.from({ length }, (_, i) => String.fromCharCode(33 + (((i * 7919 + seed * 104729) % 9973) % 90))).join('');

// The rows cover an app file, a plain package, a scoped package (both name parts kept) and an app
// file below other folders, whose leading path is cut.
it.each([
  ['webpack://tablora/src/features/chef/home/ChefHome.tsx', 'src/features/chef/home/ChefHome.tsx'],
  ['webpack://tablora/node_modules/react-native-svg/lib/module/index.js', 'react-native-svg'],
  ['webpack://tablora/node_modules/@react-navigation/elements/lib/Header.js', '@react-navigation/elements'],
  ['webpack://tablora/work/x/web/adapters/WebView.tsx', 'web/adapters/WebView.tsx'],
])('labels %s as %s', (source, label) => {
  expect(sourceLabel(source)).toBe(label);
});

it('names the five largest chunks by gzip, each by its three largest sources', () => {
  const app = name => `webpack://tablora/src/features/${name}`;
  // Only Big.tsx grows with i, so chunk.0 holds 760 characters and chunk.5 holds 1260. The gzip
  // order is therefore 5 down to 0, and chunk.0 falls outside the default five.
  for (let i = 0; i < 6; i++) {
    writeChunk(`chunk.${i}.js`, [
      [app(`area${i}/Big.tsx`), noise(400 + i * 100, i)],
      ['webpack://tablora/node_modules/dayjs/dayjs.min.js', noise(300, i + 10)],
      [app(`area${i}/Small.tsx`), noise(50, i + 20)],
      [app(`area${i}/Tiny.tsx`), noise(10, i + 30)],
    ]);
  }
  writeChunk('chunk.9.js', [[app('plain/Plain.tsx'), noise(100, 40)]], false);
  const chunks = largestChunks(dist, bundleSizes(dist));
  expect(chunks.map(c => c.file)).toEqual(['chunk.5.js', 'chunk.4.js', 'chunk.3.js', 'chunk.2.js', 'chunk.1.js']);
  // Sources are ranked by their length in the chunk: 900, 300 and 50 here. Tiny.tsx with 10 is the
  // fourth and is cut.
  expect(chunks[0].sources).toEqual(['src/features/area5/Big.tsx', 'dayjs', 'src/features/area5/Small.tsx']);
  // With seven asked for, the smallest chunk comes in last; having no map, its sources are null.
  expect(largestChunks(dist, bundleSizes(dist), 7).at(-1)).toMatchObject({ file: 'chunk.9.js', sources: null });
});
