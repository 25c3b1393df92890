import {
  isClosedStatus,
  isOpenTicket,
  PANEL_BOARD_HEADINGS,
  statusIdOf,
  TICKET_STATUSES,
} from '@lumora/contract/orderStatus';
import type { OrdersSnapshot, Ticket, TicketStatus } from '../api/types';

// The board's tickets, one per order number: the list and the live feed both arrive here and
// a ticket is only ever replaced by a later state of itself, so a replayed or late event can
// neither show an order twice nor take it back to an older step.

export interface BoardState {
  tickets: Record<number, Ticket>;
  /** The latest feed sequence that the board holds: where the feed resumes after a drop. */
  seq: number;
  /** Whether the first list has arrived. */
  loaded: boolean;
  /** The unit's day as the server last said ("2030-03-15"): what is earlier is left over. */
  day: string;
}

export type BoardAction =
  | { type: 'listed'; snapshot: OrdersSnapshot }
  /** A ticket's latest state: from the feed with the event's sequence, or a call's answer. */
  | { type: 'ticket'; ticket: Ticket; seq?: number }
  /** The unit's day as the feed's keep-alive tells it. */
  | { type: 'day'; day: string }
  | { type: 'reset' };

export const emptyBoard: BoardState = { tickets: {}, seq: 0, loaded: false, day: '' };

const newer = (incoming: Ticket, held: Ticket | undefined) =>
  held === undefined || incoming.seq >= held.seq;

export function boardReducer(state: BoardState, action: BoardAction): BoardState {
  switch (action.type) {
    case 'listed': {
      const { snapshot } = action;
      const tickets: Record<number, Ticket> = {};
      // What the feed brought after the list was taken stays; the rest of the old board (such
      // as yesterday's finished orders) goes with the list.
      for (const held of Object.values(state.tickets)) {
        if (held.seq > snapshot.seq) tickets[held.cod] = held;
      }
      for (const ticket of snapshot.tickets) {
        if (newer(ticket, tickets[ticket.cod])) tickets[ticket.cod] = ticket;
      }
      return { tickets, seq: Math.max(state.seq, snapshot.seq), loaded: true, day: snapshot.day };
    }
    case 'ticket': {
      const { ticket } = action;
      // Only the feed moves the resume point: a call's answer may be ahead of events still due.
      const seq = Math.max(state.seq, action.seq ?? 0);
      if (!newer(ticket, state.tickets[ticket.cod])) return { ...state, seq };
      return { ...state, seq, tickets: { ...state.tickets, [ticket.cod]: ticket } };
    }
    case 'day':
      return action.day === state.day ? state : { ...state, day: action.day };
    case 'reset':
      return emptyBoard;
  }
}

export const COLUMNS: { status: TicketStatus; title: string }[] = TICKET_STATUSES.map((status) => ({
  status,
  title: PANEL_BOARD_HEADINGS[status],
}));

const byTime = (a: Ticket, b: Ticket) =>
  Date.parse(a.scheduled_at ?? a.created_at) - Date.parse(b.scheduled_at ?? b.created_at) ||
  a.cod - b.cod;

/** An order still open that was due on an earlier day than the unit's today. */
export const isLeftover = (ticket: Ticket, day: string) =>
  day !== '' && ticket.due_day < day && isOpenTicket(ticket.status);

/** The orders left open from earlier days, oldest first: shown apart from today's steps. */
export const leftovers = (state: BoardState): Ticket[] =>
  Object.values(state.tickets)
    .filter((ticket) => isLeftover(ticket, state.day))
    .sort(byTime);

/**
 * Today's tickets of each step: the open ones oldest first, the finished ones latest first.
 * Leftovers from earlier days are not among them.
 */
export function ticketsByStatus(state: BoardState): Record<TicketStatus, Ticket[]> {
  const columns = {} as Record<TicketStatus, Ticket[]>;
  for (const status of TICKET_STATUSES) columns[status] = [];
  for (const ticket of Object.values(state.tickets)) {
    if (!isLeftover(ticket, state.day)) columns[ticket.status]?.push(ticket);
  }
  for (const { status } of COLUMNS) {
    columns[status].sort(byTime);
    if (isClosedStatus(statusIdOf(status))) columns[status].reverse();
  }
  return columns;
}

/** New orders that nobody has opened yet. */
export const unopenedCount = (state: BoardState) =>
  Object.values(state.tickets).filter((ticket) => ticket.status === 'novo' && !ticket.seen).length;

/** The page title: the unopened count first, so that it shows on a background tab. */
export function pageTitle(unopened: number, unitName: string): string {
  const title = `Pedidos — ${unitName}`;
  return unopened > 0 ? `(${unopened}) ${title}` : title;
}

/** Order numbers that a change brought to the board as new orders, to be announced. */
export function arrivals(before: BoardState, after: BoardState): number[] {
  return Object.values(after.tickets)
    .filter((ticket) => ticket.status === 'novo' && !ticket.seen && !before.tickets[ticket.cod])
    .map((ticket) => ticket.cod);
}
