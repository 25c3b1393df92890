jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Tests see the build settings of app.config.ts, as a build does.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: require('./app.config').default },
}));
