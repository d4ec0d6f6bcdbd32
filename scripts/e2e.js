#!/usr/bin/env node
// The browser tests, test files side by side: each file runs in a node:test process of its own on one of the
// worker slots, and each slot has its own local backend ports and its own copy of the two web builds (made from
// the builds of the first ports, see retargetBuild.js). A file's report is printed when it ends.
// Usage: node scripts/e2e.js [e2e/x.test.js …] [--test-name-pattern=…]
//   E2E_WORKERS   slots side by side (default: half the CPUs, at least 1, at most 6)
//   E2E_PORT_STEP distance between the ports of two slots (default 1): slot k uses the backend port
//                 TABLORA_BACKEND_PORT + k * step and the pages port TABLORA_PAGES_PORT + k * step
//   E2E_DIST, E2E_DIST_RELEASE  builds other than those of the first ports, copied for the other slots alike
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');
const { LOCAL_PORTS, localDistFolder } = require('./buildValues');
const { retargetBuild } = require('./retargetBuild');

const ROOT = path.resolve(__dirname, '..');
const E2E = path.join(ROOT, 'e2e');
const DURATIONS = path.join(E2E, 'artifacts', 'durations.json');

const fail = message => {
  console.error(message);
  process.exit(1);
};

const positive = (name, fallback) => {
  const value = process.env[name] === undefined || process.env[name] === '' ? fallback : Number(process.env[name]);
  if (!Number.isInteger(value) || value < 1) {
    fail(`${name} must be a whole number of at least 1, not "${process.env[name]}"`);
  }
  return value;
};

/** Slots side by side: half the CPUs, since each file drives a browser and a backend (and may bundle a page). */
const defaultWorkers = () => Math.max(1, Math.min(6, Math.floor(os.availableParallelism() / 2)));

/** Null when the port can be listened on, else the reason. */
const portProblem = port =>
  new Promise(resolve => {
    const server = net.createServer();
    server.once('error', error => resolve(error.code === 'EADDRINUSE' ? `port ${port} is taken` : error.message));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(null)));
  });

function testFiles(args) {
  const named = args.filter(a => !a.startsWith('--'));
  if (named.length > 0) {
    return named.map(file => path.resolve(file));
  }
  return fs
    .readdirSync(E2E)
    .filter(name => name.endsWith('.test.js'))
    .map(name => path.join(E2E, name));
}

/** Longest first, by the last run's times; files never timed first of all, the larger before the smaller. */
function longestFirst(files) {
  let known = {};
  try {
    known = JSON.parse(fs.readFileSync(DURATIONS, 'utf8'));
  } catch {
    // no earlier run
  }
  const weight = file => known[path.relative(ROOT, file)] ?? Number.MAX_SAFE_INTEGER - fs.statSync(file).size;
  return [...files].sort((a, b) => weight(b) - weight(a));
}

/** The build folders of each slot; slot 0 runs on the builds themselves, the others on copies for their ports. */
function prepareSlots(count, step) {
  const dev = process.env.E2E_DIST || localDistFolder();
  const release = process.env.E2E_DIST_RELEASE || localDistFolder({ release: true });
  for (const folder of [dev, release]) {
    if (!fs.existsSync(path.join(ROOT, folder, 'index.html'))) {
      fail(`no web build in ${folder}/: run npm run build:web and npm run build:web:release first`);
    }
  }
  const slots = [];
  for (let k = 0; k < count; k += 1) {
    const ports = { backend: LOCAL_PORTS.backend + k * step, pages: LOCAL_PORTS.pages + k * step };
    const folderOf = (given, base, options) =>
      k === 0
        ? given
        : process.env[base]
          ? `${given}-${ports.backend}-${ports.pages}`
          : localDistFolder(options, ports);
    const slot = {
      ports,
      dist: folderOf(dev, 'E2E_DIST', {}),
      release: folderOf(release, 'E2E_DIST_RELEASE', { release: true }),
    };
    if (k > 0) {
      retargetBuild(path.join(ROOT, dev), path.join(ROOT, slot.dist), LOCAL_PORTS, ports);
      retargetBuild(path.join(ROOT, release), path.join(ROOT, slot.release), LOCAL_PORTS, ports);
    }
    slots.push(slot);
  }
  return slots;
}

const running = new Set();

