/*
 * Serves the panel's routes that read and change one unit's controls: pause, delivery time,
 * kitchen printer and alerts. Each handler first takes its unit from `requireStaff` or
 * `requireManager`, so the id comes from the session check and not from the request body. Reading
 * goes straight to the stored controls, while the changing routes hand a partial set of columns to
 * `changed`, which stores it, tells the live feed and answers the new state.
 */
import type { FastifyPluginAsync } from 'fastify';
import { changeUnitControls, readOneUnitControls } from '../../db/queries/unitControls.js';
import { refuse } from '../../domain/errors.js';
import { PAUSE_REASON_MAX_LENGTH, unitState } from '../../domain/unitPause.js';
import { type RouteTypes } from '../../http/schemas.js';
import type { Services } from '../../http/services.js';
import { requireManager, requireStaff } from './staffSession.js';
import {
  alerts,
  deliveryTime,
  pause,
  printer,
  resume,
  unitGet,
} from '@lumora/contract/api/panel/unit';

/** The unit's pause and delivery time: every staff member reads them, the manager changes them. */
export const unitRoutes: FastifyPluginAsync<{ services: Services }> = async (app, { services }) => {
  const { db } = services;

  // The write is awaited before the notice goes out, because a feed that hears it reads the unit
  // again and must find the new values. The answer has the same shape as GET /unit.
  async function changed(unitId: number, change: Parameters<typeof changeUnitControls>[2]) {
    const controls = await changeUnitControls(db, unitId, change);
    await services.feed.publish({ kind: 'unit', unitId });
    return unitState(controls, services.now());
  }

  app.get<RouteTypes<typeof unitGet>>('/unit', { schema: unitGet }, async (request, reply) => {
    const { unit } = await requireStaff(services, request, reply);
    return unitState(await readOneUnitControls(db, unit.id), services.now());
  });

  app.post<RouteTypes<typeof pause>>('/unit/pause', { schema: pause }, async (request, reply) => {
    const { unit } = await requireManager(services, request, reply);
    // Trimmed before both checks, so a reason of spaces alone is refused and the length counts
    // only the text that is stored.
    const reason = request.body.reason.trim();
    if (reason === '') throw refuse('Informe o motivo da pausa.');
    if (reason.length > PAUSE_REASON_MAX_LENGTH) {
      throw refuse(`O motivo aceita no máximo ${PAUSE_REASON_MAX_LENGTH} caracteres.`);
    }
    // One clock reading serves both columns, so the pause lasts exactly what was asked: 30 minutes
    // puts `paused_until` 1,800,000 ms after `paused_at`. A null length stores no end.
    const now = services.now();
    const { minutes: length } = request.body;
    return changed(unit.id, {
      paused_at: now.toISOString(),
      paused_until:
        length === null ? null : new Date(now.getTime() + length * 60_000).toISOString(),
      pause_reason: reason,
    });
  });

  app.post<RouteTypes<typeof resume>>(
    '/unit/resume',
    { schema: resume },
    async (request, reply) => {
      const { unit } = await requireManager(services, request, reply);
      // The three columns are cleared together, so no old reason or end time outlives the pause.
      return changed(unit.id, { paused_at: null, paused_until: null, pause_reason: null });
    },
  );

  app.post<RouteTypes<typeof deliveryTime>>(
    '/unit/delivery-time',
    { schema: deliveryTime },
    async (request, reply) => {
      const { unit } = await requireManager(services, request, reply);
      const { min, max } = request.body;
      // Equal values pass, so a fixed time such as 40 to 40 is accepted.
      if (min > max) throw refuse('O tempo mínimo de entrega não pode passar do máximo.');
      return changed(unit.id, { delivery_time_min: min, delivery_time_max: max });
    },
  );

  // The kitchen printer: a host on the unit's own network (a name or an address, nothing else)
  // and its raw port, printing each ticket on arrival or on accept; null host for none.
  app.post<RouteTypes<typeof printer>>(
    '/unit/printer',
    { schema: printer },
    async (request, reply) => {
      const { unit } = await requireManager(services, request, reply);
      const { host, port, print_on, copies } = request.body;
      // `printer_since` moves to the present on every save, even one that changes only the copies.
      return changed(unit.id, {
        printer_host: host,
        printer_port: port,
        print_on,
        print_copies: copies,
        printer_since: services.now().toISOString(),
      });
    },
  );

  app.post<RouteTypes<typeof alerts>>(
    '/unit/alerts',
    { schema: alerts },
    async (request, reply) => {
      const { unit } = await requireManager(services, request, reply);
      const { chime_every_seconds, auto_accept } = request.body;
      // The flag is stored as a number, 1 or 0.
      return changed(unit.id, { chime_every_seconds, auto_accept: auto_accept ? 1 : 0 });
    },
  );
};
