// The checks of the phone builds: they generate native projects and bundles with the Expo
// command line, so they run in Node, apart from the app's own tests (`npm run test:native`).
module.exports = {
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/**/*.test.ts'],
  transform: { '\\.ts$': ['babel-jest', { configFile: require.resolve('../babel.config.js') }] },
};
