/*
 * Signs customers in, registers them, changes their details and mails them links to choose a new
 * password. The helpers at the top refuse bad input by throwing, so a handler that goes on holds
 * checked values. Sign-in by password and the proof asked for an e-mail change both go through the
 * guarded sign-in with the same limits, keyed by the normalized e-mail. Sign-ups and recovery
 * requests are counted before any customer is looked up, and both sign-in paths end in the same
 * answer builder.
 */
import { addressKey } from '../domain/clientAddress.js';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import {
  findCustomer,
  findCustomerByEmail,
  findCustomerByFacebookId,
  normalizeEmail,
  recordSignInDevice,
} from '../db/queries/customers.js';
import type { Customer } from '../db/schema.js';
import { issueAccessToken } from '../domain/accessToken.js';
import { isObviousPassword, OBVIOUS_PASSWORD } from '../domain/commonPasswords.js';
import { checkedCpf, checkedPhone } from '../domain/documents.js';
import { refuse, tooManyRequests, unauthorized } from '../domain/errors.js';
import { replacePasswordHash } from '../db/queries/passwordHashes.js';
import { hashPassword, rehashed, verifyPassword } from '../domain/password.js';
import { digest, randomToken } from '../domain/secrets.js';
import { guardedSignIn } from '../domain/signInGuard.js';
import {
  countAttempt,
  SIGN_IN_RULES,
  type SignInAttempt,
  type Verdict,
} from '../domain/throttle.js';
import { waitText } from '../domain/waitText.js';
import { originOf, requireCustomerId, unitOf } from './context.js';
import { recoveryMail } from './recoveryMail.js';
import { userRecord } from './records.js';
import { type RouteTypes } from './schemas.js';
import {
  usersEdit,
  usersForgotPassword,
  usersLogin,
  usersRegister,
} from '@lumora/contract/api/users';
import type { Services } from './services.js';

// Sign-ups and recovery mails are capped per hour: per client address, and for the mails also
// per e-mail address asked for, whether or not it is registered, so the cap tells nothing.
const SIGN_UPS_PER_ADDRESS = 20;
const RECOVERY_MAILS_PER_EMAIL = 3;
const RECOVERY_MAILS_PER_ADDRESS = 20;
/**
 * Throttle windows are given in seconds, while the link lifetime below is in milliseconds because
 * it is added to a Date's time. Both come to one hour.
 */
const HOUR_SECONDS = 3600;
const RESET_LINK_TTL_MS = 60 * 60 * 1000;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Builds the error without throwing it. A missing field, an unknown e-mail and a wrong password
 * all get this same text.
 */
const wrongLogin = () =>
  refuse('E-mail ou senha incorretos. Verifique seus dados e tente novamente.');

/**
 * Turns a throttle verdict into an error that gives the wait twice, as text for the customer and
 * as seconds for the error itself. An allowed verdict passes silently.
 */
function refuseUnless(verdict: Verdict, lead: string): void {
  if (!verdict.allowed) {
    throw tooManyRequests(
      `${lead} Aguarde ${waitText(verdict.retryAfterSeconds)} e tente novamente.`,
      verdict.retryAfterSeconds,
    );
  }
}

function checkEmail(value: string): string {
  const trimmed = value.trim();
  if (!EMAIL_PATTERN.test(trimmed)) throw refuse('Informe um e-mail válido.');
  return trimmed;
}

/**
 * The length test comes first, so a missing, empty or five-character value gets the length message
 * and only longer ones are compared with the obvious passwords. The value is returned untrimmed,
 * so spaces count as part of the password.
 */
function checkPassword(value: string | null | undefined): string {
  if (!value || value.length < 6) throw refuse('A senha precisa conter no mínimo 6 caracteres.');
  if (isObviousPassword(value)) throw refuse(OBVIOUS_PASSWORD);
  return value;
}

type LoginBody = RouteTypes<typeof usersLogin>['Body'];
type EditBody = RouteTypes<typeof usersEdit>['Body'];

