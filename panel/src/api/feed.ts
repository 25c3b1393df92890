import { API_BASE } from './client';
import type { Ticket, UnitState } from './types';

export interface FeedHandlers {
  ticket: (ticket: Ticket, seq: number) => void;
  /** The keep-alive, with the unit's day ("2030-03-15"). */
  alive: (day: string) => void;
  unit: (unit: UnitState) => void;
  menu: () => void;
  open: () => void;
  /** The connection dropped or was refused; the feed is closed and must be opened again. */
  lost: () => void;
}

export interface Feed {
  close: () => void;
}

/** The keep-alive's interval until the first one says it. */
export const KEEP_ALIVE_MS = 15_000;
/** A connection silent for two keep-alives (and this much more) is taken for lost. */
const GRACE_MS = 2_000;

function parsed<T>(event: MessageEvent): T | undefined {
  try {
    return JSON.parse(String(event.data)) as T;
  } catch {
    return undefined;
  }
}

/**
 * The unit's live events after `after` (the sequence the board already holds). One connection,
 * closed at the first error or after two missed keep-alives: the board catches up through the
 * order list and opens a new one, so that a session that ended meanwhile is noticed instead of
 * retried forever.
 */
export function openFeed(after: number, handlers: FeedHandlers): Feed {
  const source = new EventSource(`${API_BASE}feed?after=${after}`, { withCredentials: true });
  let closed = false;
  let every = KEEP_ALIVE_MS;
  let silence: ReturnType<typeof setTimeout> | undefined;
  const close = () => {
    closed = true;
    clearTimeout(silence);
    source.close();
  };
  const lost = () => {
    if (closed) return;
    close();
    handlers.lost();
  };
  // Every event shows the connection alive; two keep-alives missed in a row end it.
  const heard = () => {
    clearTimeout(silence);
    silence = setTimeout(lost, 2 * every + GRACE_MS);
  };
  heard();
  source.addEventListener('open', () => {
    heard();
    handlers.open();
  });
  source.addEventListener('ping', (event) => {
    const ping = parsed<{ day?: unknown; every_ms?: unknown }>(event);
    if (typeof ping?.every_ms === 'number' && ping.every_ms > 0) every = ping.every_ms;
    heard();
    if (typeof ping?.day === 'string') handlers.alive(ping.day);
  });
  source.addEventListener('ticket', (event) => {
    heard();
    const ticket = parsed<Ticket>(event);
    if (!ticket) return;
    const seq = Number(event.lastEventId);
    handlers.ticket(ticket, Number.isFinite(seq) && seq > 0 ? seq : ticket.seq);
  });
  source.addEventListener('unit', (event) => {
    heard();
    const unit = parsed<UnitState>(event);
    if (unit) handlers.unit(unit);
  });
  source.addEventListener('menu', () => {
    heard();
    handlers.menu();
  });
  source.addEventListener('error', lost);
  return { close };
}
