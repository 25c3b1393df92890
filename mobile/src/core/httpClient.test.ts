/*
 * Exercises the HTTP client through its public calls: `post`, the header setters, `sendAhead` for
 * reads sent early and `adoptAhead` for reads the page had already sent. Most cases count what
 * reached a fake back-end, because the rule under test is whether a post takes an early answer or
 * goes out itself. An early answer serves one post with the same path, body and headers, within a
 * time window and with no change posted in between. The ETag cases replace `fetch` directly to
 * control statuses and headers.
 */
import { categoriesActions } from '../state/catalogue';
import { installFakeBackend, type FakeBackend } from '../test/fakeBackend';
import { startTestStore } from '../test/testStore';
import {
  AHEAD_WINDOW_MS,
  CALL_TIME_LIMIT_MS,
  createHttpClient,
  HttpError,
  isRead,
  joinUrl,
} from './httpClient';
import { settings } from './settings';

describe('back-end client', () => {
  let backend: FakeBackend;
  beforeEach(() => {
    backend = installFakeBackend();
  });
  afterEach(() => backend.restore());

  it.each([
    ['https://x/api/', 'clients/get'],
    ['https://x/api/', '/clients/get'],
    ['https://x/api', '/clients/get'],
  ])('joins %s and %s with one slash', (base, path) => {
    expect(joinUrl(base, path)).toBe('https://x/api/clients/get');
  });

  it('posts JSON without absent fields, with the current headers', async () => {
    const client = createHttpClient(settings.apiUrl);
    backend.reply('orders/finish', 200, { order_id: 1 });
    client.setHeader('tokenClient', 'T1');
    // Only `undefined` counts as absent, as in JSON.stringify; null, an empty string and 0 are
    // values and must reach the back-end.
    await client.post('orders/finish', {
      scheduled_at: null,
      cpf: '',
      change_money: 0,
      x: undefined,
    });
    client.clearHeader('tokenClient');
    await client.post('orders/finish');
    const [first, second] = backend.sent;
    expect(first?.body).toEqual({ scheduled_at: null, cpf: '', change_money: 0 });
    expect(first?.headers).toEqual({ tokenClient: 'T1', 'Content-Type': 'application/json' });
    expect(second?.body).toBeUndefined();
    // A post without a body also goes out without a Content-Type.
    expect(second?.headers).toEqual({});
  });

  // The replies are scripted in functions because the table is built before `beforeEach` has made
  // the back-end.
  it.each([
    ['a 400 answer', () => backend.replyOnce('p', 400, { error: 'Não.' }), 400, { error: 'Não.' }],
    ['a 500 answer', () => backend.replyOnce('p', 500, {}), 500, {}],
    ['no answer', () => backend.failOnce('p'), undefined, undefined],
  ])('fails with status and body on %s', async (_case, script, status, body) => {
    script();
    const failure = await createHttpClient(settings.apiUrl)
      .post('p', {})
      .catch((error: unknown) => error);
    // Had the post succeeded, `failure` would be the plain answer and fail here.
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ status, body });
  });
});

describe('a call that gets no answer', () => {
  let backend: FakeBackend;
  beforeEach(() => {
    backend = installFakeBackend();
  });
  afterEach(() => {
    jest.useRealTimers();
    backend.restore();
  });

  it('ends at the time limit and the worker reports its own text', async () => {
    const app = await startTestStore();
    // The store starts on real timers; only the call's time limit runs on the fake clock.
    jest.useFakeTimers();
    backend.silentOnce('categories/list');
    app.store.dispatch(categoriesActions.listRequest());
    // One millisecond short of the limit the call is still open; the next one ends it, which pins
    // the limit exactly.
    await jest.advanceTimersByTimeAsync(CALL_TIME_LIMIT_MS - 1);
    expect(app.store.getState().categories.loading).toBe(true);

    await jest.advanceTimersByTimeAsync(1);
    expect(app.snackbars).toEqual(['Oops, não foi possível listar as categorias.']);
    expect(app.store.getState().categories.loading).toBe(false);
    app.stop();
  });

  it('sent ahead and taken by a worker, ends at the one limit counted from its sending', async () => {
    jest.useFakeTimers();
    const client = createHttpClient(settings.apiUrl);
    backend.silentOnce('products/list');
    client.sendAhead('products/list', { token: 'T1' });
    await jest.advanceTimersByTimeAsync(1_000);
    let failure: unknown;
    // Not awaited, since the promise settles only when the clock is moved below; awaiting it here
    // would hang the test.
    client.post('products/list', { token: 'T1' }).catch((error: unknown) => {
      failure = error;
    });
    // 1,000 ms have passed since the sending, so this reaches the limit counted from there, while
    // the post has waited 1,000 ms less. A limit restarted by the post would leave `failure`
    // undefined.
    await jest.advanceTimersByTimeAsync(CALL_TIME_LIMIT_MS - 1_000);
    expect(failure).toBeInstanceOf(HttpError);
    // A timed-out early call is not repeated by the post, unlike one that was refused or failed
    // sooner.
    expect(backend.sentTo('products/list')).toHaveLength(1);
  });
});

