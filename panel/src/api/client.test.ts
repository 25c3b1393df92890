/*
 * Checks how request fails, with the global fetch replaced by canned answers: the status and
 * sentence the ApiError carries, and which 401s reach the session listeners.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiError, onSessionLost, request } from './client';

/**
 * The content type only makes the answer realistic: the client tries to parse any body as JSON,
 * and falls back to the status when that fails.
 */
const answer = (status: number, body: string, type = 'application/json') =>
  vi.fn(async () => new Response(body, { status, headers: { 'content-type': type } }));

/**
 * Turns the expected rejection into a value. The throw in the success handler isn't caught by its
 * sibling handler, so a call that succeeds fails the test.
 */
async function failure(fetch: ReturnType<typeof vi.fn>, answersUnauthorized = false) {
  vi.stubGlobal('fetch', fetch);
  return request('orders', { answersUnauthorized }).then(
    () => {
      throw new Error('the call succeeded');
    },
    (error: ApiError) => error,
  );
}

describe('failures read in Portuguese', () => {
  it.each<[string, ReturnType<typeof vi.fn>, number, string]>([
    [
      'the back-end’s own sentence',
      answer(409, JSON.stringify({ error: 'O pedido já foi aceito.' })),
      409,
      'O pedido já foi aceito.',
    ],
    [
      'a proxy’s page instead of JSON',
      answer(502, '<html>Bad Gateway</html>', 'text/html'),
      502,
      'O servidor não conseguiu atender agora. Tente novamente em instantes.',
    ],
    [
      'a refusal without a sentence',
      answer(429, ''),
      429,
      'Muitas tentativas seguidas. Aguarde um pouco e tente novamente.',
    ],
    [
      'no answer at all',
      vi.fn(async () => {
        // A fetch that rejects has no HTTP status, so the client reports 0.
        throw new TypeError('Failed to fetch');
      }),
      0,
      'Não foi possível falar com o servidor. Verifique a conexão e tente novamente.',
    ],
  ])('%s', async (_, fetch, status, sentence) => {
    const error = await failure(fetch);
    expect(error).toBeInstanceOf(ApiError);
    expect([error.status, error.message]).toEqual([status, sentence]);
  });
});

describe('a lost session', () => {
  it('is told to the listeners, except where a 401 is the answer itself', async () => {
    const lost = vi.fn();
    const stop = onSessionLost(lost);
    try {
      await failure(answer(401, JSON.stringify({ error: 'E-mail ou senha incorretos.' })), true);
      expect(lost).not.toHaveBeenCalled();
      await failure(answer(401, JSON.stringify({ error: 'Sessão encerrada.' })));
      expect(lost).toHaveBeenCalledTimes(1);
    } finally {
      // The listeners live in a set shared by the whole module, so this one is removed even when
      // an expectation fails.
      stop();
    }
  });
});