export const userRoutes: FastifyPluginAsync<{ services: Services }> = async (app, { services }) => {
  const { db, config } = services;
  // With an addressLimitFactor of 3, the 20 sign-ups per address become 60. Caps per e-mail
  // address don't go through this.
  const perAddress = (cap: number) => cap * config.addressLimitFactor;
  const signInRules = { ...SIGN_IN_RULES, addressCap: perAddress(SIGN_IN_RULES.addressCap) };
  // A password check for unknown addresses too, so that timing does not tell who is registered.
  const decoyHash = hashPassword(randomToken(), config.passwordCost);

  /** Only a Facebook token that the Graph API confirms for this id signs in as that id. */
  async function confirmFacebook(id: string, token: string | null | undefined) {
    if (!token)
      throw refuse('Não foi possível confirmar seu login com o Facebook. Tente novamente.');
    const check = await services.facebookCheck(id, token);
    if (!check.ok)
      throw refuse('Não foi possível confirmar seu login com o Facebook. Tente novamente.');
    return check;
  }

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
    // The normalized form keys both the device token and the attempt count, so spellings that
    // normalize alike share one count.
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
        // An unknown e-mail, or an account without a password, is checked against the decoy hash.
        // The second half of the test below then turns it away whatever the check says, so the
        // verification must stay on the left: swapped, the short circuit would skip the hashing
        // and the answer would come faster.
        const found = await findCustomerByEmail(db, address);
        const stored = found?.password_hash ?? (await decoyHash);
        if (!(await verifyPassword(given, stored, place)) || !found?.password_hash)
          return undefined;
        // This can only happen at sign-in, the one moment when the plain password is at hand. A
        // falsy result means that there is nothing to renew. Otherwise the new hash is awaited and
        // stored before the customer is returned, with the old hash passed along to the query.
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

  // The common end of both sign-in paths. Missing device fields become empty strings, and the kind
  // is lowercased, so " Android " is recorded as "android", while the push id keeps its case. The
  // access token carries the customer's token_version beside the id.
  async function answerLogin(request: FastifyRequest, customer: Customer, loginBody: LoginBody) {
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
      // A Facebook id decides the path even if an e-mail and password came too. The id is
      // confirmed before the account lookup, so an unconfirmed caller does not learn whether an
      // account is linked to it. This path answers without a device_token.
      if (fbId !== '') {
        await confirmFacebook(fbId, b.facebook_token);
        const customer = await findCustomerByFacebookId(db, fbId);
        if (!customer) throw refuse('Não encontramos uma conta ligada a este Facebook.');
        return answerLogin(request, customer, b);
      }
      // Refused before the guard, so a form with an empty field does not use up a sign-in attempt.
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

  app.post<RouteTypes<typeof usersRegister>>(
    '/users/register',
    { schema: usersRegister },
    async (request) => {
      const b = request.body;
      unitOf(services, request, b.token);
      const name = b.name.trim();
      if (name === '') throw refuse('O nome é obrigatório.');
      // Counted before the Facebook check and the password hashing, the costly steps, so a sign-up
      // refused further down has already used its place in the hour. Only an empty name is turned
      // away uncounted by this handler.
      refuseUnless(
        await countAttempt(
          db,
          [
            {
              kind: 'customer:sign_up:address',
              key: addressKey(request.ip),
              cap: perAddress(SIGN_UPS_PER_ADDRESS),
              windowSeconds: HOUR_SECONDS,
            },
          ],
          services.now(),
        ),
        'Muitos cadastros a partir desta conexão.',
      );
      const fbId = (b.facebook_id ?? '').trim();
      // confirmFacebook throws when it can't confirm, so past this line a non-empty fbId is a
      // confirmed one.
      const facebook = fbId === '' ? undefined : await confirmFacebook(fbId, b.facebook_token);
      if (facebook && (await findCustomerByFacebookId(db, fbId))) {
        throw refuse('Este Facebook já está ligado a uma conta.');
      }
      // A Facebook profile may come without an e-mail: the one that Facebook confirms stands in.
      const address = checkEmail(b.email || facebook?.email || '');
      const phone = checkedPhone(b.phone);
      // Only a Facebook sign-up may leave the password out, and its null hash means that
      // passwordLogin will not let the account in. A password that is sent is checked in either
      // case.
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
      // Two sign-ups with the same e-mail can both pass the lookup above. The insert then settles
      // it: on a conflict it does nothing and returns no row, which the check after it turns into
      // the same refusal instead of a database error.
      const customer = await db
        .insertInto('customers')
        .values({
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
        })
        .onConflict((oc) => oc.doNothing())
        .returningAll()
        .executeTakeFirst();
      if (!customer)
        throw refuse('Este e-mail já está cadastrado. Faça login ou recupere sua senha.');
      return { user: userRecord(customer, originOf(services, request)) };
    },
  );

  /**
   * Who changes where the recovery mails go must show that the account is theirs, not only hold
   * its access token: the current password (counted as a sign-in attempt), or for an account
   * without one a Facebook sign-in that the Graph API confirms now.
   */
  async function confirmOwner(request: FastifyRequest, customer: Customer, b: EditBody) {
    // There is no password to ask for here. The Facebook id comes from the stored row and not from
    // the body, so the token has to belong to the account already linked.
    if (!customer.password_hash) {
      if (customer.facebook_id) await confirmFacebook(customer.facebook_id, b.facebook_token);
      return;
    }
    if (!b.password) throw refuse('Para trocar o e-mail, informe também a sua senha atual.');
    const stored = customer.password_hash;
    const given = b.password;
    // Counted under the account's current e-mail, not the one being asked for, and so on the same
    // key as passwordLogin. No device is passed, so the attempt is not set apart as one from a
    // known device.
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
    const customerId = await requireCustomerId(services, request);
    const b = request.body;
    const name = b.name.trim();
    if (name === '') throw refuse('O nome é obrigatório.');
    if (b.phone.trim() === '') throw refuse('O número de telefone é obrigatório.');
    const phone = checkedPhone(b.phone);
    const address = checkEmail(b.email);
    const cpf = checkedCpf(b.cpf);
    // Customers who keep their e-mail find their own row here, which is why the ids are compared.
    const other = await findCustomerByEmail(db, address);
    if (other && other.id !== customerId)
      throw refuse('Este e-mail já está sendo usado por outra conta.');
    const current = await findCustomer(db, customerId);
    if (!current) throw unauthorized();
    // Compared in normalized form, so a change that normalizes to the same address needs no proof.
    // This must come before the update, which is what moves the address that recovery mails go to.
    if (normalizeEmail(address) !== current.email_normalized)
      await confirmOwner(request, current, b);
    await db
      .updateTable('customers')
      .set({ name, email: address, email_normalized: normalizeEmail(address), phone, cpf })
      .where('id', '=', customerId)
      .execute();
    // Read again so that the answer shows the row as stored, not the one fetched before the
    // update.
    const customer = await findCustomer(db, customerId);
    return { user: customer && userRecord(customer, originOf(services, request)) };
  });

  app.post<RouteTypes<typeof usersForgotPassword>>(
    '/users/forgot_password',
    { schema: usersForgotPassword },
    async (request) => {
      const address = checkEmail(request.body.email);
      const unit = unitOf(services, request, request.body.token ?? undefined);
      // Both caps apply to one request. With an addressLimitFactor of 2, an address may ask 40
      // times an hour, but for any one e-mail the cap stays at 3.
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
              cap: perAddress(RECOVERY_MAILS_PER_ADDRESS),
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
      // The plain token goes only into the link. The table gets its digest, so the stored row
      // alone does not give a working link.
      const token = randomToken();
      const now = services.now();
      // The row is written before the mail is sent, so the link already has its row when it
      // arrives. A request at 12:00 gives a link that expires at 13:00.
      await db
        .insertInto('password_resets')
        .values({
          customer_id: customer.id,
          token_hash: digest(token),
          expires_at: new Date(now.getTime() + RESET_LINK_TTL_MS).toISOString(),
          used_at: null,
          created_at: now.toISOString(),
        })
        .execute();
      // Without a configured public URL the link points at this server's own origin, with the
      // loopback number written as localhost.
      const base = config.publicUrl ?? services.selfOrigin().replace('127.0.0.1', 'localhost');
      const link = `${base}/panel/reset-password?token=${encodeURIComponent(token)}`;
      const brand = await db
        .selectFrom('brands')
        .select('name')
        .where('id', '=', unit.brand_id)
        .executeTakeFirst();
      await services.mailer.send(
        recoveryMail({
          to: customer.email,
          customerName: customer.name,
          brandName: brand?.name ?? unit.name,
          unitName: unit.name,
          link,
        }),
      );
      return { success: true };
    },
  );
};
