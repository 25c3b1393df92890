import path from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import { readOutbox } from '../../outside/mail.js';

/** Lists what the mailer has written to the outbox folder, newest first. */
export const mailRoutes: FastifyPluginAsync<{ dataDir: string }> = async (app, opts) => {
  const outbox = path.join(opts.dataDir, 'outbox');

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
    async (request) => {
      const to = request.query.to;
      return { messages: await readOutbox(outbox, to ? { to } : {}) };
    },
  );
};
