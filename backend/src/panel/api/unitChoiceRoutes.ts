import type { FastifyPluginAsync } from 'fastify';
import { setSessionUnit } from '../../db/queries/staff.js';
import { type RouteTypes } from '../../http/schemas.js';
import type { Services } from '../../http/services.js';
import { requireStaff, staffRecord, unitInCare } from './staffSession.js';
import { chooseUnit } from '@lumora/contract/api/panel/session';

/**
 * The unit the session looks at: an owner moves between the brand's units, and every section
 * (board, feed, controls, menu, summary) then answers for that unit.
 */
export const unitChoiceRoutes: FastifyPluginAsync<{ services: Services }> = async (
  app,
  { services },
) => {
  app.post<RouteTypes<typeof chooseUnit>>(
    '/session/unit',
    { schema: chooseUnit },
    async (request, reply) => {
      const who = await requireStaff(services, request, reply);
      const unit = unitInCare(who, request.body.unit_id);
      await setSessionUnit(services.db, who.sessionId, unit.id);
      return { staff: staffRecord({ ...who, unit }) };
    },
  );
};
