/*
 * Serves a unit's menu: its categories, its products, and one product with its groups of choices.
 * The two lists are obtained as prepared answers from `services.menus` and sent with an ETag, so a
 * client that already holds the same bytes gets a 304. The single product is read from the
 * database at each request and returned as an object.
 */
import type { FastifyPluginAsync } from 'fastify';
import { findProductWithGroups } from '../db/queries/catalogue.js';
import { refuse } from '../domain/errors.js';
import { centsToText } from '../domain/money.js';
import { soldOutProduct } from '../domain/soldOut.js';
import { sendPrepared } from '../preparedAnswer.js';
import { originOf, unitOf } from '../http/context.js';
import { productRecord } from './records.js';
import { emptyBodyAsObject, type RouteTypes } from '../http/schemas.js';
import type { Services } from '../http/services.js';
import { categoriesList, productsGet, productsList } from '@lumora/contract/api/catalogue';

export const catalogueRoutes: FastifyPluginAsync<{ services: Services }> = async (
  app,
  { services },
) => {
  // Only the body part of the contract's schema is given, since the answer leaves as ready bytes
  // and not as an object for Fastify to serialize. `emptyBodyAsObject` must run before validation,
  // and the handler relies on a body object to read `token` from.
  app.post<RouteTypes<Pick<typeof categoriesList, 'body'>>>(
    '/categories/list',
    { preValidation: emptyBodyAsObject, schema: { body: categoriesList.body } },
    async (request, reply) => {
      const unit = unitOf(services, request, request.body.token);
      return sendPrepared(request, reply, await services.menus.categories(unit.id));
    },
  );

  app.post<RouteTypes<Pick<typeof productsList, 'body'>>>(
    '/products/list',
    { preValidation: emptyBodyAsObject, schema: { body: productsList.body } },
    async (request, reply) => {
      const unit = unitOf(services, request, request.body.token);
      // This answer is asked for by origin as well as by unit, unlike the categories, which depend
      // on the unit alone.
      const answer = await services.menus.products(unit.id, originOf(services, request));
      return sendPrepared(request, reply, answer);
    },
  );

  app.post<RouteTypes<typeof productsGet>>(
    '/products/get',
    { schema: productsGet },
    async (request) => {
      const unit = unitOf(services, request, request.body.token);
      const found = await findProductWithGroups(services.db, unit.id, request.body.product_id);
      if (!found) throw refuse('Produto não encontrado nesta unidade.');
      // A sold-out product is found but still refused, with a sentence that names it, so it is not
      // mistaken for one the unit does not have.
      if (found.product.sold_out === 1) throw refuse(soldOutProduct(found.product.name));
      return {
        product: {
          ...productRecord(found.product, originOf(services, request)),
          additional_groups: found.groups.map(({ group, additionals }) => ({
            id: group.id,
            product_id: group.product_id,
            description: group.description,
            required: group.required,
            quantity_min: group.quantity_min,
            quantity_max: group.quantity_max,
            additional: additionals.map((a) => ({
              id: a.id,
              name: a.name,
              value: centsToText(a.value_cents),
            })),
          })),
        },
      };
    },
  );
};
