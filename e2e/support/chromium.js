// Finds the system's chromium: CHROMIUM_PATH, or the first known name on PATH. Never downloads one.
const fs = require('node:fs');
const path = require('node:path');

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
const INSTALL_HINT = 'install it (apt-get install chromium) or set CHROMIUM_PATH';

const isExecutable = file => {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
};

/** The browser's executable; throws at once, before anything is started, when there is none. */
function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    if (!isExecutable(env.CHROMIUM_PATH)) {
      throw new Error(`CHROMIUM_PATH ${env.CHROMIUM_PATH} is no executable file: ${INSTALL_HINT}`);
    }
    return env.CHROMIUM_PATH;
  }
  for (const dir of (env.PATH || '').split(path.delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const file = path.join(dir, name);
      if (isExecutable(file)) {
        return file;
      }
    }
  }
  throw new Error(`chromium not found: ${INSTALL_HINT}`);
}

// Chromium's background connections are refused on closed networks; these flags keep it from trying.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A headless chromium driven by playwright-core. */
function launchChromium(executablePath = findChromium()) {
  const { chromium } = require('playwright-core');
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS, timeout: 30000 });
}

module.exports = { findChromium, launchChromium };
