import type { FastifyPluginAsync } from 'fastify';
import type { Services } from '../routes/services.js';
import { panelApiPlugin } from './api/plugin.js';
import type { FeedHub } from './feed/hub.js';
import { pageRoutes } from './pageRoutes.js';
import { panelOrderRoutes } from './orderRoutes.js';
import { passwordResetRoutes } from './passwordReset.js';
import { pictureRoutes } from './pictureRoutes.js';

/**
 * The panel: the profile picture upload, the unit operations by key, the password reset page,
 * and the restaurant's panel page with its calls.
 */
export const panelPlugin: FastifyPluginAsync<{ services: Services; hub: FeedHub }> = async (
  app,
  { services, hub },
) => {
  await app.register(pictureRoutes, { services });
  await app.register(panelOrderRoutes, { services });
  await app.register(passwordResetRoutes, { services });
  await app.register(panelApiPlugin, { prefix: '/api', services, hub });
  await app.register(pageRoutes, { config: services.config });
};
