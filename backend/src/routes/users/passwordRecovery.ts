/*
 * Takes a request for a new password and mails a link that holds a one-time random token. The
 * steps run from cheap to costly: the e-mail's form, the two hourly caps, the customer lookup,
 * then the stored reset and the mail. The caps are counted before the lookup, so requests for
 * unregistered addresses use them up as well.
 */
import type { FastifyPluginAsync } from 'fastify';
import { addressKey } from '../../domain/clientAddress.js';
import { brandName } from '../../db/queries/brands.js';
import { findCustomerByEmail, normalizeEmail } from '../../db/queries/customers.js';
import { insertPasswordReset } from '../../db/queries/passwordResets.js';
import { digest, randomToken } from '../../domain/secrets.js';
import { countAttempt } from '../../domain/throttle.js';
import { unitOf } from '../../http/context.js';
import { type RouteTypes } from '../../http/schemas.js';
import type { Services } from '../../http/services.js';
import { recoveryMail } from '../recoveryMail.js';
import {
  checkEmail,
  HOUR_SECONDS,
  perAddress,
  RECOVERY_MAILS_PER_ADDRESS,
  RECOVERY_MAILS_PER_EMAIL,
  refuseUnless,
  RESET_LINK_TTL_MS,
} from './accountRules.js';
import { usersForgotPassword } from '@lumora/contract/api/users';

/** The mail with a link to choose a new password, under caps per address and per e-mail. */
export const passwordRecoveryRoutes: FastifyPluginAsync<{ services: Services }> = async (
  app,
  { services },
) => {
  const { db, config } = services;

  app.post<RouteTypes<typeof usersForgotPassword>>(
    '/users/forgot_password',
    { schema: usersForgotPassword },
    async (request) => {
      const address = checkEmail(request.body.email);
      const unit = unitOf(services, request, request.body.token ?? undefined);
      // Throws when the verdict is not allowed, before any customer is read. Only the cap per
      // client address is scaled by the configuration; the one per e-mail stays at 3 an hour.
      refuseUnless(
        await countAttempt(
          db,
          [
            {
              kind: 'customer:recovery:email',
              key: normalizeEmail(address),
              cap: RECOVERY_MAILS_PER_EMAIL,
              windowSeconds: HOUR_SECONDS,
            },
            {
              kind: 'customer:recovery:address',
              key: addressKey(request.ip),
              cap: perAddress(config, RECOVERY_MAILS_PER_ADDRESS),
              windowSeconds: HOUR_SECONDS,
            },
          ],
          services.now(),
        ),
        'Muitos pedidos de recuperação de senha.',
      );
      const customer = await findCustomerByEmail(db, address);
      // The same answer whether or not the address is registered.
      if (!customer) return { success: true };
      const token = randomToken();
      const now = services.now();
      // Only the digest is stored, so the token can't be read back from the table and a lost mail
      // needs a new request. The expiry is taken from the same instant as created_at, exactly
      // 3,600,000 ms later.
      await insertPasswordReset(db, {
        customer_id: customer.id,
        token_hash: digest(token),
        expires_at: new Date(now.getTime() + RESET_LINK_TTL_MS).toISOString(),
        created_at: now.toISOString(),
      });
      const base = config.publicUrl ?? services.selfOrigin().replace('127.0.0.1', 'localhost');
      // The token is encoded so that no character in it can break the query string.
      const link = `${base}/panel/reset-password?token=${encodeURIComponent(token)}`;
      // The unit's name stands in when no brand name is found, so the mail still names a sender.
      const brand = await brandName(db, unit.brand_id);
      await services.mailer.send(
        recoveryMail({
          to: customer.email,
          customerName: customer.name,
          brandName: brand ?? unit.name,
          unitName: unit.name,
          link,
        }),
      );
      return { success: true };
    },
  );
};
