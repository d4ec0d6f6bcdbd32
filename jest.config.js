module.exports = {
  preset: '@react-native/jest-preset',
  resolver: '<rootDir>/jest/resolver.js',
  // setupFiles replaces the preset's list, so its own setup file is listed again.
  setupFiles: [require.resolve('@react-native/jest-preset/jest/setup.js'), '<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native[^/]*|@react-native[^/]*|@react-navigation|@dr\\.pogodin|immer|react-redux)/)',
  ],
  // A cold cache transforms a lazy screen's whole tree inside the first test that draws it (about 20 s on a
  // fresh clone of a busy machine).
  testTimeout: 60000,
  roots: ['<rootDir>/src', '<rootDir>/web', '<rootDir>/dev', '<rootDir>/scripts', '<rootDir>/bench'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/'],
};
