import type { FastifyPluginAsync } from 'fastify';
import { facebookRoutes } from './facebook/routes.js';
import { geocodingRoutes } from './geocoding/routes.js';
import { mailRoutes } from './mail/routes.js';
import { pushRoutes } from './push/routes.js';
import { tileRoutes } from './tiles/routes.js';

export interface StandinsOptions {
  /** Folder where the stand-ins keep their state. */
  dataDir: string;
  /** Folder the mailer writes the outbox to, which the mail stand-in reads. */
  outboxDir: string;
  geocodingKey: string;
  pushAppId: string;
  pushRestKey: string;
}

/**
 * Local stand-ins for the outside services, each answering in the real service's wire format:
 * geocoding, push notifications, the Facebook Graph check, a reader of the mail outbox and map
 * tiles of the geocoder's streets.
 */
export const standinsPlugin: FastifyPluginAsync<StandinsOptions> = async (app, opts) => {
  await app.register(geocodingRoutes, { prefix: '/geocoding', key: opts.geocodingKey });
  await app.register(pushRoutes, {
    prefix: '/push',
    dataDir: opts.dataDir,
    appId: opts.pushAppId,
    restKey: opts.pushRestKey,
  });
  await app.register(facebookRoutes, { prefix: '/facebook', dataDir: opts.dataDir });
  await app.register(mailRoutes, { prefix: '/mail', outboxDir: opts.outboxDir });
  await app.register(tileRoutes, { prefix: '/tiles' });
};
