/*
 * Drives the browser push layer with a scripted fetch, a hand-fired event stream, a map for
 * storage and a fake Notification API. `start` wires these together and makes the calls in the
 * order an app would, after which a test waits for the promises to settle and compares ids,
 * requests, streams and notifications. Opened streams are collected in a static list, which has to
 * be emptied between tests.
 */
import { createWebPush, PUSH_ID_KEY, type WebPushEnvironment } from './push.web';
import type { ReceivedNotification } from './push';

const BASE = 'http://shop.test/standins/push';
const APP_ID = 'app-1';

type Answer = { status: number; body?: unknown } | 'offline';

// A push stand-in scripted per "METHOD path"; an unscripted request answers 404.
function scriptedFetch(script: Record<string, Answer | Answer[]>) {
  const sent: { request: string; body?: unknown }[] = [];
  const fakeFetch: typeof fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // The base is cut off, so script keys read like 'GET /api/v1/players/kept'.
    const request = `${init?.method ?? 'GET'} ${String(input).slice(BASE.length)}`;
    sent.push({ request, body: init?.body ? JSON.parse(String(init.body)) : undefined });
    const scripted = script[request];
    // A list gives one answer per request and is used up in order; once empty, it falls back to
    // 404 like an unscripted path.
    const answer = (Array.isArray(scripted) ? scripted.shift() : scripted) ?? { status: 404 };
    // An unreachable network makes fetch reject, whereas a refusal such as 400 still resolves with
    // a response.
    if (answer === 'offline') throw new TypeError('Failed to fetch');
    const body = answer.body ?? { errors: ['not found'] };
    const ok = answer.status >= 200 && answer.status < 300;
    return { ok, status: answer.status, json: async () => body } as Response;
  }) as typeof fetch;
  return {
    fetch: fakeFetch,
    sent: () => sent.map((s) => s.request),
    bodies: () => sent.map((s) => s.body),
  };
}

