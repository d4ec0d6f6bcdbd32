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
 * The packages in a script by the gzip size of their own bytes, largest first (gzipped one package at a time,
 * so the sizes add up to a little more than the script's gzip size). Null when the script has no source map.
 */
function packageSizes(distDir, file) {
  const mapFile = path.join(distDir, `${file}.map`);
  if (!fs.existsSync(mapFile)) {
    return null;
  }
  const lines = fs.readFileSync(path.join(distDir, file), 'utf8').split('\n');
  const map = new TraceMap(fs.readFileSync(mapFile, 'utf8'));
  const parts = new Map(); // package -> string pieces
  let last = null; // the open segment: {line, column, pkg}
  const close = (line, column) => {
    if (last && last.line === line) {
      const piece = lines[line].slice(last.column, column);
      parts.set(last.pkg, (parts.get(last.pkg) ?? []).concat(piece));
    } else if (last) {
      const piece = lines[last.line].slice(last.column);
      parts.set(last.pkg, (parts.get(last.pkg) ?? []).concat(piece));
    }
  };
  eachMapping(map, m => {
    close(m.generatedLine - 1, m.generatedColumn);
    last = {
      line: m.generatedLine - 1,
      column: m.generatedColumn,
      pkg: m.source ? packageOf(m.source) : 'module glue (no source)',
    };
  });
  close(-1, 0);
  return [...parts.entries()]
    .map(([name, pieces]) => {
      const buf = Buffer.from(pieces.join(''));
      return { name, rawBytes: buf.length, gzipBytes: gzipSize(buf) };
    })
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
}

module.exports = { bundleSizes, packageSizes, packageOf };
