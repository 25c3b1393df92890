/*
 * Runs the unit sagas in a real store against a fake back-end and watches three things together:
 * the request bodies, the header that names the unit, and the state left behind. Much of it is
 * about order, since the header has to name the right unit before other requests leave. The
 * remaining cases cover what a unit's record does to the delivery choice, and what survives a
 * failed request.
 */
import { api } from '../../core/api';
import { settings } from '../../core/settings';
import { installFakeBackend, settle, type FakeBackend } from '../../test/fakeBackend';
import { startTestStore } from '../../test/testStore';
import { DELIVERY, PICKUP, selectDeliveryType } from '../checkout';
import * as A from './actions';

describe('unit workers', () => {
  let backend: FakeBackend;
  beforeEach(() => {
    backend = installFakeBackend();
  });
  afterEach(() => backend.restore());

  it('loads the unit with the default token on a first start, then sets the header', async () => {
    const app = await startTestStore();
    // Collects the header as it stands when the store reports the success action. Reading it only
    // at the end could not tell whether it was set before or after that action.
    const headerAtSuccess: (string | undefined)[] = [];
    app.store.subscribe(() => {
      if (app.store.getState().lastAction === A.CLIENT_SHOW_SUCCESS) {
        headerAtSuccess.push(api.header('tokenClient'));
      }
    });
    backend.reply('clients/get', 200, { client: { id: 1, token: 'UNIT1', allow_delivery: 1 } });
    app.store.dispatch(A.showRequest());
    await settle();
    const [request] = backend.sentTo('clients/get');
    // No unit is known yet, so the body names the default token, and the header is still unset on
    // this first request.
    expect(request?.body).toEqual({ token: settings.defaultClientToken });
    expect(request?.headers.tokenClient).toBeUndefined();
    expect(headerAtSuccess).toEqual(['UNIT1']);
    expect(app.store.getState().client.client).toEqual({
      id: 1,
      token: 'UNIT1',
      allow_delivery: 1,
      selected: false,
    });
    // With allow_delivery at 1 and no allow_pickup field, nothing follows the success action, so
    // the delivery choice is left alone.
    expect(app.store.getState().lastAction).toBe(A.CLIENT_SHOW_SUCCESS);
    app.stop();
  });

  it('names the chosen unit in the body and the header at once, before its record arrives', async () => {
    const app = await startTestStore();
    // A stale value, so that the test can see the selection itself replace it.
    api.setHeader('tokenClient', 'OLD');
    app.store.dispatch(A.selectClient({ id: 2, token: 'NEW' }));
    // Held back so that the payments request below leaves while the unit's record is still on its
    // way.
    const answer = backend.hold('clients/get');
    app.store.dispatch(A.showRequest());
    backend.reply('payment_types/list', 200, { payment_types: [] });
    app.store.dispatch({ type: '@payments/LIST_REQUEST' });
    await settle();
    expect(backend.sentTo('clients/get')[0]).toMatchObject({
      body: { token: 'NEW' },
      headers: { tokenClient: 'NEW' },
    });
    // Without a header set on selection, this request would still ask for the payment types of
    // OLD.
    expect(backend.sentTo('payment_types/list')[0]?.headers.tokenClient).toBe('NEW');
    await answer(200, { client: { id: 2, token: 'NEW', allow_delivery: 0 } });
    expect(api.header('tokenClient')).toBe('NEW');
    // The record says allow_delivery 0, so the saga switches the choice to pickup as its last
    // step.
    expect(app.store.getState().lastAction).toBe('@delivery/SELECT');
    app.stop();
  });

  it('turns a pickup chosen before into a delivery at a unit that has turned pickup off', async () => {
    const app = await startTestStore();
    // Chosen before the record arrives; allow_pickup 0 then turns it back into a delivery, as this
    // unit does deliver.
    app.store.dispatch(selectDeliveryType(PICKUP));
    backend.reply('clients/get', 200, {
      client: { id: 1, token: 'UNIT1', allow_delivery: 1, allow_pickup: 0 },
    });
    app.store.dispatch(A.showRequest());
    await settle();
    expect(app.store.getState().delivery.selected).toBe(DELIVERY);
    app.stop();
  });

  // Only the 400 shows the server's text. The last row is a 200 without a client, which the saga
  // turns into an error itself, so it ends like a failed request.
  it.each([
    ['a 400 with error', 400, { error: 'Unidade desativada.' }, 'Unidade desativada.'],
    ['a 500', 500, { error: 'x' }, 'Oops, não foi possível carregar os dados.'],
    ['an answer without client', 200, {}, 'Oops, não foi possível carregar os dados.'],
  ])('keeps the record and header on %s', async (_case, status, body, text) => {
    const app = await startTestStore();
    app.store.dispatch(A.selectClient({ id: 2, token: 'T2' }));
    api.setHeader('tokenClient', 'T2');
    backend.replyOnce('clients/get', status, body);
    app.store.dispatch(A.showRequest());
    await settle();
    expect(app.snackbars).toEqual([text]);
    // The mark and the token are still there and loading is back to false, so the app goes on with
    // the unit it had.
    expect(app.store.getState().client).toEqual({
      loading: false,
      client: { id: 2, token: 'T2', selected: true },
    });
    expect(api.header('tokenClient')).toBe('T2');
    app.stop();
  });

  it('lists the units with the payload unchanged and selects the nearest when asked', async () => {
    const app = await startTestStore();
    // This answer serves both listings below; only the second one asks for the nearest unit to be
    // selected.
    backend.reply('franchises/get', 200, {
      clients: [
        { id: 4, token: 'T4', distance: 1.2 },
        { id: 5, token: 'T5' },
      ],
      franchise: { name: 'Lumora' },
    });
    app.store.dispatch(A.listRequest({ slug: 'lumora' }));
    await settle();
    app.store.dispatch(
      A.listRequest({ slug: 'lumora', lat: -23.5, lng: -46.6, selectNearest: true }),
    );
    await settle();
    // Without a position the first body has no lat or lng, but it does carry the default
    // selectNearest false.
    expect(backend.sentTo('franchises/get').map((request) => request.body)).toEqual([
      { slug: 'lumora', selectNearest: false },
      { slug: 'lumora', lat: -23.5, lng: -46.6, selectNearest: true },
    ]);
    // The first row becomes the chosen unit with all its fields, distance included.
    expect(app.store.getState().client.client).toEqual({
      id: 4,
      token: 'T4',
      distance: 1.2,
      selected: true,
    });
    expect(app.store.getState().franchises.main).toEqual({ name: 'Lumora' });
    app.stop();
  });

  it('reports a failed unit list and keeps what it held', async () => {
    const app = await startTestStore();
    // The first listing succeeds so that there is something to lose when the second one fails.
    backend.replyOnce('franchises/get', 200, { clients: [{ id: 1 }], franchise: {} });
    app.store.dispatch(A.listRequest({ slug: 'lumora' }));
    await settle();
    backend.failOnce('franchises/get');
    app.store.dispatch(A.listRequest({ slug: 'lumora' }));
    await settle();
    expect(app.snackbars).toEqual(['Oops, não foi possível listar os clientes.']);
    // The mark on row 1 was set by the reducer during the first listing and is still there.
    expect(app.store.getState().franchises).toMatchObject({
      loading: false,
      list: [{ id: 1, selected: true }],
    });
    app.stop();
  });
});
