import { describe, expect, it, vi } from 'vitest';
import { createPushSender } from './push.js';

const REST_KEY = 'rest-key-secret';

function setup(answer: () => Promise<Response>) {
  const fetch = vi.fn<typeof globalThis.fetch>(answer);
  const warn = vi.fn<(message: string) => void>();
  const push = createPushSender({
    apiUrl: 'http://push.test/standins/push/',
    appId: 'app-1',
    restKey: REST_KEY,
    fetch,
    warn,
  });
  return { push, fetch, warn };
}

const ok = () => Promise.resolve(Response.json({ id: 'n1', recipients: 1 }));
const notification = { title: 'Atualização de Pedido', message: 'Seu pedido saiu para entrega' };

describe('createPushSender', () => {
  it('posts one OneSignal notification to the distinct ids', async () => {
    const { push, fetch, warn } = setup(ok);
    // The empty id is dropped and the repeated `p1` collapses, leaving `p1` and `p2` in order of
    // first appearance.
    expect(
      await push.send(['p1', '', 'p2', 'p1'], { ...notification, data: { order_id: 7 } }),
    ).toBe('sent');

    expect(fetch).toHaveBeenCalledTimes(1);
    const [url, init] = fetch.mock.calls[0]!;
    // The configured base URL ends in a slash, which is removed so that the joined path has no
    // double one.
    expect(url).toBe('http://push.test/standins/push/api/v1/notifications');
    expect(init?.method).toBe('POST');
    expect(new Headers(init?.headers).get('authorization')).toBe(`Basic ${REST_KEY}`);
    expect(JSON.parse(String(init?.body))).toEqual({
      app_id: 'app-1',
      include_player_ids: ['p1', 'p2'],
      headings: { en: 'Atualização de Pedido' },
      contents: { en: 'Seu pedido saiu para entrega' },
      data: { order_id: 7 },
    });
    expect(warn).not.toHaveBeenCalled();
  });

  it('sends nothing without a push id', async () => {
    const { push, fetch } = setup(ok);
    expect(await push.send(['', '  '], notification)).toBe('no_device');
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', () => Promise.resolve(Response.json({ errors: ['x'] }, { status: 401 }))],
    ['no connection', () => Promise.reject(new TypeError('fetch failed'))],
  ])('answers a failure after %s, with one warning that holds no secret', async (_case, answer) => {
    // The two cases take different paths, an HTTP 401 that fetch resolves with and a rejected
    // fetch, yet both must end in the same outcome with a single warning.
    const { push, warn } = setup(answer);
    expect(await push.send(['player-id-1'], notification)).toBe('failed');
    expect(warn).toHaveBeenCalledTimes(1);
    const message = warn.mock.calls[0]![0];
    expect(message).not.toContain(REST_KEY);
    expect(message).not.toContain('player-id-1');
  });
});
