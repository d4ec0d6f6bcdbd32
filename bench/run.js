#!/usr/bin/env node
// npm run bench: measures the app's cost as its work grows and prints a table; figures also go to
// bench/results/latest.json. --smoke runs every benchmark once with tiny sizes (CI keeps them from rotting).
// --baseline <git ref> also builds that commit and measures its cold start in the same run, runs taking turns.
const fs = require('node:fs');
const path = require('node:path');
const { spawn } = require('node:child_process');
const { createBackend } = require('../dev/backend/server');
const { LOCAL_PORTS, localDistFolder } = require('../scripts/buildValues');
const { bundleSizes, largestChunks, packageSizes } = require('./bundle');
const { coldStart } = require('./coldStart');
const { phoneBundleSizes } = require('./phone');
const { findChromium } = require('../e2e/support/chromium');
const { fmt, round } = require('./stats');

const ROOT = path.resolve(__dirname, '..');
const RESULTS = path.join(__dirname, 'results');
const PARTS = path.join(RESULTS, 'parts');
const smoke = process.argv.includes('--smoke');
const baselineIndex = process.argv.indexOf('--baseline');
const baselineRef = baselineIndex > 0 ? process.argv[baselineIndex + 1] : null;
const TOP_PACKAGES = 12;
// The main entry's size limit, gzip: every screen's code belongs in a chunk of its own.
const MAIN_ENTRY_BUDGET_KB = 260;

// Asynchronous, so that the local backend in this process keeps answering while the child runs.
function run(cmd, args, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', reject);
    child.on('exit', status =>
      status === 0 ? resolve() : reject(new Error(`${cmd} ${args.join(' ')} failed (${status})`)),
    );
  });
}

const kb = bytes => `${round(bytes / 1024, 1)} KB`;

function printTable(rows) {
  const width = Math.max(...rows.map(r => r[0].length));
  for (const [name, value] of rows) {
    console.log(`${name.padEnd(width)}  ${value}`);
  }
}

