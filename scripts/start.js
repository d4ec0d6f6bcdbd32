#!/usr/bin/env node
// Serves the built web app from the local backend and prints the address to open.
const path = require('node:path');
const fs = require('node:fs');
const { createBackend } = require('../dev/backend/server');
const { LOCAL_PORTS } = require('./buildValues');

(async () => {
  const dist = path.resolve(__dirname, '..', 'dist');
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    console.error('No web build in dist/: run `npm run build:web` first.');
    process.exit(1);
  }
  const backend = createBackend({ distDir: dist, log: m => console.error(m) });
  try {
    await backend.listen({ port: LOCAL_PORTS.backend, pagesPort: LOCAL_PORTS.pages });
  } catch (error) {
    console.error(`Cannot listen: ${error.message} (set TABLORA_BACKEND_PORT / TABLORA_PAGES_PORT and rebuild)`);
    process.exit(1);
  }
  console.log(`tablora is running: open ${backend.url}/`);
  console.log(`local backend API on ${backend.url}/api, web pages on ${backend.pagesUrl}/`);
})();
