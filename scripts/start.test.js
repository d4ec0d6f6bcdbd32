// `npm start` and `npm run web`: the ports are checked before anything is built, and each pair of ports has a
// build folder of its own.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const net = require('node:net');
const path = require('node:path');
const { localDistFolder } = require('./buildValues');

const ROOT = path.resolve(__dirname, '..');

/**
 * Runs the real script in a process of its own, since it ends through process.exit, and resolves
 * with the exit code and what it wrote to stderr. The ports go in through the environment.
 */
function start(args, ports) {
  return new Promise(resolve => {
    const child = spawn(process.execPath, [path.join(__dirname, 'start.js'), ...args], {
      cwd: ROOT,
      env: { ...process.env, TABLORA_BACKEND_PORT: String(ports[0]), TABLORA_PAGES_PORT: String(ports[1]) },
    });
    let stderr = '';
    child.stderr.on('data', chunk => (stderr += chunk));
    // A script that does not stop by itself is killed after 15 seconds. The code is then null, so
    // the test fails on its exit code instead of hanging.
    const timer = setTimeout(() => child.kill('SIGKILL'), 15000);
    child.on('exit', code => {
      clearTimeout(timer);
      resolve({ code, stderr });
    });
  });
}

const listenOn = port =>
  new Promise(resolve => {
    const server = net.createServer();
    server.listen(port, '127.0.0.1', () => resolve(server));
  });

describe('npm start', () => {
  it.each([
    ['the backend port', [4133, 4134], 4133],
    ['the page port', [4135, 4136], 4136],
  ])('stops before building when %s is taken', async (_name, ports, taken) => {
    const server = await listenOn(taken);
    try {
      const { code, stderr } = await start([], ports);
      expect(code).toBe(1);
      expect(stderr).toContain(`port ${taken} is taken`);
      // The build folder is named after both ports, so its absence shows that the script stopped
      // before building.
      expect(fs.existsSync(path.join(ROOT, `dist-${ports[0]}-${ports[1]}`))).toBe(false);
    } finally {
      // Released even when an expectation fails, so the port and the open handle do not outlive
      // the test.
      await new Promise(resolve => server.close(resolve));
    }
  });

  it('npm run web names the missing build of its ports', async () => {
    // Both ports must be free here: they are checked before the build folder, and a taken one
    // would give the other message.
    const { code, stderr } = await start(['--no-build'], [4137, 4138]);
    expect(code).toBe(1);
    expect(stderr).toContain('No web build in dist-4137-4138/');
  });

  // The ports 4010 and 8000 together give the plain name. As soon as one differs, both are
  // appended, after the release part: 4010 with 8130 gives dist-release-4010-8130.
  it.each([
    [{ backend: 4010, pages: 8000 }, false, 'dist'],
    [{ backend: 4010, pages: 8000 }, true, 'dist-release'],
    [{ backend: 4130, pages: 8130 }, false, 'dist-4130-8130'],
    [{ backend: 4010, pages: 8130 }, true, 'dist-release-4010-8130'],
  ])('builds for ports %j (release %p) into %s', (ports, release, folder) => {
    expect(localDistFolder({ release }, ports)).toBe(folder);
  });
});

describe('npm start output', () => {
  const ports = [4141, 4142];
  const dist = path.join(ROOT, `dist-${ports[0]}-${ports[1]}`);
  afterAll(() => fs.rmSync(dist, { recursive: true, force: true }));

  // This test makes a real web build, hence the limit of five minutes at its end.
  it('is the build line and the addresses, the one to open last, with no screen of warnings', async () => {
    const child = spawn(process.execPath, [path.join(__dirname, 'start.js')], {
      cwd: ROOT,
      env: { ...process.env, TABLORA_BACKEND_PORT: String(ports[0]), TABLORA_PAGES_PORT: String(ports[1]) },
    });
    let output = '';
    // Settles on whichever comes first: the line with the address, or the end of the process. The
    // exit after the kill below finds the promise already resolved and changes nothing.
    const opened = new Promise((resolve, reject) => {
      // Both streams go into one text, so a warning on stderr becomes an extra line and breaks the
      // comparison below. The newline in the pattern waits until the address has arrived whole.
      const take = chunk => {
        output += chunk;
        if (/open http:\S+\n/.test(output)) {
          resolve();
        }
      };
      child.stdout.on('data', take);
      child.stderr.on('data', take);
      child.on('exit', code => reject(new Error(`npm start ended (${code}):\n${output}`)));
    });
    try {
      await opened;
    } finally {
      // The server keeps running once it is up, so the test has to end it.
      child.kill();
    }
    const lines = output.trim().split('\n');
    // Printed by the build step, which shares the output of the start script; the time varies,
    // hence a pattern.
    expect(lines[0]).toMatch(/^web build \(development\) into dist-4141-4142\/ in [\d.]+ s$/);
    expect(lines.slice(1)).toEqual([
      `local backend API on http://127.0.0.1:${ports[0]}/api, web pages on http://127.0.0.1:${ports[1]}/ (serving dist-4141-4142/)`,
      `tablora is running: open http://127.0.0.1:${ports[0]}/`,
    ]);
  }, 300000);
});
