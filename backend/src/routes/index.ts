import type { FastifyPluginAsync } from 'fastify';
import { compressLargeAnswers } from '../answerCompression.js';
import { addressRoutes } from './addresses.js';
import { cartRoutes } from './cart.js';
import { catalogueRoutes } from './catalogue.js';
import { checkoutRoutes } from './checkout.js';
import { clientRoutes } from './clients.js';
import { couponRoutes } from './coupons.js';
import { orderRoutes } from './orders.js';
import type { Services } from '../http/services.js';
import { userRoutes } from './users.js';

/** The calls of the app, each a POST with a JSON body. */
export const apiPlugin: FastifyPluginAsync<{ services: Services }> = async (app, opts) => {
  compressLargeAnswers(app);
  for (const routes of [
    clientRoutes,
    catalogueRoutes,
    cartRoutes,
    checkoutRoutes,
    orderRoutes,
    userRoutes,
    addressRoutes,
    couponRoutes,
  ]) {
    await app.register(routes, { services: opts.services });
  }
};
