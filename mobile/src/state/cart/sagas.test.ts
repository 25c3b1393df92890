/*
 * Runs cart actions through a test store whose requests a fake back-end answers, then checks what
 * was sent, what the cart holds, the last action and the snackbar texts. Tests dispatch an action,
 * wait with settle for the workers to finish, and stop their app at the end. The fake back-end is
 * installed anew before each test and restored after it. Tests that begin with startCart share one
 * cart, a count of 3 and two lines, from which the expected counts are worked out. The last tests
 * cover the unit header and requests that overtake one another.
 */
import { setAuthorization, setClientTokenHeader } from '../../core/api';
import { settings } from '../../core/settings';
import { installFakeBackend, malformed, settle, type FakeBackend } from '../../test/fakeBackend';
import { tokenExpiringIn } from '../../test/jwt';
import { storedSlices } from '../../test/storedRecord';
import { startTestStore } from '../../test/testStore';
import { initialAuthState } from '../account/reducers';
import { CLIENT_SELECT, selectClient } from '../client';
import * as A from './actions';
import type { CartOrder, OrderLine } from './types';

const item = (product_id: number, quantity = 1) => ({
  product_id,
  quantity,
  product_additional: { '3': 1, '4': 0 },
  observation: 'sem cebola',
});
const line = (id: number, product_id: number, quantity: number) =>
  ({ id, product_id, quantity }) as OrderLine;
const order: CartOrder = { order_id: 9, order_products: [line(1, 5, 2), line(2, 6, 1)] };

// A customer signed in from an earlier run, so that no sign-in flushes anything.
const signedIn = () =>
  storedSlices({
    auth: { ...initialAuthState, token: tokenExpiringIn(3600), user: { id: 7 }, signed: true },
  });

/**
 * Fills the cart by dispatching success actions directly, so no request is sent for it and the
 * first one the back-end records is the test's own. The caller must stop the returned app.
 */
async function startCart() {
  const app = await startTestStore(signedIn());
  app.store.dispatch(A.listSuccess(order));
  app.store.dispatch(A.getAmountSuccess(3));
  return app;
}

