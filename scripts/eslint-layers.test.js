// The project's lint configuration against imports that cross the layers or the role areas. The code is
// linted as if it lay at the given path; nothing is written to the tree.
const path = require('path');
const { ESLint } = require('eslint');

/**
 * The folder above scripts. ESLint runs with it as working directory, and the paths in the rows
 * below are joined to it.
 */
const root = path.resolve(__dirname, '..');
// The configuration is handed over as an object: Jest's module system cannot load it the way ESLint would.
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: require('../eslint.config.js') });

/**
 * Lints the text under an absolute path below root and returns the message ids of this one rule,
 * in the order ESLint reports them. Findings of other rules are dropped, and so is a syntax error,
 * whose ruleId is null. A snippet in a row therefore has to parse, or an empty result says nothing
 * about the layers.
 */
async function layerFindings(file, code) {
  // lintText gives an array of results; one text makes one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.filter(message => message.ruleId === 'layers/no-upward-import').map(m => m.messageId);
}

describe('the layer rule rejects', () => {
  // The request is relative to the path in the second column, so both columns change together:
  // from src/kit/Button, '../../services' is src/services. The rows vary the way a module is named
  // (import, type import, re-export, require, import() type, jest.mock) as well as the layers.
  it.each([
    ['a kit file importing a service', 'src/kit/Button/Tip.tsx', "import { toast } from '../../services';"],
    [
      'a type-only import of navigation types in the kit',
      'src/kit/bars/Header.tsx',
      "import type { ScreenProps } from '../../navigation/types';",
    ],
    ['a re-export of the api from core', 'src/core/stores/roles.ts', "export * from '../../api/endpoint';"],
    ['a require of a service from lib', 'src/lib/helpers/tip.ts', "export const t = require('../../services/toast');"],
    [
      'a type written as import() of the kit in the api',
      'src/api/colors.ts',
      "export type Colors = import('../kit/style/ColorTable').ColorTableType;",
    ],
    ['an import of a screen module by the navigation', 'src/navigation/Screen.tsx', "import '../features/chef/x/X';"],
    ['a test mocking a higher layer', 'src/services/toast/toast.test.tsx', "jest.mock('../../app/App');"],
    ['the kit importing the bridge', 'src/kit/widgets/Popup/Popup.tsx', "import '../../../bridge/types';"],
  ])('%s', async (_name, file, code) => {
    // The whole array is compared, so an import reported twice, or under a second message id as
    // well, fails the row.
    expect(await layerFindings(file, code)).toEqual(['upward']);
  });

  // Both ends of these imports lie under src/features: from src/features/chef/home,
  // '../../supplier/x/X' is src/features/supplier/x/X. The expected id is therefore roleArea and
  // not upward.
  it.each([
    ['a chef screen loading a supplier screen', 'src/features/chef/home/routes.ts', "import('../../supplier/x/X');"],
    [
      'a shared area reading a role param list',
      'src/features/orders/list.ts',
      "import type { L } from '../chef/routes';",
    ],
    ['the platform user importing the chef area', 'src/features/platformUser/a.ts', "export * from '../chef';"],
  ])('%s', async (_name, file, code) => {
    expect(await layerFindings(file, code)).toEqual(['roleArea']);
  });

  // src/api/models.ts is held to a stricter rule than its neighbours: even './types' from its own
  // folder is refused. The re-export of './models/baskets' in the accepted rows below is the
  // counterpart.
  it.each([
    ['a layer', 'src/api/models.ts', "import type { Role } from '../data/roleClassify';"],
    ['its own layer', 'src/api/models.ts', "import type { ApiResult } from './types';"],
  ])('the records module importing %s', async (_name, file, code) => {
    expect(await layerFindings(file, code)).toEqual(['baseImports']);
  });

  // Two steps up from src/data or src/kit leave src, so the targets are dev/backend/server and
  // jest/localBackend. The importing path makes the difference: hooks.test.tsx and testing.tsx may
  // name the same targets in the accepted rows.
  it.each([
    ['the local backend', 'src/data/useThing.ts', "const backend = require('../../dev/backend/server');"],
    ['a Jest helper', 'src/kit/x.ts', "import { behave } from '../../jest/localBackend';"],
  ])('code outside the tests importing %s', async (_name, file, code) => {
    expect(await layerFindings(file, code)).toEqual(['toolImport']);
  });

  // The code imports nothing, so the finding comes from the path alone.
  it('a source file outside every layer', async () => {
    expect(await layerFindings('src/utils/x.ts', 'export const x = 1;')).toEqual(['outsideLayers']);
  });
});

describe('the layer rule accepts', () => {
  // Many rows are near misses of the rejected ones. For example, src/navigation/routes.ts may
  // import an area's routes, while src/navigation/Screen.tsx may not import a screen of that area.
  // Loosening or tightening the rule should be checked against both tables.
  it.each([
    ['the route registry joining an area', 'src/navigation/routes.ts', "import { R } from '../features/chef/routes';"],
    ['a role area using a shared area', 'src/features/chef/orders/List.tsx', "import { O } from '../../orders';"],
    ['a shared area using another', 'src/features/orders/Address.tsx', "import { A } from '../accounts/address';"],
    ['a screen of its own area', 'src/features/supplier/a/A.tsx', "import { B } from '../b/B';"],
    ['the store reading the records', 'src/core/store/state.ts', "import type { ChefInfo } from '../../api/models';"],
    ['the records passing on an area of records', 'src/api/models.ts', "export * from './models/baskets';"],
    ['the kit reading the store', 'src/kit/widgets/IndexList/x.tsx', "import { s } from '../../../core/store';"],
    ['an import within a layer', 'src/services/toast/RnToast.tsx', "import { Toast } from './Toast';"],
    ['a test using the local backend', 'src/data/hooks.test.tsx', "const b = require('../../jest/localBackend');"],
    ['a test helper using the backend', 'src/services/share/testing.tsx', "require('../../../dev/backend/server');"],
    ['the entry reading the app manifest', 'src/app/entry.ts', "import appJson from '../../app.json';"],
    ['packages', 'src/core/x.ts', "import * as React from 'react';"],
  ])('%s', async (_name, file, code) => {
    expect(await layerFindings(file, code)).toEqual([]);
  });
});
