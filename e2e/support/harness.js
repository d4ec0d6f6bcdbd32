// Test pages for services that no screen of the app opens yet: e2e/<name>/harness.web.tsx, bundled with the
// app's own webpack configuration in production mode and the local build values, into <E2E_DIST or the
// build folder of these ports>-<name>.
const path = require('node:path');
const { localBuildEnv, localDistFolder } = require('../../scripts/buildValues');

const ROOT = path.resolve(__dirname, '..', '..');

/** Builds the harness page and answers its folder, relative to the project, for startStack({dist}). */
async function buildHarness(name) {
  const out = `${process.env.E2E_DIST || localDistFolder()}-${name}`;
  Object.assign(process.env, localBuildEnv());
  const webpack = require('webpack');
  const config = require('../../webpack.config.js')({ out }, { mode: 'production' });
  config.mode = 'production';
  config.entry = { main: path.join(ROOT, 'e2e', name, 'harness.web.tsx') };
  config.module.rules[0].include.push(path.join(ROOT, 'e2e', name));
  await new Promise((resolve, reject) =>
    webpack(config, (error, stats) => {
      if (error || stats.hasErrors()) {
        reject(error || new Error(stats.toString('errors-only')));
      } else {
        resolve();
      }
    }),
  );
  return out;
}

module.exports = { buildHarness };