describe('cart workers', () => {
  let backend: FakeBackend;
  beforeEach(() => {
    backend = installFakeBackend();
  });
  afterEach(() => backend.restore());

  it.each([
    [
      'an add posts the item and counts its units',
      A.addToCartRequest({ ...item(7, 2), order_product_id: 99 } as never),
      'orders/add_product',
      item(7, 2),
      { order_product_id: 40 },
      { cartAmount: 5, order },
      A.CART_ADD_SUCCESS,
    ],
    [
      'an edit posts the whole form and changes nothing held',
      A.editOrderRequest({ ...item(5, 4), order_product_id: 1 }),
      'orders/edit_product',
      { ...item(5, 4), order_product_id: 1 },
      {},
      { cartAmount: 3, order },
      A.CART_EDIT_SUCCESS,
    ],
    [
      'a fetch posts nothing and keeps the order whole',
      A.listRequest(),
      'orders/get',
      undefined,
      { order: { order_id: 10, coupon_type: 0, coupon_name: 'LUMORA15' } },
      { loading: false, order: { order_id: 10, coupon_type: 0, coupon_name: 'LUMORA15' } },
      A.CART_LIST_SUCCESS,
    ],
    [
      'a fetch answered without an order holds an empty one',
      A.listRequest(),
      'orders/get',
      undefined,
      malformed({ status: 'ok' }),
      { loading: false, order: {} },
      A.CART_LIST_SUCCESS,
    ],
    [
      'a count posts nothing and takes the count as a number',
      A.getAmountRequest(),
      'orders/count_itens',
      undefined,
      malformed({ count_itens: '7' }),
      { cartAmount: 7 },
      A.CART_GET_AMOUNT_SUCCESS,
    ],
    [
      'a removal posts the line and drops it',
      A.removeRequest({ order_product_id: 1, product_id: 5 }),
      'orders/delete_product',
      { order_product_id: 1, product_id: 5 },
      {},
      { cartAmount: 1, order: { order_id: 9, order_products: [line(2, 6, 1)] } },
      A.CART_REMOVE_SUCCESS,
    ],
  ])('%s', async (_case, action, path, body, answer, expected, outcome) => {
    const app = await startCart();
    // The request must carry the two values set here, so headerOfSelectedUnit, which the workers
    // call before they post, has to leave this unit header in place.
    setClientTokenHeader('UNIT2');
    setAuthorization('jwt.of.customer');
    // An edit is followed by a fresh fetch of the cart, sent after its answer.
    const edited = path === 'orders/edit_product';
    backend.reply(path, 200, answer);
    // The fetch after an edit answers with the same order, so the cart is expected to end as it
    // began.
    if (edited) backend.reply('orders/get', 200, { order });
    app.store.dispatch(action);
    await settle();
    const [request, ...others] = backend.sent;
    // Only an edit sends a second request by itself. An add or a removal must send nothing more
    // from the workers.
    expect(others.map((sent) => sent.url)).toEqual(edited ? [`${settings.apiUrl}orders/get`] : []);
    expect(request?.url).toBe(`${settings.apiUrl}${path}`);
    // The strict comparison also tells a missing key from one set to undefined, so an add body
    // with an undefined order_product_id would fail here.
    expect(request?.body).toStrictEqual(body);
    expect(request?.headers).toMatchObject({
      tokenClient: 'UNIT2',
      Authorization: 'Bearer jwt.of.customer',
    });
    expect(app.store.getState().cart).toMatchObject(expected);
    // An edit puts its success, then a list request, so the last action seen is the success of
    // that fetch.
    expect(app.store.getState().lastAction).toBe(edited ? A.CART_LIST_SUCCESS : outcome);
    expect(app.snackbars).toEqual([]);
    app.stop();
  });

  // The count is not among these rows because its failure shows no text; it has its own test
  // below.
  const failing = [
    [
      A.addToCartRequest(item(7)),
      'orders/add_product',
      'Oops, ocorreu um erro ao adicionar o pedido.',
    ],
    [
      A.editOrderRequest({ ...item(5), order_product_id: 1 }),
      'orders/edit_product',
      'Oops, ocorreu um erro ao editar o pedido.',
    ],
    [A.listRequest(), 'orders/get', 'Oops, não foi possível listar os pedidos.'],
    [
      A.removeRequest({ order_product_id: 1, product_id: 5 }),
      'orders/delete_product',
      'Oops, não foi possível remover o produto.',
    ],
  ] as const;

  // The action type is put in front of each row only to fill the %s of the title.
  it.each(failing.map((row) => [row[0].type, ...row] as const))(
    'reports a failed %s and keeps the cart',
    async (_type, action, path, text) => {
      const app = await startCart();
      const held = app.store.getState().cart;
      // This relies on the type texts of a request and its failure differing only in this suffix.
      const failure = action.type.replace('_REQUEST', '_FAILURE');
      // Four failures are scripted in the order the rounds meet them. Only the first, a 400 with
      // an error text, shows the back-end's words; a 400 without one, a 500 even with one, and no
      // answer at all show the worker's own text.
      backend.replyOnce(path, 400, { error: 'Produto indisponível.' });
      backend.replyOnce(path, 400, {});
      backend.replyOnce(path, 500, { error: 'Falha interna.' });
      backend.failOnce(path);
      // Each round settles before the next begins. Dispatched together, the later requests would
      // replace the earlier ones, whose outcomes would be dropped.
      for (let round = 0; round < 4; round += 1) {
        app.store.dispatch(action);
        await settle();
        expect(app.store.getState().lastAction).toBe(failure);
      }
      expect(app.snackbars).toEqual(['Produto indisponível.', text, text, text]);
      // A failed fetch is remembered, so that the cart can say so.
      expect(app.store.getState().cart).toEqual({
        ...held,
        failed: action.type === A.CART_LIST_REQUEST,
      });
      app.stop();
    },
  );

  // The scripts are functions because this table is built before beforeEach has assigned the
  // backend; they may only run inside the test.
  it.each([
    ['a 400 with error', () => backend.replyOnce('orders/count_itens', 400, { error: 'Não.' })],
    ['no answer', () => backend.failOnce('orders/count_itens')],
  ])('counts an empty cart, silently, on %s', async (_case, script) => {
    const app = await startCart();
    script();
    app.store.dispatch(A.getAmountRequest());
    await settle();
    // The count falls from the 3 set by startCart to 0, so a failed count does not leave the old
    // number standing.
    expect(app.store.getState().cart.cartAmount).toBe(0);
    expect(app.store.getState().lastAction).toBe(A.CART_GET_AMOUNT_FAILURE);
    expect(app.snackbars).toEqual([]);
    app.stop();
  });

  it('asks nothing for the count of a signed-out customer, whose badge counts the queue', async () => {
    // Started without a stored record, the store has no signed-in customer, and getAmount returns
    // before it posts.
    const app = await startTestStore();
    app.store.dispatch(A.getAmountRequest());
    await settle();
    expect(backend.sent).toEqual([]);
    // The request itself is still the last action, as the worker puts neither a success nor a
    // failure.
    expect(app.store.getState().lastAction).toBe(A.CART_GET_AMOUNT_REQUEST);
    app.stop();
  });

  it('addresses every cart call to the unit just chosen, before its own record has arrived', async () => {
    const app = await startCart();
    // This is the header of the unit left behind. If a worker posted without setting the header
    // first, UNIT1 would show up in the list below.
    setClientTokenHeader('UNIT1');
    // As the unit picker does: the change empties the cart and asks for the new count at once.
    app.store.subscribe(() => {
      // The two dispatches below call this subscriber again. By then the last action is no longer
      // CLIENT_SELECT, so the guard stops what would otherwise repeat without end.
      if (app.store.getState().lastAction !== CLIENT_SELECT) return;
      app.store.dispatch(A.clearCart());
      app.store.dispatch(A.getAmountRequest());
    });
    backend.reply('orders/count_itens', 200, { count_itens: 0 });
    app.store.dispatch(selectClient({ id: 2, token: 'UNIT2' }));
    await settle();
    // These four have a watcher each, so none replaces another although they leave together. No
    // answers are scripted for them, since only the header they are sent with matters; an edit
    // answered with success would add a second orders/get.
    [
      A.addToCartRequest(item(7)),
      A.editOrderRequest({ ...item(5), order_product_id: 1 }),
      A.listRequest(),
      A.removeRequest({ order_product_id: 1, product_id: 5 }),
    ].forEach((action) => app.store.dispatch(action));
    await settle();
    expect(backend.sent.map((request) => [request.path, request.headers.tokenClient])).toEqual([
      ['orders/count_itens', 'UNIT2'],
      ['orders/add_product', 'UNIT2'],
      ['orders/edit_product', 'UNIT2'],
      ['orders/get', 'UNIT2'],
      ['orders/delete_product', 'UNIT2'],
    ]);
    app.stop();
  });

  // Being replaced does not hold back a request, it only drops its outcome, so the back-end gets
  // all three items while the cart learns of one.
  it('sends every add of a burst in order but lands only the last outcome', async () => {
    const app = await startCart();
    // Each hold keeps one request open and returns the function that answers it, in the order the
    // requests were made.
    const answers = [1, 2, 3].map(() => backend.hold('orders/add_product'));
    const added: unknown[] = [];
    // Collects the state after each add success, so that a second success would be noticed even if
    // the final count looked right.
    app.store.subscribe(() => {
      if (app.store.getState().lastAction === A.CART_ADD_SUCCESS) added.push(app.store.getState());
    });
    [item(1, 1), item(2, 2), item(3, 4)].forEach((form) =>
      app.store.dispatch(A.addToCartRequest(form)),
    );
    await settle();
    for (const [index, answer] of answers.entries()) {
      await answer(200, { order_product_id: 50 + index });
    }
    expect(backend.sentTo('orders/add_product').map((request) => request.body)).toEqual([
      item(1, 1),
      item(2, 2),
      item(3, 4),
    ]);
    expect(added).toHaveLength(1);
    // Only the last form is counted, 3 + 4 = 7. Had all three landed, the count would be 3 + 1 + 2
    // + 4 = 10.
    expect(app.store.getState().cart.cartAmount).toBe(7);
    app.stop();
  });

  it('keeps the first line when a second removal supersedes it', async () => {
    const app = await startCart();
    const first = backend.hold('orders/delete_product');
    const second = backend.hold('orders/delete_product');
    app.store.dispatch(A.removeRequest({ order_product_id: 1, product_id: 5 }));
    app.store.dispatch(A.removeRequest({ order_product_id: 2, product_id: 6 }));
    await settle();
    await first(200, {});
    await second(200, {});
    expect(backend.sentTo('orders/delete_product')).toHaveLength(2);
    expect(app.store.getState().cart).toMatchObject({
      cartAmount: 2,
      order: { order_products: [line(1, 5, 2)] },
    });
    app.stop();
  });
});
