import type { FastifyPluginAsync } from 'fastify';
import { readOutbox } from '../../outside/mail.js';

const LOOPBACK = /^(127\.|::1$|::ffff:127\.)/;

/**
 * Lists what the mailer has written to the outbox folder, newest first. The messages hold
 * password-reset links, so only the machine itself may read them.
 */
export const mailRoutes: FastifyPluginAsync<{ outboxDir: string }> = async (app, opts) => {
  const outbox = opts.outboxDir;

  app.get<{ Querystring: { to?: string } }>(
    '/outbox',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { to: { type: 'string', maxLength: 254 } },
        },
      },
    },
    async (request, reply) => {
      if (!LOOPBACK.test(request.ip)) {
        return reply
          .code(403)
          .send({ error: 'A caixa de saída só pode ser lida neste computador.' });
      }
      const to = request.query.to;
      return { messages: await readOutbox(outbox, to ? { to } : {}) };
    },
  );
};
