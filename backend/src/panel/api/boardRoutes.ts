import type { FastifyPluginAsync } from 'fastify';
import type { Db } from '../../db/connection.js';
import { feedSeqOf, recordOrderChange } from '../../db/queries/feedSequence.js';
import { markSeen, openAndClosedSince, unitOrderByCod } from '../../db/queries/unitOrders.js';
import type { Order, Unit } from '../../db/schema.js';
import { HttpError, notFound, refuse } from '../../domain/errors.js';
import { localDay, startOfLocalDay } from '../../domain/localDay.js';
import { DELIVERY, PICKUP } from '@lumora/contract/orderKinds';
import {
  OPEN_STATUSES,
  orderStatus,
  PANEL_STATUS_LABELS,
  statusIdOf,
  ticketStatusOf,
  type TicketStatus,
} from '@lumora/contract/orderStatus';
import { BOARD_MOVES, CANCEL_MOVE, type MoveRule } from '@lumora/contract/orderStatusMoves';
import { type RouteTypes } from '../../http/schemas.js';
import type { Services } from '../../http/services.js';
import { MovedMeanwhile, moveUnitOrder } from '../unitOperations.js';
import { requireStaff } from './staffSession.js';
import { ticketsOf } from './tickets.js';
import {
  boardCancel,
  boardMove,
  boardOrders as boardOrdersCall,
  boardTicket,
  leftoversClose,
} from '@lumora/contract/api/panel/board';

/** Why a move is not for this kind of order, said before anything about its step. */
const WRONG_KIND: Record<number, (cod: string) => string> = {
  [DELIVERY]: (cod) =>
    `O pedido #${cod} é para retirada: pedidos para retirada não saem para entrega.`,
  [PICKUP]: (cod) => `O pedido #${cod} é para entrega: ele é concluído como entregue.`,
};

async function findByCod(db: Db, unit: Unit, cod: string): Promise<Order> {
  const order = await unitOrderByCod(db, unit.id, Number(cod));
  if (!order) throw notFound(`O pedido #${cod} não existe nesta unidade.`);
  return order;
}

/** The board's orders: every one still open, and those concluded or cancelled today. */
export async function boardOrders(db: Db, unit: Unit, now: Date): Promise<Order[]> {
  const today = startOfLocalDay(now, unit.time_zone).toISOString();
  return openAndClosedSince(db, unit.id, OPEN_STATUSES, today);
}

