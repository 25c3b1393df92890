import { settings } from '../core/settings';
import type { PushService, ReceivedNotification } from './push';

export type { PushService, ReceivedNotification };

/** The browser's storage key that keeps this device's push id across reloads. */
export const PUSH_ID_KEY = 'lumora/push-id';

// OneSignal's device type for a Chrome-like browser.
const WEB_DEVICE_TYPE = 5;
const REOPEN_MS = 3000;

interface NotificationApi {
  readonly permission: string;
  requestPermission(): Promise<string>;
  new (title: string, options?: { body?: string }): unknown;
}

interface EventStream {
  readonly readyState: number;
  addEventListener(type: string, listener: (event: { data?: unknown }) => void): void;
  close(): void;
}

export interface WebPushEnvironment {
  pushUrl: string;
  fetch: typeof fetch;
  /** Absent where the browser has no Server-Sent Events. */
  EventSource?: new (url: string) => EventStream;
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  /** The browser's Notification API; absent where the browser has none. */
  Notification?: NotificationApi;
  reopenMs?: number;
}

const CLOSED = 2;

/**
 * Push over the back-end's stand-in: the device registers once and keeps its id in the browser's
 * storage, reads whether it is switched on, and receives its notifications as Server-Sent
 * Events. Without a Notification API the in-app stream counts as permitted.
 */
export function createWebPush(env: WebPushEnvironment): PushService {
  const base = env.pushUrl.replace(/\/+$/, '');
  const playerUrl = (id: string) => `${base}/api/v1/players/${encodeURIComponent(id)}`;
  const idListeners = new Set<(pushId: string) => void>();
  const receivedListeners = new Set<(notification: ReceivedNotification) => void>();
  let reported: string | undefined;
  let permission: Promise<boolean> | undefined;
  let device: Promise<string | null> | undefined;
  let appId = '';
  let streaming = false;

  const askPermission = async (): Promise<boolean> => {
    const api = env.Notification;
    if (!api) return true;
    if (api.permission === 'granted' || api.permission === 'denied') {
      return api.permission === 'granted';
    }
    try {
      return (await api.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  };
  const granted = () => (permission ??= askPermission());

  const readPlayer = async (id: string): Promise<{ notification_types?: number } | null> => {
    const answer = await env.fetch(playerUrl(id), { cache: 'no-store' });
    if (answer.status === 404) return null;
    if (!answer.ok) throw new Error(`push service answered ${answer.status}`);
    return (await answer.json()) as { notification_types?: number };
  };

  const registerNew = async (): Promise<string | null> => {
    const answer = await env.fetch(`${base}/api/v1/players`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ app_id: appId, device_type: WEB_DEVICE_TYPE }),
    });
    const body = (await answer.json()) as { id?: unknown };
    if (!answer.ok || typeof body.id !== 'string') return null;
    try {
      env.storage.setItem(PUSH_ID_KEY, body.id);
    } catch {
      // Storage refused (a private window, a full quota): the id serves this run only.
    }
    return body.id;
  };

  // A kept id stays while the service knows it (or cannot be asked); a forgotten one is replaced.
  const settleDevice = async (): Promise<string | null> => {
    try {
      const kept = env.storage.getItem(PUSH_ID_KEY);
      if (kept) {
        const known = await readPlayer(kept).then(
          (player) => player !== null,
          () => true,
        );
        if (known) return kept;
      }
      return await registerNew();
    } catch {
      return null;
    }
  };

  const report = (id: string | null) => {
    if (!id || id === reported) return;
    reported = id;
    for (const listener of idListeners) listener(id);
  };

  const settle = () => {
    device = settleDevice().then((id) => {
      report(id);
      return id;
    });
    return device;
  };

  const show = (title: string, body: string) => {
    try {
      if (env.Notification?.permission === 'granted') new env.Notification(title, { body });
    } catch {
      // Some browsers draw notifications only from a service worker; the app still reacts.
    }
  };

  const receive = (event: { data?: unknown }) => {
    let message: { title?: unknown; body?: unknown };
    try {
      message = JSON.parse(String(event.data)) as typeof message;
    } catch {
      return;
    }
    const title = typeof message.title === 'string' ? message.title : undefined;
    const body = typeof message.body === 'string' ? message.body : undefined;
    if (title) show(title, body ?? '');
    for (const listener of receivedListeners) listener({ payload: { title, body } });
  };

  // The stream reconnects by itself after a dropped connection; an answer that ends it (an
  // unknown id, a failing server) is retried after a pause, with the device checked again.
  const openStream = (id: string) => {
    if (!env.EventSource) return;
    const source = new env.EventSource(`${playerUrl(id)}/events`);
    source.addEventListener('notification', receive);
    source.addEventListener('error', () => {
      if (source.readyState !== CLOSED) return;
      source.close();
      reopenLater();
    });
  };

  const reopenLater = () => {
    setTimeout(() => {
      void settle().then((next) => (next ? openStream(next) : reopenLater()));
    }, env.reopenMs ?? REOPEN_MS);
  };

  const startStream = async () => {
    if (streaming) return;
    streaming = true;
    const [id, allowed] = await Promise.all([device, granted()]);
    if (id && allowed) openStream(id);
  };

  return {
    requestPermission: granted,

    initialize(pushAppId) {
      appId = pushAppId;
      if (!device) void settle();
    },

    // A listener that comes after the id is known hears it at once.
    onIds(listener) {
      idListeners.add(listener);
      if (reported) listener(reported);
    },

    onReceived(listener) {
      receivedListeners.add(listener);
      void startStream();
    },

    async readSubscription() {
      try {
        const [id, allowed] = await Promise.all([device, granted()]);
        if (!id || !allowed) return false;
        const player = await readPlayer(id);
        return player?.notification_types === 1;
      } catch {
        return false;
      }
    },
  };
}

export const push: PushService = createWebPush({
  pushUrl: settings.pushUrl,
  fetch: (input, init) => window.fetch(input, init),
  EventSource: window.EventSource,
  storage: window.localStorage,
  Notification: typeof window.Notification === 'undefined' ? undefined : window.Notification,
});
