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
};
