/*
 * Runs the coupon and loyalty sagas in a started test store against a fake back-end. A test queues
 * or holds answers by path, dispatches an action, waits with settle until the sagas have come to
 * rest, then reads the requests sent, the store's state and the notices shown. Answers must be
 * registered before the dispatch that needs them. The cases cover successful calls, failures that
 * keep the held lists, and two spends that overlap.
 */
import { setAuthorization, setClientTokenHeader } from '../../core/api';
import { installFakeBackend, malformed, settle, type FakeBackend } from '../../test/fakeBackend';
import { startTestStore } from '../../test/testStore';
import { CART_LIST_REQUEST } from '../cart';
import { couponsActions, fidelityActions } from './actions';

const offered = [
  { id: 1, name: 'Dez por cento', slug: 'DEZ' },
  { id: 2, name: 'Frete grátis', slug: 'FRETE' },
];
const cards = [{ id: 4, target_name: 'Pizzas', quantity: 10, filled: 10 }];
const discounted = { order_id: 9, coupon_type: 1, coupon_name: 'DEZ', order_discount: '4.50' };

async function startSignedIn() {
  const app = await startTestStore();
  // Both headers are set directly on the API module, without dispatching a sign-in, so the first
  // request recorded is the one that the test's own action causes.
  setClientTokenHeader('UNIT2');
  setAuthorization('jwt.of.customer');
  return app;
}

