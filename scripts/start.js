#!/usr/bin/env node
// npm start: checks that the ports are free, builds the web app for them, serves it from the local backend and
// prints the address to open. `npm run web` (--no-build) serves the last build for these ports.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const net = require('node:net');
const path = require('node:path');
const { createBackend } = require('../dev/backend/server');
const { LOCAL_PORTS, localDistFolder } = require('./buildValues');

const ROOT = path.resolve(__dirname, '..');

/** Null when the port can be listened on, else the reason. */
const portProblem = port =>
  new Promise(resolve => {
    const server = net.createServer();
    server.once('error', error => resolve(error.code === 'EADDRINUSE' ? `port ${port} is taken` : error.message));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(null)));
  });

const fail = message => {
  console.error(message);
  process.exit(1);
};

(async () => {
  const ports = [LOCAL_PORTS.backend, LOCAL_PORTS.pages];
  const problems = (await Promise.all(ports.map(portProblem))).filter(Boolean);
  if (problems.length > 0) {
    fail(
      `Cannot start: ${problems.join(', ')} (stop the other server, or set TABLORA_BACKEND_PORT / TABLORA_PAGES_PORT)`,
    );
  }
  const folder = localDistFolder();
  const dist = path.join(ROOT, folder);
  if (!process.argv.includes('--no-build')) {
    const build = spawnSync(process.execPath, [path.join(__dirname, 'build-web.js'), '--out', folder], {
      stdio: 'inherit',
    });
    if (build.status !== 0) {
      fail('The web build failed.');
    }
  } else if (!fs.existsSync(path.join(dist, 'index.html'))) {
    fail(`No web build in ${folder}/: run \`npm start\` (or \`npm run build:web\`) first.`);
  }
  const backend = createBackend({ distDir: dist, log: m => console.error(m) });
  try {
    await backend.listen({ port: LOCAL_PORTS.backend, pagesPort: LOCAL_PORTS.pages });
  } catch (error) {
    await backend.close();
    fail(`Cannot listen: ${error.message} (set TABLORA_BACKEND_PORT / TABLORA_PAGES_PORT)`);
  }
  console.log(`local backend API on ${backend.url}/api, web pages on ${backend.pagesUrl}/ (serving ${folder}/)`);
  console.log(`tablora is running: open ${backend.url}/`);
})();
