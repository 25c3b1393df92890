/*
 * Creates a customer and answers with the new user's record, without signing in: no access token
 * is issued here. The order of steps matters. The cheap name check comes first, then the attempt
 * is counted, and only then come the Facebook confirmation and the password hashing. Customers are
 * looked up by Facebook id and by e-mail before the insert, which has the last word.
 */
import type { FastifyPluginAsync } from 'fastify';
import { addressKey } from '../../domain/clientAddress.js';
import {
  findCustomerByEmail,
  findCustomerByFacebookId,
  insertCustomer,
  normalizeEmail,
} from '../../db/queries/customers.js';
import { checkedPhone } from '../../domain/documents.js';
import { refuse } from '../../domain/errors.js';
import { hashPassword } from '../../domain/password.js';
import { countAttempt } from '../../domain/throttle.js';
import { originOf, unitOf } from '../../http/context.js';
import { type RouteTypes } from '../../http/schemas.js';
import type { Services } from '../../http/services.js';
import { userRecord } from '../records.js';
import {
  checkEmail,
  checkPassword,
  confirmFacebook,
  HOUR_SECONDS,
  perAddress,
  refuseUnless,
  SIGN_UPS_PER_ADDRESS,
} from './accountRules.js';
import { usersRegister } from '@lumora/contract/api/users';

/** Signing up, with a password or a Facebook sign-in, under a cap per client address. */
export const signUpRoutes: FastifyPluginAsync<{ services: Services }> = async (
  app,
  { services },
) => {
  const { db, config } = services;

  app.post<RouteTypes<typeof usersRegister>>(
    '/users/register',
    { schema: usersRegister },
    async (request) => {
      const b = request.body;
      unitOf(services, request, b.token);
      const name = b.name.trim();
      if (name === '') throw refuse('O nome é obrigatório.');
      // The attempt counts even if a later check refuses the sign-up, so repeated failures use up
      // the hourly cap too. Only a blank name is refused without being counted here.
      refuseUnless(
        await countAttempt(
          db,
          [
            {
              kind: 'customer:sign_up:address',
              key: addressKey(request.ip),
              cap: perAddress(config, SIGN_UPS_PER_ADDRESS),
              windowSeconds: HOUR_SECONDS,
            },
          ],
          services.now(),
        ),
        'Muitos cadastros a partir desta conexão.',
      );
      const fbId = (b.facebook_id ?? '').trim();
      // Stays undefined for a sign-up without Facebook, which skips the duplicate check below and
      // leaves the request's own e-mail as the only source.
      const facebook =
        fbId === '' ? undefined : await confirmFacebook(services, fbId, b.facebook_token);
      if (facebook && (await findCustomerByFacebookId(db, fbId))) {
        throw refuse('Este Facebook já está ligado a uma conta.');
      }
      // A Facebook profile may come without an e-mail: the one that Facebook confirms stands in.
      const address = checkEmail(b.email || facebook?.email || '');
      const phone = checkedPhone(b.phone);
      // Only a Facebook sign-up may leave the password out, and it then stores null, which the
      // password login treats as no match. A password sent along with a Facebook id is still
      // checked and hashed.
      const passwordHash =
        fbId !== '' && !b.password
          ? null
          : await hashPassword(checkPassword(b.password), config.passwordCost, {
              lane: 'strangers',
              owner: addressKey(request.ip),
            });
      if (await findCustomerByEmail(db, address)) {
        throw refuse('Este e-mail já está cadastrado. Faça login ou recupere sua senha.');
      }
      const customer = await insertCustomer(db, {
        name,
        email: address,
        email_normalized: normalizeEmail(address),
        phone,
        cpf: null,
        password_hash: passwordHash,
        facebook_id: fbId === '' ? null : fbId,
        image: '',
        onesignal_token: '',
        device: '',
        created_at: services.now().toISOString(),
      });
      // Another request can take the address between the lookup above and the insert, so an insert
      // that gives back no customer is answered like a known e-mail.
      if (!customer)
        throw refuse('Este e-mail já está cadastrado. Faça login ou recupere sua senha.');
      return { user: userRecord(customer, originOf(services, request)) };
    },
  );
};
