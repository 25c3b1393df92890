import type { FastifyPluginAsync } from 'fastify';
import { compressLargeAnswers } from '../answerCompression.js';
import type { Services } from '../http/services.js';
import { signedInScope } from '../http/signedIn.js';
import { addressRoutes } from './addresses.js';
import { cartRoutes } from './cart.js';
import { catalogueRoutes } from './catalogue.js';
import { checkoutRoutes } from './checkout.js';
import { customerUnitRoutes } from './units.js';
import { couponRoutes } from './coupons.js';
import { orderRoutes } from './orders.js';
import { paymentTypeRoutes } from './paymentTypes.js';
import { placeRoutes } from './places.js';
import { passwordRecoveryRoutes } from './users/passwordRecovery.js';
import { profileRoutes } from './users/profile.js';
import { signInRoutes } from './users/signIn.js';
import { signUpRoutes } from './users/signUp.js';

/**
 * The calls of the app, each a POST with a JSON body: those open to anyone, and those of a
 * signed-in customer in one scope that checks the access token.
 */
export const apiPlugin: FastifyPluginAsync<{ services: Services }> = async (app, opts) => {
  await compressLargeAnswers(app);
  const { services } = opts;
  // A unit changed in the back-office at any instance is read again before it is used.
  app.addHook('onRequest', () => services.units.refresh());
  for (const routes of [
    customerUnitRoutes,
    catalogueRoutes,
    paymentTypeRoutes,
    placeRoutes,
    signInRoutes,
    signUpRoutes,
    passwordRecoveryRoutes,
  ]) {
    await app.register(routes, { services });
  }
  await app.register(signedInScope, {
    services,
    routes: [cartRoutes, checkoutRoutes, orderRoutes, profileRoutes, addressRoutes, couponRoutes],
  });
};
