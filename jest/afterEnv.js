// Every test starts with empty stores.
const AsyncStorage = require('@react-native-async-storage/async-storage').default;
const Keychain = require('react-native-keychain');
const fs = require('@dr.pogodin/react-native-fs');

beforeEach(async () => {
  await AsyncStorage.clear();
  Keychain.__reset?.();
  fs.__files?.clear();
});

// A loaded machine (CI runs every suite at once) can take more than the default second to load a lazy screen.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
