#!/usr/bin/env node
// Production web build with the local build values (everything points at dev/backend).
// Usage: node scripts/build-web.js [--release] [--out dir] [--maps]; TABLORA_* variables already set win. The
// folder is dist/ (dist-release/) on the default ports and one named after the ports otherwise. --maps writes
// source maps beside the scripts (not linked from them).
const { spawnSync } = require('node:child_process');
const path = require('node:path');
const { localBuildEnv, localDistFolder } = require('./buildValues');

const release = process.argv.includes('--release');
const outIndex = process.argv.indexOf('--out');
const out = outIndex > 0 ? process.argv[outIndex + 1] : localDistFolder({ release });

const env = { ...process.env, ...localBuildEnv(release ? { TABLORA_ENV: 'release' } : {}) };

const webpack = path.join(path.dirname(require.resolve('webpack-cli/package.json')), 'bin', 'cli.js');
const args = [webpack, '--mode', 'production', '--env', `out=${out}`];
if (process.argv.includes('--maps')) {
  args.push('--env', 'maps');
}
const result = spawnSync(process.execPath, args, {
  stdio: 'inherit',
  env,
});
process.exit(result.status ?? 1);
