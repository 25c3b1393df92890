/*
 * Answers the panel's summary of the current day for the unit the session looks at. The day's
 * bounds are worked out on the unit's clocks, one query brings sums grouped by status and payment,
 * and the totals are added up from those rows in memory. Canceled orders count as orders but never
 * as revenue.
 */
import type { FastifyPluginAsync } from 'fastify';
import { dueOrderSums } from '../../db/queries/unitOrders.js';
import { localDay, startOfLocalDay } from '../../domain/localDay.js';
import { centsToText } from '../../domain/money.js';
import { orderStatus, SENT_STATUSES, TICKET_STATUS_NAMES } from '@lumora/contract/orderStatus';
import type { Services } from '../../http/services.js';
import { requireManager } from './staffSession.js';
import { daySummary } from '@lumora/contract/api/panel/summary';
import { type RouteTypes } from '../../http/schemas.js';

/**
 * Today's orders of the unit, each on the day it is due (its scheduled time, else when it was
 * placed, on the unit's clocks): counts and money.
 */
export const summaryRoutes: FastifyPluginAsync<{ services: Services }> = async (
  app,
  { services },
) => {
  const { db } = services;

  app.get<RouteTypes<typeof daySummary>>(
    '/summary',
    { schema: daySummary },
    async (request, reply) => {
      const { unit } = await requireManager(services, request, reply);
      const now = services.now();
      const today = startOfLocalDay(now, unit.time_zone);
      // Noon of the next day always falls on it, whatever the zone's offsets do meanwhile.
      const tomorrow = startOfLocalDay(new Date(today.getTime() + 36 * 3_600_000), unit.time_zone);
      const rows = await dueOrderSums(db, unit.id, today.toISOString(), tomorrow.toISOString());
      // Number() keeps the later + an addition should a sum arrive as text: from 0, '2' and '3'
      // would otherwise join into '023'.
      const counted = rows.map((r) => ({ ...r, orders: Number(r.orders), total: Number(r.total) }));
      const kept = counted.filter((r) => r.status_id !== orderStatus.canceled);
      const sum = (list: typeof counted, key: 'orders' | 'total') =>
        list.reduce((all, r) => all + r[key], 0);

      const payments = new Map<string, typeof counted>();
      // Rows without a payment name are grouped under the empty name, so their money still shows
      // in by_payment.
      for (const row of kept) {
        const name = row.payment ?? '';
        payments.set(name, [...(payments.get(name) ?? []), row]);
      }
      // With 3 kept orders of 9000 cents in all and 1 canceled of 2000, orders is 4 while revenue
      // is made from 9000. The canceled one is also left out of by_payment.
      return {
        day: localDay(now, unit.time_zone),
        orders: sum(counted, 'orders'),
        revenue: centsToText(sum(kept, 'total')),
        by_status: SENT_STATUSES.map((id) => {
          // A status with no rows today stays in the list, with sums of 0.
          const of = counted.filter((r) => r.status_id === id);
          const status = TICKET_STATUS_NAMES[id];
          return { status, orders: sum(of, 'orders'), total: centsToText(sum(of, 'total')) };
        }),
        by_payment: [...payments].map(([name, of]) => ({
          name,
          orders: sum(of, 'orders'),
          total: centsToText(sum(of, 'total')),
        })),
      };
    },
  );
};
