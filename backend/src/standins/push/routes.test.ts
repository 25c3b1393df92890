import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { createPushSender } from '../../outside/push.js';
import { listeningStandins, makeDataDir, standinsApp, TEST_SETTINGS } from '../testApp.js';

const { pushAppId, pushRestKey } = TEST_SETTINGS;
const apps: FastifyInstance[] = [];
afterEach(async () => {
  // Taking the apps out with splice leaves the list empty for the next test, so no app is carried
  // over and closed again there.
  await Promise.all(apps.splice(0).map((app) => app.close()));
});

/**
 * Passing a data folder lets two servers share one player file, as the restart test needs; without
 * it each server gets a folder of its own.
 */
async function start(dataDir?: string) {
  const server = await listeningStandins(dataDir ?? (await makeDataDir()));
  apps.push(server.app);
  const push = `${server.base}/push`;
  const sender = createPushSender({ apiUrl: push, appId: pushAppId, restKey: pushRestKey });
  return { ...server, push, sender };
}

/**
 * The content type is set only when there is a body, so a GET goes out without either.
 */
async function json<T>(url: string, method = 'GET', body?: unknown) {
  const res = await fetch(url, {
    method,
    ...(body === undefined
      ? {}
      : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  });
  return { status: res.status, body: (await res.json()) as T };
}

const register = async (push: string) =>
  (
    await json<{ success: boolean; id: string }>(`${push}/api/v1/players`, 'POST', {
      app_id: pushAppId,
      device_type: 5,
    })
  ).body.id;

/**
 * The fields are declared here afresh instead of being imported from the hub, so the tests state
 * the expected wire shape themselves.
 */
interface Received {
  id: string;
  title: string;
  body: string;
  additionalData: Record<string, unknown>;
}

/** Opens a device's event stream and collects its notifications as they come. */
async function subscribe(push: string, id: string, lastEventId?: string) {
  // Aborting this controller is how a test hangs up; it ends the fetch and the reading loop below.
  const controller = new AbortController();
  const res = await fetch(`${push}/api/v1/players/${id}/events`, {
    signal: controller.signal,
    headers: lastEventId ? { 'last-event-id': lastEventId } : {},
  });
  expect(res.headers.get('content-type')).toMatch(/^text\/event-stream/);
  const received: Received[] = [];
  // Each waiter is the resolve function of one pending pause in the until function; waking them
  // makes it look at the count again.
  const waiters: (() => void)[] = [];
  const decoder = new TextDecoder();
  let buffer = '';
  // The loop runs unawaited beside the test, since the stream stays open until one side closes it.
  void (async () => {
    const reader = res.body!.getReader();
    for (;;) {
      // An abort makes the pending read reject; turning that into an ordinary end keeps it from
      // surfacing as an unhandled rejection.
      const chunk = await reader.read().catch(() => ({ done: true, value: undefined }));
      if (chunk.done) return;
      // One chunk may end inside a multi-byte character such as "ç"; stream mode holds the partial
      // bytes until the next chunk.
      buffer += decoder.decode(chunk.value, { stream: true });
      let end: number;
      // Chunks need not match events, so text is buffered and cut at each blank line. A chunk with
      // one and a half frames yields one now and leaves the half for later.
      while ((end = buffer.indexOf('\n\n')) >= 0) {
        const frame = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        const data = /^data: (.*)$/m.exec(frame);
        // The opening retry line and the heartbeat pings are frames as well, but carry no
        // notification event and are skipped.
        if (/^event: notification$/m.test(frame) && data) received.push(JSON.parse(data[1]!));
        waiters.splice(0).forEach((wake) => wake());
      }
    }
  })();
  const until = async (count: number) => {
    // The count is tested again after every wake, because any frame wakes the waiters, even one
    // that adds nothing. If too few notifications arrive, this stays pending until the test times
    // out.
    while (received.length < count) await new Promise<void>((wake) => waiters.push(wake));
    // This is the live array, holding everything since the stream opened, so a count of 2 means
    // two in total and not two more.
    return received;
  };
  return { received, until, close: () => controller.abort() };
}

const history = async (push: string, id: string) =>
  (
    await json<{ notifications: (Received & { delivered: boolean })[] }>(
      `${push}/api/v1/players/${id}/notifications`,
    )
  ).body.notifications;

describe('push stand-in', () => {
  it('delivers what the back-end sends to the device stream, and keeps it in the history', async () => {
    const { push, sender } = await start();
    const id = await register(push);
    const device = await subscribe(push, id);

    await sender.send([id], {
      title: 'Atualização de Pedido',
      message: 'Seu pedido está a caminho',
      data: { order_id: 42 },
    });
    const [got] = await device.until(1);
    expect(got).toEqual({
      id: expect.any(String),
      title: 'Atualização de Pedido',
      body: 'Seu pedido está a caminho',
      additionalData: { order_id: 42 },
    });
    // The history entry is the received notification plus two fields, and shares its id, which is
    // what lets a reconnecting device name it.
    expect(await history(push, id)).toEqual([
      { ...got, delivered: true, sent_at: expect.any(String) },
    ]);
    device.close();
  });

  it('does not deliver to a device that switched notifications off', async () => {
    const { push, sender } = await start();
    const id = await register(push);
    const device = await subscribe(push, id);
    // The value -2 switches the device off and 1 switches it on again; the check below reads it
    // back through the API.
    const off = await json(`${push}/api/v1/players/${id}`, 'PUT', { notification_types: -2 });
    expect(off.status).toBe(200);
    expect(
      (await json<{ notification_types: number }>(`${push}/api/v1/players/${id}`)).body,
    ).toMatchObject({ notification_types: -2 });

    // The muted message goes first on purpose. Once the later one has arrived on the same stream,
    // the first would already be there had it been delivered, so no waiting time is needed to show
    // its absence.
    await sender.send([id], { title: 'Silenciada', message: 'não entregue' });
    await json(`${push}/api/v1/players/${id}`, 'PUT', { notification_types: 1 });
    await sender.send([id], { title: 'Entregue', message: 'de novo ligada' });

    const got = await device.until(1);
    expect(got.map((n) => n.title)).toEqual(['Entregue']);
    // The route lists the newest first, the reverse of the hub's own order, and keeps the muted
    // message marked as undelivered.
    expect((await history(push, id)).map((n) => [n.title, n.delivered])).toEqual([
      ['Entregue', true],
      ['Silenciada', false],
    ]);
    device.close();
  });

  it('replays to a reconnecting device what it missed since its last event', async () => {
    const { push, sender } = await start();
    const id = await register(push);
    const first = await subscribe(push, id);
    await sender.send([id], { title: 'um', message: '1' });
    const [seen] = await first.until(1);
    // The two messages sent after this still count as delivered, because the hub goes by the
    // subscription and not by an open stream. That is why they qualify for the replay.
    first.close();
    await sender.send([id], { title: 'dois', message: '2' });
    await sender.send([id], { title: 'três', message: '3' });

    // The history is now "um", "dois", "três"; naming the first puts the replay start at index 1,
    // so exactly the last two come back.
    const again = await subscribe(push, id, seen!.id);
    expect((await again.until(2)).map((n) => n.title)).toEqual(['dois', 'três']);
    again.close();
  });

  it('closes with a device stream still open, and keeps push ids across a restart', async () => {
    const dataDir = await makeDataDir();
    const first = await start(dataDir);
    const id = await register(first.push);
    // This stream is left open on purpose: the close below completes only because the server ends
    // its streams while shutting down.
    await subscribe(first.push, id);
    await first.app.close();

    // The new server reads the players from the same folder, so the old id is still known without
    // registering again. Notification histories live in memory only and start empty.
    const second = await start(dataDir);
    const device = await subscribe(second.push, id);
    await second.sender.send([id], { title: 'depois', message: 'do reinício' });
    expect((await device.until(1))[0]!.title).toBe('depois');
    device.close();
  });

  describe('REST API', () => {
    // The base request is valid in form, so each refusal case below changes one thing and shows
    // the effect of that alone. Its push id is never registered.
    const notification = {
      app_id: pushAppId,
      include_player_ids: ['00000000-0000-4000-8000-000000000000'],
      headings: { en: 'Oi' },
      contents: { en: 'Olá' },
    };
    const post = async (body: unknown, authorization = `Basic ${pushRestKey}`) => {
      const app = await standinsApp(await makeDataDir());
      apps.push(app);
      const res = await app.inject({
        method: 'POST',
        url: '/standins/push/api/v1/notifications',
        headers: { authorization, 'content-type': 'application/json' },
        payload: typeof body === 'string' ? body : JSON.stringify(body),
      });
      return { status: res.statusCode, body: res.json<Record<string, unknown>>() };
    };

    it('counts no recipient for an unknown push id and names it', async () => {
      expect(await post(notification)).toEqual({
        status: 200,
        body: {
          id: expect.any(String),
          recipients: 0,
          errors: { invalid_player_ids: notification.include_player_ids },
        },
      });
    });

    // An undefined authorization falls back to the default parameter, so those rows send the right
    // key and fail for their body alone.
    it.each([
      ['a wrong key', notification, 'Basic nope', 401],
      ['no key', notification, '', 401],
      ['another app', { ...notification, app_id: 'other' }, undefined, 400],
      ['no message', { ...notification, contents: {} }, undefined, 400],
      [
        'ids that are not a list',
        { ...notification, include_player_ids: { id: 'x' } },
        undefined,
        400,
      ],
      ['malformed JSON', '{"app_id":', undefined, 400],
    ])('refuses %s', async (_case, body, authorization, status) => {
      const res = await post(body, authorization);
      expect(res.status).toBe(status);
      // Every refusal, malformed JSON included, must have the same shape: a list with one error
      // text.
      expect(res.body).toEqual({ errors: [expect.any(String)] });
    });

    it('refuses to register a device of another app, and knows no unknown device', async () => {
      const app = await standinsApp(await makeDataDir());
      apps.push(app);
      const other = await app.inject({
        method: 'POST',
        url: '/standins/push/api/v1/players',
        payload: { app_id: 'other', device_type: 5 },
      });
      expect(other.statusCode).toBe(400);
      // The unknown device must be refused before the stream is opened, as an opened stream
      // answers 200 and would keep this request from finishing.
      const unknown = await app.inject({
        method: 'GET',
        url: '/standins/push/api/v1/players/unknown/events',
      });
      expect(unknown.statusCode).toBe(404);
    });
  });
});
