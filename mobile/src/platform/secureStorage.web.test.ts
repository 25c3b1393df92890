/*
 * Saves a signed-in record as the web build does and checks that the token lands in localStorage
 * and comes back into the record.
 */
import { deviceStorages, PERSIST_KEY, persistConfig } from '../core/persistence';
import { ACCESS_TOKEN_KEY } from '../core/tokenSplittingStorage';

// Browsers have no protected storage, and the phones' library for it must stay out of the page.
jest.mock('expo-secure-store', () => {
  // The factory runs when the module is first required, so a mere import of the library fails the
  // test.
  throw new Error('the protected storage library was loaded on the web');
});

it('keeps the access token in the page storage, where a reload finds it again', async () => {
  const record = JSON.stringify({
    auth: JSON.stringify({ token: 'header.payload.signature', signed: true }),
    client: JSON.stringify({ client: { token: 'UNIT5' } }),
  });
  await persistConfig(deviceStorages).storage.setItem(PERSIST_KEY, record);
  expect(window.localStorage.getItem(ACCESS_TOKEN_KEY)).toBe('header.payload.signature');

  // A second storage is built so that the read does not lean on the first one.
  const afterReload = persistConfig(deviceStorages).storage;
  const restored = JSON.parse((await afterReload.getItem(PERSIST_KEY))!) as { auth: string };
  expect(JSON.parse(restored.auth)).toEqual({ token: 'header.payload.signature', signed: true });
});
