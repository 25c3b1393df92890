import type { FastifyPluginAsync } from 'fastify';
import { latestChanges } from '../../db/queries/audit.js';
import { type RouteTypes } from '../../http/schemas.js';
import type { Services } from '../../http/services.js';
import { requireOwner } from './staffSession.js';
import { auditPage } from '@lumora/contract/api/panel/audit';

const PAGE = 50;

type Facts = Record<string, string>;

const factsOf = (stored: string | null): Facts => (stored ? (JSON.parse(stored) as Facts) : {});

/** Each field that the change touched, with what it was and what it became. */
function fieldChanges(before: Facts, after: Facts) {
  const fields = [...new Set([...Object.keys(before), ...Object.keys(after)])];
  return fields
    .filter((field) => before[field] !== after[field])
    .map((field) => ({ field, before: before[field] ?? null, after: after[field] ?? null }));
}

/** The back-office's history, newest first, for the brand's owner. */
export const auditRoutes: FastifyPluginAsync<{ services: Services }> = async (
  app,
  { services },
) => {
  app.get<RouteTypes<typeof auditPage>>('/audit', { schema: auditPage }, async (request, reply) => {
    await requireOwner(services, request, reply);
    const before = request.query.before === undefined ? undefined : Number(request.query.before);
    const rows = await latestChanges(services.db, PAGE + 1, before);
    return {
      entries: rows.slice(0, PAGE).map((row) => ({
        id: row.id,
        at: row.at,
        by: { email: row.staff_email, name: row.staff_name },
        unit: row.unit_id === null ? null : (services.units.byId(row.unit_id)?.name ?? null),
        subject: row.subject,
        action: row.action,
        summary: row.summary,
        changes: fieldChanges(factsOf(row.before), factsOf(row.after)),
      })),
      more: rows.length > PAGE,
    };
  });
};
