import type { FastifyInstance } from 'fastify';
import type { Config } from './config.js';
import { createApp, limitPasswordHashing, type PageSecurity } from './startup/app.js';
import { startBackgroundWork } from './startup/backgroundWork.js';
import { mountRoutes } from './startup/routes.js';
import { assembleServices, selfOriginOf } from './startup/services.js';
import type { ServerOptions } from './startup/serverOptions.js';
import { openStore } from './startup/store.js';

export type { ServerOptions };

export async function buildServer(
  config: Config,
  options: ServerOptions = {},
): Promise<FastifyInstance> {
  // Set once the security headers are worked out; a request that fails before any hook runs
  // (an address that is not valid percent-encoding) gets them through it.
  const security: PageSecurity = {};
  const app = createApp(config, options, security);
  limitPasswordHashing(config);
  const now = options.now ?? (() => new Date());
  const db = await openStore(app, config, options, now);
  const selfOrigin = selfOriginOf(app, config);
  const services = await assembleServices(app, config, options, db, now, selfOrigin);
  const hub = startBackgroundWork(app, services);
  await mountRoutes(app, services, hub, security);
  return app;
}