describe('a read sent ahead', () => {
  let backend: FakeBackend;
  beforeEach(() => {
    backend = installFakeBackend();
  });
  afterEach(() => backend.restore());

  it('answers the next post of the very same call once, and other calls go out on their own', async () => {
    const client = createHttpClient(settings.apiUrl);
    client.setHeader('tokenClient', 'T1');
    const early = { products: [{ id: 1 }] };
    const own = { products: [{ id: 2 }] };
    // The one-time reply goes to the first call to arrive, the one sent ahead; later calls get
    // `own`, so the answer shows which call produced it.
    backend.replyOnce('products/list', 200, early);
    backend.reply('products/list', 200, own);
    client.sendAhead('products/list', { token: 'T1' });
    // A second identical read is dropped while the first still waits to be taken.
    client.sendAhead('products/list', { token: 'T1' });
    expect(backend.sentTo('products/list')).toHaveLength(1);

    // The leading slash makes no difference: both spellings are the same call.
    expect(await client.post('/products/list', { token: 'T1' })).toEqual(early);
    expect(backend.sentTo('products/list')).toHaveLength(1);
    // Taken once: the next post asks the back-end.
    expect(await client.post('products/list', { token: 'T1' })).toEqual(own);
    // Another body or other headers are another call.
    client.sendAhead('products/list', { token: 'T1' });
    await client.post('products/list', { token: 'T2' });
    client.setHeader('tokenClient', 'T2');
    await client.post('products/list', { token: 'T1' });
    // In order: the first read ahead, the post after it was taken, the second read ahead, the post
    // with body T2 and the post with header T2. The last two matched nothing and went out
    // themselves.
    expect(backend.sentTo('products/list').map((r) => [r.body, r.headers.tokenClient])).toEqual([
      [{ token: 'T1' }, 'T1'],
      [{ token: 'T1' }, 'T1'],
      [{ token: 'T1' }, 'T1'],
      [{ token: 'T2' }, 'T1'],
      [{ token: 'T1' }, 'T2'],
    ]);
    // With the first header back, the second read ahead matches again and is still waiting: the
    // mismatched posts did not use it up, so the count stays at five.
    client.setHeader('tokenClient', 'T1');
    await client.post('products/list', { token: 'T1' });
    expect(backend.sentTo('products/list')).toHaveLength(5);
  });

  it.each([
    ['without an answer', () => backend.failOnce('clients/get')],
    ['refused', () => backend.replyOnce('clients/get', 500, { error: 'falhou' })],
  ])('that went out %s is not handed on: the post sends its own', async (_case, script) => {
    const client = createHttpClient(settings.apiUrl);
    script();
    backend.reply('clients/get', 200, { client: { id: 1 } });
    // This call uses up the scripted failure, so the post that follows meets the standing 200
    // reply; hence two sends in total.
    client.sendAhead('clients/get', { token: 'T1' });
    expect(await client.post('clients/get', { token: 'T1' })).toEqual({ client: { id: 1 } });
    expect(backend.sentTo('clients/get')).toHaveLength(2);
  });

  it('serves no call posted after a change, which may have changed its answer', async () => {
    const client = createHttpClient(settings.apiUrl);
    backend.replyOnce('clients/get', 200, { client: { distance: 7.2 } });
    backend.reply('clients/get', 200, { client: { distance: 1.4 } });
    backend.reply('user_addresses/select', 200, {});
    backend.reply('user_addresses/list', 200, { addresses: [] });
    client.sendAhead('clients/get', { token: 'T1' });
    await client.post('user_addresses/list');
    // By `isRead` the list above is a read and this is a change. Selecting another address may
    // alter the distance, so the 7.2 read earlier must not be handed out any more.
    await client.post('user_addresses/select', { user_address_id: 2 });
    expect(await client.post('clients/get', { token: 'T1' })).toEqual({
      client: { distance: 1.4 },
    });
  });

  // The ending alone does not decide: `coupons/get` looks like a read but counts as a change, and
  // so makes reads sent ahead unusable.
  it.each([
    ['clients/get', true],
    ['/orders/count_itens', true],
    ['user_addresses/list', true],
    ['coupons/get', false],
    ['user_addresses/select', false],
    ['orders/add_product', false],
  ])('takes %s for a read: %s', (path, read) => {
    expect(isRead(path)).toBe(read);
  });

  it('is forgotten after its window, when no worker took it', async () => {
    const now = jest.spyOn(Date, 'now');
    try {
      const client = createHttpClient(settings.apiUrl);
      backend.reply('categories/list', 200, { categories: [] });
      now.mockReturnValue(1_000_000);
      client.sendAhead('categories/list', { token: 'T1' });
      // One millisecond past the window. Moving `Date.now` is enough, as the age is judged when
      // the post comes and needs no timer to fire.
      now.mockReturnValue(1_000_000 + AHEAD_WINDOW_MS + 1);
      await client.post('categories/list', { token: 'T1' });
      expect(backend.sentTo('categories/list')).toHaveLength(2);
    } finally {
      now.mockRestore();
    }
  });
});

