// What the phone bundles must not hold, and where the Hermes compiler is. Used by build-phone.js.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');

// Packages and folders that only the web build may use.
const WEB_ONLY_PACKAGES = ['react-dom', 'react-native-web'];

/** The sources of a phone bundle (from its source map) that belong to the web build only. */
function webOnlySources(sources, root = ROOT) {
  return sources.filter(source => {
    const file = source.split(path.sep).join('/');
    const at = file.lastIndexOf('node_modules/');
    if (at >= 0) {
      const name = file.slice(at + 'node_modules/'.length).split('/')[0];
      return WEB_ONLY_PACKAGES.includes(name);
    }
    const own = path.relative(root, source).split(path.sep).join('/');
    return own.startsWith('web/') || own === 'index.web.js' || /\.web\.[jt]sx?$/.test(own);
  });
}

const HERMESC_DIRS = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' };

/** The hermesc that the react-native packages ship for this machine, or null. */
function findHermesc(platform = process.platform, root = ROOT) {
  const dir = HERMESC_DIRS[platform];
  if (!dir) {
    return null;
  }
  const exe = platform === 'win32' ? 'hermesc.exe' : 'hermesc';
  const candidates = [path.join(root, 'node_modules/react-native/sdks/hermesc', dir, exe)];
  try {
    const rn = path.dirname(require.resolve('react-native/package.json', { paths: [root] }));
    const pkg = require.resolve('hermes-compiler/package.json', { paths: [rn, root] });
    candidates.push(path.join(path.dirname(pkg), 'hermesc', dir, exe));
  } catch {
    // no hermes-compiler package
  }
  return candidates.find(file => fs.existsSync(file)) ?? null;
}

module.exports = { webOnlySources, findHermesc, WEB_ONLY_PACKAGES };
