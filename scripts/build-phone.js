#!/usr/bin/env node
// Release JS bundles of the phone app, made with Metro as the native builds make them, into dist-phone/:
// index.android.bundle (then compiled to bytecode, index.android.hbc) and main.jsbundle for iOS.
// Fails on anything Metro cannot resolve (a missing native file), on a web-only module in a bundle and when the
// Hermes compiler does not compile the Android one. Usage: node scripts/build-phone.js [--out dir]
const fs = require('node:fs');
const path = require('node:path');
const { spawnSync } = require('node:child_process');
const { localBuildEnv } = require('./buildValues');
const { findHermesc, webOnlySources } = require('./phoneBundle');

const ROOT = path.resolve(__dirname, '..');
const outIndex = process.argv.indexOf('--out');
const out = path.resolve(ROOT, outIndex > 0 ? process.argv[outIndex + 1] : 'dist-phone');
const env = { ...process.env, ...localBuildEnv({ TABLORA_ENV: 'release' }) };

function fail(message) {
  console.error(`build-phone: ${message}`);
  process.exit(1);
}

function run(cmd, args) {
  const result = spawnSync(cmd, args, { cwd: ROOT, stdio: 'inherit', env });
  if (result.status !== 0) {
    fail(`${path.basename(cmd)} ${args.join(' ')} failed (${result.error?.message ?? `exit ${result.status}`})`);
  }
}

const hermesc = findHermesc();
if (!hermesc) {
  fail(
    `no Hermes compiler for ${process.platform}: looked in node_modules/react-native/sdks/hermesc and the ` +
      'hermes-compiler package (run `npm ci`)',
  );
}

fs.rmSync(out, { recursive: true, force: true });
fs.mkdirSync(out, { recursive: true });
const cli = path.join(ROOT, 'node_modules/react-native/cli.js');
const bundles = { android: 'index.android.bundle', ios: 'main.jsbundle' };

for (const [platform, file] of Object.entries(bundles)) {
  const bundle = path.join(out, file);
  run(process.execPath, [
    cli,
    'bundle',
    '--platform',
    platform,
    '--dev',
    'false',
    '--entry-file',
    'index.js',
    '--bundle-output',
    bundle,
    '--sourcemap-output',
    `${bundle}.map`,
    '--assets-dest',
    path.join(out, `assets-${platform}`),
  ]);
  const { sources } = JSON.parse(fs.readFileSync(`${bundle}.map`, 'utf8'));
  const webOnly = webOnlySources(sources);
  if (webOnly.length > 0) {
    fail(`the ${platform} bundle holds web-only modules:\n  ${webOnly.join('\n  ')}`);
  }
}

run(hermesc, [
  '-emit-binary',
  '-w', // undeclared globals (requestIdleCallback …) are the runtime's, not faults
  '-O',
  '-out',
  path.join(out, 'index.android.hbc'),
  path.join(out, bundles.android),
]);
for (const file of [...Object.values(bundles), 'index.android.hbc']) {
  console.log(`${file}: ${(fs.statSync(path.join(out, file)).size / 1024).toFixed(1)} KB`);
}
