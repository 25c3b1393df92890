import type { KeyValueStorage } from '../platform/keyValueStorage';

export const ACCESS_TOKEN_KEY = 'voduzozudedediz.lumora.token';

// Wraps the plain key-value storage for the persisted record: the access token of `auth` is
// moved into protected storage on every write and put back into `auth` on every read.
// Records are redux-persist's serialisation: a JSON object of JSON-encoded slices.
export function createTokenSplittingStorage(
  plain: KeyValueStorage,
  secure: KeyValueStorage,
): KeyValueStorage {
  return {
    async setItem(key, value) {
      const record = JSON.parse(value) as Record<string, string>;
      if (record.auth !== undefined) {
        const auth = JSON.parse(record.auth) as Record<string, unknown>;
        if (typeof auth.token === 'string' && auth.token !== '') {
          await secure.setItem(ACCESS_TOKEN_KEY, auth.token);
          delete auth.token;
        } else {
          await secure.removeItem(ACCESS_TOKEN_KEY);
        }
        record.auth = JSON.stringify(auth);
      }
      await plain.setItem(key, JSON.stringify(record));
    },
    async getItem(key) {
      const value = await plain.getItem(key);
      if (value === null) return null;
      const record = JSON.parse(value) as Record<string, string>;
      if (record.auth !== undefined) {
        const auth = JSON.parse(record.auth) as Record<string, unknown>;
        if (!('token' in auth)) {
          const token = await secure.getItem(ACCESS_TOKEN_KEY);
          if (token !== null) auth.token = token;
        }
        record.auth = JSON.stringify(auth);
      }
      return JSON.stringify(record);
    },
    async removeItem(key) {
      await secure.removeItem(ACCESS_TOKEN_KEY);
      await plain.removeItem(key);
    },
  };
}
