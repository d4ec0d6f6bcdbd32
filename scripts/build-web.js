#!/usr/bin/env node
// Production web build with the local build values (everything points at dev/backend).
// Usage: node scripts/build-web.js [--release] [--out dir] [--maps] [--verbose]; TABLORA_* variables already set
// win. The folder is dist/ (dist-release/) on the default ports and one named after the ports otherwise. --maps
// writes source maps beside the scripts (not linked from them). The build prints one line, its errors in full and
// each warning in one line; --verbose prints webpack's whole report.
const path = require('node:path');
const { localBuildEnv, localDistFolder } = require('./buildValues');

const argv = process.argv.slice(2);
const release = argv.includes('--release');
const outIndex = argv.indexOf('--out');
const out = outIndex >= 0 ? argv[outIndex + 1] : localDistFolder({ release });

// Babel reads the build values from this process's environment.
Object.assign(process.env, localBuildEnv(release ? { TABLORA_ENV: 'release' } : {}));

const ROOT = path.resolve(__dirname, '..');
const webpack = require('webpack');
const config = require(path.join(ROOT, 'webpack.config.js'))(
  { out, maps: argv.includes('--maps') },
  { mode: 'production' },
);
config.mode = 'production';

/** A warning's first line and the module it is about, e.g. "./src/x.ts: export 'Y' was not found in 'z'". */
const oneLine = warning => {
  const first = String(warning.message).split('\n')[0];
  return warning.moduleName ? `${warning.moduleName}: ${first}` : first;
};

const started = Date.now();
webpack(config, (error, stats) => {
  if (error) {
    console.error(error.stack || error);
    process.exit(1);
  }
  if (argv.includes('--verbose')) {
    console.log(stats.toString({ colors: process.stdout.isTTY }));
  }
  const info = stats.toJson({ all: false, errors: true, warnings: true, moduleTrace: true, errorDetails: true });
  if (stats.hasErrors()) {
    console.error(stats.toString('errors-only'));
    console.error(`web build into ${out}/ failed`);
    process.exit(1);
  }
  for (const warning of info.warnings) {
    console.warn(`warning: ${oneLine(warning)}`);
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`web build (${release ? 'release' : 'development'}) into ${out}/ in ${seconds} s`);
});
