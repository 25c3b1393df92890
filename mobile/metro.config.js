// Expo's own bundler settings. The development server also hands the back-end's paths to the
// local server (EXPO_PUBLIC_LOCAL_SERVER_ORIGIN), so the web app reloads under `expo start`
// while it talks to the back-end that `npm start` runs; exports are left as they were.
const { getDefaultConfig } = require('expo/metro-config');
const { backEndProxy } = require('../scripts/backEndProxy.cjs');

const config = getDefaultConfig(__dirname);
const proxy = backEndProxy(process.env.EXPO_PUBLIC_LOCAL_SERVER_ORIGIN || 'http://localhost:3333');
const enhance = config.server.enhanceMiddleware;

config.server.enhanceMiddleware = (middleware, server) => {
  const bundler = enhance ? enhance(middleware, server) : middleware;
  return (request, response, next) =>
    proxy(request, response, () => bundler(request, response, next));
};

module.exports = config;
