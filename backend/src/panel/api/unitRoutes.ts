import type { FastifyPluginAsync } from 'fastify';
import { changeUnitControls, readOneUnitControls } from '../../db/queries/unitControls.js';
import { refuse } from '../../domain/errors.js';
import {
  CHIME_EVERY_SECONDS,
  DELIVERY_TIME_MAX,
  PAUSE_MINUTES,
  PAUSE_REASON_MAX_LENGTH,
  unitState,
} from '../../domain/unitPause.js';
import { body } from '../../http/schemas.js';
import type { Services } from '../../http/services.js';
import { requireManager, requireStaff } from './staffSession.js';

const minutes = { type: 'integer', minimum: 1, maximum: DELIVERY_TIME_MAX } as const;

/** The unit's pause and delivery time: every staff member reads them, the manager changes them. */
export const unitRoutes: FastifyPluginAsync<{ services: Services }> = async (app, { services }) => {
  const { db } = services;

  async function changed(unitId: number, change: Parameters<typeof changeUnitControls>[2]) {
    const controls = await changeUnitControls(db, unitId, change);
    await services.feed.publish({ kind: 'unit', unitId });
    return unitState(controls, services.now());
  }

  app.get('/unit', async (request, reply) => {
    const { unit } = await requireStaff(services, request, reply);
    return unitState(await readOneUnitControls(db, unit.id), services.now());
  });

  app.post<{ Body: { minutes: number | null; reason: string } }>(
    '/unit/pause',
    {
      schema: {
        body: body(
          {
            minutes: {
              type: ['integer', 'null'],
              minimum: PAUSE_MINUTES.min,
              maximum: PAUSE_MINUTES.max,
            },
            reason: { type: 'string', maxLength: PAUSE_REASON_MAX_LENGTH * 2 },
          },
          ['minutes', 'reason'],
        ),
      },
    },
    async (request, reply) => {
      const { unit } = await requireManager(services, request, reply);
      const reason = request.body.reason.trim();
      if (reason === '') throw refuse('Informe o motivo da pausa.');
      if (reason.length > PAUSE_REASON_MAX_LENGTH) {
        throw refuse(`O motivo aceita no máximo ${PAUSE_REASON_MAX_LENGTH} caracteres.`);
      }
      const now = services.now();
      const { minutes: length } = request.body;
      return changed(unit.id, {
        paused_at: now.toISOString(),
        paused_until:
          length === null ? null : new Date(now.getTime() + length * 60_000).toISOString(),
        pause_reason: reason,
      });
    },
  );

  app.post('/unit/resume', async (request, reply) => {
    const { unit } = await requireManager(services, request, reply);
    return changed(unit.id, { paused_at: null, paused_until: null, pause_reason: null });
  });

  app.post<{ Body: { min: number; max: number } }>(
    '/unit/delivery-time',
    { schema: { body: body({ min: minutes, max: minutes }, ['min', 'max']) } },
    async (request, reply) => {
      const { unit } = await requireManager(services, request, reply);
      const { min, max } = request.body;
      if (min > max) throw refuse('O tempo mínimo de entrega não pode passar do máximo.');
      return changed(unit.id, { delivery_time_min: min, delivery_time_max: max });
    },
  );

  // The kitchen printer: a host on the unit's own network (a name or an address, nothing else)
  // and its raw port, printing each ticket on arrival or on accept; null host for none.
  app.post<{ Body: { host: string | null; port: number; print_on: string; copies: number } }>(
    '/unit/printer',
    {
      schema: {
        body: body(
          {
            host: { type: ['string', 'null'], maxLength: 253, pattern: '^[A-Za-z0-9.:-]+$' },
            port: { type: 'integer', minimum: 1, maximum: 65535 },
            print_on: { type: 'string', enum: ['arrival', 'accept'] },
            copies: { type: 'integer', minimum: 1, maximum: 3 },
          },
          ['host', 'port', 'print_on', 'copies'],
        ),
      },
    },
    async (request, reply) => {
      const { unit } = await requireManager(services, request, reply);
      const { host, port, print_on, copies } = request.body;
      return changed(unit.id, {
        printer_host: host,
        printer_port: port,
        print_on,
        print_copies: copies,
        printer_since: services.now().toISOString(),
      });
    },
  );

  app.post<{ Body: { chime_every_seconds: number; auto_accept: boolean } }>(
    '/unit/alerts',
    {
      schema: {
        body: body(
          {
            chime_every_seconds: {
              type: 'integer',
              minimum: CHIME_EVERY_SECONDS.min,
              maximum: CHIME_EVERY_SECONDS.max,
            },
            auto_accept: { type: 'boolean' },
          },
          ['chime_every_seconds', 'auto_accept'],
        ),
      },
    },
    async (request, reply) => {
      const { unit } = await requireManager(services, request, reply);
      const { chime_every_seconds, auto_accept } = request.body;
      return changed(unit.id, { chime_every_seconds, auto_accept: auto_accept ? 1 : 0 });
    },
  );
};
