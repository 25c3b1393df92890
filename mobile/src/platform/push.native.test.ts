/*
 * Runs the phone push layer against a scripted SDK whose extra `display` and `change` members fire
 * the events a device would. Each test loads the layer afresh, registers its listeners or starts a
 * call, then triggers the SDK side and looks at what came through.
 */
import { OneSignal } from 'react-native-onesignal';

// The push service on phones, with the OneSignal SDK replaced at its edge.
jest.mock('react-native-onesignal', () => {
  // Listeners registered through the mock are kept in these arrays, so that `change` and `display`
  // can call them later.
  const changes: ((change: { current: { id?: string | null } }) => void)[] = [];
  const shown: ((event: unknown) => void)[] = [];
  return {
    OneSignal: {
      initialize: jest.fn(),
      Notifications: {
        requestPermission: jest.fn(async () => true),
        addEventListener: jest.fn((_type: string, listener: (event: unknown) => void) =>
          shown.push(listener),
        ),
        display: (title: string, body: string) =>
          shown.forEach((listener) => listener({ getNotification: () => ({ title, body }) })),
      },
      User: {
        pushSubscription: {
          getIdAsync: jest.fn(async () => null),
          getOptedInAsync: jest.fn(async () => true),
          addEventListener: jest.fn((_type: string, listener: (typeof changes)[number]) =>
            changes.push(listener),
          ),
          change: (id: string | null) =>
            changes.forEach((listener) => listener({ current: { id } })),
        },
      },
    },
  };
});

type Sdk = typeof OneSignal & {
  Notifications: { display(title: string, body: string): void };
  User: { pushSubscription: { change(id: string | null): void } };
};
const sdk = OneSignal as Sdk;

/**
 * A zero timeout fires after the promise callbacks already queued, so one tick lets a resolved
 * chain run through.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

// A fresh layer per test: the SDK is initialised once per process, as in the app.
function freshPush() {
  let layer!: typeof import('./push');
  // `initialised` is a module-level promise that can resolve just once; evaluating the module
  // again gives each test a pending one.
  jest.isolateModules(() => {
    layer = require('./push') as typeof import('./push');
  });
  return layer.push;
}

it('asks for permission only once the SDK has been initialised with the app id', async () => {
  const push = freshPush();
  let granted: boolean | undefined;
  // Not awaited: the promise settles only after `initialize`, so awaiting it here would hang the
  // test.
  void push.requestPermission().then((answer) => (granted = answer));
  await tick();
  expect(sdk.Notifications.requestPermission).not.toHaveBeenCalled();

  push.initialize('7f6d2c1e-4b8a-4c3d-9e2f-1a5b6c7d8e9f');
  await tick();
  expect(sdk.initialize).toHaveBeenCalledWith('7f6d2c1e-4b8a-4c3d-9e2f-1a5b6c7d8e9f');
  expect(granted).toBe(true);
});

it('reports the push id when known and again only when it changes', async () => {
  // Set before `onIds`, which reads the id as soon as it is called; the mock's default answer is
  // null.
  jest.mocked(sdk.User.pushSubscription.getIdAsync).mockResolvedValueOnce('first');
  const push = freshPush();
  const ids: string[] = [];
  push.onIds((id) => ids.push(id));
  await tick();
  expect(ids).toEqual(['first']);
  // The repeated id equals the last one reported and null is dropped without clearing it, so only
  // 'second' gets through.
  sdk.User.pushSubscription.change('first');
  sdk.User.pushSubscription.change(null);
  sdk.User.pushSubscription.change('second');
  expect(ids).toEqual(['first', 'second']);
});

it('hands each notification shown in the app to the listener with its title', () => {
  const push = freshPush();
  const received: unknown[] = [];
  push.onReceived((notification) => received.push(notification));
  sdk.Notifications.display('Atualização de Pedido', 'Seu pedido saiu para entrega');
  expect(received).toEqual([
    { payload: { title: 'Atualização de Pedido', body: 'Seu pedido saiu para entrega' } },
  ]);
});

it('counts a subscription that cannot be read as switched off', async () => {
  // The mock's default is true, so false here can come only from the rejected read being caught.
  jest.mocked(sdk.User.pushSubscription.getOptedInAsync).mockRejectedValueOnce(new Error('sdk'));
  expect(await freshPush().readSubscription()).toBe(false);
});
