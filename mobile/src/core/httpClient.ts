// A thin JSON client over fetch: a base URL, default headers that callers set and clear, POST
// with a JSON body, a time limit, and an error that carries the HTTP status and the answer's
// body. An answer that comes with an ETag (the menu's) is kept, and the same call asks after it:
// an unchanged one comes back as 304 and the kept answer is used. The error's message is for developers; customers are shown the caller's own text.

export class HttpError extends Error {
  constructor(
    readonly status: number | undefined,
    readonly body: unknown,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export type Body = Record<string, unknown>;

export interface HttpClient {
  post<T = Record<string, unknown>>(path: string, body?: Body): Promise<T>;
  /**
   * Sends a read now that a worker is about to post, so that its answer is on its way sooner:
   * the next `post` of the very same call (path, body and headers) within the window takes it
   * instead of sending its own. Only calls that read are sent ahead; each answer is taken once,
   * and none after a call that changes something has been posted.
   */
  sendAhead(path: string, body?: Body): void;
  /**
   * Takes a read that went out before this client existed (the page's own start calls) as if
   * it had been sent ahead here: the next `post` of that very call takes its answer. It counts
   * only when the path, the body and the headers it went with are those this client would send
   * now; answers whether it did.
   */
  adoptAhead(path: string, body: Body | undefined, sent: SentEarlier): boolean;
  /**
   * Calls the listener whenever a call sent with an Authorization header is answered 401: the
   * session it names has ended. Gives back the way to stop listening.
   */
  onSessionEnd(listener: () => void): () => void;
  setHeader(name: string, value: string): void;
  clearHeader(name: string): void;
  header(name: string): string | undefined;
}

/** A call that went out before the app ran, with its answer as it comes. */
export interface SentEarlier {
  /** The body as it was sent, JSON text. */
  body: string;
  headers: Record<string, string>;
  answer: Promise<{ status: number; text: string; etag: string | null }>;
  /** When it went out, on `Date.now()`'s clock. */
  sentAt: number;
}

export function joinUrl(baseUrl: string, path: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

// How long a call may wait for its whole answer before it fails as a call without an answer.
export const CALL_TIME_LIMIT_MS = 30_000;

// How long a call sent ahead waits for the worker's post that takes it.
export const AHEAD_WINDOW_MS = 10_000;

// How many answers with an ETag (the menu's) are kept to be asked after.
const TAGGED_ANSWERS = 16;

// Whether a call only reads: its path ends in get, list or a count, except the coupon's get,
// which puts the coupon on the cart.
export function isRead(path: string): boolean {
  const name = path.replace(/^\/+/, '');
  return name !== 'coupons/get' && /(^|\/)(get|list|count_\w+)$/.test(name);
}

interface Exchanged {
  status: number;
  text: string;
}

// Fields whose value is absent are left out, as JSON.stringify does with undefined members.
export function createHttpClient(baseUrl: string, timeLimitMs = CALL_TIME_LIMIT_MS): HttpClient {
  const headers = new Map<string, string>();
  // Calls sent ahead by their key, with the moment each went out; no timer keeps them.
  const ahead = new Map<string, { answer: Promise<Exchanged>; sentAt: number }>();
  // The last answer of each call that came with an ETag: the call asks after it, and a 304
  // (unchanged) gives it back instead of sending it again.
  const tagged = new Map<string, { etag: string; text: string }>();
  const sessionEndListeners = new Set<() => void>();

  function keepTagged(key: string, etag: string | null, text: string) {
    tagged.delete(key);
    if (etag === null) return;
    if (tagged.size >= TAGGED_ANSWERS) tagged.delete(tagged.keys().next().value!);
    tagged.set(key, { etag, text });
  }

  // The answer's status and text, or a failure without an answer when none came in time.
  async function exchange(
    path: string,
    key: string,
    init: RequestInit,
    limitMs = timeLimitMs,
  ): Promise<Exchanged> {
    if (limitMs <= 0) {
      throw new HttpError(undefined, undefined, `no answer from ${path}: none within the limit`);
    }
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), limitMs);
    const kept = tagged.get(key);
    const asked = kept
      ? {
          ...init,
          headers: { ...(init.headers as Record<string, string>), 'If-None-Match': kept.etag },
        }
      : init;
    try {
      const response = await fetch(joinUrl(baseUrl, path), { ...asked, signal: abort.signal });
      const text = await response.text();
      if (response.status === 304 && kept) return { status: 200, text: kept.text };
      if (response.ok) keepTagged(key, response.headers.get('etag'), text);
      return { status: response.status, text };
    } catch (cause) {
      const reason = abort.signal.aborted ? `none within ${limitMs} ms` : String(cause);
      throw new HttpError(undefined, undefined, `no answer from ${path}: ${reason}`);
    } finally {
      clearTimeout(timer);
    }
  }

  const keyOf = (path: string, json: string | undefined, sent: Record<string, string>) =>
    JSON.stringify([
      joinUrl(baseUrl, path),
      json ?? null,
      Object.entries(sent).sort(([a], [b]) => (a < b ? -1 : 1)),
    ]);

  // The request of a call as it goes out, and the key that names it among the calls sent ahead.
  function request(path: string, body?: Body) {
    const sent: Record<string, string> = Object.fromEntries(headers);
    if (body !== undefined) sent['Content-Type'] = 'application/json';
    const json = body === undefined ? undefined : JSON.stringify(body);
    return { key: keyOf(path, json, sent), init: { method: 'POST', headers: sent, body: json } };
  }

  function dropStaleAhead(now: number) {
    for (const [kept, { sentAt }] of ahead) {
      if (now - sentAt > AHEAD_WINDOW_MS) ahead.delete(kept);
    }
  }

  // The answer of the same call sent ahead, taken once; one that failed or was refused does
  // not count, and the worker's own call goes out in its place. The customer has been waiting
  // since the call went ahead: the own call has what is left of the one time limit.
  async function answerOf(path: string, key: string, init: RequestInit): Promise<Exchanged> {
    const early = ahead.get(key);
    if (early === undefined) return exchange(path, key, init);
    ahead.delete(key);
    if (Date.now() - early.sentAt > AHEAD_WINDOW_MS) return exchange(path, key, init);
    const answer = await early.answer.catch(() => undefined);
    if (answer !== undefined && answer.status >= 200 && answer.status <= 299) return answer;
    return exchange(path, key, init, timeLimitMs - (Date.now() - early.sentAt));
  }

  return {
    sendAhead(path, body) {
      const now = Date.now();
      dropStaleAhead(now);
      const { key, init } = request(path, body);
      if (ahead.has(key)) return;
      const answer = exchange(path, key, init);
      answer.catch(() => undefined);
      ahead.set(key, { answer, sentAt: now });
    },
    adoptAhead(path, body, sent) {
      dropStaleAhead(Date.now());
      const { key } = request(path, body);
      if (!isRead(path) || keyOf(path, sent.body, sent.headers) !== key) {
        return false;
      }
      const answer = sent.answer.then(({ status, text, etag }) => {
        if (status >= 200 && status <= 299) keepTagged(key, etag, text);
        return { status, text };
      });
      answer.catch(() => undefined);
      ahead.set(key, { answer, sentAt: sent.sentAt });
      return true;
    },
    async post<T>(path: string, body?: Body): Promise<T> {
      // A change (an address selected, a line added) may change what every read answers: the
      // answers sent ahead were asked before it, and serve no call after it.
      if (!isRead(path)) ahead.clear();
      const { key, init } = request(path, body);
      const { status, text } = await answerOf(path, key, init);
      if (status === 401 && 'Authorization' in (init.headers as Record<string, string>)) {
        sessionEndListeners.forEach((listener) => listener());
      }
      let parsed: unknown;
      try {
        parsed = text === '' ? undefined : JSON.parse(text);
      } catch {
        throw new HttpError(status, undefined, `unreadable answer from ${path}`);
      }
      if (status < 200 || status > 299) {
        throw new HttpError(status, parsed, `${path} answered ${status}`);
      }
      if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
        throw new HttpError(status, parsed, `${path} answered no JSON object`);
      }
      return parsed as T;
    },
    onSessionEnd(listener) {
      sessionEndListeners.add(listener);
      return () => {
        sessionEndListeners.delete(listener);
      };
    },
    setHeader(name, value) {
      headers.set(name, value);
    },
    clearHeader(name) {
      headers.delete(name);
    },
    header(name) {
      return headers.get(name);
    },
  };
}