class FakeEventSource {
  static opened: FakeEventSource[] = [];
  /**
   * 0 is the connecting state of an EventSource; tests set 2, closed, by hand.
   */
  readyState = 0;
  closed = false;
  private listeners = new Map<string, ((event: { data?: unknown }) => void)[]>();
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  addEventListener(type: string, listener: (event: { data?: unknown }) => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  emit(type: string, data?: unknown) {
    for (const listener of this.listeners.get(type) ?? []) listener({ data });
  }
  close() {
    this.closed = true;
  }
}

function fakeNotificationApi(permission: string, answer = permission) {
  const shown: string[] = [];
  // A plain function, since the layer calls it with `new`, which an arrow function would not
  // allow. `permission` keeps its first value even after a prompt is answered.
  const api = Object.assign(
    function Notification(title: string) {
      shown.push(title);
    },
    { permission, requestPermission: jest.fn(async () => answer) },
  );
  return { api: api as unknown as WebPushEnvironment['Notification'], shown };
}

/**
 * Registration passes through several awaits (fetch, JSON, storage, listeners); ten timer turns
 * leave room for all of them.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

function start(options: {
  script: Record<string, Answer | Answer[]>;
  kept?: string;
  Notification?: WebPushEnvironment['Notification'];
}) {
  const backend = scriptedFetch(options.script);
  const stored = new Map<string, string>(options.kept ? [[PUSH_ID_KEY, options.kept]] : []);
  // The trailing slash on `pushUrl` must be stripped by the layer, or the requests would not match
  // the script's keys.
  const push = createWebPush({
    pushUrl: `${BASE}/`,
    fetch: backend.fetch,
    EventSource: FakeEventSource,
    storage: { getItem: (key) => stored.get(key) ?? null, setItem: (k, v) => stored.set(k, v) },
    Notification: options.Notification,
    reopenMs: 5,
  });
  const ids: string[] = [];
  const received: ReceivedNotification[] = [];
  push.requestPermission();
  // Has to precede `onReceived`: the stream's start reads the device promise once and is not
  // repeated, so in the other order it would find no device and open nothing.
  push.initialize(APP_ID);
  push.onIds((id) => ids.push(id));
  push.onReceived((notification) => received.push(notification));
  return { push, backend, stored, ids, received, enabled: () => push.readSubscription() };
}

const on = { status: 200, body: { id: 'kept', notification_types: 1 } };
/**
 * Only a `notification_types` of exactly 1 counts as switched on, so -2 reads as off.
 */
const off = { status: 200, body: { id: 'kept', notification_types: -2 } };

beforeEach(() => {
  FakeEventSource.opened = [];
});

describe('web push device', () => {
  it('registers a new device once, keeps its id and listens to its stream', async () => {
    const device = start({
      script: {
        'POST /api/v1/players': { status: 200, body: { success: true, id: 'new-id' } },
        'GET /api/v1/players/new-id': on,
      },
    });
    // Reading the subscription waits for the registration, so the id, storage and stream can be
    // checked right after it.
    expect(await device.enabled()).toBe(true);
    expect(device.backend.bodies()[0]).toEqual({ app_id: APP_ID, device_type: 5 });
    expect(device.stored.get(PUSH_ID_KEY)).toBe('new-id');
    expect(device.ids).toEqual(['new-id']);
    expect(FakeEventSource.opened.map((s) => s.url)).toEqual([
      `${BASE}/api/v1/players/new-id/events`,
    ]);
  });

  // Only a 404 replaces a kept id. A failed request counts as still known, so being offline costs
  // no new registration; the third case leaves the GET unscripted to get its 404.
  it.each([
    ['known to the service', { 'GET /api/v1/players/kept': on }, 'kept', 0],
    ['unreachable for now', { 'GET /api/v1/players/kept': 'offline' as const }, 'kept', 0],
    [
      'forgotten by the service',
      { 'POST /api/v1/players': { status: 200, body: { success: true, id: 'fresh' } } },
      'fresh',
      1,
    ],
  ])('a kept id %s', async (_case, script, id, posts) => {
    const device = start({ script, kept: 'kept' });
    await settle();
    expect(device.ids).toEqual([id]);
    expect(device.backend.sent().filter((r) => r.startsWith('POST'))).toHaveLength(posts);
  });

  it('hears no id when the service refuses the registration', async () => {
    // Without an id the subscription reads false before any player is requested, and no stream
    // opens.
    const device = start({ script: { 'POST /api/v1/players': { status: 400, body: {} } } });
    expect(await device.enabled()).toBe(false);
    expect(device.ids).toEqual([]);
    expect(FakeEventSource.opened).toHaveLength(0);
  });

  it('reports each streamed notification with its title and shows it', async () => {
    const { api, shown } = fakeNotificationApi('granted');
    const device = start({
      script: { 'GET /api/v1/players/kept': on },
      kept: 'kept',
      Notification: api,
    });
    // The stream opens only once both the id and the permission have settled; before that there is
    // nothing to emit on.
    await settle();
    const [stream] = FakeEventSource.opened;
    stream!.emit(
      'notification',
      JSON.stringify({ id: 'n1', title: 'Atualização de Pedido', body: 'Pedido aceito' }),
    );
    // Parsing fails before anything is shown or passed on, so the counts below stay at one.
    stream!.emit('notification', 'not json');
    expect(device.received).toEqual([
      { payload: { title: 'Atualização de Pedido', body: 'Pedido aceito' } },
    ]);
    expect(shown).toEqual(['Atualização de Pedido']);
  });

  // The stream depends on the permission alone: a device switched off at the service still opens
  // one, yet reads as not enabled.
  it.each([
    ['granted and switched on', 'granted', 'granted', on, true, 1],
    ['granted but switched off', 'granted', 'granted', off, false, 1],
    ['denied', 'denied', 'denied', on, false, 0],
    ['asked and granted', 'default', 'granted', on, true, 1],
    ['asked and dismissed', 'default', 'default', on, false, 0],
  ])('a browser permission %s', async (_case, permission, answer, player, enabled, streams) => {
    const { api } = fakeNotificationApi(permission, answer);
    const device = start({
      script: { 'GET /api/v1/players/kept': player },
      kept: 'kept',
      Notification: api,
    });
    expect(await device.enabled()).toBe(enabled);
    expect(FakeEventSource.opened).toHaveLength(streams);
    // `start`, the stream and the subscription read each need the permission, but the first answer
    // is cached, so the customer is prompted once at most.
    expect(api!.requestPermission).toHaveBeenCalledTimes(permission === 'default' ? 1 : 0);
  });

  it('counts a browser without notifications as permitted for the in-app stream', async () => {
    const device = start({ script: { 'GET /api/v1/players/kept': on }, kept: 'kept' });
    expect(await device.enabled()).toBe(true);
    expect(FakeEventSource.opened).toHaveLength(1);
  });

  it('reopens a stream the service ended, under a new id if the old one was forgotten', async () => {
    const device = start({
      script: {
        'GET /api/v1/players/kept': [on, { status: 404 }],
        'POST /api/v1/players': { status: 200, body: { success: true, id: 'again' } },
      },
      kept: 'kept',
    });
    // `enabled()` would not do here: it reads the player again and would use up the 404 meant for
    // the reopening.
    await settle();
    const [first] = FakeEventSource.opened;
    // `readyState` is still 0, as while a browser reconnects by itself, so this error is ignored.
    first!.emit('error');
    expect(FakeEventSource.opened).toHaveLength(1);
    first!.readyState = 2;
    first!.emit('error');
    // Outlasts the 5 ms reopening pause set in `start`.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await settle();
    expect(first!.closed).toBe(true);
    // The second check of 'kept' gets the 404, so a new registration follows and its differing id
    // is reported.
    expect(device.ids).toEqual(['kept', 'again']);
    expect(FakeEventSource.opened.map((s) => s.url).at(-1)).toBe(
      `${BASE}/api/v1/players/again/events`,
    );
  });
});
