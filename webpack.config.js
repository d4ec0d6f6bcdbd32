const path = require('path');
const webpack = require('webpack');
const HtmlWebpackPlugin = require('html-webpack-plugin');

// React Native packages ship untranspiled code and go through Babel; CommonJS packages nested below them do not.
const compileNodeModules =
  /node_modules[\\/](react-native[^\\/]*|@react-native[^\\/]*|@react-navigation|@dr\.pogodin)[\\/](?!.*node_modules)/;

// Native-only libraries replaced on the web by our adapters; the app imports the real package names.
const adapters = {
  'react-native-keychain': 'web/adapters/keychain.ts',
  'react-native-linear-gradient': 'web/adapters/LinearGradient.tsx',
  'react-native-webview': 'web/adapters/WebView.tsx',
  '@dr.pogodin/react-native-fs': 'web/adapters/fs.ts',
  '@react-native-camera-roll/camera-roll': 'web/adapters/CameraRoll.ts',
  'react-native-pager-view': 'web/adapters/PagerView.tsx',
  'react-native-permissions': 'web/adapters/permissions.ts',
  // Keeps react-native-reanimated out of the main chunk: nothing at the root needs it in a browser.
  'react-native-keyboard-controller': 'web/adapters/keyboardController.tsx',
  // qs's per-call store on WeakMap and Map, without the intrinsic-lookup packages and object-inspect.
  'side-channel': 'web/adapters/sideChannel.js',
};

// react-native-web's onLayout hook, replaced by one that lets a hidden view keep its last layout (the adapter
// says why). require.resolve fails the build when the package moves the module.
const elementLayout = require.resolve('react-native-web/dist/modules/useElementLayout');
const elementLayoutAdapter = path.resolve(__dirname, 'web/adapters/elementLayout.ts');

// The chrome's small images (header arrows, tab icons, the kit's loading, error and empty views) go into the
// script as data: URLs, so a header or an error view never waits for (or loses) a request.
const inlineImages = [path.resolve(__dirname, 'src/navigation/assets'), path.resolve(__dirname, 'src/kit/assets')];

module.exports = (env = {}, argv = {}) => ({
  entry: { main: path.resolve(__dirname, 'index.web.js') },
  output: {
    path: path.resolve(__dirname, env.out || 'dist'),
    filename: '[name].[contenthash].js',
    // Lazily loaded screens and hosts; from the root, whatever the address the app was opened at.
    chunkFilename: 'chunk.[name].[contenthash].js',
    publicPath: '/',
    clean: true,
  },
  // env.maps: source maps beside the scripts, not linked from them (the benchmark reads them).
  devtool: argv.mode === 'production' ? (env.maps ? 'hidden-source-map' : false) : 'eval-source-map',
  resolve: {
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
    alias: {
      'react-native$': 'react-native-web',
      ...Object.fromEntries(Object.entries(adapters).map(([pkg, file]) => [`${pkg}$`, path.resolve(__dirname, file)])),
    },
  },
  module: {
    rules: [
      {
        test: /\.[jt]sx?$/,
        include: [
          path.resolve(__dirname, 'src'),
          path.resolve(__dirname, 'web'),
          path.resolve(__dirname, 'index.web.js'),
          path.resolve(__dirname, 'app.json'),
          compileNodeModules,
        ],
        use: {
          loader: 'babel-loader',
          // With env.maps the maps name the files as built (the packages' own maps would name their sources).
          // The React Native preset drops comments; webpack's magic comments (webpackPrefetch …) are kept.
          options: {
            cacheDirectory: true,
            sourceType: 'unambiguous',
            inputSourceMap: !env.maps,
            comments: true, // (also changes the cache key, which a function does not)
            shouldPrintComment: comment => /^\s*webpack[A-Z]/.test(comment),
          },
        },
      },
      { test: /\.m?js$/, resolve: { fullySpecified: false } },
      // The app's barrels (index.ts) only re-export, and must stay so: a barrel whose names nobody uses is left
      // out, and with it what it alone pulls in.
      { test: /[\\/]src[\\/].*[\\/]index\.tsx?$/, sideEffects: false },
      {
        test: /\.(png|jpe?g|gif|webp|ttf)$/,
        oneOf: [{ include: inlineImages, type: 'asset/inline' }, { type: 'asset/resource' }],
      },
    ],
  },
  plugins: [
    new HtmlWebpackPlugin({ template: path.resolve(__dirname, 'web/index.html') }),
    new webpack.NormalModuleReplacementPlugin(/useElementLayout/, resolveData => {
      // after resolving (before it, there is no resource yet)
      if (resolveData.createData && resolveData.createData.resource === elementLayout) {
        resolveData.createData.resource = elementLayoutAdapter;
      }
    }),
    new webpack.DefinePlugin({ __DEV__: JSON.stringify(argv.mode !== 'production') }),
    // react-native-web's own Dimensions, read by its hooks and views as well as by the app: the window is the
    // app's phone-wide column.
    new webpack.NormalModuleReplacementPlugin(
      /react-native-web[\\/]dist[\\/]exports[\\/]Dimensions[\\/]index\.js$/,
      path.resolve(__dirname, 'web/adapters/Dimensions.ts'),
    ),
  ],
  performance: { hints: false },
  // react-native-web has no TurboModuleRegistry: the code that reads it (react-native-svg's sound module, the
  // iOS status-bar height) runs only on phones.
  ignoreWarnings: [{ message: /export 'TurboModuleRegistry' \(imported as 'TurboModuleRegistry'\) was not found/ }],
});
