/*
 * Runs the order sagas in a started test store against a fake back-end. Two kinds of request go to
 * the same orders/list path: one merges its answer into the orders slice, the other turns it into
 * step records in the progress slice. The tests register or hold answers, dispatch, let the sagas
 * settle, and compare requests, state and snackbars. Signing in matters to the outcome, because a
 * failed order listing is reported only to a signed-in customer.
 */
import { setAuthorization, setClientTokenHeader } from '../../core/api';
import { installFakeBackend, settle, type FakeBackend } from '../../test/fakeBackend';
import { startTestStore } from '../../test/testStore';
import { signInSuccess } from '../account';
import { ordersActions as oa, progressActions as pa } from './actions';
import type { OrderListEntry } from './types';
import { testUser } from '../../test/records';

const LIST_FAILED = 'Oops, não foi possível listar os pedidos.';
/**
 * Only the id and the status vary. The creation time, 11:50, is what the first tracking step is
 * expected to show, and the three later step times are null.
 */
const entry = (order_id: number, order_status_id: number) =>
  ({
    order_id,
    order_status_id,
    order_created_at: '2024-05-01T11:50:00',
    order_finished_at: '2024-05-01T12:05:00',
    order_accepted_at: null,
    order_delivering_at: null,
    order_delivered_at: null,
  }) as OrderListEntry;

// Signed in with an empty queue: the flush that the sign-in starts has ended.
async function startSignedIn() {
  const app = await startTestStore();
  app.store.dispatch(signInSuccess('jwt', testUser({ id: 7, name: 'Ana', email: 'a@b.c' })));
  await settle();
  return app;
}

describe('order workers', () => {
  let backend: FakeBackend;
  beforeEach(() => {
    backend = installFakeBackend();
    // A standing answer of zero items, so a count requested beside the listings under test does
    // not go unanswered.
    backend.reply('orders/count_itens', 200, { count_itens: 0 });
  });
  afterEach(() => backend.restore());

  it.each([
    ['with a filter', '2,3,4,5', { f_status: '2,3,4,5' }],
    ['without a filter, leaving the field out', undefined, {}],
  ])('lists %s and merges the answer', async (_case, status, body) => {
    const app = await startSignedIn();
    // Set once the sign-in has settled, so nothing it does can replace these headers before the
    // listing goes out.
    setClientTokenHeader('UNIT2');
    setAuthorization('jwt');
    backend.reply('orders/list', 200, { orders: [entry(1, 2), entry(4, 3)] });
    app.store.dispatch(oa.listRequest(status));
    await settle();
    const [request] = backend.sentTo('orders/list');
    // The strict comparison also rejects a body that carries f_status with the value undefined.
    expect(request?.body).toStrictEqual(body);
    expect(request?.headers).toMatchObject({ tokenClient: 'UNIT2', Authorization: 'Bearer jwt' });
    // The answer came as 1 then 4 and is held as 4 then 1, the largest id first.
    expect(app.store.getState().orders).toEqual({
      loading: false,
      list: [entry(4, 3), entry(1, 2)],
      shortPolling: true,
    });
    app.stop();
  });

  it('counts an answer without orders as an empty listing', async () => {
    const app = await startSignedIn();
    app.store.dispatch(oa.listSuccess([entry(1, 2)]));
    backend.reply('orders/list', 200, {});
    app.store.dispatch(oa.listRequest('6,7'));
    await settle();
    // Order 1 stays, because a listing adds or updates orders and never removes those it does not
    // name.
    expect(app.store.getState().orders).toMatchObject({ loading: false, list: [entry(1, 2)] });
    expect(app.snackbars).toEqual([]);
    app.stop();
  });

  // Each row gives the title, whether the customer is signed in, the status, the body and the
  // snackbars expected. Status 0 means that the request gets no answer.
  it.each([
    ['a 400 with error, signed in', true, 400, { error: 'Sessão expirada.' }, ['Sessão expirada.']],
    ['a 500, signed in', true, 500, { error: 'x' }, [LIST_FAILED]],
    ['no answer, signed in', true, 0, undefined, [LIST_FAILED]],
    ['a 400 with error, signed out', false, 400, { error: 'Não autorizado.' }, []],
  ])('keeps the list on %s', async (_case, signed, status, body, shown) => {
    const app = signed ? await startSignedIn() : await startTestStore();
    app.store.dispatch(oa.listSuccess([entry(1, 2)]));
    if (status === 0) backend.failOnce('orders/list');
    else backend.replyOnce('orders/list', status, body);
    app.store.dispatch(oa.listRequest());
    await settle();
    expect(app.snackbars).toEqual(shown);
    expect(app.store.getState().orders).toMatchObject({ loading: false, list: [entry(1, 2)] });
    // The failure action is dispatched signed out too, where no snackbar appears; without it
    // loading would stay set.
    expect(app.store.getState().lastAction).toBe('@orders/LIST_FAILURE');
    app.stop();
  });

  it('merges only the latest of overlapping listings, loading until it ends', async () => {
    const app = await startSignedIn();
    const screen = backend.hold('orders/list');
    const poll = backend.hold('orders/list');
    app.store.dispatch(oa.listRequest('2,3,4,5'));
    app.store.dispatch(oa.listRequest());
    await settle();
    // The first listing is already superseded, so order 1 is dropped and loading stays true for
    // the second, whose order 2 is the only one held at the end.
    await screen(200, { orders: [entry(1, 2)] });
    expect(app.store.getState().orders).toMatchObject({ loading: true, list: [] });
    await poll(200, { orders: [entry(2, 6)] });
    expect(backend.sentTo('orders/list').map((request) => request.body)).toEqual([
      { f_status: '2,3,4,5' },
      {},
    ]);
    expect(app.store.getState().orders).toMatchObject({ loading: false, list: [entry(2, 6)] });
    app.stop();
  });

  it('builds step records from the listing, the first step from the creation time', async () => {
    // No sign-in is needed here: the step listing is sent and its answer used all the same.
    const app = await startTestStore();
    backend.reply('orders/list', 200, { orders: [entry(1, 2)] });
    app.store.dispatch(pa.listRequest('2,3,4,5'));
    await settle();
    expect(backend.sentTo('orders/list')[0]?.body).toStrictEqual({ f_status: '2,3,4,5' });
    // The records go to order while list stays empty. Creation at 11:50:00 becomes "11:50" and
    // completes the first step; each null time leaves its step uncompleted.
    expect(app.store.getState().progress).toEqual({
      loading: false,
      list: [],
      order: [
        {
          status: 2,
          time: { scheduled: '11:50', accepted: null, delivering: null, delivered: null },
          completed: { scheduled: true, accepted: false, delivering: false, delivered: false },
        },
      ],
    });
    // The orders slice stays empty although the answer came from the same path that fills it.
    expect(app.store.getState().orders.list).toEqual([]);
    app.stop();
  });

  it('fails a step listing silently', async () => {
    // Signed in on purpose: a failed order listing would show a snackbar here, so the silence
    // belongs to the step listing itself.
    const app = await startSignedIn();
    backend.replyOnce('orders/list', 500, {});
    app.store.dispatch(pa.listRequest());
    await settle();
    expect(app.snackbars).toEqual([]);
    expect(app.store.getState().progress).toEqual({ loading: false, list: [] });
    app.stop();
  });
});
