/*
 * Answers the payment types of the unit that the request resolves to. The unit is worked out anew
 * for each call, and the list is passed on in the sequence the query gives, without sorting it
 * here.
 */
import type { FastifyPluginAsync } from 'fastify';
import { unitPaymentTypes } from '../db/queries/paymentTypes.js';
import { paymentTypesList } from '@lumora/contract/api/checkout';
import { unitOf } from '../http/context.js';
import { type RouteTypes } from '../http/schemas.js';
import type { Services } from '../http/services.js';

/** The ways of paying that the unit takes, in its own order. */
export const paymentTypeRoutes: FastifyPluginAsync<{ services: Services }> = async (
  app,
  { services },
) => {
  const { db } = services;

  app.post<RouteTypes<typeof paymentTypesList>>(
    '/payment_types/list',
    { schema: paymentTypesList },
    async (request) => {
      const unit = unitOf(services, request);
      return { payment_types: await unitPaymentTypes(db, unit.id) };
    },
  );
};
