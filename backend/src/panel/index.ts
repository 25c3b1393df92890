import type { FastifyPluginAsync } from 'fastify';
import type { Services } from '../http/services.js';
import { panelApiPlugin } from './api/plugin.js';
import type { FeedHub } from './feed/hub.js';
import { pageRoutes } from './pageRoutes.js';
import { panelOrderRoutes } from './orderRoutes.js';

/**
 * The panel, for the restaurant's staff: the unit operations by key, and the restaurant's panel
 * page with its calls.
 */
export const panelPlugin: FastifyPluginAsync<{ services: Services; hub: FeedHub }> = async (
  app,
  { services, hub },
) => {
  // A unit changed in the back-office at any instance is read again before it is used.
  app.addHook('onRequest', () => services.units.refresh());
  await app.register(panelOrderRoutes, { services });
  await app.register(panelApiPlugin, { prefix: '/api', services, hub });
  await app.register(pageRoutes, { config: services.config });
};
