const path = require('path');

// Packages published as ES modules are compiled for the tests along with React Native's own.
const compiled = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-redux',
  'redux',
  'redux-persist',
  'redux-saga',
  '@redux-saga/.*',
  'lottie-react-native',
  'jwt-decode',
  'date-fns',
];

const shared = {
  setupFiles: ['./jest.setup.ts'],
  // Each test's screens are unmounted before the console check, so that what unmounting logs
  // counts for the test that drew them.
  setupFilesAfterEnv: ['./jest.setup.screens.ts', './jest.setup.console.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${compiled.join('|')}))`],
  resolver: require.resolve('./jest.resolver.js'),
  // One React for the app and every library, as the bundler makes it: the app's own copy,
  // with the test renderer built for that version.
  moduleNameMapper: {
    '^react$': require.resolve('react'),
    '^react/(.*)$': `${path.dirname(require.resolve('react/package.json'))}/$1`,
    '^react-test-renderer$': require.resolve('react-test-renderer'),
  },
};

const tests = (...platforms) => platforms.map((platform) => `**/*.${platform}.test.[jt]s?(x)`);
const elsewhere = ['/node_modules/', '/dist/', '/native/'];

// The whole suite runs on iOS, the preset's own platform. Android and the web each run the
// tests named for them (`*.android.test.tsx`, `*.web.test.ts`), with their own module variants
// (`.native.ts` or `.web.ts`), their own Platform.OS and, on the web, react-native-web in a DOM:
// their branches differ from iOS in a few layers only, and running every screen test three
// times would triple the run for the same code. `*.native.test.ts` runs on both phones.
module.exports = {
  // A worker's first test also loads React Native and the navigators, which on a busy machine
  // takes longer than Jest's 5 seconds; the limit is there to end a hung test, not to time one.
  // It is one of the run's own options, not a project's.
  testTimeout: 30_000,
  projects: [
    {
      ...shared,
      preset: 'jest-expo/ios',
      testPathIgnorePatterns: [...elsewhere, '\\.(android|web)\\.test\\.[jt]sx?$'],
    },
    {
      ...shared,
      preset: 'jest-expo/android',
      testMatch: tests('android', 'native'),
      testPathIgnorePatterns: elsewhere,
    },
    {
      ...shared,
      preset: 'jest-expo/web',
      setupFiles: [...shared.setupFiles, './jest.setup.web.ts'],
      // The DOM library's cleanup unmounts inside act; it too goes before the console check.
      setupFilesAfterEnv: ['@testing-library/react', './jest.setup.console.ts'],
      testMatch: tests('web'),
      testPathIgnorePatterns: elsewhere,
    },
  ],
};
