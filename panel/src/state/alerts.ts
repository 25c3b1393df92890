import type { Ticket, UnitState } from '../api/types';
import { isLeftover, type BoardState } from './board';

// What calls the kitchen: orders waiting to be accepted, and scheduled ones whose preparation
// should start (their time less the unit's longest delivery time).

/** Today's orders still waiting for someone to accept them. */
export const waitingTickets = (state: BoardState): Ticket[] =>
  Object.values(state.tickets).filter(
    (ticket) => ticket.status === 'novo' && !isLeftover(ticket, state.day),
  );

/** When a scheduled order's preparation should start; null for one to make at once. */
export function preparationStart(ticket: Ticket, unit: UnitState | null): Date | null {
  if (!ticket.scheduled_at) return null;
  const minutes = unit?.delivery_time_max ?? 0;
  return new Date(Date.parse(ticket.scheduled_at) - minutes * 60_000);
}

/** Whether a scheduled order, not yet ready, has reached the time to start making it. */
export function timeToPrepare(ticket: Ticket, unit: UnitState | null, now: Date): boolean {
  const start = preparationStart(ticket, unit);
  return (
    start !== null &&
    start.getTime() <= now.getTime() &&
    (ticket.status === 'novo' || ticket.status === 'em_preparo')
  );
}

/** The title that alternates with the board's own while orders wait. */
export const waitingTitle = (count: number) =>
  count === 1 ? '🔔 1 pedido esperando' : `🔔 ${count} pedidos esperando`;