/** The unit's orders for its staff, by the number its customers read, and their moves. */
export const boardRoutes: FastifyPluginAsync<{ services: Services }> = async (
  app,
  { services },
) => {
  const { db } = services;
  const ops = { db, push: services.push, now: services.now, feed: services.feed };
  const ticket = async (order: Order) => (await ticketsOf(db, [order]))[0]!;

  app.get<RouteTypes<typeof boardOrdersCall>>(
    '/orders',
    { schema: boardOrdersCall },
    async (request, reply) => {
      const { unit } = await requireStaff(services, request, reply);
      // Read first: a change committed meanwhile comes again through the feed, never not at all.
      const feed_seq = await feedSeqOf(db, unit.id);
      if (feed_seq === undefined) throw new Error(`Unit ${unit.id} is gone`);
      const now = services.now();
      const orders = await boardOrders(db, unit, now);
      return {
        tickets: await ticketsOf(db, orders),
        seq: feed_seq,
        day: localDay(now, unit.time_zone),
      };
    },
  );

  app.get<RouteTypes<typeof boardTicket>>(
    '/orders/:cod',
    { schema: boardTicket },
    async (request, reply) => {
      const { unit } = await requireStaff(services, request, reply);
      return ticket(await findByCod(db, unit, request.params.cod));
    },
  );

  app.post<RouteTypes<typeof boardTicket>>(
    '/orders/:cod/seen',
    { schema: boardTicket },
    async (request, reply) => {
      const { unit } = await requireStaff(services, request, reply);
      const order = await findByCod(db, unit, request.params.cod);
      if (order.seen_at !== null) return ticket(order);
      const now = services.now();
      const seen = await db.transaction().execute(async (trx) => {
        const marked = await markSeen(trx, order.id, now);
        return marked && { ...marked, ...(await recordOrderChange(trx, marked, now)) };
      });
      if (!seen) return ticket(await findByCod(db, unit, request.params.cod));
      await services.feed.publish({ kind: 'ticket', unitId: unit.id });
      return ticket(seen);
    },
  );

  const elsewhere = (cod: string, order: Order) => {
    const status = ticketStatusOf(order.status_id);
    const step = status && PANEL_STATUS_LABELS[status].toLowerCase();
    return new HttpError(409, `O pedido #${cod} já está ${step}.`);
  };

  /**
   * Moves an order on from the step its page showed (`seen`): when it has left that step, the
   * move is refused with where it is now, so that a tap meant for one step never lands on the
   * next one.
   */
  async function move(
    unit: Unit,
    cod: string,
    seen: TicketStatus,
    { from, to, kind }: MoveRule,
    reason?: string,
  ) {
    const order = await findByCod(db, unit, cod);
    if (kind !== undefined && order.order_type !== kind) throw refuse(WRONG_KIND[kind]!(cod));
    if (order.status_id !== statusIdOf(seen)) throw elsewhere(cod, order);
    if (!(from as readonly number[]).includes(order.status_id)) {
      throw refuse(`O pedido #${cod} não pode fazer esse movimento a partir desta etapa.`);
    }
    try {
      const moved = await moveUnitOrder(ops, unit, order.id, to, reason);
      return { ticket: await ticket(moved.order), push: moved.push };
    } catch (error) {
      if (error instanceof MovedMeanwhile) throw elsewhere(cod, await findByCod(db, unit, cod));
      throw error;
    }
  }

  for (const [action, rule] of Object.entries(BOARD_MOVES)) {
    app.post<RouteTypes<typeof boardMove>>(
      `/orders/:cod/${action}`,
      { schema: boardMove },
      async (request, reply) => {
        const { unit } = await requireStaff(services, request, reply);
        return move(unit, request.params.cod, request.body.from, rule);
      },
    );
  }

  app.post<RouteTypes<typeof boardCancel>>(
    '/orders/:cod/cancel',
    { schema: boardCancel },
    async (request, reply) => {
      const { unit } = await requireStaff(services, request, reply);
      const { from } = request.body;
      const reason = request.body.reason.trim();
      return move(unit, request.params.cod, from, CANCEL_MOVE, reason);
    },
  );

  // Orders left open from earlier days, closed together: each only if it is still in the step
  // the page showed and still due before today; the others are answered with why.
  app.post<RouteTypes<typeof leftoversClose>>(
    '/orders/leftovers/close',
    { schema: leftoversClose },
    async (request, reply) => {
      const { unit } = await requireStaff(services, request, reply);
      const { close, orders } = request.body;
      const to = close === 'concluir' ? orderStatus.delivered : orderStatus.canceled;
      const reason = to === orderStatus.canceled ? (request.body.reason ?? '').trim() : undefined;
      if (reason === '') throw refuse('Informe o motivo do cancelamento.');
      const today = startOfLocalDay(services.now(), unit.time_zone);
      const closed = [];
      const refused = [];
      for (const { cod, from } of orders) {
        try {
          const order = await findByCod(db, unit, String(cod));
          if (order.status_id !== statusIdOf(from)) throw elsewhere(String(cod), order);
          const due = new Date(order.scheduled_at ?? order.finished_at ?? order.created_at);
          if (due >= today) throw refuse(`O pedido #${cod} é de hoje: mova-o pelo quadro.`);
          const moved = await moveUnitOrder(ops, unit, order.id, to, reason, true);
          closed.push(await ticket(moved.order));
        } catch (error) {
          if (!(error instanceof HttpError)) throw error;
          refused.push({ cod, error: error.message });
        }
      }
      return { closed, refused };
    },
  );
};
