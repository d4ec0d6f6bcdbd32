// 1. Size of the production web bundle: raw and gzip of every emitted script.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

function bundleSizes(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const entries = new Set([...html.matchAll(/src=["']?\/?([^"' >]+\.js)/g)].map(m => m[1]));
  return fs
    .readdirSync(distDir)
    .filter(f => f.endsWith('.js'))
    .map(file => {
      const buf = fs.readFileSync(path.join(distDir, file));
      return {
        file,
        entry: entries.has(file),
        rawBytes: buf.length,
        gzipBytes: zlib.gzipSync(buf, { level: 9 }).length,
      };
    })
    .sort((a, b) => Number(b.entry) - Number(a.entry) || b.rawBytes - a.rawBytes);
}

module.exports = { bundleSizes };
