import type { ExpoConfig } from 'expo/config';

// Build-time settings. Each one can be overridden by the EXPO_PUBLIC_* variable named beside it.
// URL settings may be origin-relative ("/api/"): the app resolves them against the page's own
// origin on the web and against the local server on phones, so the defaults reach the
// back-end that `npm start` runs.
const setting = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};

export const settings = {
  apiUrl: setting('EXPO_PUBLIC_API_URL', '/api/'),
  panelUrl: setting('EXPO_PUBLIC_PANEL_URL', '/panel/'),
  localServerOrigin: setting('EXPO_PUBLIC_LOCAL_SERVER_ORIGIN', 'http://localhost:3333'),
  defaultClientToken: setting(
    'EXPO_PUBLIC_DEFAULT_CLIENT_TOKEN',
    'LUMORADEFAULTCLIENTTOKEN00000001',
  ),
  geocodingUrl: setting('EXPO_PUBLIC_GEOCODING_URL', '/standins/geocoding/'),
  geocodingKey: setting('EXPO_PUBLIC_GEOCODING_KEY', 'AIzaLocalStandInKey00000000000000000000'),
  pushAppId: setting('EXPO_PUBLIC_PUSH_APP_ID', '7f6d2c1e-4b8a-4c3d-9e2f-1a5b6c7d8e9f'),
  pushUrl: setting('EXPO_PUBLIC_PUSH_URL', '/standins/push/'),
  sessionRecordingKey: setting(
    'EXPO_PUBLIC_SESSION_RECORDING_KEY',
    '0000000000000000000000000000000000000000',
  ),
  appStoreId: setting('EXPO_PUBLIC_APP_STORE_ID', '1000000000'),
};

export type Settings = typeof settings;

const config: ExpoConfig = {
  name: 'Lumora',
  slug: 'lumora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'com.voduzozudedediz.lumora' },
  ios: { bundleIdentifier: 'com.voduzozudedediz.lumora' },
  web: { bundler: 'metro', output: 'single', name: 'Lumora' },
  extra: { settings },
};

export default config;
