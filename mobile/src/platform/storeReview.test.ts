/*
 * Checks which store pages are offered on each platform and how the rating moves from one to the
 * next. The fallback is driven through a mocked Linking, while the Android and web lists are
 * compared directly.
 */
import { Linking } from 'react-native';
import { rateApp, storePages } from './storeReview';

describe('store rating', () => {
  it('opens the App Store page with the configured id, falling back to its web page', async () => {
    // Only the first opening fails, so rateApp must try the second address and stop there.
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValueOnce(new Error('no store'))
      .mockResolvedValue(true);
    await rateApp();
    expect(open.mock.calls.map(([page]) => page)).toEqual([
      'itms-apps://apps.apple.com/app/id1000000000?action=write-review',
      'https://apps.apple.com/app/id1000000000?action=write-review',
    ]);
    open.mockRestore();
  });

  it('prefers the Play Store app on Android and goes straight to Google Play on the web', () => {
    expect(storePages('android', '1', 'com.voduzozudedediz.lumora')).toEqual([
      'market://details?id=com.voduzozudedediz.lumora',
      'https://play.google.com/store/apps/details?id=com.voduzozudedediz.lumora',
    ]);
    expect(storePages('web', '1', 'com.voduzozudedediz.lumora')).toEqual([
      'https://play.google.com/store/apps/details?id=com.voduzozudedediz.lumora',
    ]);
  });
});
