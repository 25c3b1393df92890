import { timingSafeEqual } from 'node:crypto';
import path from 'node:path';
import type { FastifyError, FastifyPluginAsync, FastifyReply } from 'fastify';
import { createPushHub } from './hub.js';
import { createEventStreams } from './events.js';

export interface PushRoutesOptions {
  dataDir: string;
  appId: string;
  restKey: string;
}

const BODY_LIMIT = 64 * 1024;

const sameSecret = (given: string, expected: string) => {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
};

const refuse = (reply: FastifyReply, status: number, message: string) =>
  reply.code(status).send({ errors: [message] });

const playerParams = {
  type: 'object',
  properties: { id: { type: 'string', maxLength: 64 } },
  required: ['id'],
} as const;

interface NotificationBody {
  app_id: string;
  include_player_ids: string[];
  headings?: { en: string };
  contents: { en: string };
  data?: Record<string, unknown>;
}

/**
 * Local push service with the REST API of OneSignal for the server side, and a device side for
 * the web app: register a device, switch it on or off, and receive by Server-Sent Events.
 */
export const pushRoutes: FastifyPluginAsync<PushRoutesOptions> = async (app, opts) => {
  const hub = createPushHub(path.join(opts.dataDir, 'push-players.json'));
  const openStream = createEventStreams(app, hub);

  app.setErrorHandler<FastifyError>((err, _request, reply) => {
    const status = err.statusCode && err.statusCode < 500 ? err.statusCode : 500;
    const message = status < 500 ? err.message : 'Internal error';
    return refuse(reply, status, message);
  });

  app.post<{ Body: NotificationBody }>(
    '/api/v1/notifications',
    {
      bodyLimit: BODY_LIMIT,
      schema: {
        body: {
          type: 'object',
          required: ['app_id', 'include_player_ids', 'contents'],
          properties: {
            app_id: { type: 'string' },
            include_player_ids: {
              type: 'array',
              minItems: 1,
              maxItems: 2000,
              items: { type: 'string', maxLength: 64 },
            },
            headings: {
              type: 'object',
              required: ['en'],
              properties: { en: { type: 'string', maxLength: 1024 } },
            },
            contents: {
              type: 'object',
              required: ['en'],
              properties: { en: { type: 'string', minLength: 1, maxLength: 4096 } },
            },
            data: { type: 'object' },
          },
        },
      },
    },
    async (request, reply) => {
      const auth = request.headers.authorization ?? '';
      if (!sameSecret(auth, `Basic ${opts.restKey}`)) {
        return refuse(
          reply,
          401,
          'Please include a case-sensitive header of Authorization: Basic <YOUR-REST-API-KEY-HERE> with a valid REST API key.',
        );
      }
      const body = request.body;
      if (body.app_id !== opts.appId) return refuse(reply, 400, 'app_id not found');
      const sent = hub.send(body.include_player_ids, {
        title: body.headings?.en ?? '',
        body: body.contents.en,
        ...(body.data ? { data: body.data } : {}),
      });
      return {
        id: sent.id,
        recipients: sent.recipients,
        ...(sent.invalid.length ? { errors: { invalid_player_ids: sent.invalid } } : {}),
      };
    },
  );

  app.post<{ Body: { app_id: string; device_type: number } }>(
    '/api/v1/players',
    {
      bodyLimit: BODY_LIMIT,
      schema: {
        body: {
          type: 'object',
          required: ['app_id', 'device_type'],
          properties: {
            app_id: { type: 'string' },
            device_type: { type: 'integer', minimum: 0, maximum: 20 },
          },
        },
      },
    },
    async (request, reply) => {
      if (request.body.app_id !== opts.appId) return refuse(reply, 400, 'app_id not found');
      const player = await hub.addPlayer(request.body.device_type);
      return { success: true, id: player.id };
    },
  );

  app.get<{ Params: { id: string } }>(
    '/api/v1/players/:id',
    { schema: { params: playerParams } },
    async (request, reply) => {
      const player = hub.getPlayer(request.params.id);
      if (!player) return refuse(reply, 404, 'No player with this id found');
      return {
        id: player.id,
        device_type: player.device_type,
        notification_types: player.subscribed ? 1 : -2,
        created_at: player.created_at,
      };
    },
  );

  app.put<{ Params: { id: string }; Body: { notification_types: 1 | -2; app_id?: string } }>(
    '/api/v1/players/:id',
    {
      bodyLimit: BODY_LIMIT,
      schema: {
        params: playerParams,
        body: {
          type: 'object',
          required: ['notification_types'],
          properties: {
            app_id: { type: 'string' },
            notification_types: { type: 'integer', enum: [1, -2] },
          },
        },
      },
    },
    async (request, reply) => {
      const { app_id: appId, notification_types: types } = request.body;
      if (appId !== undefined && appId !== opts.appId)
        return refuse(reply, 400, 'app_id not found');
      const player = await hub.setSubscribed(request.params.id, types === 1);
      if (!player) return refuse(reply, 404, 'No player with this id found');
      return { success: true };
    },
  );

  app.get<{ Params: { id: string } }>(
    '/api/v1/players/:id/notifications',
    { schema: { params: playerParams } },
    async (request, reply) => {
      if (!hub.getPlayer(request.params.id))
        return refuse(reply, 404, 'No player with this id found');
      return { notifications: [...hub.history(request.params.id)].reverse() };
    },
  );

  app.get<{ Params: { id: string } }>(
    '/api/v1/players/:id/events',
    { schema: { params: playerParams } },
    async (request, reply) => {
      const { id } = request.params;
      if (!hub.getPlayer(id)) return refuse(reply, 404, 'No player with this id found');
      openStream(request, reply, id);
      return reply;
    },
  );
};
