export interface PushNotification {
  title: string;
  message: string;
  data?: Record<string, unknown>;
}

/** `sent`: the service took it; `nobody`: no push id to send to; `failed`: it did not go out. */
export type PushOutcome = 'sent' | 'no_device' | 'failed';

export interface PushSender {
  send(pushIds: string[], notification: PushNotification): Promise<PushOutcome>;
}

export interface PushSenderOptions {
  /** Base URL of the push service, without `/api/v1`. */
  apiUrl: string;
  appId: string;
  restKey: string;
  fetch?: typeof fetch;
  /** Where delivery problems are reported; messages never carry the key or the ids. */
  warn?: (message: string) => void;
}

const TIME_LIMIT_MS = 5000;

/**
 * Sends notifications through a OneSignal-compatible REST API. Delivery is best effort: a push
 * that cannot be sent is reported through `warn` and in the outcome, and never throws.
 */
export function createPushSender(opts: PushSenderOptions): PushSender {
  const doFetch = opts.fetch ?? fetch;
  const warn = opts.warn ?? ((message: string) => console.warn(message));
  const url = `${opts.apiUrl.replace(/\/+$/, '')}/api/v1/notifications`;

  return {
    async send(pushIds, notification) {
      const ids = [...new Set(pushIds.filter((id) => id.trim() !== ''))];
      if (ids.length === 0) return 'no_device';
      const body = {
        app_id: opts.appId,
        include_player_ids: ids,
        headings: { en: notification.title },
        contents: { en: notification.message },
        ...(notification.data ? { data: notification.data } : {}),
      };
      try {
        const res = await doFetch(url, {
          method: 'POST',
          headers: {
            'content-type': 'application/json; charset=utf-8',
            authorization: `Basic ${opts.restKey}`,
          },
          body: JSON.stringify(body),
          signal: AbortSignal.timeout(TIME_LIMIT_MS),
        });
        await res.arrayBuffer();
        if (res.ok) return 'sent';
        warn(`push: the push service refused the notification (HTTP ${res.status})`);
      } catch (err) {
        const reason = err instanceof Error ? err.name : 'unknown error';
        warn(`push: the push service could not be reached (${reason})`);
      }
      return 'failed';
    },
  };
}
