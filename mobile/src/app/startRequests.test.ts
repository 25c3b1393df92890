import { categoriesActions, productsActions } from '../state/catalogue';
import { getAmountRequest } from '../state/cart';
import { showRequest } from '../state/client';
import { installFakeBackend, settle, type FakeBackend } from '../test/fakeBackend';
import { tokenExpiringIn } from '../test/jwt';
import { storedSlices } from '../test/storedRecord';
import { startTestStore } from '../test/testStore';

const ANSWERED = { id: 2, token: 'UNIT2', name: 'Lumora Pinheiros' };
const UNIT = { ...ANSWERED, selected: true };
const START_CALLS = ['clients/get', 'categories/list', 'products/list', 'orders/count_itens'];

describe('the calls of a start on the menu', () => {
  let backend: FakeBackend;
  beforeEach(() => {
    backend = installFakeBackend();
    backend.reply('clients/get', 200, { client: { ...ANSWERED, allow_delivery: 1 } });
    backend.reply('categories/list', 200, { categories: [{ id: 1, name: 'Lanches' }] });
    backend.reply('products/list', 200, { products: [] });
    backend.reply('orders/count_itens', 200, { count_itens: 2 });
  });
  afterEach(() => backend.restore());

  const startAt = (auth: object | undefined, client: object) =>
    startTestStore(storedSlices({ auth, client: { loading: false, client } }));

  // What the menu dispatches when it first gains focus, and its cart bar when drawn.
  const menuShows = (app: Awaited<ReturnType<typeof startAt>>) => {
    app.store.dispatch(showRequest());
    app.store.dispatch(categoriesActions.listRequest());
    app.store.dispatch(productsActions.listRequest());
    app.store.dispatch(getAmountRequest());
  };

  it.each([
    ['signed out', undefined, START_CALLS.slice(0, 3), { token: 'UNIT2' }],
    [
      'signed in',
      { signed: true, token: tokenExpiringIn(3600), user: { id: 7 } },
      START_CALLS,
      { token: 'UNIT2', user_id: 7 },
    ],
  ])(
    '%s: go out together once restored, and the menu takes their answers',
    async (_case, auth, calls, unitBody) => {
      const app = await startAt(auth, UNIT);
      expect(backend.sent.map((r) => r.path)).toEqual(calls);
      expect(backend.sentTo('clients/get')[0]?.body).toEqual(unitBody);
      expect(backend.sentTo('products/list')[0]?.body).toEqual({ token: 'UNIT2' });

      menuShows(app);
      await settle();
      expect(backend.sent.map((r) => r.path)).toEqual(calls);
      const state = app.store.getState();
      expect(state.client.client).toMatchObject({ token: 'UNIT2', allow_delivery: 1 });
      expect(state.categories.list).toEqual([{ id: 1, name: 'Lanches' }]);
      expect(state.products.loading).toBe(false);
      expect(state.cart.cartAmount).toBe(auth ? 2 : 0);
      app.stop();
    },
  );

  it('are not asked before a unit is confirmed, nor with a session that has expired', async () => {
    const first = await startAt(undefined, { ...UNIT, selected: false });
    expect(backend.sent).toEqual([]);
    first.stop();

    const expired = await startAt(
      { signed: true, token: tokenExpiringIn(-60), user: { id: 7 } },
      UNIT,
    );
    expect(backend.sent.map((r) => [r.path, r.headers.Authorization])).toEqual([
      ['clients/get', undefined],
      ['categories/list', undefined],
      ['products/list', undefined],
    ]);
    expired.stop();
  });
});
