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
  // The web map's tiles, in the standard {z}/{x}/{y} scheme, and the credit the service asks for.
  mapTileUrl: setting('EXPO_PUBLIC_MAP_TILE_URL', '/standins/tiles/{z}/{x}/{y}.png'),
  mapAttribution: setting('EXPO_PUBLIC_MAP_ATTRIBUTION', 'Mapa de demonstração Lumora'),
};

export type Settings = typeof settings;

// Phone builds. These settings are read only by the native projects that a phone build
// generates, so they are plain build-time variables (EAS takes them from the profile's `env` in
// eas.json or from the project's environment variables). Their defaults are clearly fake demo
// values: a build made with them starts, but Facebook Login and Google Maps refuse to work.
export const phoneSettings = {
  facebookAppId: setting('FACEBOOK_APP_ID', '0000000000000000'),
  facebookClientToken: setting('FACEBOOK_CLIENT_TOKEN', '00000000000000000000000000000000'),
  facebookDisplayName: setting('FACEBOOK_DISPLAY_NAME', 'Lumora'),
  googleMapsAndroidKey: setting(
    'GOOGLE_MAPS_ANDROID_API_KEY',
    'AIzaDemoAndroidMapsKey00000000000000000',
  ),
  // The push service's APNs environment: "development" for development builds, "production"
  // for builds signed for ad hoc or store distribution.
  pushEnvironment: setting('PUSH_ENVIRONMENT', 'development'),
  // The EAS project that receives builds and over-the-air updates; none for local builds.
  easProjectId: setting('EAS_PROJECT_ID', ''),
  appleTeamId: setting('APPLE_TEAM_ID', ''),
};

if (!/^\d+$/.test(phoneSettings.facebookAppId)) {
  throw new Error(
    `FACEBOOK_APP_ID must be the Facebook app's numeric id, not "${phoneSettings.facebookAppId}".`,
  );
}
if (!['development', 'production'].includes(phoneSettings.pushEnvironment)) {
  throw new Error(
    `PUSH_ENVIRONMENT must be "development" or "production", not "${phoneSettings.pushEnvironment}".`,
  );
}

// A store build made with a demo value would ship a broken app (a back-end on localhost, a
// Facebook app that does not exist), so the production profile refuses to start without them.
export const STORE_BUILD_VARIABLES = [
  'EXPO_PUBLIC_API_URL',
  'EXPO_PUBLIC_PANEL_URL',
  'EXPO_PUBLIC_DEFAULT_CLIENT_TOKEN',
  'EXPO_PUBLIC_GEOCODING_URL',
  'EXPO_PUBLIC_GEOCODING_KEY',
  'EXPO_PUBLIC_PUSH_APP_ID',
  'EXPO_PUBLIC_APP_STORE_ID',
  'FACEBOOK_APP_ID',
  'FACEBOOK_CLIENT_TOKEN',
  'GOOGLE_MAPS_ANDROID_API_KEY',
  'EAS_PROJECT_ID',
];

if (process.env.EAS_BUILD_PROFILE === 'production') {
  const missing = STORE_BUILD_VARIABLES.filter((name) => !process.env[name]);
  if (missing.length > 0) {
    throw new Error(`A production build needs real values for: ${missing.join(', ')}.`);
  }
}

// Every purpose text the phone asks permission with, in the customer's language. The app only
// reads the position and picks pictures from the library; the other texts exist because the
// libraries link those services and iOS wants a text for each.
const LOCATION_TEXT =
  'O Lumora usa a sua localização para encontrar a unidade mais próxima e o seu endereço de entrega.';
const permissionTexts = {
  location: LOCATION_TEXT,
  motion: 'O Lumora não usa os dados de movimento do aparelho.',
  photos: 'O Lumora usa as suas fotos para escolher a imagem do seu perfil.',
  camera: 'O Lumora usa a câmera para a imagem do seu perfil.',
  microphone: 'O Lumora não grava áudio.',
};

const { facebookAppId, easProjectId } = phoneSettings;

const plugins: ExpoConfig['plugins'] = [
  // The push plugin goes first, as its own documentation asks.
  ['onesignal-expo-plugin', { mode: phoneSettings.pushEnvironment, disableLocation: true }],
  [
    'react-native-fbsdk-next',
    {
      appID: facebookAppId,
      clientToken: phoneSettings.facebookClientToken,
      displayName: phoneSettings.facebookDisplayName,
      scheme: `fb${facebookAppId}`,
      isAutoInitEnabled: true,
      autoLogAppEventsEnabled: false,
      advertiserIDCollectionEnabled: false,
      iosUserTrackingPermission: false,
    },
  ],
  [
    'expo-location',
    {
      locationWhenInUsePermission: permissionTexts.location,
      locationAlwaysAndWhenInUsePermission: permissionTexts.location,
      locationAlwaysPermission: permissionTexts.location,
      motionUsagePermission: permissionTexts.motion,
    },
  ],
  [
    'expo-image-picker',
    {
      photosPermission: permissionTexts.photos,
      cameraPermission: permissionTexts.camera,
      microphonePermission: permissionTexts.microphone,
    },
  ],
];

const config: ExpoConfig = {
  name: 'Lumora',
  slug: 'lumora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.voduzozudedediz.lumora',
    config: { googleMaps: { apiKey: phoneSettings.googleMapsAndroidKey } },
    // The picture picker can record video; the app never does.
    blockedPermissions: ['android.permission.RECORD_AUDIO'],
  },
  ios: {
    bundleIdentifier: 'com.voduzozudedediz.lumora',
    ...(phoneSettings.appleTeamId ? { appleTeamId: phoneSettings.appleTeamId } : {}),
  },
  web: { bundler: 'metro', output: 'single', name: 'Lumora' },
  plugins,
  ...(easProjectId
    ? {
        runtimeVersion: { policy: 'appVersion' },
        updates: { url: `https://u.expo.dev/${easProjectId}` },
      }
    : {}),
  extra: { settings, ...(easProjectId ? { eas: { projectId: easProjectId } } : {}) },
};

export default config;