describe('a read that the page sent before the app ran', () => {
  let backend: FakeBackend;
  beforeEach(() => {
    backend = installFakeBackend();
  });
  afterEach(() => backend.restore());

  const sentByPage = (
    answer: { status: number; text: string; etag: string | null },
    headers: Record<string, string> = { tokenClient: 'T1', 'Content-Type': 'application/json' },
  ) => ({
    body: JSON.stringify({ token: 'T1' }),
    headers,
    answer: Promise.resolve(answer),
    sentAt: Date.now(),
  });

  it('answers the same call once, instead of sending it again', async () => {
    const client = createHttpClient(settings.apiUrl);
    client.setHeader('tokenClient', 'T1');
    backend.reply('products/list', 200, { products: [{ id: 2 }] });
    const page = sentByPage({ status: 200, text: '{"products":[{"id":1}]}', etag: '"m1"' });
    // The result tells whether the client took the call over; here the path, body and headers are
    // those of its own post.
    expect(client.adoptAhead('products/list', { token: 'T1' }, page)).toBe(true);
    expect(await client.post('products/list', { token: 'T1' })).toEqual({ products: [{ id: 1 }] });
    expect(backend.sentTo('products/list')).toHaveLength(0);
    // Its ETag is kept as an own answer's: the next call asks after it.
    await client.post('products/list', { token: 'T1' });
    expect(backend.sentTo('products/list')[0]?.headers['If-None-Match']).toBe('"m1"');
  });

  it.each([
    ['other headers (signed in)', { Authorization: 'Bearer x' }, { token: 'T1' }, 200],
    ['another body', {}, { token: 'T2' }, 200],
    ['a refusal', {}, { token: 'T1' }, 500],
  ])('with %s leaves the call to the app', async (_case, ownHeaders, body, status) => {
    // In the first row the client has an Authorization header that the page's call lacked, in the
    // second the page's body names T1 and the app's T2, and in the third the call matches but was
    // refused with 500.
    const client = createHttpClient(settings.apiUrl);
    client.setHeader('tokenClient', 'T1');
    for (const [name, value] of Object.entries(ownHeaders)) client.setHeader(name, value);
    backend.reply('products/list', 200, { products: [{ id: 2 }] });
    client.adoptAhead('products/list', body, sentByPage({ status, text: '{}', etag: null }));
    expect(await client.post('products/list', body)).toEqual({ products: [{ id: 2 }] });
    expect(backend.sentTo('products/list')).toHaveLength(1);
  });
});

describe('an answer with an ETag', () => {
  const original = global.fetch;
  afterEach(() => {
    global.fetch = original;
  });

  it('is asked after by the same call: a 304 gives back the kept answer, a change the new one', async () => {
    const asked: (string | undefined)[] = [];
    const menus = [
      { status: 200, etag: '"v1"', body: { products: ['X-Burger'] } },
      { status: 304, etag: '"v1"' },
      { status: 200, etag: '"v2"', body: { products: ['X-Salada'] } },
      { status: 200, body: { products: ['sem ETag'] } },
    ];
    global.fetch = (async (_url: RequestInfo | URL, init?: RequestInit) => {
      asked.push((init?.headers as Record<string, string>)['If-None-Match']);
      const answer = menus.shift()!;
      // A 304 may not carry a body: the Response constructor throws for anything but null there.
      return new Response(answer.body ? JSON.stringify(answer.body) : null, {
        status: answer.status,
        headers: answer.etag ? { ETag: answer.etag } : {},
      });
    }) as typeof fetch;
    const client = createHttpClient(settings.apiUrl);
    const read = () => client.post('products/list', { token: 'T1' });

    expect(await read()).toEqual({ products: ['X-Burger'] });
    expect(await read()).toEqual({ products: ['X-Burger'] });
    expect(await read()).toEqual({ products: ['X-Salada'] });
    expect(await read()).toEqual({ products: ['sem ETag'] });
    // The first call has no tag to send. The second sends v1 and gets a 304, so the kept X-Burger
    // answer is returned. The third still sends v1 and receives v2, which the fourth then sends.
    expect(asked).toEqual([undefined, '"v1"', '"v1"', '"v2"']);
  });
});
