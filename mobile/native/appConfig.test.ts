import type { ExpoConfig } from 'expo/config';
import eas from '../eas.json';

// app.config.ts read as the Expo command line reads it, under the given variables only.
function configUnder(env: Record<string, string>): ExpoConfig {
  const saved = process.env;
  process.env = { NODE_ENV: saved.NODE_ENV, PATH: saved.PATH, ...env };
  try {
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      config = (require('../app.config') as { default: ExpoConfig }).default;
    });
    return config!;
  } finally {
    process.env = saved;
  }
}

const storeValues = {
  EXPO_PUBLIC_API_URL: 'https://pedidos.lumora.example/api/',
  EXPO_PUBLIC_PANEL_URL: 'https://pedidos.lumora.example/panel/',
  EXPO_PUBLIC_DEFAULT_CLIENT_TOKEN: 'A1B2C3D4E5F6G7H8I9J0K1L2M3N4O5P6',
  EXPO_PUBLIC_GEOCODING_URL: 'https://maps.example/',
  EXPO_PUBLIC_GEOCODING_KEY: 'AIzaRealGeocodingKey0000000000000000000',
  EXPO_PUBLIC_PUSH_APP_ID: '3c1a7e52-9d4b-4f60-8a2e-5b7c9d1e3f40',
  EXPO_PUBLIC_APP_STORE_ID: '1234567890',
  FACEBOOK_APP_ID: '555000111222333',
  FACEBOOK_CLIENT_TOKEN: 'feedface00feedface00feedface0000',
  GOOGLE_MAPS_ANDROID_API_KEY: 'AIzaRealAndroidMapsKey00000000000000000',
  EAS_PROJECT_ID: '9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d',
};

describe('the phone build settings', () => {
  it('build locally with the demo values, without an update server', () => {
    const config = configUnder({});
    expect(config.updates).toBeUndefined();
    expect(config.extra?.eas).toBeUndefined();
    expect(config.android?.config?.googleMaps?.apiKey).toMatch(/Demo/);
  });

  it.each([
    [
      'a production build with every demo value',
      { EAS_BUILD_PROFILE: 'production' },
      /EXPO_PUBLIC_API_URL, .*EAS_PROJECT_ID\./,
    ],
    [
      'a production build without the Facebook client token',
      { ...storeValues, FACEBOOK_CLIENT_TOKEN: '', EAS_BUILD_PROFILE: 'production' },
      /: FACEBOOK_CLIENT_TOKEN\.$/,
    ],
    [
      'a Facebook app id that is not a number',
      { FACEBOOK_APP_ID: 'fb123' },
      /FACEBOOK_APP_ID.*"fb123"/,
    ],
    ['an unknown push environment', { PUSH_ENVIRONMENT: 'staging' }, /PUSH_ENVIRONMENT.*"staging"/],
  ])('refuse %s, naming what is wrong', (_case, env, message) => {
    expect(() => configUnder(env)).toThrow(message);
  });

  it('make a production build once every store value is given', () => {
    const config = configUnder({ ...storeValues, EAS_BUILD_PROFILE: 'production' });
    expect(config.updates?.url).toBe(`https://u.expo.dev/${storeValues.EAS_PROJECT_ID}`);
    expect(config.extra?.eas).toEqual({ projectId: storeValues.EAS_PROJECT_ID });
    expect(config.extra?.settings.apiUrl).toBe(storeValues.EXPO_PUBLIC_API_URL);
  });

  it.each([
    ['development', 'development'],
    ['preview', 'production'],
    ['production', 'production'],
  ])('give the %s profile of eas.json the push environment %s', (profile, mode) => {
    const { env } = eas.build[profile as keyof typeof eas.build];
    const config = configUnder({ ...storeValues, ...env, EAS_BUILD_PROFILE: profile });
    expect(config.plugins).toContainEqual([
      'onesignal-expo-plugin',
      expect.objectContaining({ mode }),
    ]);
  });
});
