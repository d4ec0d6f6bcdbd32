// The ESLint rule that keeps the source layers from importing upwards, and the role areas from each other.
// Every module a file names counts: imports (type-only ones too), re-exports, import() in code and in types,
// require, and the module paths of jest.mock and its kin. Only relative paths are checked; packages are free.
const path = require('path');

const JEST_PATH_CALLS = new Set(['mock', 'doMock', 'unmock', 'requireActual', 'requireMock', 'createMockFromModule']);

/**
 * path.relative returns backslashes on Windows, while the 'src/' prefix tests and split('/') below
 * need forward slashes.
 */
const toPosix = file => file.split(path.sep).join('/');
/**
 * Strips the extension first and then a trailing /index, so 'src/core/env/index.ts' and an import
 * of the folder 'src/core/env' give the same key.
 */
const withoutExtension = file => file.replace(/\.(d\.ts|tsx?|jsx?|json)$/, '').replace(/\/index$/, '');

/** Tests and the helpers only tests use (testing.ts, a testing/ folder, type-level tests). */
const isTestFile = file => /\.test(-d)?\.[jt]sx?$|(^|\/)(testing|__tests__)(\/|\.[jt]sx?$)/.test(file);

/** The relative module paths a node names, with the node to report on. */
function namedPath(node) {
  // Null for a path that is not a plain string, such as a template literal, and for an export
  // without a 'from', whose source is null; check then skips the node.
  const literal = source => (source && source.type === 'Literal' && typeof source.value === 'string' ? source : null);
  switch (node.type) {
    case 'ImportDeclaration':
    case 'ExportNamedDeclaration':
    case 'ExportAllDeclaration':
    case 'ImportExpression':
      return literal(node.source);
    case 'TSImportType':
      // typescript-eslint 8 names the path source (argument before, a literal type holding it)
      if (node.source) {
        return literal(node.source);
      }
      // The argument is either a literal type wrapping the string or the string literal itself.
      return literal(node.argument && node.argument.literal ? node.argument.literal : node.argument);
    case 'TSExternalModuleReference':
      return literal(node.expression);
    case 'CallExpression': {
      const { callee } = node;
      const first = literal(node.arguments[0]);
      if (!first) {
        return null;
      }
      if (callee.type === 'Identifier' && callee.name === 'require') {
        return first;
      }
      // A computed access such as jest['mock'] is passed over, so the property name read below is
      // the one written after the dot.
      if (callee.type === 'MemberExpression' && callee.object.type === 'Identifier' && !callee.computed) {
        const object = callee.object.name;
        const property = callee.property.name;
        if ((object === 'require' && property === 'resolve') || (object === 'jest' && JEST_PATH_CALLS.has(property))) {
          return first;
        }
      }
      return null;
    }
    default:
      return null;
  }
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'layers import only from the layers before them; role areas never import each other' },
    schema: [
      {
        type: 'object',
        properties: {
          layers: { type: 'array', items: { type: 'string' } },
          base: { type: 'array', items: { type: 'string' } },
          exceptions: {
            type: 'array',
            items: {
              type: 'object',
              properties: { from: { type: 'string' }, to: { type: 'string' } },
              additionalProperties: false,
            },
          },
          roleAreas: { type: 'array', items: { type: 'string' } },
          testHelpers: { type: 'array', items: { type: 'string' } },
          toolFolders: { type: 'array', items: { type: 'string' } },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      upward:
        "'{{request}}' lies in the layer {{target}}, above {{source}}: a layer imports only from those before it ({{order}}).",
      roleArea: "'{{request}}' belongs to the role area {{target}}: no other area imports a role area.",
      baseImports: "'{{request}}': {{file}} is read by every layer, so it imports nothing from the source tree.",
      outsideLayers: '{{file}} lies in no layer; the folders of src are {{order}}.',
      toolImport: "'{{request}}' is a tool of the tests or the build; only tests may import it.",
    },
  },

  // Runs once for each linted file: the options and the file's own layer, area and key are worked
  // out up front, and the returned visitors send every node that may name a path through check.
  create(context) {
    const options = context.options[0] || {};
    const layers = options.layers || [];
    const base = new Set((options.base || []).map(withoutExtension));
    const exceptions = (options.exceptions || []).map(({ from, to }) => ({
      from: withoutExtension(from),
      to: new RegExp(
        `^${withoutExtension(to)
          .replace(/[.+?^${}()|[\]\\]/g, '\\$&')
          .replace(/\*/g, '[^/]+')}$`,
      ),
    }));
    const roleAreas = new Set(options.roleAreas || []);
    const testHelpers = options.testHelpers || [];
    const toolFolders = options.toolFolders || [];
    const order = layers.join(' → ');

    const cwd = context.cwd;
    const file = toPosix(path.relative(cwd, context.filename));
    if (!file.startsWith('src/')) {
      return {};
    }
    // 'src/features/a/x.ts' gives the layer 'features' and the area 'a'.
    const [, sourceLayer, sourceArea] = file.split('/');
    // The position in layers is the rank. It is -1 for a folder not listed, which Program reports
    // below.
    const sourceRank = layers.indexOf(sourceLayer);
    const sourceKey = withoutExtension(file);
    // Being a test only opens the testHelpers folders; the layer and role area checks hold for
    // tests too.
    const isTest = isTestFile(file);
    const isBase = base.has(sourceKey);

    function check(node) {
      const literal = namedPath(node);
      if (!literal || !literal.value.startsWith('.')) {
        return;
      }
      const request = literal.value;
      // Resolved as text, without looking at the disk: '../../core/env' in src/features/a/x.ts
      // becomes 'src/core/env', still without an extension.
      const target = toPosix(path.relative(cwd, path.resolve(path.dirname(context.filename), request)));
      // Fills the {{…}} placeholders of the messages; source and target are added where a message
      // names them.
      const data = { request, order, file };
      if (!target.startsWith('src/')) {
        if (isBase) {
          context.report({ node: literal, messageId: 'baseImports', data });
          return;
        }
        // The added slash keeps a folder 'dev' from also matching 'devtools/x'.
        const tool = toolFolders.some(folder => target === folder || target.startsWith(`${folder}/`));
        const helper = testHelpers.some(folder => target === folder || target.startsWith(`${folder}/`));
        // A tool path passes only when the importing file is a test and the path lies in a
        // testHelpers folder as well.
        if (tool && !(isTest && helper)) {
          context.report({ node: literal, messageId: 'toolImport', data });
        }
        return;
      }
      const targetKey = withoutExtension(target);
      // Comes before the layer checks, since a base module may not import even from its own layer
      // unless the target is a base module too.
      if (isBase) {
        // the records modules may name one another, nothing else
        if (!base.has(targetKey)) {
          context.report({ node: literal, messageId: 'baseImports', data });
        }
        return;
      }
      // Base modules are open to every layer, so this must return before ranks are compared.
      if (base.has(targetKey)) {
        return;
      }
      const [, targetLayer, targetArea] = target.split('/');
      // Returning here lifts the role area check along with the rank check.
      if (exceptions.some(({ from, to }) => from === sourceKey && to.test(targetKey))) {
        return;
      }
      const targetRank = layers.indexOf(targetLayer);
      // With layers core, data, features, an import from core to features is 2 > 0 and reported,
      // while the reverse passes. Equal ranks go on to the role area check, and a target in an
      // unlisted folder has rank -1, so it is never upward.
      if (targetRank > sourceRank) {
        context.report({
          node: literal,
          messageId: 'upward',
          data: { ...data, source: sourceLayer, target: targetLayer },
        });
        return;
      }
      // Only the target's area has to be a role area: a role area may import its own files and
      // ordinary feature areas, but no other area within features may import from it.
      if (
        sourceLayer === 'features' &&
        targetLayer === 'features' &&
        targetArea !== sourceArea &&
        roleAreas.has(targetArea)
      ) {
        context.report({ node: literal, messageId: 'roleArea', data: { ...data, target: targetArea } });
      }
    }

    return {
      Program(node) {
        // Reported on the whole program, so a misplaced file is named once even if it imports
        // nothing.
        if (sourceRank < 0) {
          context.report({ node, messageId: 'outsideLayers', data: { file, order } });
        }
      },
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
      TSImportType: check,
      TSExternalModuleReference: check,
      CallExpression: check,
    };
  },
};