describe('coupon and loyalty workers', () => {
  let backend: FakeBackend;
  beforeEach(() => {
    backend = installFakeBackend();
  });
  afterEach(() => backend.restore());

  // Each row holds the title, the action, the path it must call, the body sent, the answer, the
  // part of the state expected afterwards and the paths requested next. A body of undefined means
  // that none is sent.
  it.each([
    [
      'the coupon list posts nothing and holds the answer',
      couponsActions.listRequest(),
      'coupons/list',
      undefined,
      { coupons: offered },
      { coupons: { loading: false, list: offered } },
      [],
    ],
    [
      'spending a coupon sends its code, then fetches the order it was applied to',
      couponsActions.spendCouponRequest('DEZ'),
      'coupons/get',
      { name: 'DEZ' },
      {},
      { cart: { order: discounted }, coupons: { loading: false, list: [] } },
      ['orders/get'],
    ],
    [
      'the loyalty list posts nothing and holds the answer',
      fidelityActions.listRequest(),
      'fidelity/list',
      undefined,
      { fidelity: cards },
      { fidelity: { loading: false, list: cards } },
      [],
    ],
    [
      'rescuing a card sends its id and fetches nothing more',
      fidelityActions.rescueRequest(4),
      'fidelity/get',
      { fidelity_id: 4 },
      {},
      { fidelity: { loading: false, list: [] } },
      [],
    ],
  ])('%s', async (_case, action, path, body, answer, expected, followUps) => {
    const app = await startSignedIn();
    backend.reply(path, 200, answer);
    // Registered for every row though only the spend asks for it, so a stray cart fetch would be
    // answered and then show up among the follow-ups.
    backend.reply('orders/get', 200, { order: discounted });
    app.store.dispatch(action);
    await settle();
    const [request, ...others] = backend.sent;
    expect(request?.path).toBe(path);
    expect(request?.body).toStrictEqual(body);
    expect(request?.headers).toMatchObject({
      tokenClient: 'UNIT2',
      Authorization: 'Bearer jwt.of.customer',
    });
    // The remaining paths are compared as a whole list, so one request too many fails the row as
    // surely as one missing.
    expect(others.map((sent) => sent.path)).toEqual(followUps);
    expect(app.store.getState()).toMatchObject(expected);
    app.stop();
  });

  it('drops from the list each coupon the back-end no longer offers, the last one too', async () => {
    const app = await startSignedIn();
    // Three rounds over one store: coupons 1 and 2, then only 2, then none. The last shows that an
    // empty answer is taken as the list and not as a missing one.
    for (const answer of [offered, offered.slice(1), []]) {
      backend.replyOnce('coupons/list', 200, { coupons: answer });
      app.store.dispatch(couponsActions.listRequest());
      await settle();
      expect(app.store.getState().coupons).toEqual({ loading: false, list: answer });
    }
    app.stop();
  });

  it('tells of a rescued card in a long notice', async () => {
    const app = await startSignedIn();
    backend.reply('fidelity/list', 200, { fidelity: cards });
    backend.reply('fidelity/get', 200, {});
    app.store.dispatch(fidelityActions.listRequest());
    await settle();
    app.store.dispatch(fidelityActions.rescueRequest(4));
    await settle();
    // Matching against an array of one also fixes the length: the listing before it must have
    // raised no notice.
    expect(app.notices).toMatchObject([{ text: 'Cupom resgatado com sucesso.', duration: 'long' }]);
    // The rescued card stays in the list as it was, 10 of 10, because a rescue neither changes the
    // held cards nor lists them again.
    expect(app.store.getState().fidelity).toEqual({ loading: false, list: cards });
    app.stop();
  });

  const couponListText =
    'Oops, não foi possível aplicar o cupom. Verifique se você digitou corretamente e tente novamente.';
  // Each row pairs a request with its path and the text shown when the answer offers none that may
  // be shown.
  const failing = [
    [couponsActions.listRequest(), 'coupons/list', couponListText],
    [
      couponsActions.spendCouponRequest('VENCIDO'),
      'coupons/get',
      'Oops, não foi possível resgatar o cupom.',
    ],
    [fidelityActions.listRequest(), 'fidelity/list', 'Oops, não foi possível listar os cupons.'],
    [fidelityActions.rescueRequest(4), 'fidelity/get', 'Oops, não foi possível resgatar o cupom.'],
  ] as const;

  // Held lists to keep, with the cart fetch that only a successful spend may start.
  async function startHolding() {
    const app = await startSignedIn();
    // Each list is answered once only, so the failures queued later are what the next request to
    // the same path receives.
    backend.replyOnce('coupons/list', 200, { coupons: offered });
    backend.replyOnce('fidelity/list', 200, { fidelity: cards });
    backend.reply('orders/get', 200, { order: discounted });
    app.store.dispatch(couponsActions.listRequest());
    app.store.dispatch(fidelityActions.listRequest());
    await settle();
    return app;
  }

  it.each(failing)('reports a failed $type and keeps what is held', async (action, path, text) => {
    const app = await startHolding();
    const failure = action.type.replace('_REQUEST', '_FAILURE');
    // Four failures are used up in this order: a 400 with a text, which is shown as sent; a 400
    // without one; a 500, whose text is not shown; and no answer at all. The last three fall back
    // to the row's own text.
    backend.replyOnce(path, 400, { error: 'Cupom expirado.' });
    backend.replyOnce(path, 400, {});
    backend.replyOnce(path, 500, { error: 'Falha interna.' });
    backend.failOnce(path);
    for (let round = 0; round < 4; round += 1) {
      app.store.dispatch(action);
      // Each round ends before the next begins. Overlapping requests could supersede one another,
      // and fewer than four failures would be reported.
      await settle();
      expect(app.store.getState().lastAction).toBe(failure);
    }
    expect(app.notices.map(({ text: shown, duration }) => [shown, duration])).toEqual(
      ['Cupom expirado.', text, text, text].map((shown) => [shown, 'long']),
    );
    // A failed spend must not fetch the order again, since no coupon was applied to it.
    expect(backend.sentTo('orders/get')).toEqual([]);
    expect(app.store.getState()).toMatchObject({
      coupons: { loading: false, list: offered },
      fidelity: { loading: false, list: cards },
    });
    app.stop();
  });

  // Rows 0 and 2 are the two list requests. Spending and rescuing are left out because an empty
  // 200 answer counts as success for them.
  it.each([failing[0], failing[2]])(
    'counts a $type answered without its list as a failure',
    async (action, path, text) => {
      const app = await startHolding();
      backend.replyOnce(path, 200, malformed({ unexpected: true }));
      app.store.dispatch(action);
      await settle();
      expect(app.snackbars).toEqual([text]);
      expect(app.store.getState()).toMatchObject({
        coupons: { list: offered },
        fidelity: { list: cards },
      });
      app.stop();
    },
  );

  it('refreshes the cart only for the last of two spends, although both were sent', async () => {
    const app = await startSignedIn();
    // Holding keeps both answers back, so the second spend starts while the first is still
    // waiting.
    const first = backend.hold('coupons/get');
    const second = backend.hold('coupons/get');
    backend.reply('orders/get', 200, { order: discounted });
    const fetches: string[] = [];
    // The state keeps only the latest action type, so a subscriber collects the cart requests as
    // they pass.
    app.store.subscribe(() => {
      if (app.store.getState().lastAction === CART_LIST_REQUEST) fetches.push(CART_LIST_REQUEST);
    });
    app.store.dispatch(couponsActions.spendCouponRequest('DEZ'));
    app.store.dispatch(couponsActions.spendCouponRequest('FRETE'));
    await settle();
    // The later spend is answered first and refreshes the cart. The answer to the earlier one then
    // arrives for a worker already superseded, and must not start a second refresh.
    await second(200, {});
    await first(200, {});
    expect(backend.sentTo('coupons/get').map((request) => request.body)).toEqual([
      { name: 'DEZ' },
      { name: 'FRETE' },
    ]);
    expect(fetches).toHaveLength(1);
    expect(backend.sentTo('orders/get')).toHaveLength(1);
    app.stop();
  });
});
