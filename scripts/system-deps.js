#!/usr/bin/env node
// The system packages the browser tests need: Debian's chromium and a CJK font (fonts-wqy-microhei). When one
// is missing and system packages may be installed here (apt-get, as root or through sudo without a password),
// installs them; otherwise stops at once with the command to run. Used by `npm test` and .ci/run.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { findChromium } = require('../e2e/support/chromium');

const CHROMIUM = 'chromium';
const FONT = 'fonts-wqy-microhei';

/** The full path of a program on PATH, or null. */
function onPath(name, env) {
  for (const dir of (env.PATH || '').split(path.delimiter).filter(Boolean)) {
    const file = path.join(dir, name);
    try {
      fs.accessSync(file, fs.constants.X_OK);
      return file;
    } catch {
      // not here
    }
  }
  return null;
}

const run = (program, args, env, stdio = 'ignore') => spawnSync(program, args, { env, stdio }).status === 0;

function hasCjkFont(env) {
  const fcList = onPath('fc-list', env);
  if (!fcList) {
    return false;
  }
  const listed = spawnSync(fcList, [':lang=zh', 'family'], { env, encoding: 'utf8' });
  return listed.status === 0 && listed.stdout.trim().length > 0;
}

/** The Debian packages still missing, in install order. */
function missingPackages(env = process.env) {
  const missing = [];
  try {
    findChromium(env);
  } catch {
    missing.push(CHROMIUM);
  }
  if (!hasCjkFont(env)) {
    missing.push(FONT);
  }
  return missing;
}

const isRoot = () => typeof process.getuid === 'function' && process.getuid() === 0;

/** How packages may be installed here: apt-get as root or through sudo without a password; else null. */
function installer(env = process.env) {
  const apt = onPath('apt-get', env);
  if (!apt) {
    return null;
  }
  if (isRoot()) {
    return { apt, sudo: null };
  }
  const sudo = onPath('sudo', env);
  return sudo && run(sudo, ['-n', 'true'], env) ? { apt, sudo } : null;
}

/** The commands that install packages, as the user would type them. */
function installCommand(packages, sudo = !isRoot()) {
  const prefix = sudo ? 'sudo ' : '';
  return `${prefix}apt-get update && ${prefix}apt-get install -y --no-install-recommends ${packages.join(' ')}`;
}

/** 0 when everything is there (installing it if allowed); otherwise 1, with the command to run on stderr. */
function ensureSystemPackages(env = process.env, log = console.error) {
  const missing = missingPackages(env);
  if (missing.length === 0) {
    return 0;
  }
  const how = installer(env);
  if (!how) {
    log(`The browser tests need ${missing.join(' and ')}, and this user may not install system packages.`);
    log(`Run: ${installCommand(missing)}`);
    log('(or set CHROMIUM_PATH to a chromium of your own)');
    return 1;
  }
  log(`installing ${missing.join(' ')}`);
  const aptEnv = { ...env, DEBIAN_FRONTEND: 'noninteractive' };
  // sudo resets the environment: env carries the setting through it
  const apt = args =>
    how.sudo
      ? run(how.sudo, ['-n', 'env', 'DEBIAN_FRONTEND=noninteractive', how.apt, ...args], aptEnv, 'inherit')
      : run(how.apt, args, aptEnv, 'inherit');
  if (!apt(['update']) || !apt(['install', '-y', '--no-install-recommends', ...missing])) {
    log(`Installing failed. Run: ${installCommand(missing, !!how.sudo)}`);
    return 1;
  }
  const fcCache = onPath('fc-cache', env);
  if (fcCache) {
    run(fcCache, ['-f'], env);
  }
  const still = missingPackages(env);
  if (still.length > 0) {
    log(`Still missing after the install: ${still.join(' ')}. Run: ${installCommand(still, !!how.sudo)}`);
    return 1;
  }
  return 0;
}

if (require.main === module) {
  process.exit(ensureSystemPackages());
}

module.exports = { ensureSystemPackages, installCommand, missingPackages };
