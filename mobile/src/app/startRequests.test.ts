/*
 * Starts a test store from stored slices against a fake back-end and checks which calls leave at
 * the start and what reaches the state. `startAt` restores a session and a unit, then `menuShows`
 * dispatches what the menu would; an unchanged list of sent paths shows that the start's answers
 * served those dispatches. The second group puts a menu into plain storage and holds back the
 * products answer, so that whatever is listed before it comes from storage. The fake back-end has
 * to be installed before the store starts, and a started app is stopped at the end of its test.
 */
import { categoriesActions, productsActions } from '../state/catalogue';
import { getAmountRequest } from '../state/cart';
import { showRequest } from '../state/client';
import { installFakeBackend, settle, type FakeBackend } from '../test/fakeBackend';
import { tokenExpiringIn } from '../test/jwt';
import { storedSlices } from '../test/storedRecord';
import { startTestStore } from '../test/testStore';
import * as firstScreen from '../platform/firstScreen';
import { KEPT_MENU_KEY } from '../store/keptMenu';

const ANSWERED = { id: 2, token: 'UNIT2', name: 'Lumora Pinheiros' };
/**
 * `selected` marks the unit as confirmed; with it false, the start sends nothing.
 */
const UNIT = { ...ANSWERED, selected: true };
/**
 * The order counts, since the sent paths are compared as a list. The cart count stands last so
 * that `slice(0, 3)` gives the calls of a signed-out start.
 */
const START_CALLS = ['clients/get', 'categories/list', 'products/list', 'orders/count_itens'];

