import Constants from 'expo-constants';
import { Platform } from 'react-native';
import type { Settings } from '../../app.config';

const built = Constants.expoConfig?.extra?.settings as Settings | undefined;
if (!built) {
  throw new Error('The build carries no settings: app.config.ts was not applied.');
}

// Origin-relative settings ("/api/") point at the server that serves the page on the web and at
// the local server on phones.
export function resolveUrl(url: string, pageOrigin?: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(url)) return url;
  const origin =
    pageOrigin ??
    (Platform.OS === 'web' && typeof window !== 'undefined'
      ? window.location.origin
      : built!.localServerOrigin);
  return new URL(url, origin).toString();
}

// Tile addresses carry placeholders such as {z}, which resolving would percent-encode.
export function resolveTemplateUrl(template: string, pageOrigin?: string): string {
  return resolveUrl(template, pageOrigin).replace(/%7B([a-z]+)%7D/gi, '{$1}');
}

export const settings = {
  apiUrl: resolveUrl(built.apiUrl),
  panelUrl: resolveUrl(built.panelUrl),
  geocodingUrl: resolveUrl(built.geocodingUrl),
  pushUrl: resolveUrl(built.pushUrl),
  defaultClientToken: built.defaultClientToken,
  geocodingKey: built.geocodingKey,
  pushAppId: built.pushAppId,
  sessionRecordingKey: built.sessionRecordingKey,
  appStoreId: built.appStoreId,
  mapTileUrl: resolveTemplateUrl(built.mapTileUrl),
  mapAttribution: built.mapAttribution,
};
