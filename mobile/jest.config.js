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

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  transformIgnorePatterns: [`node_modules/(?!(${compiled.join('|')}))`],
  // One React for the app and every library, as the bundler makes it: the app's own copy,
  // with the test renderer built for that version.
  moduleNameMapper: {
    '^react$': require.resolve('react'),
    '^react/(.*)$': `${path.dirname(require.resolve('react/package.json'))}/$1`,
    '^react-test-renderer$': require.resolve('react-test-renderer'),
  },
};
