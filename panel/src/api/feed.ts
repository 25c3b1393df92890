import { API_BASE } from './client';
import type { Ticket, UnitState } from './types';

export interface FeedHandlers {
  ticket: (ticket: Ticket, seq: number) => void;
  unit: (unit: UnitState) => void;
  menu: () => void;
  open: () => void;
  /** The connection dropped or was refused; the feed is closed and must be opened again. */
  lost: () => void;
}

export interface Feed {
  close: () => void;
}

function parsed<T>(event: MessageEvent): T | undefined {
  try {
    return JSON.parse(String(event.data)) as T;
  } catch {
    return undefined;
  }
}

/**
 * The unit's live events after `after` (the sequence the board already holds). One connection,
 * closed at the first error: the board catches up through the order list and opens a new one,
 * so that a session that ended meanwhile is noticed instead of retried forever.
 */
export function openFeed(after: number, handlers: FeedHandlers): Feed {
  const source = new EventSource(`${API_BASE}feed?after=${after}`, { withCredentials: true });
  let closed = false;
  const close = () => {
    closed = true;
    source.close();
  };
  source.addEventListener('open', () => handlers.open());
  source.addEventListener('ticket', (event) => {
    const ticket = parsed<Ticket>(event);
    if (!ticket) return;
    const seq = Number(event.lastEventId);
    handlers.ticket(ticket, Number.isFinite(seq) && seq > 0 ? seq : ticket.seq);
  });
  source.addEventListener('unit', (event) => {
    const unit = parsed<UnitState>(event);
    if (unit) handlers.unit(unit);
  });
  source.addEventListener('menu', () => handlers.menu());
  source.addEventListener('error', () => {
    if (closed) return;
    close();
    handlers.lost();
  });
  return { close };
}
