// A build for other ports made from a copy: every origin of the first ports is swapped in one pass, the other
// files are copied as they are, and a build that names neither origin is refused.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { retargetBuild } = require('./retargetBuild');

const FROM = { backend: 4010, pages: 8000 };
let dir;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tablora-retarget-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * Writes a small build and returns its folder. index.html is always added because retargetBuild
 * refuses a folder without one; names with a slash get their parent folders first.
 */
function build(files) {
  const from = path.join(dir, 'from');
  for (const [name, content] of Object.entries({ 'index.html': '<!doctype html>', ...files })) {
    fs.mkdirSync(path.dirname(path.join(from, name)), { recursive: true });
    fs.writeFileSync(path.join(from, name), content);
  }
  return from;
}
/**
 * Gives a Buffer, so pictures can be compared by bytes; the text checks convert it themselves.
 */
const read = (name, folder = 'to') => fs.readFileSync(path.join(dir, folder, name));

describe('retargetBuild', () => {
  // In the second row 4010 becomes 8000 while 8000 becomes 8001. Two replacements one after the
  // other would carry the first address on to 8001, too. In the third row 40100 stays because a
  // digit follows the 4010, and only the last address matches in full.
  it.each([
    [
      'both origins, the pages fallback too',
      { backend: 4111, pages: 8111 },
      'a("http://127.0.0.1:4010")??"https://api.cn",b("http://127.0.0.1:8000")??"http://127.0.0.1:8000"',
      'a("http://127.0.0.1:4111")??"https://api.cn",b("http://127.0.0.1:8111")??"http://127.0.0.1:8111"',
    ],
    [
      'a new port that was the other old one',
      { backend: 8000, pages: 8001 },
      '"http://127.0.0.1:4010/api" "http://127.0.0.1:8000/x.html"',
      '"http://127.0.0.1:8000/api" "http://127.0.0.1:8001/x.html"',
    ],
    [
      'not a longer port, another host or a bare number',
      { backend: 4111, pages: 8111 },
      '"http://127.0.0.1:40100" "http://localhost:4010" 4010 "http://127.0.0.1:4010"',
      '"http://127.0.0.1:40100" "http://localhost:4010" 4010 "http://127.0.0.1:4111"',
    ],
  ])('swaps %s', (_name, to, script, expected) => {
    retargetBuild(build({ 'main.1.js': script }), path.join(dir, 'to'), FROM, to);
    expect(read('main.1.js').toString()).toBe(expected);
  });

  it('copies pictures byte for byte and nested files, and replaces what the folder held', () => {
    const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x3a, 0x38, 0x30, 0x30, 0x30]);
    // sub/page.html is the one file here that names an old origin; without it the count of swaps
    // would be zero and the call would throw.
    const from = build({ 'a.png': picture, 'chunk.7.js': 'x', 'sub/page.html': 'http://127.0.0.1:8000/' });
    fs.mkdirSync(path.join(dir, 'to'));
    // Must be gone afterwards: the target folder is emptied before the copy, and the listing below
    // would show a leftover.
    fs.writeFileSync(path.join(dir, 'to', 'old.js'), 'left over');
    retargetBuild(from, path.join(dir, 'to'), FROM, { backend: 4111, pages: 8111 });
    expect(read('a.png')).toEqual(picture);
    expect(read('sub/page.html').toString()).toBe('http://127.0.0.1:8111/');
    expect(fs.readdirSync(path.join(dir, 'to')).sort()).toEqual(['a.png', 'chunk.7.js', 'index.html', 'sub']);
  });

  // The two refusals come at different moments. A missing index.html stops the call before the
  // target is touched, while the lack of a known origin (4110 is neither 4010 nor 8000) shows only
  // after the files have been copied.
  it.each([
    ['no build', null, /no web build/],
    ['a build for other origins', { 'main.js': '"http://127.0.0.1:4110"' }, /names neither/],
  ])('refuses %s', (_name, files, message) => {
    const from = files ? build(files) : path.join(dir, 'none');
    expect(() => retargetBuild(from, path.join(dir, 'to'), FROM, { backend: 4111, pages: 8111 })).toThrow(message);
  });
});
