import type { FastifyPluginAsync } from 'fastify';
import { normalizeEmail } from '../../db/queries/customers.js';
import { findStaffByEmail } from '../../db/queries/staff.js';
import { HttpError, unauthorized } from '../../domain/errors.js';
import { hashPassword, verifyPassword } from '../../domain/password.js';
import { randomToken } from '../../domain/secrets.js';
import { countSignIn, signInSucceeded } from '../../domain/throttle.js';
import { body } from '../../routes/schemas.js';
import type { Services } from '../../routes/services.js';
import { STAFF_PASSWORD_MAX_LENGTH } from '../staffAccounts.js';
import { closeSession, openSession, requireStaff, staffRecord } from './staffSession.js';

/** "30 segundos", "2 minutos": how long to wait, for the throttled sign-in's sentence. */
function waitText(seconds: number): string {
  if (seconds < 60) return seconds === 1 ? '1 segundo' : `${seconds} segundos`;
  const minutes = Math.ceil(seconds / 60);
  return minutes === 1 ? '1 minuto' : `${minutes} minutos`;
}

export const sessionRoutes: FastifyPluginAsync<{ services: Services }> = async (
  app,
  { services },
) => {
  const { db, config } = services;
  // Unknown e-mails are checked against this hash too, so that timing does not tell who exists.
  const decoyHash = hashPassword(randomToken(), config.scryptCostLog2);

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
      const verdict = await countSignIn(db, attempt, services.now());
      if (!verdict.allowed) {
        reply.header('retry-after', String(verdict.retryAfterSeconds));
        throw new HttpError(
          429,
          `Muitas tentativas de entrar. Aguarde ${waitText(verdict.retryAfterSeconds)} e tente novamente.`,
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
      return { staff: staffRecord({ staff, unit }) };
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