async function main() {
  findChromium(); // before the build and the backend: a missing browser stops the run at once
  fs.rmSync(PARTS, { recursive: true, force: true });
  fs.mkdirSync(PARTS, { recursive: true });

  // The smoke run reuses the build the browser tests made; a real run makes its own.
  const dist = smoke ? localDistFolder() : 'dist-bench';
  if (!smoke || !fs.existsSync(path.join(ROOT, dist, 'index.html'))) {
    await run(process.execPath, ['scripts/build-web.js', '--out', dist, '--maps']);
  }
  // The phone bundles: the smoke run reuses those npm test made.
  if (!smoke || !fs.existsSync(path.join(ROOT, 'dist-phone', 'index.android.hbc'))) {
    await run(process.execPath, ['scripts/build-phone.js']);
  }
  const baseline = baselineRef ? await buildBaseline(baselineRef) : null;
  const results = {
    date: new Date().toISOString(),
    smoke,
    machine: `${require('node:os').cpus().length} cores, node ${process.version}`,
  };
  results.bundle = bundleSizes(path.join(ROOT, dist));
  const mainEntry = results.bundle.find(b => b.entry);
  results.bundleTotal = {
    rawBytes: results.bundle.reduce((sum, b) => sum + b.rawBytes, 0),
    gzipBytes: results.bundle.reduce((sum, b) => sum + b.gzipBytes, 0),
  };
  // Without maps (a smoke run on the browser tests' build) there is no package list.
  results.mainPackages = mainEntry && packageSizes(path.join(ROOT, dist), mainEntry.file);
  results.largestChunks = largestChunks(path.join(ROOT, dist), results.bundle).map(({ file, gzipBytes, sources }) => ({
    file,
    gzipBytes,
    sources,
  }));
  results.phone = phoneBundleSizes(path.join(ROOT, 'dist-phone'));
  if (baseline) {
    results.baseline = { ref: baselineRef, bundle: bundleSizes(baseline) };
  }

  const runs = smoke ? 1 : 9;
  const targets = [{ name: 'this build', dir: path.join(ROOT, dist) }];
  if (baseline) {
    targets.push({ name: baselineRef, dir: baseline });
  }
  const samples = await coldStart(targets, runs, LOCAL_PORTS);
  results.coldStart = samples[0];
  if (baseline) {
    results.baseline.coldStart = samples[1];
  }

  const backend = createBackend({ distDir: path.join(ROOT, dist) });
  await backend.listen({ port: LOCAL_PORTS.backend, pagesPort: LOCAL_PORTS.pages });
  try {
    await run(
      process.execPath,
      // a ScrollView of 10,000 goods cards, the goods list's comparison, needs about 4 GB of heap under Jest
      [
        '--max-old-space-size=8192',
        require.resolve('jest/bin/jest'),
        '-c',
        'bench/jest.config.js',
        '--runInBand',
        '--silent',
      ],
      {
        BENCH_SMOKE: smoke ? '1' : '0',
        BENCH_BACKEND_URL: backend.url,
      },
    );
  } finally {
    await backend.close();
    if (baseline) {
      fs.rmSync(path.dirname(baseline), { recursive: true, force: true });
    }
  }
  for (const file of fs.readdirSync(PARTS).sort()) {
    results[path.basename(file, '.json')] = JSON.parse(fs.readFileSync(path.join(PARTS, file), 'utf8'));
  }

  const rows = [];
  for (const b of results.bundle) {
    rows.push([`bundle ${b.entry ? 'entry' : 'chunk'} ${b.file}`, `${kb(b.rawBytes)} raw, ${kb(b.gzipBytes)} gzip`]);
  }
  rows.push(['bundle total', `${kb(results.bundleTotal.rawBytes)} raw, ${kb(results.bundleTotal.gzipBytes)} gzip`]);
  results.largestChunks.forEach(({ file, gzipBytes, sources }, index) => {
    const names = sources ? sources.join(', ') : 'no source map';
    rows.push([`largest chunk ${index + 1}: ${file}`, `${kb(gzipBytes)} gzip (${names})`]);
  });
  for (const p of (results.mainPackages ?? []).slice(0, TOP_PACKAGES)) {
    rows.push([`  main entry: ${p.name}`, `${kb(p.rawBytes)} raw, ${kb(p.gzipBytes)} gzip`]);
  }
  for (const b of results.phone) {
    rows.push([`phone ${b.file}`, `${kb(b.rawBytes)} raw, ${kb(b.gzipBytes)} gzip`]);
  }
  rows.push([`cold start to first route (n=${results.coldStart.n})`, fmt(results.coldStart)]);
  if (results.baseline) {
    const base = results.baseline.bundle.find(b => b.entry);
    rows.push([`baseline ${baselineRef}: main entry`, `${kb(base.rawBytes)} raw, ${kb(base.gzipBytes)} gzip`]);
    rows.push([`baseline ${baselineRef}: cold start (same run, taking turns)`, fmt(results.baseline.coldStart)]);
  }
  for (const line of require('./report').describe(results)) {
    rows.push(line);
  }
  printTable(rows);

  fs.mkdirSync(RESULTS, { recursive: true });
  const out = path.join(RESULTS, smoke ? 'smoke.json' : 'latest.json');
  fs.writeFileSync(out, JSON.stringify(results, null, 2));
  console.log(`\nwritten to ${path.relative(ROOT, out)}`);
  if (mainEntry && mainEntry.gzipBytes > MAIN_ENTRY_BUDGET_KB * 1024) {
    console.error(`the main entry is ${kb(mainEntry.gzipBytes)} gzip, over its ${MAIN_ENTRY_BUDGET_KB} KB`);
    process.exitCode = 1;
  }
}

/** Builds `ref` from a copy of its files (this checkout's node_modules) into a temporary folder. */
async function buildBaseline(ref) {
  const dir = fs.mkdtempSync(path.join(require('node:os').tmpdir(), 'tablora-baseline-'));
  await run('sh', ['-c', `git archive --format=tar "$REF" | tar -x -C "$DIR"`], { REF: ref, DIR: dir });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  await new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['scripts/build-web.js', '--out', 'dist-baseline'], {
      cwd: dir,
      stdio: 'inherit',
    });
    child.on('error', reject);
    child.on('exit', status => (status === 0 ? resolve() : reject(new Error(`baseline build failed (${status})`))));
  });
  return path.join(dir, 'dist-baseline');
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
