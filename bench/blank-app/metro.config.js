// Expo's own Metro setup, with React taken from the app's copy: the repository's root holds
// another React version than the one react-dom is paired with.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const appEntry = path.resolve(__dirname, '../../mobile/index.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const fromApp = moduleName === 'react' || moduleName.startsWith('react/');
  return context.resolveRequest(
    fromApp ? { ...context, originModulePath: appEntry } : context,
    moduleName,
    platform,
  );
};

module.exports = config;
