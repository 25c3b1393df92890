import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { reportLines, reportOrders } from '../../db/queries/salesReport.js';
import { type RouteTypes } from '../../http/schemas.js';
import type { Services } from '../../http/services.js';
import { reportCsv } from '../reportCsv.js';
import { dayRange } from '../reportRange.js';
import { salesReport } from '../salesReport.js';
import { requireManager } from './staffSession.js';
import { salesReport as salesReportCall, salesReportCsv } from '@lumora/contract/api/panel/reports';

/** A report covers at most a year, leap or not. */
const REPORT_MAX_DAYS = 366;

/** A name that a file may carry: "lumora-paulista" for "Lumora Paulista". */
const fileName = (name: string) =>
  name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * The sales of a range of days at a unit of the member's care or, for the owner, the chain:
 * as figures for the page and as a CSV file for a spreadsheet.
 */
export const reportRoutes: FastifyPluginAsync<{ services: Services }> = async (
  app,
  { services },
) => {
  const { db } = services;

  async function report(
    request: FastifyRequest<RouteTypes<typeof salesReportCall>>,
    reply: FastifyReply,
  ) {
    const who = await requireManager(services, request, reply);
    const range = dayRange(who, request.query, REPORT_MAX_DAYS);
    const spans = range.spans.map((s) => ({ unitId: s.unit.id, from: s.from, to: s.to }));
    const zoneOf = (unitId: number) =>
      range.spans.find((s) => s.unit.id === unitId)?.unit.time_zone ?? 'America/Sao_Paulo';
    return salesReport(range, zoneOf, await reportOrders(db, spans), await reportLines(db, spans));
  }

  app.get<RouteTypes<typeof salesReportCall>>('/reports', { schema: salesReportCall }, report);

  app.get<RouteTypes<typeof salesReportCsv>>(
    '/reports/csv',
    { schema: salesReportCsv },
    async (request, reply) => {
      const figures = await report(request, reply);
      const name = `relatorio-${fileName(figures.unit ?? 'todas-as-unidades')}-${figures.from}-a-${figures.to}.csv`;
      return reply
        .header('content-type', 'text/csv; charset=utf-8')
        .header('content-disposition', `attachment; filename="${name}"`)
        .send(reportCsv(figures));
    },
  );
};
