import type { FastifyPluginAsync } from 'fastify';
import { unitOf } from '../http/context.js';
import type { Services } from '../http/services.js';

/** The ways of paying that the unit takes, in its own order. */
export const paymentTypeRoutes: FastifyPluginAsync<{ services: Services }> = async (
  app,
  { services },
) => {
  const { db } = services;

  app.post('/payment_types/list', async (request) => {
    const unit = unitOf(services, request);
    const paymentTypes = await db
      .selectFrom('unit_payment_types')
      .innerJoin('payment_types', 'payment_types.id', 'unit_payment_types.payment_type_id')
      .select(['payment_types.id', 'payment_types.name'])
      .where('unit_payment_types.unit_id', '=', unit.id)
      .orderBy('unit_payment_types.position')
      .execute();
    return { payment_types: paymentTypes };
  });
};
