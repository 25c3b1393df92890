import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { requireCustomerId } from './context.js';
import type { Services } from './services.js';

declare module 'fastify' {
  interface FastifyRequest {
    /** The customer named by the bearer token, on the calls of the signed-in scope. */
    customerId?: number;
  }
}

export type CustomerRoutes = FastifyPluginAsync<{ services: Services }>;

/**
 * The calls that only a signed-in customer makes: one hook names the customer by the bearer
 * token before any of their handlers runs, and answers 401 when no valid token came. It runs
 * once the body has passed its schema, so a bad body is still answered 400 first.
 */
export const signedInScope: FastifyPluginAsync<{
  services: Services;
  routes: CustomerRoutes[];
}> = async (app, { services, routes }) => {
  app.decorateRequest('customerId', undefined);
  app.addHook('preHandler', async (request) => {
    request.customerId = await requireCustomerId(services, request);
  });
  for (const register of routes) await app.register(register, { services });
};

/** The customer that the signed-in scope named for this call. */
export function signedInCustomer(request: FastifyRequest): number {
  if (request.customerId === undefined)
    throw new Error('A call of the signed-in customer is registered outside the signed-in scope.');
  return request.customerId;
}
