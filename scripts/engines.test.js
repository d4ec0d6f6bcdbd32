// The Node that the README names runs every package that `npm ci` installs from the lock, so the install prints
// no engine warning on it.
const fs = require('node:fs');
const path = require('node:path');
const semver = require('semver');

const ROOT = path.resolve(__dirname, '..');
const pkg = require('../package.json');
const lock = require('../package-lock.json');

const floor = semver.minVersion(pkg.engines.node).version;

it('the README names the lowest Node the project accepts', () => {
  const readme = fs.readFileSync(path.join(ROOT, 'README.md'), 'utf8');
  expect(readme).toContain(`Node.js ${floor} or newer`);
});

it('every locked package accepts that Node', () => {
  const refusing = Object.entries(lock.packages)
    .filter(([, entry]) => entry.engines && typeof entry.engines.node === 'string')
    .filter(([, entry]) => !semver.satisfies(floor, entry.engines.node))
    .map(
      ([where, entry]) => `${where.replace(/^.*node_modules\//, '')}@${entry.version} wants node ${entry.engines.node}`,
    );
  expect(refusing).toEqual([]);
});