describe('the calls of a start on the menu', () => {
  let backend: FakeBackend;
  beforeEach(() => {
    backend = installFakeBackend();
    // `allow_delivery` is in this answer but not in the stored UNIT, so finding it in the state
    // proves that the answer was taken.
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
      // Nothing has been dispatched by the test yet, so these calls come from the start itself.
      expect(backend.sent.map((r) => r.path)).toEqual(calls);
      expect(backend.sentTo('clients/get')[0]?.body).toEqual(unitBody);
      expect(backend.sentTo('products/list')[0]?.body).toEqual({ token: 'UNIT2' });

      menuShows(app);
      await settle();
      // Same list as before `menuShows`: its dispatches were served by the calls already sent and
      // added none.
      expect(backend.sent.map((r) => r.path)).toEqual(calls);
      const state = app.store.getState();
      expect(state.client.client).toMatchObject({ token: 'UNIT2', allow_delivery: 1 });
      expect(state.categories.list).toEqual([{ id: 1, name: 'Lanches' }]);
      expect(state.products.loading).toBe(false);
      // Signed out, the count is never asked for, even though `getAmountRequest` was dispatched
      // and a reply of 2 is ready, so the amount stays 0.
      expect(state.cart.cartAmount).toBe(auth ? 2 : 0);
      app.stop();
    },
  );

  it('are not asked before a unit is confirmed, nor with a session that has expired', async () => {
    const first = await startAt(undefined, { ...UNIT, selected: false });
    expect(backend.sent).toEqual([]);
    first.stop();

    // The token ran out 60 seconds ago. The start then behaves as if signed out, with three calls,
    // no cart count and no Authorization header, although the stored slice still says `signed:
    // true`.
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

  it('take the answers of the calls that the page sent, and send none of those again', async () => {
    // Body and headers equal those the app would send for the same call, because the client hands
    // an early answer only to an identical one. The answer is raw JSON text, as it would come off
    // the wire.
    const sent = (path: string, answer: object) => ({
      path,
      body: JSON.stringify({ token: 'UNIT2' }),
      headers: { tokenClient: 'UNIT2', 'Content-Type': 'application/json' },
      answer: Promise.resolve({ status: 200, text: JSON.stringify(answer), etag: null }),
      sentAt: Date.now(),
    });
    // The spy has to be in place before `startAt`, as the calls are picked up during the start.
    // The names here differ from the fake back-end's replies, so the state tells which of the two
    // was used.
    const calls = jest
      .spyOn(firstScreen, 'pageStartCalls')
      .mockReturnValue([
        sent('clients/get', { client: { ...ANSWERED, name: 'Da página' } }),
        sent('categories/list', { categories: [{ id: 4, name: 'Da página' }] }),
        sent('products/list', { products: [] }),
      ]);
    try {
      const app = await startAt(undefined, UNIT);
      menuShows(app);
      await settle();
      expect(backend.sent).toEqual([]);
      expect(app.store.getState().client.client.name).toBe('Da página');
      expect(app.store.getState().categories.list).toEqual([{ id: 4, name: 'Da página' }]);
      app.stop();
    } finally {
      // Restored even when an expectation fails, or later tests would start with these page calls.
      calls.mockRestore();
    }
  });
});

describe('the menu kept from the start before', () => {
  let backend: FakeBackend;
  beforeEach(() => {
    backend = installFakeBackend();
    backend.reply('clients/get', 200, { client: { ...ANSWERED } });
    backend.reply('categories/list', 200, { categories: [{ id: 1, name: 'Lanches' }] });
  });
  afterEach(() => backend.restore());

  const product = (id: number, value: string) => ({
    id,
    category_id: 1,
    name: `Produto ${id}`,
    description: '',
    image: '',
    value,
    promo_value: '0.00',
    min_value: '0.00',
    featured: 0,
  });
  // `unit` holds the token of the unit the menu belongs to. UNIT2 matches the stored unit and is
  // drawn; UNIT9 does not and is left out.
  const kept = (unit: string) => ({
    [KEPT_MENU_KEY]: JSON.stringify({
      unit,
      categories: [{ id: 1, name: 'Lanches' }],
      products: [product(1, '10.00'), product(2, '12.00')],
    }),
  });
  const startWith = (plain: Record<string, string>) => {
    // The unit sits in the stored slices while the kept menu is added to plain storage, merged so
    // that what `storedSlices` put there stays.
    const stored = storedSlices({ client: { loading: false, client: UNIT } });
    return startTestStore({ ...stored, plain: { ...stored.plain, ...plain } });
  };

  it('is drawn at once, and the fresh menu replaces its prices and what is sold out as it comes', async () => {
    // The products call stays open until `answer` is called, so the first listing below can only
    // come from the kept menu.
    const answer = backend.hold('products/list');
    const app = await startWith(kept('UNIT2'));
    app.store.dispatch(productsActions.listRequest());
    await settle();
    const listed = () => app.store.getState().products.list.map((p) => [p.id, p.value]);
    expect(listed()).toEqual([
      [1, '10.00'],
      [2, '12.00'],
    ]);
    // Product 2 sold out, product 1 dearer.
    await answer(200, { products: [product(1, '11.00')] });
    await settle();
    // The fresh list replaces the kept one instead of being merged into it: product 2 is absent
    // from the answer and disappears.
    expect(listed()).toEqual([[1, '11.00']]);
    // The kept copy is rewritten as well, so the next start would draw 11.00 and not the old
    // 10.00.
    expect(JSON.parse(app.plain.items.get(KEPT_MENU_KEY)!).products).toEqual([product(1, '11.00')]);
    app.stop();
  });

  it.each([
    ['of another unit', kept('UNIT9')],
    ['that cannot be read', { [KEPT_MENU_KEY]: '{"unit":' }],
  ])('is not drawn when it is %s', async (_case, plain) => {
    // With the products answer held back, an empty list means that the kept menu was turned down.
    // The second case is cut-off JSON, which must not stop the start either.
    backend.hold('products/list');
    const app = await startWith(plain);
    app.store.dispatch(productsActions.listRequest());
    await settle();
    expect(app.store.getState().products.list).toEqual([]);
    app.stop();
  });
});
