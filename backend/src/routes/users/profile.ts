/*
 * Lets a signed-in customer change name, e-mail, phone and CPF in one request. The input is
 * checked first, then the e-mail is compared with other accounts, and only an e-mail that really
 * changes asks for proof of ownership before the update. Each refusal is thrown ahead of the
 * write, so a refused edit changes nothing in the profile.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import {
  findCustomer,
  findCustomerByEmail,
  normalizeEmail,
  updateCustomerProfile,
} from '../../db/queries/customers.js';
import type { Customer } from '../../db/schema.js';
import { checkedCpf, checkedPhone } from '../../domain/documents.js';
import { refuse, unauthorized } from '../../domain/errors.js';
import { verifyPassword } from '../../domain/password.js';
import { guardedSignIn } from '../../domain/signInGuard.js';
import { originOf } from '../../http/context.js';
import { signedInCustomer } from '../../http/signedIn.js';
import { type RouteTypes } from '../../http/schemas.js';
import type { Services } from '../../http/services.js';
import { userRecord } from '../records.js';
import { checkEmail, confirmFacebook, signInRulesOf } from './accountRules.js';
import { usersEdit } from '@lumora/contract/api/users';

type EditBody = RouteTypes<typeof usersEdit>['Body'];

/** The signed-in customer's own details. */
export const profileRoutes: FastifyPluginAsync<{ services: Services }> = async (
  app,
  { services },
) => {
  const { db, config } = services;
  const signInRules = signInRulesOf(config);

  /**
   * Who changes where the recovery mails go must show that the account is theirs, not only hold
   * its access token: the current password (counted as a sign-in attempt), or for an account
   * without one a Facebook sign-in that the Graph API confirms now.
   */
  async function confirmOwner(request: FastifyRequest, customer: Customer, b: EditBody) {
    // The linked Facebook id is read from the stored customer, so a token for some other profile
    // does not count. confirmFacebook throws on failure, and its result is not needed here.
    if (!customer.password_hash) {
      if (customer.facebook_id)
        await confirmFacebook(services, customer.facebook_id, b.facebook_token);
      return;
    }
    if (!b.password) throw refuse('Para trocar o e-mail, informe também a sua senha atual.');
    const stored = customer.password_hash;
    const given = b.password;
    // The callback returns the customer on a match and undefined on a mismatch, which is how the
    // guard tells success from failure. The key is the current e-mail, so wrong guesses here and
    // at sign-in add up on one count.
    const confirmed = await guardedSignIn(
      db,
      { scope: 'customer', account: customer.email_normalized, address: request.ip },
      services.now(),
      signInRules,
      'Muitas tentativas de login.',
      async (place) => ((await verifyPassword(given, stored, place)) ? customer : undefined),
    );
    if (!confirmed) throw refuse('A senha atual não confere. O e-mail não foi trocado.');
  }

  app.post<RouteTypes<typeof usersEdit>>('/users/edit', { schema: usersEdit }, async (request) => {
    const customerId = signedInCustomer(request);
    const b = request.body;
    const name = b.name.trim();
    if (name === '') throw refuse('O nome é obrigatório.');
    if (b.phone.trim() === '') throw refuse('O número de telefone é obrigatório.');
    const phone = checkedPhone(b.phone);
    const address = checkEmail(b.email);
    const cpf = checkedCpf(b.cpf);
    // The search also finds the customer's own row when the e-mail stays the same, hence the
    // comparison of ids.
    const other = await findCustomerByEmail(db, address);
    if (other && other.id !== customerId)
      throw refuse('Este e-mail já está sendo usado por outra conta.');
    // The access token may outlive its account: with no row left, the answer is unauthorized.
    const current = await findCustomer(db, customerId);
    if (!current) throw unauthorized();
    // The normalized forms are compared, so resending the same address asks for no password.
    if (normalizeEmail(address) !== current.email_normalized)
      await confirmOwner(request, current, b);
    await updateCustomerProfile(db, customerId, {
      name,
      email: address,
      email_normalized: normalizeEmail(address),
      phone,
      cpf,
    });
    // A second read, because the row fetched above still holds the old details.
    const customer = await findCustomer(db, customerId);
    return { user: customer && userRecord(customer, originOf(services, request)) };
  });
};
