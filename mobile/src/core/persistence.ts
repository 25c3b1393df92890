import type { PersistConfig } from 'redux-persist';
import { keyValueStorage, type KeyValueStorage } from '../platform/keyValueStorage';
import { secureStorage } from '../platform/secureStorage';
import { createTokenSplittingStorage } from './tokenSplittingStorage';

export const PERSIST_KEY = 'voduzozudedediz/lumora';

// `user` names no slice, so exactly `auth` and `client` are stored.
const STORED_SLICES = ['auth', 'user', 'client'];

export interface PersistenceStorages {
  plain: KeyValueStorage;
  secure: KeyValueStorage;
}

export const deviceStorages: PersistenceStorages = {
  plain: keyValueStorage,
  secure: secureStorage,
};

// The configuration for the store's state S, whatever the assembly makes of the slices.
export function persistConfig<S>({ plain, secure }: PersistenceStorages): PersistConfig<S> {
  return {
    // redux-persist prefixes its key with "persist:"; an empty prefix keeps ours as it is.
    keyPrefix: '',
    key: PERSIST_KEY,
    storage: createTokenSplittingStorage(plain, secure),
    whitelist: STORED_SLICES,
    timeout: 0,
  };
}
