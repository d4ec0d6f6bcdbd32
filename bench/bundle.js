// 1. Size of the production web bundle: raw and gzip of every emitted script, and which packages make up the
// main entry (from its source map: each minified byte goes to the package of the source it came from).
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { TraceMap, eachMapping } = require('@jridgewell/trace-mapping');

const gzipSize = buf => zlib.gzipSync(buf, { level: 9 }).length;

function bundleSizes(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const entries = new Set([...html.matchAll(/src=["']?\/?([^"' >]+\.js)/g)].map(m => m[1]));
  return fs
    .readdirSync(distDir)
    .filter(f => f.endsWith('.js'))
    .map(file => {
      const buf = fs.readFileSync(path.join(distDir, file));
      return { file, entry: entries.has(file), rawBytes: buf.length, gzipBytes: gzipSize(buf) };
    })
    .sort((a, b) => Number(b.entry) - Number(a.entry) || b.rawBytes - a.rawBytes);
}

/** "react-native-web", "@react-navigation/elements", or "app" for the app's own code (src, web, entries). */
function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) {
    return source.includes('webpack/') ? 'webpack runtime' : 'app';
  }
  const [first, second] = source.slice(at + 'node_modules/'.length).split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

/**
 * The pieces of a script's minified text by what `keyOf` makes of the source each piece came from (its source
 * map's segments; a segment without a source is module glue). Null when the script has no source map.
 */
function piecesBy(distDir, file, keyOf) {
  const mapFile = path.join(distDir, `${file}.map`);
  if (!fs.existsSync(mapFile)) {
    return null;
  }
  const lines = fs.readFileSync(path.join(distDir, file), 'utf8').split('\n');
  const map = new TraceMap(fs.readFileSync(mapFile, 'utf8'));
  const parts = new Map(); // key -> string pieces
  let last = null; // the open segment: {line, column, key}
  const close = (line, column) => {
    if (last) {
      const piece = last.line === line ? lines[line].slice(last.column, column) : lines[last.line].slice(last.column);
      parts.set(last.key, (parts.get(last.key) ?? []).concat(piece));
    }
  };
  eachMapping(map, m => {
    close(m.generatedLine - 1, m.generatedColumn);
    last = {
      line: m.generatedLine - 1,
      column: m.generatedColumn,
      key: m.source ? keyOf(m.source) : 'module glue (no source)',
    };
  });
  close(-1, 0);
  return parts;
}

/**
 * The packages in a script by the gzip size of their own bytes, largest first (gzipped one package at a time,
 * so the sizes add up to a little more than the script's gzip size). Null when the script has no source map.
 */
function packageSizes(distDir, file) {
  const parts = piecesBy(distDir, file, packageOf);
  return (
    parts &&
    [...parts.entries()]
      .map(([name, pieces]) => {
        const buf = Buffer.from(pieces.join(''));
        return { name, rawBytes: buf.length, gzipBytes: gzipSize(buf) };
      })
      .sort((a, b) => b.gzipBytes - a.gzipBytes)
  );
}

/** An app file by its path in the project ("src/features/…"), a package's file by the package. */
function sourceLabel(source) {
  const pkg = packageOf(source);
  if (pkg !== 'app') {
    return pkg;
  }
  const at = source.search(/(^|\/)(src|web|e2e)\//);
  return at < 0 ? source.replace(/^webpack:\/\/[^/]*\//, '') : source.slice(source[at] === '/' ? at + 1 : at);
}

/**
 * The `count` largest lazily loaded chunks by gzip size, each named by the sources that make up most of it
 * (largest first, at most `names`); without source maps, by file only.
 */
function largestChunks(distDir, bundle, count = 5, names = 3) {
  return bundle
    .filter(b => !b.entry)
    .sort((a, b) => b.gzipBytes - a.gzipBytes)
    .slice(0, count)
    .map(b => {
      const parts = piecesBy(distDir, b.file, sourceLabel);
      const sources =
        parts &&
        [...parts.entries()]
          .filter(([label]) => label !== 'module glue (no source)' && label !== 'webpack runtime')
          .map(([label, pieces]) => ({ label, bytes: pieces.reduce((sum, piece) => sum + piece.length, 0) }))
          .sort((x, y) => y.bytes - x.bytes)
          .slice(0, names)
          .map(x => x.label);
      return { ...b, sources };
    });
}

module.exports = { bundleSizes, packageSizes, packageOf, sourceLabel, largestChunks };
