import type { FastifyPluginAsync } from 'fastify';
import type { Services } from '../routes/services.js';
import { panelOrderRoutes } from './orderRoutes.js';
import { passwordResetRoutes } from './passwordReset.js';
import { pictureRoutes } from './pictureRoutes.js';

/** The panel: the profile picture upload, the unit operations and the password reset page. */
export const panelPlugin: FastifyPluginAsync<{ services: Services }> = async (
  app,
  { services },
) => {
  await app.register(pictureRoutes, { services });
  await app.register(panelOrderRoutes, { services });
  await app.register(passwordResetRoutes, { services });
};
