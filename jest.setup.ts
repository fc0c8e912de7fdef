import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports
jest.mock('react-native-maps', () => require('./jest/reactNativeMaps'));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports
jest.mock('expo-constants', () => require('./jest/expoConstants'));

// Android's switch host, as the testing library can read it.
jest.mock('react-native/Libraries/Components/Switch/AndroidSwitchNativeComponent', () => ({
  ...jest.requireActual('react-native/Libraries/Components/Switch/AndroidSwitchNativeComponent'),
  __esModule: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports
  default: require('./jest/androidSwitch').default,
}));

beforeEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the double, as the mock registry holds it
  (require('./jest/expoConstants') as typeof import('./jest/expoConstants')).resetBuild();
});
