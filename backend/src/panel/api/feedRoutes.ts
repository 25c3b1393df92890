import type { ServerResponse } from 'node:http';
import type { FastifyPluginAsync } from 'fastify';
import { type RouteTypes } from '../../http/schemas.js';
import { feed } from '@lumora/contract/api/panel/feed';
import { addressKey } from '../../domain/clientAddress.js';
import { localDay } from '../../domain/localDay.js';
import type { Services } from '../../http/services.js';
import { createFeedLimits, FEED_LIMITS } from '../feed/feedLimits.js';
import type { FeedEvent, FeedHub } from '../feed/hub.js';
import { requireStaff, signedIn } from './staffSession.js';

const PING_MS = 15_000;
const SEQUENCE = /^[0-9]{1,15}$/;

const sequence = (value: unknown) =>
  typeof value === 'string' && SEQUENCE.test(value) ? Number(value) : undefined;

/**
 * The unit's live feed as Server-Sent Events: first what the page missed after the sequence it
 * names (Last-Event-ID, which the browser sends when it reconnects, else `after`), then every
 * change as it commits. A `ping` event at once and every 15 s, with the unit's day and the
 * interval, keeps proxies from closing the stream, lets the page notice a silent connection
 * and checks that the session still holds.
 */
export const feedRoutes: FastifyPluginAsync<{ services: Services; hub: FeedHub }> = async (
  app,
  { services, hub },
) => {
  const open = new Set<ServerResponse>();
  const limits = createFeedLimits({
    ...FEED_LIMITS,
    perAddress: FEED_LIMITS.perAddress * services.config.addressLimitFactor,
  });
  app.addHook('preClose', async () => {
    for (const stream of open) stream.end();
  });

  app.get<Omit<RouteTypes<typeof feed>, 'Reply'>>(
    '/feed',
    { schema: feed },
    async (request, reply) => {
      const { staff, unit } = await requireStaff(services, request, reply);
      const after = sequence(request.headers['last-event-id']) ?? sequence(request.query.after);
      const stream = reply.raw;
      const leaveLimits = limits.admit({ member: staff.id, address: addressKey(request.ip) }, () =>
        stream.end(),
      );
      reply.hijack();
      stream.writeHead(200, {
        ...(reply.getHeaders() as Record<string, string>),
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-store',
        connection: 'keep-alive',
        'x-accel-buffering': 'no',
      });
      stream.write('retry: 2000\n\n');
      open.add(stream);
      const send = (event: FeedEvent) =>
        stream.write(`id: ${event.id}\nevent: ${event.event}\ndata: ${event.data}\n\n`);
      const joined: { leave?: () => void } = {};
      // A session that ended (signed out, removed, a new password) ends its streams at once.
      const recheck = () =>
        void signedIn(services, request).then(
          (who) => who || stream.end(),
          () => {},
        );
      const keepAlive = () => {
        const day = localDay(services.now(), unit.time_zone);
        stream.write(`event: ping\ndata: ${JSON.stringify({ day, every_ms: PING_MS })}\n\n`);
      };
      keepAlive();
      const ping = setInterval(() => {
        keepAlive();
        recheck();
      }, PING_MS);
      stream.on('close', () => {
        leaveLimits();
        clearInterval(ping);
        open.delete(stream);
        joined.leave?.();
      });
      try {
        joined.leave = await hub.join(unit.id, after, send, recheck);
      } catch (error) {
        // The page reconnects and tries again.
        request.log.error({ err: error }, 'feed could not start');
        stream.end();
        return;
      }
      if (stream.destroyed || stream.writableEnded) joined.leave();
    },
  );
};
