/*
 * Signs staff in to the panel, tells who is signed in, and signs them out. A sign-in runs its
 * credential check inside guardedSignIn, and only a member that comes out of it gets a session
 * cookie and a device cookie. The later calls find the session again through the cookie that
 * openSession wrote. The database, clock, units and device tokens come from the shared services
 * object.
 */
import type { FastifyPluginAsync } from 'fastify';
import { normalizeEmail } from '../../db/queries/customers.js';
import { findStaffByEmail } from '../../db/queries/staff.js';
import { unauthorized } from '../../domain/errors.js';
import { replacePasswordHash } from '../../db/queries/passwordHashes.js';
import { hashPassword, rehashed, verifyPassword } from '../../domain/password.js';
import { randomToken } from '../../domain/secrets.js';
import { guardedSignIn } from '../../domain/signInGuard.js';
import { SIGN_IN_RULES } from '../../domain/throttle.js';
import { type RouteTypes } from '../../http/schemas.js';
import type { Services } from '../../http/services.js';
import { deviceTokenOf, setDeviceCookie } from './deviceCookie.js';
import {
  closeSession,
  openSession,
  requireStaff,
  staffRecord,
  unitsInCare,
} from './staffSession.js';
import { signIn, whoIsSignedIn } from '@lumora/contract/api/panel/session';

export const sessionRoutes: FastifyPluginAsync<{ services: Services }> = async (
  app,
  { services },
) => {
  const { db, config } = services;
  // Unknown e-mails are checked against this hash too, so that timing does not tell who exists.
  const decoyHash = hashPassword(randomToken(), config.passwordCost);
  // Only the cap per address is scaled by the configuration; the other sign-in rules keep their
  // shared values.
  const rules = {
    ...SIGN_IN_RULES,
    addressCap: SIGN_IN_RULES.addressCap * config.addressLimitFactor,
  };

  app.post<RouteTypes<typeof signIn>>('/session', { schema: signIn }, async (request, reply) => {
    const account = normalizeEmail(request.body.email);
    const now = services.now();
    // The token is checked against this same account, so it is read after the e-mail is
    // normalized.
    const device = services.deviceTokens.verify('staff', account, deviceTokenOf(request), now);
    const attempt = { scope: 'staff', account, address: request.ip, device };
    const signedIn = await guardedSignIn(
      db,
      attempt,
      now,
      rules,
      'Muitas tentativas de entrar.',
      async (place) => {
        const { password } = request.body;
        const staff = await findStaffByEmail(db, request.body.email);
        const stored = staff?.password_hash ?? (await decoyHash);
        const unit = staff && services.units.byId(staff.unit_id);
        // The password check comes first in the condition, so it runs even when no member or unit
        // was found. All three failures return undefined and end in the same 401 answer.
        if (!(await verifyPassword(password, stored, place)) || !staff || !unit) return undefined;
        const renewed = rehashed(password, stored, config.passwordCost, place);
        // The plain password is at hand only during a sign-in, so this is where a stored hash can
        // be renewed.
        if (renewed) {
          await replacePasswordHash(db, { table: 'staff', id: staff.id }, stored, await renewed);
        }
        return { staff, unit };
      },
    );
    if (!signedIn) throw unauthorized('E-mail ou senha incorretos.');
    await openSession(services, request, reply, signedIn.staff);
    setDeviceCookie(
      services,
      request,
      reply,
      services.deviceTokens.issue('staff', account, now, device),
    );
    return {
      staff: staffRecord({ ...signedIn, units: unitsInCare(services, signedIn.staff) }),
    };
  });

  // The reply is passed on so that a session past half its time also gets its cookie renewed here.
  app.get<RouteTypes<typeof whoIsSignedIn>>(
    '/session',
    { schema: whoIsSignedIn },
    async (request, reply) => ({
      staff: staffRecord(await requireStaff(services, request, reply)),
    }),
  );

  // No sign-in is required: without a live session the cookie is still cleared and the answer is
  // still 204.
  app.delete('/session', async (request, reply) => {
    await closeSession(services, request, reply);
    return reply.code(204).send();
  });
};
