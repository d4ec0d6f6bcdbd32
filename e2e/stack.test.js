// What a browser test does when chromium is missing or will not start: it fails at once and leaves no server
// behind, so that `node --test` ends. Each case runs startStack in a child process, on the ports of this test
// file (it starts no stack of its own).
const { test, after } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');
const { spawn } = require('node:child_process');
const { LOCAL_PORTS: PORTS } = require('../scripts/buildValues');

const ROOT = path.resolve(__dirname, '..');

/** Runs startStack in a child; answers its exit code and stderr, or "hung" when it does not end by itself. */
function runStack(env) {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'tablora-stack-'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html>');
  const script = `require(${JSON.stringify(path.join(ROOT, 'e2e/support/stack.js'))})
    .startStack({ dist: ${JSON.stringify(path.relative(ROOT, dist))} })
    .then(() => console.error('started'), e => { console.error(e.message); process.exitCode = 1; });`;
  const child = spawn(process.execPath, ['-e', script], {
    cwd: ROOT,
    env: {
      ...process.env,
      TABLORA_BACKEND_PORT: String(PORTS.backend),
      TABLORA_PAGES_PORT: String(PORTS.pages),
      ...env,
    },
  });
  let stderr = '';
  child.stderr.on('data', chunk => (stderr += chunk));
  return new Promise(resolve => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      resolve({ code: 'hung', stderr });
    }, 20000);
    child.on('exit', code => {
      clearTimeout(timer);
      fs.rmSync(dist, { recursive: true, force: true });
      resolve({ code, stderr });
    });
  });
}

const portIsFree = port =>
  new Promise(resolve => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });

const empty = fs.mkdtempSync(path.join(os.tmpdir(), 'tablora-path-'));
after(() => fs.rmSync(empty, { recursive: true, force: true }));

for (const [name, env, message] of [
  ['no chromium on PATH', { CHROMIUM_PATH: '', PATH: empty }, /chromium not found: install it/],
  ['CHROMIUM_PATH naming a missing file', { CHROMIUM_PATH: path.join(empty, 'chromium') }, /is no executable file/],
  ['a CHROMIUM_PATH that is no browser', { CHROMIUM_PATH: '/bin/false' }, /./],
]) {
  test(`with ${name}, startStack fails and leaves nothing running`, async () => {
    const { code, stderr } = await runStack(env);
    assert.equal(code, 1, stderr);
    assert.match(stderr, message);
    assert.doesNotMatch(stderr, /started/);
    assert.equal(await portIsFree(PORTS.backend), true);
    assert.equal(await portIsFree(PORTS.pages), true);
  });
}
