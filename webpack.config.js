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
};

module.exports = (env = {}, argv = {}) => ({
  entry: { main: path.resolve(__dirname, 'index.web.js') },
  output: {
    path: path.resolve(__dirname, env.out || 'dist'),
    filename: '[name].[contenthash].js',
    publicPath: '/',
    clean: true,
  },
  devtool: argv.mode === 'production' ? false : 'eval-source-map',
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
        use: { loader: 'babel-loader', options: { cacheDirectory: true, sourceType: 'unambiguous' } },
      },
      { test: /\.m?js$/, resolve: { fullySpecified: false } },
      { test: /\.(png|jpe?g|gif|webp|ttf)$/, type: 'asset/resource' },
    ],
  },
  plugins: [
    new HtmlWebpackPlugin({ template: path.resolve(__dirname, 'web/index.html') }),
    new webpack.DefinePlugin({ __DEV__: JSON.stringify(argv.mode !== 'production') }),
  ],
  performance: { hints: false },
});
