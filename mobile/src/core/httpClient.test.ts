import { categoriesActions } from '../state/catalogue';
import { installFakeBackend, type FakeBackend } from '../test/fakeBackend';
import { startTestStore } from '../test/testStore';
import { CALL_TIME_LIMIT_MS, createHttpClient, HttpError, joinUrl } from './httpClient';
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
    backend.reply('orders/finish', 200, { ok: true });
    client.setHeader('tokenClient', 'T1');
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
    expect(second?.headers).toEqual({});
  });

  it.each([
    ['a 400 answer', () => backend.replyOnce('p', 400, { error: 'Não.' }), 400, { error: 'Não.' }],
    ['a 500 answer', () => backend.replyOnce('p', 500, {}), 500, {}],
    ['no answer', () => backend.failOnce('p'), undefined, undefined],
  ])('fails with status and body on %s', async (_case, script, status, body) => {
    script();
    const failure = await createHttpClient(settings.apiUrl)
      .post('p', {})
      .catch((error: unknown) => error);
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
    jest.useFakeTimers();
    backend.silentOnce('categories/list');
    app.store.dispatch(categoriesActions.listRequest());
    await jest.advanceTimersByTimeAsync(CALL_TIME_LIMIT_MS - 1);
    expect(app.store.getState().categories.loading).toBe(true);

    await jest.advanceTimersByTimeAsync(1);
    expect(app.snackbars).toEqual(['Oops, não foi possível listar as categorias.']);
    expect(app.store.getState().categories.loading).toBe(false);
    app.stop();
  });
});