function runFile(file, slot, passThrough) {
  return new Promise(resolve => {
    const started = Date.now();
    const child = spawn(process.execPath, ['--test-reporter=spec', ...passThrough, file], {
      cwd: ROOT,
      detached: true, // a group of its own, so that an interrupted run ends the browsers it started
      env: {
        ...process.env,
        TABLORA_BACKEND_PORT: String(slot.ports.backend),
        TABLORA_PAGES_PORT: String(slot.ports.pages),
        E2E_DIST: slot.dist,
        E2E_DIST_RELEASE: slot.release,
      },
    });
    running.add(child);
    let output = '';
    child.stdout.on('data', chunk => (output += chunk));
    child.stderr.on('data', chunk => (output += chunk));
    child.on('close', code => {
      running.delete(child);
      resolve({ file, code, output, ms: Date.now() - started });
    });
  });
}

const count = (output, name) => {
  const match = output.match(new RegExp(`^ℹ ${name} (\\d+)$`, 'm'));
  return match ? Number(match[1]) : 0;
};

async function main() {
  const args = process.argv.slice(2);
  const passThrough = args.filter(a => a.startsWith('--'));
  const files = longestFirst(testFiles(args));
  const step = positive('E2E_PORT_STEP', 1);
  const workers = Math.min(positive('E2E_WORKERS', defaultWorkers()), files.length);
  const slotPorts = Array.from({ length: workers }, (_, k) => [
    LOCAL_PORTS.backend + k * step,
    LOCAL_PORTS.pages + k * step,
  ]).flat();
  if (new Set(slotPorts).size !== slotPorts.length) {
    fail(`the backend and pages ports of ${workers} slots overlap: choose other ports or E2E_PORT_STEP`);
  }
  const problems = (await Promise.all(slotPorts.map(portProblem))).filter(Boolean);
  if (problems.length > 0) {
    fail(`Cannot start: ${problems.join(', ')} (stop the other server, or set TABLORA_BACKEND_PORT / E2E_WORKERS)`);
  }
  const slots = prepareSlots(workers, step);
  const started = Date.now();
  console.log(
    `${files.length} browser test files, ${workers} side by side on ports ${slots
      .map(s => `${s.ports.backend}/${s.ports.pages}`)
      .join(', ')}`,
  );

  const queue = [...files];
  const results = [];
  await Promise.all(
    slots.map(async slot => {
      while (queue.length > 0) {
        const file = queue.shift();
        const result = await runFile(file, slot, passThrough);
        results.push(result);
        const name = path.relative(ROOT, file);
        const verdict = result.code === 0 ? 'passed' : 'FAILED';
        console.log(
          `\n── ${name} ${verdict} in ${(result.ms / 1000).toFixed(1)} s (ports ${slot.ports.backend}/${slot.ports.pages})`,
        );
        process.stdout.write(result.output);
      }
    }),
  );

  const known = (() => {
    try {
      return JSON.parse(fs.readFileSync(DURATIONS, 'utf8'));
    } catch {
      return {};
    }
  })();
  for (const result of results) {
    known[path.relative(ROOT, result.file)] = result.ms;
  }
  fs.mkdirSync(path.dirname(DURATIONS), { recursive: true });
  fs.writeFileSync(DURATIONS, `${JSON.stringify(known, null, 2)}\n`);

  const failed = results.filter(r => r.code !== 0).map(r => path.relative(ROOT, r.file));
  const sum = name => results.reduce((total, r) => total + count(r.output, name), 0);
  console.log(
    `\n${files.length} files in ${((Date.now() - started) / 1000).toFixed(1)} s: ${sum('tests')} tests, ${sum(
      'pass',
    )} passed, ${sum('fail')} failed, ${sum('skipped')} skipped`,
  );
  if (failed.length > 0) {
    console.log(`failed: ${failed.join(', ')}`);
    process.exitCode = 1;
  }
}

/** Ends a file's process group: asked first, then made to (a browser test may hold on to a hung page). */
function stop(child) {
  const signal = name => {
    try {
      process.kill(-child.pid, name);
    } catch {
      // already gone
    }
  };
  signal('SIGTERM');
  return new Promise(resolve => {
    const timer = setTimeout(() => {
      signal('SIGKILL');
      resolve();
    }, 3000);
    child.once('close', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

for (const name of ['SIGINT', 'SIGTERM']) {
  process.on(name, async () => {
    await Promise.all([...running].map(stop));
    process.exit(1);
  });
}

main().catch(error => fail(error.stack || String(error)));
