import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DeviceNotification, PushHub } from './hub.js';

const HEARTBEAT_MS = 20_000;
const RETRY_MS = 3000;

const frame = (n: DeviceNotification) =>
  `event: notification\nid: ${n.id}\ndata: ${JSON.stringify(n)}\n\n`;

/**
 * Streams devices' notifications as Server-Sent Events. A reconnecting browser names the last
 * notification it saw (Last-Event-ID) and gets the delivered ones that came after it. Streams
 * never end by themselves, so they are ended when the server closes.
 */
export function createEventStreams(app: FastifyInstance, hub: PushHub) {
  const open = new Set<() => void>();
  app.addHook('preClose', async () => {
    for (const close of [...open]) close();
  });

  return function openStream(request: FastifyRequest, reply: FastifyReply, playerId: string) {
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    res.write(`retry: ${RETRY_MS}\n\n`);

    const lastSeen = request.headers['last-event-id'];
    const history = hub.history(playerId);
    const index = typeof lastSeen === 'string' ? history.findIndex((n) => n.id === lastSeen) : -1;
    for (const entry of index < 0 ? [] : history.slice(index + 1)) {
      const { id, title, body, additionalData, delivered } = entry;
      if (delivered) res.write(frame({ id, title, body, additionalData }));
    }

    const stopListening = hub.listen(playerId, (n) => res.write(frame(n)));
    const heartbeat = setInterval(() => res.write(': ping\n\n'), HEARTBEAT_MS);
    const close = () => {
      if (!open.delete(close)) return;
      clearInterval(heartbeat);
      stopListening();
      res.end();
    };
    open.add(close);
    res.on('close', close);
  };
}
