// Every test starts with empty stores.
const AsyncStorage = require('@react-native-async-storage/async-storage').default;
const Keychain = require('react-native-keychain');
const fs = require('@dr.pogodin/react-native-fs');

beforeEach(async () => {
  await AsyncStorage.clear();
  Keychain.__reset?.();
  fs.__files?.clear();
});
