/*
 * Runs registerPush with a fake push service and a real test store, then checks both ends: the
 * order of calls on the service, and the state and back-end requests that its dispatches lead to.
 * Each test gets a new store and back-end.
 */
import { installFakeBackend, settle, type FakeBackend } from '../../test/fakeBackend';
import { startTestStore } from '../../test/testStore';
import { fakePushService } from './fakePushService';
import { registerPush } from './registerPush';

const APP_ID = '7f6d2c1e-4b8a-4c3d-9e2f-1a5b6c7d8e9f';

let backend: FakeBackend;
let app: Awaited<ReturnType<typeof startTestStore>>;

beforeEach(async () => {
  backend = installFakeBackend();
  // Answers the list request that an order update triggers through the store.
  backend.reply('orders/list', 200, { orders: [] });
  app = await startTestStore();
});

afterEach(() => {
  app.stop();
  backend.restore();
});

/**
 * The permission can be answered only after registerPush has started, because the fake creates its
 * resolver inside requestPermission.
 */
async function register(enabled: boolean) {
  const push = fakePushService({ enabled });
  const done = registerPush(push.service, APP_ID, app.store.dispatch);
  push.answerPermission(true);
  await done;
  await settle();
  return push;
}

describe('registerPush', () => {
  it('asks, initialises, listens, and reads the subscription only after the answer', async () => {
    const push = fakePushService();
    const done = registerPush(push.service, APP_ID, app.store.dispatch);
    // Lets all pending work run while the question is open, which shows that readSubscription
    // waits for the answer and not just for a later tick.
    await settle();
    expect(push.calls).toEqual([
      'requestPermission',
      `initialize ${APP_ID}`,
      'onIds',
      'onReceived',
    ]);
    // A refusal still leads to the read: the answer's value is not used, only its arrival.
    push.answerPermission(false);
    await done;
    expect(push.calls.at(-1)).toBe('readSubscription');
  });

  it('records every push id reported', async () => {
    const push = await register(false);
    expect(app.store.getState().notifications.oneSignalToken).toBe('');
    push.reportId('first-id');
    expect(app.store.getState().notifications.oneSignalToken).toBe('first-id');
    push.reportId('second-id');
    expect(app.store.getState().notifications.oneSignalToken).toBe('second-id');
  });

  it.each([
    ['the exact order-update title', 1, { payload: { title: 'Atualização de Pedido' } }],
    ['another title', 0, { payload: { title: 'Promoção do dia' } }],
    ['another letter case', 0, { payload: { title: 'atualização de pedido' } }],
    ['no accents', 0, { payload: { title: 'Atualizacao de Pedido' } }],
    ['a trailing space', 0, { payload: { title: 'Atualização de Pedido ' } }],
    ['a payload without a title', 0, { payload: {} }],
    ['no payload', 0, {}],
  ])('a notification with %s lists orders %i time(s)', async (_case, times, notification) => {
    const push = await register(false);
    // Requests sent before the notification are cut off by this count, so only those it caused are
    // compared.
    const before = backend.sentTo('orders/list').length;
    push.receive(notification);
    await settle();
    const lists = backend.sentTo('orders/list').slice(before);
    expect(lists).toHaveLength(times);
    // Without f_status the request is for the whole list, not for orders of one status.
    for (const request of lists) expect(request.body).not.toHaveProperty('f_status');
  });

  // Each row is whether notifications are enabled, then the expected shortPolling; the two are
  // opposites.
  it.each([
    [true, false],
    [false, true],
  ])('with notifications enabled %s, short polling stays %s', async (enabled, polling) => {
    await register(enabled);
    expect(app.store.getState().orders.shortPolling).toBe(polling);
  });
});
