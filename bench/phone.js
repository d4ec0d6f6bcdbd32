// 3. Size of the release phone bundles that scripts/build-phone.js made (the JS bundles and the bytecode).
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const FILES = ['index.android.bundle', 'index.android.hbc', 'main.jsbundle'];

function phoneBundleSizes(dir) {
  return FILES.filter(file => fs.existsSync(path.join(dir, file))).map(file => {
    const buf = fs.readFileSync(path.join(dir, file));
    return { file, rawBytes: buf.length, gzipBytes: zlib.gzipSync(buf, { level: 9 }).length };
  });
}

module.exports = { phoneBundleSizes };
