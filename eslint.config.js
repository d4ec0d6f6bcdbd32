const rnConfig = require('@react-native/eslint-config/flat');
const noUpwardImport = require('./scripts/eslint-layers');

// The Flow rules of the community config do not run under ESLint 9, and this project has no Flow code.
const withoutFlow = rnConfig.map(config =>
  config.rules
    ? {
        ...config,
        rules: Object.fromEntries(Object.entries(config.rules).filter(([name]) => !name.startsWith('ft-flow/'))),
      }
    : config,
);

module.exports = [
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-*/',
      'android/',
      'ios/',
      'coverage/',
      'e2e/artifacts/',
      'bench/results/',
      'vendor/',
    ],
  },
  ...withoutFlow,
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'react-native/no-inline-styles': 'off',
    },
  },
  {
    // The source layers, each importing only from those before it, and the feature areas (README "Layout").
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    plugins: { layers: { rules: { 'no-upward-import': noUpwardImport } } },
    rules: {
      'layers/no-upward-import': [
        'error',
        {
          layers: ['core', 'lib', 'api', 'kit', 'services', 'data', 'bridge', 'navigation', 'forms', 'features', 'app'],
          // the records the server sends: read by every layer (the store holds some), importing nothing else
          base: ['src/api/models.ts', 'src/api/models/baskets.ts'],
          // the one navigation file that joins the areas' route groups
          exceptions: [{ from: 'src/navigation/routes.ts', to: 'src/features/*/routes.ts' }],
          // an area never imports a role area but its own; the shared areas (accounts, orders, baskets) are free
          roleAreas: ['chef', 'supplier', 'platformUser'],
          toolFolders: ['jest', 'dev', 'e2e', 'bench', 'scripts'],
          testHelpers: ['jest', 'dev/backend'],
        },
      ],
    },
  },
  {
    files: ['jest/**/*.js', '**/*.test.js'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        expect: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        test: 'readonly',
      },
    },
  },
  {
    // Node-side tools: the local backend, build scripts, browser tests and benchmarks.
    files: ['dev/**/*.js', 'scripts/**/*.js', 'e2e/**/*.js', 'bench/**/*.js', '*.config.js', 'jest/**/*.js'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
        Buffer: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        fetch: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
      },
    },
  },
];
