// One Babel config for Metro (native), Jest and webpack (web).
// Build values are inlined from the environment (process.env.X becomes a literal). Their values also go into
// the plugin options so that babel-loader's and Jest's caches change with them.
const { BUILD_VALUES } = require('./scripts/buildValues');

module.exports = api => {
  const isWeb = api.caller(c => !!c && c.name === 'babel-loader');
  const isJest = api.caller(c => !!c && c.name === 'babel-jest');
  const values = Object.fromEntries(BUILD_VALUES.map(k => [k, process.env[k] ?? null]));
  api.cache.using(() => `${isWeb}:${isJest}:${JSON.stringify(values)}`);
  return {
    presets: [
      // webpack keeps ES modules; Metro and Jest get CommonJS.
      ['module:@react-native/babel-preset', isWeb ? { disableImportExportTransform: true } : {}],
    ],
    plugins: [
      // Jest runs CommonJS without a module loader: import() becomes a promised require there. webpack makes
      // it a chunk and Metro a module evaluated on first use.
      ...(isJest ? ['@babel/plugin-transform-dynamic-import'] : []),
      ['transform-inline-environment-variables', { include: BUILD_VALUES, cacheBust: values }],
      'react-native-worklets/plugin', // must stay last
    ],
  };
};
