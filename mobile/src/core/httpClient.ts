// A thin JSON client over fetch: a base URL, default headers that callers set and clear, POST
// with a JSON body, a time limit, and an error that carries the HTTP status and the answer's
// body. The error's message is for developers; customers are shown the caller's own text.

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
  setHeader(name: string, value: string): void;
  clearHeader(name: string): void;
  header(name: string): string | undefined;
}

export function joinUrl(baseUrl: string, path: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

// How long a call may wait for its whole answer before it fails as a call without an answer.
export const CALL_TIME_LIMIT_MS = 30_000;

// Fields whose value is absent are left out, as JSON.stringify does with undefined members.
export function createHttpClient(baseUrl: string, timeLimitMs = CALL_TIME_LIMIT_MS): HttpClient {
  const headers = new Map<string, string>();

  // The answer's status and text, or a failure without an answer when none came in time.
  async function exchange(path: string, init: RequestInit) {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeLimitMs);
    try {
      const response = await fetch(joinUrl(baseUrl, path), { ...init, signal: abort.signal });
      const text = await response.text();
      return { status: response.status, text };
    } catch (cause) {
      const reason = abort.signal.aborted ? `none within ${timeLimitMs} ms` : String(cause);
      throw new HttpError(undefined, undefined, `no answer from ${path}: ${reason}`);
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    async post<T>(path: string, body?: Body): Promise<T> {
      const sent: Record<string, string> = Object.fromEntries(headers);
      if (body !== undefined) sent['Content-Type'] = 'application/json';
      const { status, text } = await exchange(path, {
        method: 'POST',
        headers: sent,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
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
