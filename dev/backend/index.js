#!/usr/bin/env node
// Starts the local backend: node dev/backend [--port 4010] [--pages-port 8000] [--dist dist]
const path = require('node:path');
const { createBackend } = require('./server');
const { LOCAL_PORTS } = require('../../scripts/buildValues');

/**
 * Answers the word after --name as a string, so callers convert ports with Number. An absent flag
 * gives index -1 and so the fallback.
 */
function arg(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? process.argv[i + 1] : fallback;
}

async function main() {
  const dist = arg('dist', null);
  const backend = createBackend({ distDir: dist && path.resolve(dist), log: m => console.error(m) });
  // The addresses are printed only after listening has succeeded; a port in use rejects here and
  // reaches the catch below.
  await backend.listen({
    port: Number(arg('port', LOCAL_PORTS.backend)),
    pagesPort: Number(arg('pages-port', LOCAL_PORTS.pages)),
  });
  console.log(`local backend on ${backend.url} (web pages on ${backend.pagesUrl})`);
  return backend;
}

// Requiring the module starts nothing; the caller runs main and gets the backend back.
if (require.main === module) {
  main().catch(error => {
    console.error(error.code === 'EADDRINUSE' ? `port in use: ${error.message}` : error);
    process.exit(1);
  });
}

module.exports = { main };
