// A thin JSON client over fetch: a base URL, default headers that callers set and clear, POST
// with a JSON body, and an error that carries the HTTP status and the answer's body.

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

// Fields whose value is absent are left out, as JSON.stringify does with undefined members.
export function createHttpClient(baseUrl: string): HttpClient {
  const headers = new Map<string, string>();

  return {
    async post<T>(path: string, body?: Body): Promise<T> {
      const sent: Record<string, string> = Object.fromEntries(headers);
      if (body !== undefined) sent['Content-Type'] = 'application/json';
      let response: Response;
      try {
        response = await fetch(joinUrl(baseUrl, path), {
          method: 'POST',
          headers: sent,
          body: body === undefined ? undefined : JSON.stringify(body),
        });
      } catch (cause) {
        throw new HttpError(undefined, undefined, `no answer from ${path}: ${String(cause)}`);
      }
      const text = await response.text().catch(() => '');
      let parsed: unknown;
      try {
        parsed = text === '' ? undefined : JSON.parse(text);
      } catch {
        throw new HttpError(response.status, undefined, `unreadable answer from ${path}`);
      }
      if (response.status < 200 || response.status > 299) {
        throw new HttpError(response.status, parsed, `${path} answered ${response.status}`);
      }
      if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
        throw new HttpError(response.status, parsed, `${path} answered no JSON object`);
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
