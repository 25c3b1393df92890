import { api, pictureApi } from '../core/api';
import { subscribeSnackbar, type SnackbarMessage } from '../core/snackbar';
import type { KeyValueStorage } from '../platform/keyValueStorage';
import { createAppStore } from '../store/createAppStore';
import { settle } from './fakeBackend';

export function memoryStorage(initial: Record<string, string> = {}): KeyValueStorage & {
  items: Map<string, string>;
} {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
}

/**
 * A fresh store over in-memory device storages, restored from `plain`/`secure` contents, with
 * the snackbar texts it shows collected in `snackbars` (and the whole messages, durations
 * included, in `notices`) and the type of every action it reduces in `actionTypes`. Headers of the shared clients start cleared, as at a process start.
 */
export async function startTestStore(
  stored: { plain?: Record<string, string>; secure?: Record<string, string> } = {},
) {
  for (const client of [api, pictureApi]) {
    client.clearHeader('tokenClient');
    client.clearHeader('Authorization');
  }
  const plain = memoryStorage(stored.plain);
  const secure = memoryStorage(stored.secure);
  const snackbars: string[] = [];
  const notices: SnackbarMessage[] = [];
  const unsubscribe = subscribeSnackbar((message) => {
    snackbars.push(message.text);
    notices.push(message);
  });
  const app = createAppStore({ plain, secure });
  const actionTypes: string[] = [];
  const unlog = app.store.subscribe(() => actionTypes.push(app.store.getState().lastAction));
  await settle();
  const stop = () => {
    unsubscribe();
    unlog();
    app.workers.cancel();
  };
  return { ...app, plain, secure, snackbars, notices, actionTypes, stop };
}
