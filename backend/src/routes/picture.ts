/*
 * Takes in a customer's profile picture and serves the stored ones. An upload is processed first,
 * then inserted, linked to the customer and rid of its predecessor in one transaction, and
 * answered with its full address. Serving looks in the database first and in the uploads folder
 * second. The two plugins share the path and the name pattern, so a stored name must match the
 * pattern to be found again.
 */
import { randomBytes } from 'node:crypto';
import { readFile, unlink } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import { replaceCustomerImage } from '../db/queries/customers.js';
import { deletePicture, findPictureBytes, insertPicture } from '../db/queries/pictures.js';
import { forbidden, notFound, refuse } from '../domain/errors.js';
import { PictureError, processProfilePicture } from '../images/profilePicture.js';
import { absoluteUrl } from '../http/absoluteUrl.js';
import { originOf } from '../http/context.js';
import { signedInCustomer } from '../http/signedIn.js';
import { type RouteTypes } from '../http/schemas.js';
import type { Services } from '../http/services.js';
import { pictureByName, updateImage } from '@lumora/contract/api/pictures';
import { UPLOAD_BODY_LIMIT } from '@lumora/contract/api/limits';

/**
 * Stored in the customer's row in front of the name. The file route below declares only
 * `/images/:name`, so its plugin has to be mounted under /panel.
 */
const PICTURE_PATH = '/panel/images/';
const PICTURE_NAME = /^[a-f0-9]{32}\.webp$/;

/**
 * The customer's profile picture: re-encoded, stored in the database under a random name and
 * served by that name from any instance. Pictures kept in the data folder by earlier versions
 * are still served from there.
 */
export const pictureUploadRoutes: FastifyPluginAsync<{ services: Services }> = async (
  app,
  { services },
) => {
  const { db, config } = services;

  app.post<RouteTypes<typeof updateImage>>(
    '/users/update_image',
    { bodyLimit: UPLOAD_BODY_LIMIT, schema: updateImage },
    async (request) => {
      const customerId = signedInCustomer(request);
      const named = request.body.user_id;
      // `user_id` may be left out or null; when given, it must be the signed-in customer's own.
      if (named != null && named !== customerId)
        throw forbidden('Você só pode alterar a sua própria foto.');
      let picture;
      try {
        picture = await processProfilePicture(request.body.image);
      } catch (error) {
        // Only problems with the picture itself become a refusal the customer can read; other
        // errors pass on unchanged.
        if (error instanceof PictureError) throw refuse(error.message);
        throw error;
      }
      // 16 random bytes give the 32 hex digits that `PICTURE_NAME` expects.
      const name = `${randomBytes(16).toString('hex')}.${picture.extension}`;
      const former = await db.transaction().execute(async (trx) => {
        await insertPicture(trx, {
          name,
          bytes: picture.bytes,
          created_at: services.now().toISOString(),
        });
        const held = await replaceCustomerImage(trx, customerId, `${PICTURE_PATH}${name}`);
        const replaced = held?.startsWith(PICTURE_PATH)
          ? held.slice(PICTURE_PATH.length)
          : undefined;
        // Only a former value that is one of these pictures is deleted: "/panel/images/" is cut
        // off and the rest must match the pattern. Any other image address is replaced in the
        // customer's row and otherwise left alone.
        if (!replaced || !PICTURE_NAME.test(replaced)) return undefined;
        await deletePicture(trx, replaced);
        return replaced;
      });
      // The file goes only after the commit, so a rolled-back upload never loses the old picture.
      // A failure is ignored, since a picture held in the database normally has no file.
      if (former) await unlink(join(config.uploadsDir, former)).catch(() => undefined);
      return { path: absoluteUrl(originOf(services, request), `${PICTURE_PATH}${name}`) };
    },
  );
};

/** The stored pictures by name, for anyone who has the address. */
export const pictureFileRoutes: FastifyPluginAsync<{ services: Services }> = async (
  app,
  { services },
) => {
  const { db, config } = services;

  app.get<Omit<RouteTypes<typeof pictureByName>, 'Reply'>>(
    '/images/:name',
    { schema: pictureByName },
    async (request, reply) => {
      const { name } = request.params;
      // The pattern allows no slash or dots beyond the extension, which keeps the `join` below
      // inside the uploads folder.
      if (!PICTURE_NAME.test(name)) throw notFound('Imagem não encontrada.');
      const bytes =
        (await findPictureBytes(db, name)) ??
        (await readFile(join(config.uploadsDir, name)).catch(() => undefined));
      if (!bytes) throw notFound('Imagem não encontrada.');
      return reply
        .type('image/webp')
        .header('x-content-type-options', 'nosniff')
        .header('cache-control', 'public, max-age=31536000, immutable')
        .send(bytes);
    },
  );
};
