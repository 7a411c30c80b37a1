import '@shopify/flash-list/jestSetup';
import './flashListSetup';
import 'react-native-gesture-handler/jestSetup';

// The testing library's waits: a guard against a wait that never ends, not a speed check. It holds
// with every core busy and stays well inside the per-test limit of the jest configuration, so a
// stuck wait reports what it waited for. On fake timers the library counts it in fake time. Set on
// every copy of the library, one loaded after `jest.resetModules` included.
jest.mock('@testing-library/react-native', () => {
  const library = jest.requireActual('@testing-library/react-native');
  library.configure({ asyncUtilTimeout: 15_000 });
  return library;
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-branch', () => require('./mocks/react-native-branch'));
jest.mock('expo-secure-store', () => require('./mocks/expo-secure-store'));
jest.mock('lottie-react-native', () => require('./mocks/lottie-react-native'));
jest.mock('expo-file-system', () => require('./mocks/expo-file-system'));
jest.mock('react-native-webview', () => require('./mocks/react-native-webview'));
jest.mock('react-native-youtube-iframe', () => require('./mocks/react-native-youtube-iframe'));
jest.mock('react-native-web-webview', () => require('./mocks/react-native-web-webview'));
jest.mock('@bugsnag/expo', () => require('./mocks/bugsnag-expo'));
jest.mock('@iterable/react-native-sdk', () => require('./mocks/iterable-react-native-sdk'));
jest.mock('react-native-background-fetch', () => require('./mocks/react-native-background-fetch'));
jest.mock('expo-quick-actions', () => require('./mocks/expo-quick-actions'));
jest.mock('expo-crypto', () => require('./mocks/expo-crypto'));

// The files that draw (the .tsx tests) load React Native's drawing parts before their first test.
if (expect.getState().testPath?.endsWith('.tsx')) require('./warmUp');
jest.mock('expo-notifications', () => require('./mocks/expo-notifications'));
