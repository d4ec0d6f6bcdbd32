// The check of the browser tests' system packages, run as `npm test` runs it, with programs of its own on PATH.
const { spawnSync } = require('node:child_process');
/**
 * The child process sees one directory as its whole PATH, so these modules build it: a temporary
 * folder filled with small shell scripts that stand in for the real programs.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const SCRIPT = path.join(__dirname, 'system-deps.js');
/**
 * The prefix expected in the printed command: empty when the tests run as root, "sudo " for other
 * users and on platforms without process.getuid.
 */
const sudo = typeof process.getuid === 'function' && process.getuid() === 0 ? '' : 'sudo ';

let bin;
let log;
let mark;
// The apt log and the install marker lie inside the directory that serves as PATH, so removing it
// after the test clears the state of all the fake programs at once.
beforeEach(() => {
  bin = fs.mkdtempSync(path.join(os.tmpdir(), 'tablora-bin-'));
  log = path.join(bin, 'apt.log');
  mark = path.join(bin, 'installed');
});
afterEach(() => fs.rmSync(bin, { recursive: true, force: true }));

/** A shell script on the test's PATH (shell built-ins only: nothing else is on it). */
const program = (name, body) => fs.writeFileSync(path.join(bin, name), `#!/bin/sh\n${body}\n`, { mode: 0o755 });

/**
 * Each entry writes one fake program when called; a test picks entries by name, and a program it
 * leaves out counts as not installed.
 */
const PROGRAMS = {
  chromium: () => program('chromium', 'exit 0'),
  font: () => program('fc-list', 'echo "WenQuanYi Micro Hei"'),
  // fonts appear once apt-get has installed them
  fontAfterInstall: () => program('fc-list', `[ -f "${'$'}MARK" ] && echo "WenQuanYi Micro Hei"; exit 0`),
  // Logs the frontend variable with the arguments. Only an install creates the marker, through the
  // built-in ":" because touch is not on PATH; "update" just logs.
  apt: () => program('apt-get', `echo "$DEBIAN_FRONTEND $*" >> "$LOG"; [ "$1" = install ] && : > "$MARK"; exit 0`),
  failingApt: () => program('apt-get', 'echo "$DEBIAN_FRONTEND $*" >> "$LOG"; exit 100'),
  // Drops a leading -n, answers "sudo true" with success, and otherwise replaces itself with the
  // given command, which keeps LOG and MARK.
  sudo: () => program('sudo', '[ "$1" = -n ] && shift; [ "$1" = true ] && exit 0; exec "$@"'),
  // Stripping up to "=" changes only NAME=value arguments, so those are exported and the rest is
  // run. "env A=1 apt-get update" exports A, then runs "apt-get update".
  envProgram: () => program('env', 'while [ "${1#*=}" != "$1" ]; do export "$1"; shift; done; exec "$@"'),
};

function runCheck(names) {
  names.forEach(name => PROGRAMS[name]());
  // process.execPath is a full path, so Node starts although PATH holds only the fake programs.
  const result = spawnSync(process.execPath, [SCRIPT], {
    env: { PATH: bin, LOG: log, MARK: mark, CHROMIUM_PATH: '' },
    encoding: 'utf8',
  });
  // apt-get creates the log on its first call, so a missing file means it was not called.
  const calls = fs.existsSync(log) ? fs.readFileSync(log, 'utf8').trim().split('\n') : [];
  return { status: result.status, stderr: result.stderr, calls };
}

const INSTALLERS = ['apt', 'sudo', 'envProgram'];

describe('the system packages of the browser tests', () => {
  it('passes quietly when chromium and a CJK font are there', () => {
    const { status, stderr, calls } = runCheck(['chromium', 'font', ...INSTALLERS]);
    expect([status, stderr, calls]).toEqual([0, '', []]);
  });

  it.each([
    ['both missing', [], 'chromium fonts-wqy-microhei'],
    ['chromium missing', ['font'], 'chromium'],
    ['the font missing', ['chromium'], 'fonts-wqy-microhei'],
  ])('without apt-get (%s) stops at once with the command to run', (_name, present, packages) => {
    const { status, stderr, calls } = runCheck(present);
    expect(status).toBe(1);
    // The line break at the end pins the package list: "chromium" alone would not match a command
    // that goes on with the font package.
    expect(stderr).toContain(
      `Run: ${sudo}apt-get update && ${sudo}apt-get install -y --no-install-recommends ${packages}\n`,
    );
    expect(calls).toEqual([]);
  });

  it('installs what is missing without recommended packages, then checks again', () => {
    // fc-list prints nothing until the marker exists, so the first look fails and only a second
    // one after the install can pass.
    const { status, stderr, calls } = runCheck(['chromium', 'fontAfterInstall', ...INSTALLERS]);
    expect(status).toBe(0);
    expect(stderr).toContain('installing fonts-wqy-microhei');
    expect(calls).toEqual([
      'noninteractive update',
      'noninteractive install -y --no-install-recommends fonts-wqy-microhei',
    ]);
  });

  // In the second case the install succeeds and writes the marker, but no fc-list is on PATH, so
  // the font stays missing.
  it.each([
    ['the install fails', ['chromium', 'failingApt', 'sudo', 'envProgram'], /Installing failed\. Run: /],
    [
      'the package does not bring the font',
      ['chromium', 'apt', 'sudo', 'envProgram'],
      /Still missing after the install: fonts-wqy-microhei/,
    ],
  ])('fails with the command when %s', (_name, present, message) => {
    const { status, stderr } = runCheck(present);
    expect(status).toBe(1);
    expect(stderr).toMatch(message);
    expect(stderr).toContain(`apt-get install -y --no-install-recommends fonts-wqy-microhei`);
  });
});
