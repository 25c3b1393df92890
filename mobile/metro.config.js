// Expo's own bundler settings. The development server also hands the back-end's paths to the
// local server (EXPO_PUBLIC_LOCAL_SERVER_ORIGIN), so the web app reloads under `expo start`
// while it talks to the back-end that `npm start` runs; exports are left as they were.
const path = require('path');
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

// A web export takes its icons from the font of the glyphs the app draws, which the export
// writes just before it bundles (scripts/icon-font.ts) and names by LUMORA_ICON_FONT; the
// development server keeps the whole font, so an icon added since the last export still draws.
const ICON_FONT = /\/@expo\/vector-icons\/.*\/Fonts\/FontAwesome\.ttf$/;
const iconFont = process.env.LUMORA_ICON_FONT;

// The contract's modules import each other as the compiled files they become ("./pricing.js"),
// as Node's own resolution wants; the bundle takes their TypeScript sources beside them.
const contract = path.resolve(__dirname, '../contract/src') + path.sep;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const named =
    context.originModulePath.startsWith(contract) && /^\.{1,2}\/.*\.js$/.test(moduleName);
  const request = named ? moduleName.replace(/\.js$/, '') : moduleName;
  const resolve = resolveRequest ?? context.resolveRequest;
  const resolved = resolve(context, request, platform);
  if (platform === 'web' && iconFont && resolved.type === 'assetFiles') {
    if (resolved.filePaths.some((file) => ICON_FONT.test(file))) {
      return { type: 'assetFiles', filePaths: [iconFont] };
    }
  }
  return resolved;
};

module.exports = config;
