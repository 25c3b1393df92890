import { secureStorage } from '../../platform/secureStorage';

// The signed mark that the back-end gives a device at each sign-in: presented at the next one,
// it keeps this device's sign-ins apart from an attack on the account from elsewhere. It stays
// across sign-outs, in the device's protected storage; a lost one only costs that protection.
const KEY = 'lumora.deviceToken';

export async function readDeviceToken(): Promise<string | null> {
  try {
    return await secureStorage.getItem(KEY);
  } catch {
    return null;
  }
}

export async function keepDeviceToken(token: unknown): Promise<void> {
  if (typeof token !== 'string' || token === '') return;
  try {
    await secureStorage.setItem(KEY, token);
  } catch {
    // Without protected storage the next sign-in goes without the mark, as a new device's.
  }
}
