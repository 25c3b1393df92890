import type { FastifyPluginAsync } from 'fastify';
import { historyPage, type PageStart } from '../../db/queries/orderHistory.js';
import { refuse } from '../../domain/errors.js';
import { type RouteTypes } from '../../http/schemas.js';
import type { Services } from '../../http/services.js';
import { dayRange } from '../reportRange.js';
import { requireManager } from './staffSession.js';
import { ticketsOf } from './tickets.js';
import { HISTORY_PAGE, orderHistory } from '@lumora/contract/api/panel/orderHistory';

/** The history looks as far back as an install keeps orders. */
const HISTORY_MAX_DAYS = 3660;

const PAGE_START = /^(\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(?:\.\d{1,6})?Z)~([1-9]\d{0,8})$/;

function pageStart(before: string | undefined): PageStart | undefined {
  if (before === undefined || before === '') return undefined;
  const match = PAGE_START.exec(before);
  if (!match) throw refuse('Esta página da busca não existe mais: busque de novo.');
  return { at: match[1] ?? '', id: Number(match[2]) };
}

/**
 * The orders of any range of days, newest first, each with its ticket: at the unit the member
 * looks at, another unit of their care, or the owner's whole chain; found by `#cod`, customer
 * name or phone.
 */
export const orderHistoryRoutes: FastifyPluginAsync<{ services: Services }> = async (
  app,
  { services },
) => {
  const { db } = services;

  app.get<RouteTypes<typeof orderHistory>>(
    '/order-history',
    { schema: orderHistory },
    async (request, reply) => {
      const who = await requireManager(services, request, reply);
      const range = dayRange(who, request.query, HISTORY_MAX_DAYS);
      const start = pageStart(request.query.before);
      const found = await historyPage(
        db,
        range.spans.map((s) => ({ unitId: s.unit.id, from: s.from, to: s.to })),
        request.query.q ?? '',
        HISTORY_PAGE + 1,
        start,
      );
      const page = found.slice(0, HISTORY_PAGE);
      const tickets = await ticketsOf(db, page);
      const last = page.at(-1);
      return {
        orders: page.map((order, index) => {
          const unit = services.units.byId(order.unit_id);
          return { unit: { id: order.unit_id, name: unit?.name ?? '' }, ticket: tickets[index]! };
        }),
        next: found.length > HISTORY_PAGE && last ? `${last.finished_at}~${last.id}` : null,
      };
    },
  );
};
