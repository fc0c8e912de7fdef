// The app's tests run once per phone, with that phone's file variants (`.ios`, `.android`,
// `.native`) and its `Platform.OS`; tests of web-only code (`*.web.test.ts(x)`) run on the web
// preset, in a DOM; the build and tooling scripts' tests run once, in plain Node.

const shared = {
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|fast-png|iobuffer|fflate|pako)',
  ],
};

const ignored = ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'];
const webOnly = '\\.web\\.test\\.[jt]sx?$';
const appTests = ['<rootDir>/src/**/*.test.[jt]s?(x)', '<rootDir>/packages/**/*.test.[jt]s?(x)'];

const phone = (preset, displayName) => ({
  ...shared,
  preset,
  displayName,
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testMatch: appTests,
  testPathIgnorePatterns: [...ignored, webOnly],
});

/** @type {import('jest').Config} */
module.exports = {
  // A first render on a cold transform cache (a clean clone) can take several seconds; this only
  // stops a test that hangs.
  testTimeout: 30000,
  projects: [
    phone('jest-expo/ios', 'ios'),
    phone('jest-expo/android', 'android'),
    {
      ...shared,
      preset: 'jest-expo/web',
      displayName: 'web',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      testMatch: appTests.map((pattern) => pattern.replace('*.test.', '*.web.test.')),
      testPathIgnorePatterns: ignored,
    },
    {
      ...shared,
      preset: 'jest-expo/node',
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{scripts,bench,testbed}/**/*.test.[jt]s?(x)'],
      testPathIgnorePatterns: ignored,
    },
  ],
};
