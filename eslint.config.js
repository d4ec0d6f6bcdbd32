const rnConfig = require('@react-native/eslint-config/flat');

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
