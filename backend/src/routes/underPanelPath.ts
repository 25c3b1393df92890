import type { FastifyPluginAsync } from 'fastify';
import type { Services } from '../http/services.js';
import { passwordResetRoutes } from './passwordReset.js';
import { pictureRoutes } from './picture.js';

/**
 * The customer's routes whose addresses have always been under /panel/: the profile picture
 * upload with the pictures it serves, and the password reset page that the mailed link opens.
 */
export const underPanelPathPlugin: FastifyPluginAsync<{ services: Services }> = async (
  app,
  { services },
) => {
  await app.register(pictureRoutes, { services });
  await app.register(passwordResetRoutes, { services });
};
