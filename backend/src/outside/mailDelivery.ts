import type { Mailer, MailMessage } from './mail.js';

export interface MailLog {
  warn(message: string): void;
  error(message: string): void;
}

export interface MailDeliveryOptions {
  /** The pause before each new attempt, growing; as many retries as pauses. */
  pauses: number[];
  log: MailLog;
}

export interface MailDelivery extends Mailer {
  /** Stops waiting to retry and lets the attempts under way end. */
  close(): Promise<void>;
}

/** The default pauses: a second, then five, then thirty. */
export const RETRY_PAUSES_MS = [1_000, 5_000, 30_000];

/**
 * What a failure may say in the log: the transport's error code and the server's reply code,
 * never its text, which can repeat the address, nor the message, which can hold a link.
 */
function reasonOf(error: unknown): string {
  const { code, responseCode } = (error ?? {}) as { code?: unknown; responseCode?: unknown };
  const parts = [code, responseCode].filter((p) => typeof p === 'string' || typeof p === 'number');
  return parts.length > 0 ? parts.join(' ') : error instanceof Error ? error.name : 'unknown error';
}

/**
 * Hands each message to the transport apart from the request that asked for it: `send` answers
 * at once, and a message that fails is retried after each pause, then logged as not sent.
 */
export function createMailDelivery(transport: Mailer, opts: MailDeliveryOptions): MailDelivery {
  const pending = new Set<Promise<void>>();
  const stopping = new AbortController();

  const pause = (ms: number) =>
    new Promise<void>((done) => {
      const timer = setTimeout(done, ms);
      stopping.signal.addEventListener(
        'abort',
        () => {
          clearTimeout(timer);
          done();
        },
        { once: true },
      );
    });

  async function deliver(message: MailMessage): Promise<void> {
    const attempts = opts.pauses.length + 1;
    for (let attempt = 1; ; attempt += 1) {
      try {
        await transport.send(message);
        return;
      } catch (error) {
        const what = `mail: "${message.subject}", attempt ${attempt} of ${attempts}, failed (${reasonOf(error)})`;
        const wait = opts.pauses[attempt - 1];
        if (wait === undefined || stopping.signal.aborted) {
          opts.log.error(`${what}; the message was not sent`);
          return;
        }
        opts.log.warn(`${what}; trying again in ${wait} ms`);
        await pause(wait);
        if (stopping.signal.aborted) {
          opts.log.error(`mail: "${message.subject}" was not sent: the server is stopping`);
          return;
        }
      }
    }
  }

  return {
    send(message) {
      const delivery = deliver(message).finally(() => pending.delete(delivery));
      pending.add(delivery);
      return Promise.resolve();
    },
    async close() {
      stopping.abort();
      await Promise.all(pending);
    },
  };
}
