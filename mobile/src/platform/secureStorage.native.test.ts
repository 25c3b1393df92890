/*
 * Saves a signed-in record through the phone's storages and checks where each part of it lands.
 * The token must be readable from the mocked protected storage and absent from AsyncStorage, yet
 * present again in the record that the same storage gives back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { deviceStorages, PERSIST_KEY, persistConfig } from '../core/persistence';
import { ACCESS_TOKEN_KEY } from '../core/tokenSplittingStorage';

// The phone's Keychain or Keystore, as the protected storage behind the persisted record.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void items.set(key, value),
    deleteItemAsync: async (key: string) => void items.delete(key),
  };
});

/**
 * Each slice is a JSON string inside the JSON record, so reading a value back takes two parses.
 */
const signedIn = JSON.stringify({
  auth: JSON.stringify({ token: 'header.payload.signature', signed: true }),
  client: JSON.stringify({ client: { token: 'UNIT5' } }),
});

it('keeps the access token in the protected storage, out of the plain record', async () => {
  const { storage } = persistConfig(deviceStorages);
  await storage.setItem(PERSIST_KEY, signedIn);

  const keys = await AsyncStorage.getAllKeys();
  // Reading every key, not just the record's own, also catches a token left under some other plain
  // key.
  const plain = await Promise.all(keys.map((key) => AsyncStorage.getItem(key)));
  expect(keys).toContain(PERSIST_KEY);
  expect(plain.join('\n')).not.toContain('header.payload.signature');
  expect(await SecureStore.getItemAsync(ACCESS_TOKEN_KEY)).toBe('header.payload.signature');

  const restored = JSON.parse((await storage.getItem(PERSIST_KEY))!) as { auth: string };
  expect(JSON.parse(restored.auth)).toEqual({ token: 'header.payload.signature', signed: true });
});
