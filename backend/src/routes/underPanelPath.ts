import type { FastifyPluginAsync } from 'fastify';
import type { Services } from '../http/services.js';
import { signedInScope } from '../http/signedIn.js';
import { passwordResetRoutes } from './passwordReset.js';
import { pictureFileRoutes, pictureUploadRoutes } from './picture.js';

/**
 * The customer's routes whose addresses have always been under /panel/: the profile picture
 * upload with the pictures it serves, and the password reset page that the mailed link opens.
 */
export const underPanelPathPlugin: FastifyPluginAsync<{ services: Services }> = async (
  app,
  { services },
) => {
  // A unit changed in the back-office at any instance is read again before it is used.
  app.addHook('onRequest', () => services.units.refresh());
  await app.register(signedInScope, { services, routes: [pictureUploadRoutes] });
  await app.register(pictureFileRoutes, { services });
  await app.register(passwordResetRoutes, { services });
};
