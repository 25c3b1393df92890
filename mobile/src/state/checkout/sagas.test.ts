/*
 * Drives the listing of payment types through a real store and a fake back-end: a test prepares an
 * answer, dispatches the request, waits for the work to settle and then reads the state, the
 * requests sent and the snackbars shown. The answer has to be prepared before the wait, and each
 * test stops its own store at the end. Together the cases cover success, refusals, no answer, a
 * change of unit and two listings that overlap.
 */
import { setAuthorization, setClientTokenHeader } from '../../core/api';
import { installFakeBackend, malformed, settle, type FakeBackend } from '../../test/fakeBackend';
import { startTestStore } from '../../test/testStore';
import { selectClient } from '../client';
import * as A from './actions';

/**
 * Shown whenever the answer brings no text meant for the customer, which includes a 500 that does
 * carry an error field.
 */
const text = 'Oops, não foi possível listar as formas de pagamento.';
const cash = { id: 1, name: 'Dinheiro' };
const card = { id: 2, name: 'Cartão' };

describe('payments worker', () => {
  let backend: FakeBackend;
  // A new fake for each test keeps prepared answers and recorded requests from leaking into the
  // next one.
  beforeEach(() => {
    backend = installFakeBackend();
  });
  afterEach(() => backend.restore());

  it('lists the unit payment types with no body, the unit named by its header', async () => {
    const app = await startTestStore();
    // No unit is selected in this store, so the header is set by hand.
    setClientTokenHeader('UNIT2');
    setAuthorization('jwt');
    backend.reply('payment_types/list', 200, { payment_types: [cash, card] });
    app.store.dispatch(A.listRequest());
    await settle();
    const [request] = backend.sentTo('payment_types/list');
    expect(request?.body).toBeUndefined();
    expect(request?.headers).toMatchObject({ tokenClient: 'UNIT2' });
    expect(app.store.getState().payments).toEqual({
      loading: false,
      selected: 1,
      list: [cash, card],
    });
    app.stop();
  });

  it.each([
    [
      'a 400 with error shows that text',
      400,
      { error: 'Unidade sem pagamentos.' },
      ['Unidade sem pagamentos.'],
    ],
    ['a 400 without error shows its own text', 400, {}, [text]],
    ['a 500 shows its own text', 500, { error: 'Falha.' }, [text]],
    ['an unreadable list shows its own text', 200, malformed({ payment_types: 'cash' }), [text]],
  ])('%s and keeps what it held', async (_case, status, body, snackbars) => {
    const app = await startTestStore();
    // The order matters: the list lacks id 2, so a choice made before this answer would be moved
    // to cash, while one made after it stays and can be seen to survive the failure.
    app.store.dispatch(A.listSuccess([cash]));
    app.store.dispatch(A.selectPayment(2));
    backend.replyOnce('payment_types/list', status, body);
    app.store.dispatch(A.listRequest());
    await settle();
    expect(app.snackbars).toEqual(snackbars);
    expect(app.store.getState().payments).toEqual({ loading: false, selected: 2, list: [cash] });
    app.stop();
  });

  it('offers after a unit change only what the new unit takes', async () => {
    const app = await startTestStore();
    const vale = { id: 5, name: 'Vale-refeição' };
    backend.replyOnce('payment_types/list', 200, { payment_types: [cash, card, vale] });
    app.store.dispatch(A.listRequest());
    await settle();
    app.store.dispatch(A.selectPayment(5));
    // Choosing a unit empties the list at once but leaves 5 selected; the choice is only judged
    // when the new list arrives.
    app.store.dispatch(selectClient({ id: 2, token: 'UNIT2' }));
    expect(app.store.getState().payments.list).toEqual([]);

    // Card is listed first on purpose: 5 is gone, and the choice goes to cash, id 1, and not to
    // the first entry, id 2.
    backend.replyOnce('payment_types/list', 200, { payment_types: [card, cash] });
    app.store.dispatch(A.listRequest());
    await settle();
    expect(app.store.getState().payments).toEqual({
      loading: false,
      selected: 1,
      list: [card, cash],
    });

    // A unit that lists nothing offers nothing.
    backend.replyOnce('payment_types/list', 200, {});
    app.store.dispatch(A.listRequest());
    await settle();
    // An answer without the field counts as an empty list and not as a failure, so no snackbar
    // appears and the choice stays at 1.
    expect(app.store.getState().payments).toEqual({ loading: false, selected: 1, list: [] });
    expect(app.snackbars).toEqual([]);
    app.stop();
  });

  it('reports a listing without an answer', async () => {
    const app = await startTestStore();
    // The request fails without any status or body, so there is no server text to show.
    backend.failOnce('payment_types/list');
    app.store.dispatch(A.listRequest());
    await settle();
    expect(app.snackbars).toEqual([text]);
    expect(app.store.getState().lastAction).toBe(A.PAYMENTS_LIST_FAILURE);
    app.stop();
  });

  it('applies only the second of two listings, although both were sent', async () => {
    const app = await startTestStore();
    // Both answers are held back so that the test can release them in reverse order.
    const first = backend.hold('payment_types/list');
    const second = backend.hold('payment_types/list');
    app.store.dispatch(A.listRequest());
    app.store.dispatch(A.listRequest());
    await settle();
    await second(200, { payment_types: [cash, card] });
    // The older answer comes last; were it still applied, the list would shrink to cash alone.
    await first(200, { payment_types: [cash] });
    // The first request did go out: it is its answer that is ignored, not its sending that is
    // prevented.
    expect(backend.sentTo('payment_types/list')).toHaveLength(2);
    expect(app.store.getState().payments).toEqual({
      loading: false,
      selected: 1,
      list: [cash, card],
    });
    app.stop();
  });
});
