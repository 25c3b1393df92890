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
import { passwordRecoveryRoutes } from './users/passwordRecovery.js';
import { profileRoutes } from './users/profile.js';
import { signInRoutes } from './users/signIn.js';
import { signUpRoutes } from './users/signUp.js';

/** The calls of the app, each a POST with a JSON body. */
export const apiPlugin: FastifyPluginAsync<{ services: Services }> = async (app, opts) => {
  compressLargeAnswers(app);
  for (const routes of [
    clientRoutes,
    catalogueRoutes,
    cartRoutes,
    checkoutRoutes,
    orderRoutes,
    signInRoutes,
    signUpRoutes,
    profileRoutes,
    passwordRecoveryRoutes,
    addressRoutes,
    couponRoutes,
  ]) {
    await app.register(routes, { services: opts.services });
  }
};
