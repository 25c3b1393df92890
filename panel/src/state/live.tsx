import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';
import { ApiError } from '../api/client';
import { openFeed } from '../api/feed';
import { fetchOrders, fetchUnit, moveOrder } from '../api/panelApi';
import type { Ticket, UnitState } from '../api/types';
import { playChime } from '../sound/chime';
import { timeToPrepare, waitingTickets, waitingTitle } from './alerts';
import {
  arrivals,
  boardReducer,
  emptyBoard,
  pageTitle,
  unopenedCount,
  type BoardState,
} from './board';
import { useNow } from './useNow';

export type Connection = 'connecting' | 'live' | 'reconnecting';

interface Live {
  board: BoardState;
  unit: UnitState | null;
  connection: Connection;
  /** Grows whenever the unit's sold-out marks changed, so the menu screen reads them again. */
  menuVersion: number;
  /** A call's answer with a ticket's new state. */
  merge: (ticket: Ticket) => void;
  setUnit: (unit: UnitState) => void;
}

const LiveContext = createContext<Live | null>(null);

const FLASH_MS = 1000;
const PREPARATION_CHECK_MS = 15_000;

/** Waits between catch-up attempts after a drop: quick at first, then every 10 s. */
export const RETRY_DELAYS_MS = [500, 1000, 2000, 5000, 10_000];

/**
 * The unit's live state while someone is signed in: the list of orders, then the feed from the
 * list's sequence on. When the feed drops, the list is fetched again and the feed reopened from
 * its sequence, so what happened meanwhile arrives once, merged by order number.
 */
export function LiveProvider({ unitName, children }: { unitName: string; children: ReactNode }) {
  const [board, dispatch] = useReducer(boardReducer, emptyBoard);
  const [unit, setUnit] = useState<UnitState | null>(null);
  const [connection, setConnection] = useState<Connection>('connecting');
  const [menuVersion, setMenuVersion] = useState(0);
  const previous = useRef<BoardState>(emptyBoard);

  useEffect(() => {
    let stopped = false;
    let close = () => {};
    let timer: ReturnType<typeof setTimeout> | undefined;
    let attempt = 0;

    const retry = () => {
      if (stopped) return;
      setConnection('reconnecting');
      const delay = RETRY_DELAYS_MS[Math.min(attempt, RETRY_DELAYS_MS.length - 1)];
      attempt += 1;
      timer = setTimeout(connect, delay);
    };

    async function connect() {
      timer = undefined;
      try {
        const [snapshot, unitState] = await Promise.all([fetchOrders(), fetchUnit()]);
        if (stopped) return;
        dispatch({ type: 'listed', snapshot });
        setUnit(unitState);
        setMenuVersion((version) => version + 1);
        const feed = openFeed(snapshot.seq, {
          open: () => {
            attempt = 0;
            setConnection('live');
          },
          ticket: (ticket, seq) => dispatch({ type: 'ticket', ticket, seq }),
          alive: (day) => dispatch({ type: 'day', day }),
          unit: setUnit,
          menu: () => setMenuVersion((version) => version + 1),
          lost: retry,
        });
        close = feed.close;
      } catch (error) {
        // A lost session sends the page to the sign-in, which ends this provider.
        if (error instanceof ApiError && error.status === 401) return;
        retry();
      }
    }

    // Back online, a waiting catch-up goes at once instead of at the end of its pause.
    const online = () => {
      if (timer === undefined) return;
      clearTimeout(timer);
      timer = undefined;
      void connect();
    };
    window.addEventListener('online', online);

    void connect();
    return () => {
      stopped = true;
      clearTimeout(timer);
      window.removeEventListener('online', online);
      close();
    };
  }, []);

  useEffect(() => {
    if (previous.current.loaded && arrivals(previous.current, board).length > 0) playChime();
    previous.current = board;
  }, [board]);

  const merge = useCallback((ticket: Ticket) => dispatch({ type: 'ticket', ticket }), []);

  const waiting = waitingTickets(board);
  const chimeMs = (unit?.chime_every_seconds ?? 30) * 1000;
  // While an order waits unaccepted, the chime comes back and the title flashes.
  const anyWaiting = waiting.length > 0;
  useEffect(() => {
    if (!anyWaiting) return;
    const timer = setInterval(playChime, chimeMs);
    return () => clearInterval(timer);
  }, [anyWaiting, chimeMs]);

  const unopened = unopenedCount(board);
  useEffect(() => {
    const title = pageTitle(unopened, unitName);
    document.title = title;
    if (waiting.length === 0) return;
    let flashed = false;
    const timer = setInterval(() => {
      flashed = !flashed;
      document.title = flashed ? waitingTitle(waiting.length) : title;
    }, FLASH_MS);
    return () => clearInterval(timer);
  }, [unopened, unitName, waiting.length]);
  useEffect(() => () => void (document.title = 'Painel — Lumora'), []);

  // A unit that accepts automatically has each waiting order accepted from the step it is in;
  // another page doing the same is refused and this one takes the other's answer.
  const accepting = useRef(new Set<number>());
  const autoAccept = unit?.auto_accept === true;
  useEffect(() => {
    if (!autoAccept) return;
    for (const { cod } of waiting) {
      if (accepting.current.has(cod)) continue;
      accepting.current.add(cod);
      moveOrder(cod, 'accept', 'novo').then(
        (result) => merge(result.ticket),
        () => {},
      );
    }
  });

  // A scheduled order chimes again when its preparation should start.
  const called = useRef(new Set<number>());
  const now = useNow(PREPARATION_CHECK_MS);
  useEffect(() => {
    for (const ticket of Object.values(board.tickets)) {
      if (called.current.has(ticket.cod) || !timeToPrepare(ticket, unit, now)) continue;
      called.current.add(ticket.cod);
      playChime();
    }
  }, [board, unit, now]);
  const value = useMemo(
    () => ({ board, unit, connection, menuVersion, merge, setUnit }),
    [board, unit, connection, menuVersion, merge],
  );
  return <LiveContext.Provider value={value}>{children}</LiveContext.Provider>;
}

export function useLive(): Live {
  const live = useContext(LiveContext);
  if (!live) throw new Error('useLive outside LiveProvider');
  return live;
}
