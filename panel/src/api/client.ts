// The panel's one way to the back-end: same-origin fetch under /panel/api/, JSON both ways,
// and a Portuguese sentence for every failure. A 401 on any call but the sign-in itself tells
// the session listeners, which send the staff member back to the sign-in page.

export const API_BASE = `${import.meta.env.BASE_URL}api/`;

const OFFLINE = 'Não foi possível falar com o servidor. Verifique a conexão e tente novamente.';

const BY_STATUS: Record<number, string> = {
  400: 'Os dados enviados não foram aceitos.',
  401: 'Sua sessão terminou. Entre novamente.',
  403: 'Você não tem permissão para fazer isso.',
  404: 'Não encontrado.',
  409: 'O pedido mudou enquanto isso. Confira como ele está agora.',
  429: 'Muitas tentativas seguidas. Aguarde um pouco e tente novamente.',
};
const SERVER_FAILED = 'O servidor não conseguiu atender agora. Tente novamente em instantes.';

export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

type SessionLost = () => void;
const sessionLostListeners = new Set<SessionLost>();

/** Called whenever the back-end answers that the session is gone; returns the unsubscribe. */
export function onSessionLost(listener: SessionLost): () => void {
  sessionLostListeners.add(listener);
  return () => sessionLostListeners.delete(listener);
}

async function errorSentence(response: Response): Promise<string> {
  try {
    const body = (await response.json()) as { error?: unknown };
    if (typeof body.error === 'string' && body.error.trim() !== '') return body.error;
  } catch {
    // Not JSON (a proxy's page, a cut answer): the status alone says what happened.
  }
  return BY_STATUS[response.status] ?? SERVER_FAILED;
}

export interface RequestOptions {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  body?: unknown;
  /** A 401 here is the answer itself (a wrong password, nobody signed in), not a lost session. */
  answersUnauthorized?: boolean;
}

export async function request<T>(path: string, options: RequestOptions = {}): Promise<T> {
  const method = options.method ?? (options.body === undefined ? 'GET' : 'POST');
  const sendsBody = method !== 'GET';
  let response: Response;
  try {
    response = await fetch(`${API_BASE}${path}`, {
      method,
      credentials: 'include',
      headers: {
        accept: 'application/json',
        ...(sendsBody && { 'content-type': 'application/json' }),
      },
      body: sendsBody ? JSON.stringify(options.body ?? {}) : undefined,
    });
  } catch {
    throw new ApiError(0, OFFLINE);
  }
  if (!response.ok) {
    const sentence = await errorSentence(response);
    if (response.status === 401 && !options.answersUnauthorized) {
      for (const listener of sessionLostListeners) listener();
    }
    throw new ApiError(response.status, sentence);
  }
  if (response.status === 204) return undefined as T;
  try {
    return (await response.json()) as T;
  } catch {
    throw new ApiError(response.status, SERVER_FAILED);
  }
}

/** A file the back-end makes (a CSV), with the name it gives it. */
export async function requestFile(path: string): Promise<{ name: string; blob: Blob }> {
  let response: Response;
  try {
    response = await fetch(`${API_BASE}${path}`, { credentials: 'include' });
  } catch {
    throw new ApiError(0, OFFLINE);
  }
  if (!response.ok) {
    const sentence = await errorSentence(response);
    if (response.status === 401) for (const listener of sessionLostListeners) listener();
    throw new ApiError(response.status, sentence);
  }
  const named = /filename="([^"]+)"/.exec(response.headers.get('content-disposition') ?? '');
  return { name: named?.[1] ?? 'arquivo', blob: await response.blob() };
}

/** The sentence to show for any failure of a call. */
export function failureText(error: unknown): string {
  return error instanceof ApiError ? error.message : SERVER_FAILED;
}
