/*
 * Answers the login route with an access token and the user's record, by one of two paths. A
 * non-blank Facebook id is confirmed first and then looked up; otherwise an e-mail and password go
 * through the attempt guard. Both paths end in the same answer step, which records the device and
 * issues the access token. Only the password path also hands out a device token, which the client
 * sends back at a later login so that its attempts are counted apart.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import {
  findCustomerByEmail,
  findCustomerByFacebookId,
  normalizeEmail,
  recordSignInDevice,
} from '../../db/queries/customers.js';
import { replacePasswordHash } from '../../db/queries/passwordHashes.js';
import type { Customer } from '../../db/schema.js';
import { issueAccessToken } from '../../domain/accessToken.js';
import { refuse } from '../../domain/errors.js';
import { hashPassword, rehashed, verifyPassword } from '../../domain/password.js';
import { randomToken } from '../../domain/secrets.js';
import { guardedSignIn } from '../../domain/signInGuard.js';
import type { SignInAttempt } from '../../domain/throttle.js';
import { originOf, unitOf } from '../../http/context.js';
import { type RouteTypes } from '../../http/schemas.js';
import type { Services } from '../../http/services.js';
import { userRecord } from '../records.js';
import { confirmFacebook, signInRulesOf, wrongLogin } from './accountRules.js';
import { usersLogin } from '@lumora/contract/api/users';

type LoginBody = RouteTypes<typeof usersLogin>['Body'];

/** Signing in, with a password or a Facebook sign-in. */
export const signInRoutes: FastifyPluginAsync<{ services: Services }> = async (
  app,
  { services },
) => {
  const { db, config } = services;
  const signInRules = signInRulesOf(config);
  // A password check for unknown addresses too, so that timing does not tell who is registered.
  const decoyHash = hashPassword(randomToken(), config.passwordCost);

  /**
   * A password sign-in under the attempt limits; a device that presents the device token it was
   * given at an earlier sign-in to this account is counted apart.
   */
  async function passwordLogin(
    request: FastifyRequest,
    address: string,
    given: string,
    deviceToken: string | undefined,
  ): Promise<{ customer: Customer; deviceToken: string }> {
    // The normalized address is the account's key for the device token and for the attempt count
    // alike, so both must use this same value.
    const account = normalizeEmail(address);
    const now = services.now();
    const device = services.deviceTokens.verify('customer', account, deviceToken, now);
    const attempt: SignInAttempt = { scope: 'customer', account, address: request.ip, device };
    const customer = await guardedSignIn(
      db,
      attempt,
      now,
      signInRules,
      'Muitas tentativas de login.',
      async (place) => {
        // The password is verified before the missing-account test, so an unknown address, or a
        // customer without a password hash, costs a hash check too. Swapping the two conditions
        // would let the decoy go unused.
        const found = await findCustomerByEmail(db, address);
        const stored = found?.password_hash ?? (await decoyHash);
        if (!(await verifyPassword(given, stored, place)) || !found?.password_hash)
          return undefined;
        // The plain password is at hand only during a login, so this is where a stored hash can be
        // renewed; it happens only after the password has matched.
        const renewed = rehashed(given, stored, config.passwordCost, place);
        if (renewed) {
          await replacePasswordHash(
            db,
            { table: 'customers', id: found.id },
            stored,
            await renewed,
          );
        }
        return found;
      },
    );
    if (!customer) throw wrongLogin();
    return {
      customer,
      deviceToken: services.deviceTokens.issue('customer', account, now, device),
    };
  }

  async function answerLogin(request: FastifyRequest, customer: Customer, loginBody: LoginBody) {
    // Absent values become empty strings, and the device kind is lower-cased: " Android " is
    // recorded as "android".
    await recordSignInDevice(db, customer.id, {
      pushId: (loginBody.onesignal_token ?? '').trim(),
      kind: (loginBody.device ?? '').trim().toLowerCase(),
    });
    const accessToken = await issueAccessToken(
      { customerId: customer.id, version: customer.token_version },
      config.jwtSecret,
      config.accessTokenTtlSeconds,
      services.now(),
    );
    return {
      access_token: accessToken,
      token_type: 'Bearer',
      user: userRecord(customer, originOf(services, request)),
    };
  }

  app.post<RouteTypes<typeof usersLogin>>(
    '/users/login',
    { schema: usersLogin },
    async (request) => {
      const b = request.body;
      unitOf(services, request, b.token);
      const fbId = (b.facebook_id ?? '').trim();
      if (fbId !== '') {
        // Confirmation must come before the lookup: the id is only the client's claim until then,
        // and a login is granted on it alone.
        await confirmFacebook(services, fbId, b.facebook_token);
        const customer = await findCustomerByFacebookId(db, fbId);
        if (!customer) throw refuse('Não encontramos uma conta ligada a este Facebook.');
        return answerLogin(request, customer, b);
      }
      // A missing field gets the same error as a wrong password.
      if (!b.email || !b.password) throw wrongLogin();
      const signedIn = await passwordLogin(
        request,
        b.email,
        b.password,
        b.device_token ?? undefined,
      );
      return {
        ...(await answerLogin(request, signedIn.customer, b)),
        device_token: signedIn.deviceToken,
      };
    },
  );
};
