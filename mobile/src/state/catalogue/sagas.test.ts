/*
 * Runs the catalogue's list requests through a test store and a fake back-end, checking the bodies
 * sent and the lists held afterwards. It covers the trimming of categories, the tagging of groups,
 * a request overtaken by a newer one, and failures.
 */
import { settings } from '../../core/settings';
import { installFakeBackend, malformed, settle, type FakeBackend } from '../../test/fakeBackend';
import { startTestStore } from '../../test/testStore';
import { selectClient } from '../client';
import { additionalsActions, categoriesActions, productsActions } from './actions';

describe('catalogue workers', () => {
  let backend: FakeBackend;
  beforeEach(() => {
    backend = installFakeBackend();
  });
  afterEach(() => backend.restore());

  it('keeps only id and name of categories and sends the unit token', async () => {
    const app = await startTestStore();
    // The unit is chosen before the list is asked for, as the worker reads the token when it
    // builds the body.
    app.store.dispatch(selectClient({ id: 2, token: 'UNIT2' }));
    backend.reply('categories/list', 200, {
      categories: [{ id: 1, name: 'Lanches', position: 3 }],
    });
    app.store.dispatch(categoriesActions.listRequest());
    await settle();
    expect(backend.sentTo('categories/list')[0]?.body).toEqual({ token: 'UNIT2' });
    expect(app.store.getState().categories.list).toEqual([{ id: 1, name: 'Lanches' }]);
    app.stop();
  });

  it('tags each group with the product asked for, the group own field standing', async () => {
    const app = await startTestStore();
    // The back-end's groups name their product as `product_id`: one named otherwise keeps it.
    backend.reply(
      'products/get',
      200,
      malformed({
        product: {
          additional_groups: [
            { id: 1, description: 'Molhos' },
            { id: 2, productId: 99 },
          ],
        },
      }),
    );
    app.store.dispatch(additionalsActions.listRequest(7));
    await settle();
    // No unit is chosen in this test, so the default token is sent.
    expect(backend.sentTo('products/get')[0]?.body).toEqual({
      token: settings.defaultClientToken,
      product_id: 7,
    });
    // The first group has no productId and takes 7 from the request, while the second keeps its
    // own 99.
    expect(app.store.getState().additionals.list).toEqual([
      { productId: 7, id: 1, description: 'Molhos' },
      { productId: 99, id: 2 },
    ]);
    app.stop();
  });

  it('drops the outcome of a request that a newer one replaced, although both were sent', async () => {
    const app = await startTestStore();
    const first = backend.hold('products/get');
    const second = backend.hold('products/get');
    app.store.dispatch(additionalsActions.listRequest(1));
    app.store.dispatch(additionalsActions.listRequest(2));
    await settle();
    // The newer request is answered first and the older one last. If the older outcome were not
    // dropped, it would arrive after the newer and add group 10.
    await second(200, { product: { additional_groups: [{ id: 20 }] } });
    await first(200, { product: { additional_groups: [{ id: 10 }] } });
    // Both products were asked for, so the missing group 10 is due to a dropped outcome and not to
    // a request never sent.
    expect(backend.sentTo('products/get').map((request) => request.body?.product_id)).toEqual([
      1, 2,
    ]);
    expect(app.store.getState().additionals).toEqual({
      loading: false,
      list: [{ productId: 2, id: 20 }],
    });
    app.stop();
  });

  // The additionals request is wrapped in a function because it needs a product id, while the loop
  // calls each request without arguments.
  it.each([
    [
      'categories',
      categoriesActions.listRequest,
      'categories/list',
      'Oops, não foi possível listar as categorias.',
    ],
    [
      'products',
      productsActions.listRequest,
      'products/list',
      'Oops, não foi possível listar os produtos.',
    ],
    [
      'additionals',
      () => additionalsActions.listRequest(1),
      'products/get',
      'Oops, não foi possível listar os adicionais.',
    ],
  ])(
    'reports a failed %s list with its own text and clears loading',
    async (slice, request, path, text) => {
      const app = await startTestStore();
      // A 200 answer without the expected list counts as a failure too: the worker throws on it
      // and shows its own text. The 400 that follows brings an error text, which is shown instead.
      backend.replyOnce(path, 200, malformed({ unexpected: true }));
      app.store.dispatch(request());
      await settle();
      backend.replyOnce(path, 400, { error: 'Unidade inexistente.' });
      app.store.dispatch(request());
      await settle();
      expect(app.snackbars).toEqual([text, 'Unidade inexistente.']);
      // The cast only satisfies the type checker, as the slice name varies by row. The loose match
      // lets a slice hold more fields, such as the failed mark of products.
      expect(app.store.getState()[slice as 'products']).toMatchObject({ loading: false, list: [] });
      app.stop();
    },
  );
});
