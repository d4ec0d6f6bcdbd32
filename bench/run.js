#!/usr/bin/env node
// npm run bench: measures the app's cost as its work grows and prints a table; figures also go to
// bench/results/latest.json. --smoke runs every benchmark once with tiny sizes (CI keeps them from rotting).
const fs = require('node:fs');
const path = require('node:path');
const { spawn } = require('node:child_process');
const { createBackend } = require('../dev/backend/server');
const { LOCAL_PORTS, localDistFolder } = require('../scripts/buildValues');
const { bundleSizes } = require('./bundle');
const { coldStart } = require('./coldStart');
const { findChromium } = require('../e2e/support/chromium');
const { fmt, round } = require('./stats');

const ROOT = path.resolve(__dirname, '..');
const RESULTS = path.join(__dirname, 'results');
const PARTS = path.join(RESULTS, 'parts');
const smoke = process.argv.includes('--smoke');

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
    await run(process.execPath, ['scripts/build-web.js', '--out', dist]);
  }
  const results = {
    date: new Date().toISOString(),
    smoke,
    machine: `${require('node:os').cpus().length} cores, node ${process.version}`,
  };
  results.bundle = bundleSizes(path.join(ROOT, dist));

  const backend = createBackend({ distDir: path.join(ROOT, dist) });
  await backend.listen({ port: LOCAL_PORTS.backend, pagesPort: LOCAL_PORTS.pages });
  try {
    results.coldStart = await coldStart(`${backend.url}/`, smoke ? 1 : 9);
    await run(
      process.execPath,
      [require.resolve('jest/bin/jest'), '-c', 'bench/jest.config.js', '--runInBand', '--silent'],
      {
        BENCH_SMOKE: smoke ? '1' : '0',
        BENCH_BACKEND_URL: backend.url,
      },
    );
  } finally {
    await backend.close();
  }
  for (const file of fs.readdirSync(PARTS).sort()) {
    results[path.basename(file, '.json')] = JSON.parse(fs.readFileSync(path.join(PARTS, file), 'utf8'));
  }

  const rows = [];
  for (const b of results.bundle) {
    rows.push([`bundle ${b.entry ? 'entry' : 'chunk'} ${b.file}`, `${kb(b.rawBytes)} raw, ${kb(b.gzipBytes)} gzip`]);
  }
  rows.push([`cold start to first route (n=${results.coldStart.n})`, fmt(results.coldStart)]);
  for (const line of require('./report').describe(results)) {
    rows.push(line);
  }
  printTable(rows);

  fs.mkdirSync(RESULTS, { recursive: true });
  const out = path.join(RESULTS, smoke ? 'smoke.json' : 'latest.json');
  fs.writeFileSync(out, JSON.stringify(results, null, 2));
  console.log(`\nwritten to ${path.relative(ROOT, out)}`);
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
