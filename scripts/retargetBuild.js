// A local web build for other ports, made from one built for the first ports: the build values point at the
// local backend through two origins only (its API port and its pages port), so a copy whose scripts and pages
// name the new origins is the build those ports would give, without bundling again.
const fs = require('node:fs');
const path = require('node:path');

const TEXT_FILES = /\.(js|html|css|json|txt)$/;
const origin = port => `http://127.0.0.1:${port}`;

/**
 * Copies the build in `from` (made for the ports `fromPorts`) into `to` for the ports `toPorts`, replacing what
 * was there. Fails when the build names neither origin.
 */
function retargetBuild(from, to, fromPorts, toPorts) {
  if (!fs.existsSync(path.join(from, 'index.html'))) {
    throw new Error(`no web build in ${from}`);
  }
  const swaps = { [fromPorts.backend]: toPorts.backend, [fromPorts.pages]: toPorts.pages };
  // both origins in one pass (a new port may be an old one), and not the start of a longer port number
  const pattern = new RegExp(`http://127\\.0\\.0\\.1:(${fromPorts.backend}|${fromPorts.pages})(?!\\d)`, 'g');
  let named = 0;
  fs.rmSync(to, { recursive: true, force: true });
  fs.mkdirSync(to, { recursive: true });
  for (const entry of fs.readdirSync(from, { withFileTypes: true, recursive: true })) {
    const source = path.join(entry.parentPath ?? entry.path, entry.name);
    const target = path.join(to, path.relative(from, source));
    if (entry.isDirectory()) {
      fs.mkdirSync(target, { recursive: true });
    } else if (TEXT_FILES.test(entry.name)) {
      const text = fs.readFileSync(source, 'utf8').replace(pattern, (_whole, port) => {
        named += 1;
        return origin(swaps[port]);
      });
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.writeFileSync(target, text);
    } else {
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.copyFileSync(source, target);
    }
  }
  if (named === 0) {
    throw new Error(`the build in ${from} names neither ${origin(fromPorts.backend)} nor ${origin(fromPorts.pages)}`);
  }
}

module.exports = { retargetBuild };
