import 'react-native-gesture-handler/jest-setup';

// Libraries that ship their own Jest mock.
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
require('react-native-reanimated').setUpTests();

// Libraries without a usable shipped mock: ours, all in jest/mocks.
jest.mock('react-native-keychain', () => require('./mocks/react-native-keychain'));
jest.mock('react-native-webview', () => require('./mocks/react-native-webview'));
jest.mock('@dr.pogodin/react-native-fs', () => require('./mocks/fs'));
jest.mock('@react-native-camera-roll/camera-roll', () => require('./mocks/camera-roll'));
// The tab view's pager as the browser build has it: the phone's pager needs its native view.
jest.mock('../node_modules/react-native-tab-view/lib/module/Pager.ios.js', () => require('./mocks/webPager'));
