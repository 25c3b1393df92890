import Constants from 'expo-constants';
import { Linking, Platform } from 'react-native';
import { settings } from '../core/settings';

// The store pages on which the app can be rated, the preferred one first: the App Store on
// iOS; everywhere else Google Play, through its app on phones and then its web page.
export function storePages(platform: string, appStoreId: string, androidId: string): string[] {
  if (platform === 'ios') {
    return [
      `itms-apps://apps.apple.com/app/id${appStoreId}?action=write-review`,
      `https://apps.apple.com/app/id${appStoreId}?action=write-review`,
    ];
  }
  const web = `https://play.google.com/store/apps/details?id=${androidId}`;
  return platform === 'android' ? [`market://details?id=${androidId}`, web] : [web];
}

// Opens the app's store page for a rating; no in-app rating is asked for. A page the device
// cannot open gives way to the next one.
export async function rateApp(): Promise<void> {
  const androidId = Constants.expoConfig?.android?.package ?? '';
  for (const page of storePages(Platform.OS, settings.appStoreId, androidId)) {
    try {
      await Linking.openURL(page);
      return;
    } catch {
      // Try the fallback page.
    }
  }
}
