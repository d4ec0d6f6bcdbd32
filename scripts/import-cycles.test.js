// No module of src imports itself through others: a circle makes a module run before the one it needs.
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const root = path.resolve(__dirname, '..');
/**
 * Tried in this order. The empty one comes first for requests that already carry their extension,
 * and plain files come before index files, so './x' means x.ts when x/index.ts exists too.
 */
const EXTENSIONS = ['', '.ts', '.tsx', '.js', '/index.ts', '/index.tsx', '/index.js'];

/**
 * Walks the folder recursively; flatMap joins the lists of the subfolders, and the empty array
 * drops files of other kinds. Tests and declaration files match the pattern too.
 */
function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? sourceFiles(file) : /\.(tsx?|js)$/.test(entry.name) ? [file] : [];
  });
}

/**
 * The first candidate that is a real file, or undefined. The isFile check matters for a folder
 * import: the bare path exists as a folder and would otherwise win before '/index.ts' is tried.
 */
function resolve(from, request) {
  const base = path.resolve(path.dirname(from), request);
  return EXTENSIONS.map(ext => base + ext).find(file => fs.existsSync(file) && fs.statSync(file).isFile());
}

/** The import graph of the given files: file → the files of the tree it names (type-only imports too). */
function importGraph(files) {
  const graph = new Map();
  for (const file of files) {
    // A quick scan of the text without type checking; the last argument makes it notice require
    // calls in JavaScript style too.
    const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
    // Package names do not start with a dot and fall out here, as do relative requests that
    // resolve to no file.
    const targets = importedFiles
      .map(entry => entry.fileName)
      .filter(request => request.startsWith('.'))
      .map(request => resolve(file, request))
      .filter(Boolean);
    graph.set(file, targets);
  }
  return graph;
}

/** The circles of a graph: its strongly connected parts of more than one file, or a file naming itself. */
function circles(graph) {
  // Tarjan's algorithm in one depth-first walk: index is the order of the first visit, low the
  // smallest index known to be reachable among files still on the stack.
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  const visit = file => {
    index.set(file, counter);
    low.set(file, counter);
    counter += 1;
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file) || []) {
      // A target outside the given files, such as a JSON file, has no entry in the graph and
      // cannot close a circle.
      if (!graph.has(next)) {
        continue;
      }
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file), low.get(next)));
      } else if (onStack.has(next)) {
        // Only files still on the stack count; one already popped belongs to a finished part.
        low.set(file, Math.min(low.get(file), index.get(next)));
      }
    }
    // Nothing below this file leads back to an earlier one, so it and everything above it on the
    // stack form one part.
    if (low.get(file) === index.get(file)) {
      const part = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        part.push(path.relative(root, member));
      } while (member !== file);
      // A part of one file is the normal case and is a circle only when the file names itself.
      if (part.length > 1 || (graph.get(file) || []).includes(file)) {
        found.push(part.sort());
      }
    }
  };
  for (const file of graph.keys()) {
    if (!index.has(file)) {
      visit(file);
    }
  }
  return found;
}

describe('import circles', () => {
  it('are found in a small tree', () => {
    const dir = fs.mkdtempSync(path.join(require('os').tmpdir(), 'circles-'));
    const write = (name, text) => fs.writeFileSync(path.join(dir, name), text);
    // Visited in order, a, b and c get the indexes 0, 1 and 2. c names a, which is still on the
    // stack, so its low becomes 0 and passes up to b and a: one part of three. d gets 3, finds a
    // already popped, and stays a part of its own that is not reported.
    write('a.ts', "import { b } from './b';\nexport const a = b;");
    write('b.ts', "import type { C } from './c';\nexport const b = 1;");
    write('c.ts', "export type C = typeof import('./a');");
    write('d.ts', "import { a } from './a';");
    const graph = importGraph(['a.ts', 'b.ts', 'c.ts', 'd.ts'].map(name => path.join(dir, name)));
    expect(circles(graph).map(part => part.map(file => path.basename(file)))).toEqual([['a.ts', 'b.ts', 'c.ts']]);
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('are none in src', () => {
    expect(circles(importGraph(sourceFiles(path.join(root, 'src'))))).toEqual([]);
  });
});
