import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import { runExpo, scratchProject } from './expoCli';

// What a phone build gets: the native projects that `expo prebuild` generates from
// app.config.ts, made in a scratch copy with a value of our own for every build setting, so
// that each value is seen to travel from its variable to the place the SDK reads it from.
const built = {
  FACEBOOK_APP_ID: '987654321012345',
  FACEBOOK_CLIENT_TOKEN: 'c0ffee00c0ffee00c0ffee00c0ffee00',
  FACEBOOK_DISPLAY_NAME: 'Lumora Teste',
  GOOGLE_MAPS_ANDROID_API_KEY: 'AIzaTestOnlyAndroidMapsKey0000000000000',
  PUSH_ENVIRONMENT: 'production',
  EAS_PROJECT_ID: '0f1e2d3c-4b5a-4968-8776-a5b4c3d2e1f0',
  APPLE_TEAM_ID: 'TEAM012345',
};
const PACKAGE = 'com.voduzozudedediz.lumora';

let root: string;
let remove: () => Promise<void>;

beforeAll(async () => {
  ({ root, remove } = await scratchProject([
    'app.config.ts',
    'package.json',
    'index.ts',
    'src/assets',
  ]));
  const run = await runExpo(root, ['prebuild', '--no-install', '--platform', 'all'], built);
  if (run.code !== 0) throw new Error(`expo prebuild failed:\n${run.output}`);
}, 240_000);

afterAll(() => remove?.());

const text = (path: string) => readFile(join(root, path), 'utf8');
const plistOf = async (path: string) => plist.parse(await text(path)) as Record<string, unknown>;

describe('the Android project', () => {
  let manifest: AndroidConfig.Manifest.AndroidManifest;
  let strings: Record<string, string>;
  const metaData = (name: string) =>
    AndroidConfig.Manifest.getMainApplicationMetaDataValue(manifest, name);

  beforeAll(async () => {
    const main = join(root, 'android/app/src/main');
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(`${main}/AndroidManifest.xml`);
    const resources = await AndroidConfig.Resources.readResourcesXMLAsync({
      path: `${main}/res/values/strings.xml`,
    });
    strings =
      AndroidConfig.Resources.getResourceItemsAsObject(resources.resources.string ?? []) ?? {};
  });

  it('keeps the application id', async () => {
    expect(await text('android/app/build.gradle')).toContain(`applicationId '${PACKAGE}'`);
  });

  it.each([
    ['com.facebook.sdk.ApplicationId', '@string/facebook_app_id'],
    ['com.facebook.sdk.ClientToken', '@string/facebook_client_token'],
    ['com.facebook.sdk.ApplicationName', built.FACEBOOK_DISPLAY_NAME],
    ['com.facebook.sdk.AutoInitEnabled', 'true'],
    ['com.google.android.geo.API_KEY', built.GOOGLE_MAPS_ANDROID_API_KEY],
    ['expo.modules.updates.ENABLED', 'true'],
    ['expo.modules.updates.EXPO_UPDATE_URL', `https://u.expo.dev/${built.EAS_PROJECT_ID}`],
  ])('names %s in the manifest', (name, value) => {
    expect(metaData(name)).toBe(value);
  });

  it('holds the Facebook app, its client token and login scheme in its strings, with the light style', () => {
    expect(strings).toMatchObject({
      facebook_app_id: built.FACEBOOK_APP_ID,
      facebook_client_token: built.FACEBOOK_CLIENT_TOKEN,
      fb_login_protocol_scheme: `fb${built.FACEBOOK_APP_ID}`,
      expo_system_ui_user_interface_style: 'light',
    });
  });

  it('lets the Facebook login page come back to the app', () => {
    const activities = manifest.manifest.application?.[0]?.activity ?? [];
    const customTab = activities.find(
      (a) => a.$['android:name'] === 'com.facebook.CustomTabActivity',
    );
    const schemes = customTab?.['intent-filter']?.flatMap((f) => f.data ?? []) ?? [];
    expect(schemes.map((d) => d.$['android:scheme'])).toContain('@string/fb_login_protocol_scheme');
  });

  it('asks for the precise position and never for the microphone', () => {
    const permissions = manifest.manifest['uses-permission'] ?? [];
    const requested = permissions
      .filter((p) => p.$['tools:node'] !== 'remove')
      .map((p) => p.$['android:name']);
    expect(requested).toEqual(expect.arrayContaining(['android.permission.ACCESS_FINE_LOCATION']));
    expect(requested).not.toContain('android.permission.RECORD_AUDIO');
    expect(requested).not.toContain('android.permission.CAMERA');
  });

  it('builds the push SDK without its location module', async () => {
    expect(await text('android/gradle.properties')).toMatch(/^onesignal\.disableLocation=true$/m);
  });
});

describe('the iOS project', () => {
  let info: Record<string, unknown>;

  beforeAll(async () => {
    info = await plistOf('ios/Lumora/Info.plist');
  });

  it('keeps the bundle id and signs with the team', async () => {
    const project = await text('ios/Lumora.xcodeproj/project.pbxproj');
    expect(project).toContain(`PRODUCT_BUNDLE_IDENTIFIER = "${PACKAGE}";`);
    expect(project).toContain(`DEVELOPMENT_TEAM = ${built.APPLE_TEAM_ID};`);
  });

  it('carries the Facebook app, its client token, name and URL scheme', () => {
    expect(info).toMatchObject({
      FacebookAppID: built.FACEBOOK_APP_ID,
      FacebookClientToken: built.FACEBOOK_CLIENT_TOKEN,
      FacebookDisplayName: built.FACEBOOK_DISPLAY_NAME,
    });
    const urlTypes = info.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
    expect(urlTypes.flatMap((t) => t.CFBundleURLSchemes)).toContain(`fb${built.FACEBOOK_APP_ID}`);
  });

  it('asks every permission in Portuguese, the position and the photos with their reasons', () => {
    const purposes = Object.entries(info).filter(
      // The development launcher's own text is for developers and leaves release builds.
      ([key]) => key.endsWith('UsageDescription') && key !== 'NSLocalNetworkUsageDescription',
    );
    expect(purposes.length).toBeGreaterThan(0);
    for (const [key, purpose] of purposes)
      expect([key, purpose]).toEqual([key, expect.stringMatching(/^O Lumora /)]);
    expect(info.NSLocationWhenInUseUsageDescription).toMatch(/localização/);
    expect(info.NSPhotoLibraryUsageDescription).toMatch(/fotos/);
  });

  it('asks for no tracking and keeps the light style', () => {
    expect(info).not.toHaveProperty('NSUserTrackingUsageDescription');
    expect(info.UIUserInterfaceStyle).toBe('Light');
  });

  it('receives pushes in the environment of the build, with the service extension', async () => {
    const entitlements = await plistOf('ios/Lumora/Lumora.entitlements');
    expect(entitlements['aps-environment']).toBe(built.PUSH_ENVIRONMENT);
    expect(info.UIBackgroundModes).toContain('remote-notification');
    expect(await text('ios/Lumora.xcodeproj/project.pbxproj')).toContain(
      `PRODUCT_BUNDLE_IDENTIFIER = "${PACKAGE}.OneSignalNotificationServiceExtension";`,
    );
  });

  it('checks for over-the-air updates of the EAS project', async () => {
    const expo = await plistOf('ios/Lumora/Supporting/Expo.plist');
    expect(expo).toMatchObject({
      EXUpdatesEnabled: true,
      EXUpdatesURL: `https://u.expo.dev/${built.EAS_PROJECT_ID}`,
      EXUpdatesRuntimeVersion: '1.0.0',
    });
  });
});
