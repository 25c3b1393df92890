import type { FastifyPluginAsync } from 'fastify';
import { normalizeEmail } from '../../db/queries/customers.js';
import { findStaffByEmail } from '../../db/queries/staff.js';
import { tooManyRequests, unauthorized } from '../../domain/errors.js';
import { hashPassword, verifyPassword } from '../../domain/password.js';
import { randomToken } from '../../domain/secrets.js';
import { countSignIn, signInSucceeded, SIGN_IN_RULES } from '../../domain/throttle.js';
import { waitText } from '../../domain/waitText.js';
import { body } from '../../routes/schemas.js';
import type { Services } from '../../routes/services.js';
import { STAFF_PASSWORD_MAX_LENGTH } from '../staffAccounts.js';
import {
  closeSession,
  openSession,
  requireStaff,
  staffRecord,
  unitsInCare,
} from './staffSession.js';

export const sessionRoutes: FastifyPluginAsync<{ services: Services }> = async (
  app,
  { services },
) => {
  const { db, config } = services;
  // Unknown e-mails are checked against this hash too, so that timing does not tell who exists.
  const decoyHash = hashPassword(randomToken(), config.scryptCostLog2);
  const rules = {
    ...SIGN_IN_RULES,
    addressCap: SIGN_IN_RULES.addressCap * config.addressLimitFactor,
  };

  app.post<{ Body: { email: string; password: string } }>(
    '/session',
    {
      schema: {
        body: body(
          {
            email: { type: 'string', minLength: 1, maxLength: 254 },
            password: { type: 'string', minLength: 1, maxLength: STAFF_PASSWORD_MAX_LENGTH },
          },
          ['email', 'password'],
        ),
      },
    },
    async (request, reply) => {
      const attempt = {
        scope: 'staff',
        account: normalizeEmail(request.body.email),
        address: request.ip,
      };
      const verdict = await countSignIn(db, attempt, services.now(), rules);
      if (!verdict.allowed) {
        throw tooManyRequests(
          `Muitas tentativas de entrar. Aguarde ${waitText(verdict.retryAfterSeconds)} e tente novamente.`,
          verdict.retryAfterSeconds,
        );
      }
      const staff = await findStaffByEmail(db, request.body.email);
      const matches = await verifyPassword(
        request.body.password,
        staff?.password_hash ?? (await decoyHash),
      );
      const unit = staff && services.units.byId(staff.unit_id);
      if (!staff || !unit || !matches) throw unauthorized('E-mail ou senha incorretos.');
      await signInSucceeded(db, attempt);
      await openSession(services, request, reply, staff);
      return { staff: staffRecord({ staff, unit, units: unitsInCare(services, staff) }) };
    },
  );

  app.get('/session', async (request, reply) => ({
    staff: staffRecord(await requireStaff(services, request, reply)),
  }));

  app.delete('/session', async (request, reply) => {
    await closeSession(services, request, reply);
    return reply.code(204).send();
  });
};
