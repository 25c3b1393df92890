import type { FastifyPluginAsync } from 'fastify';
import { findPictureBytes } from '../db/queries/pictures.js';
import { notFound } from '../domain/errors.js';
import type { RouteTypes } from '../http/schemas.js';
import type { Services } from '../http/services.js';
import { pictureByName } from '@lumora/contract/api/pictures';

/** Where the menu's uploaded pictures are served, beside the demo's under /pictures/. */
export const MENU_PICTURE_PATH = '/pictures/menu/';
export const MENU_PICTURE_NAME = /^[a-f0-9]{32}\.jpg$/;

/**
 * The pictures the back-office uploaded for products, kept in the database so that every
 * instance serves each of them; a name is never reused, so each is kept for good.
 */
export const menuPictureRoutes: FastifyPluginAsync<{ services: Services }> = async (
  app,
  { services },
) => {
  app.get<Omit<RouteTypes<typeof pictureByName>, 'Reply'>>(
    `${MENU_PICTURE_PATH}:name`,
    { schema: pictureByName },
    async (request, reply) => {
      const { name } = request.params;
      const bytes = MENU_PICTURE_NAME.test(name)
        ? await findPictureBytes(services.db, name)
        : undefined;
      if (!bytes) throw notFound('Imagem não encontrada.');
      return reply
        .type('image/jpeg')
        .header('x-content-type-options', 'nosniff')
        .header('cache-control', 'public, max-age=31536000, immutable')
        .send(bytes);
    },
  );
};
