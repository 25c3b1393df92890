import type { Db } from '../../db/connection.js';
import { feedSeqOf, ordersChangedBetween, unitFeedState } from '../../db/queries/feedSequence.js';
import { unitState, type UnitControls } from '../../domain/unitPause.js';
import { ticketsOf } from '../api/tickets.js';
import type { FeedNotifier } from './notifier.js';

export interface FeedEvent {
  id: number;
  event: 'ticket' | 'unit' | 'menu';
  /** The event's JSON, made once for every subscriber. */
  data: string;
}

interface Subscriber {
  /** Every change up to this sequence has reached the subscriber. */
  cursor: number;
  send(event: FeedEvent): void;
  /** Asked whenever the subscriber's session may have ended. */
  recheck?: () => void;
}

interface UnitFeed {
  subscribers: Set<Subscriber>;
  running: boolean;
  again: boolean;
}

export interface FeedHub {
  /**
   * Sends the unit's changes after `after` to `send`, in sequence order and each order once at
   * its latest state, then every later change as it commits. Without `after` only the later
   * changes. Answers the function that stops it. `recheck` is called when sessions of the
   * unit's staff ended, and at every catch-up (for ends that came without a notice).
   */
  join(
    unitId: number,
    after: number | undefined,
    send: (event: FeedEvent) => void,
    recheck?: () => void,
  ): Promise<() => void>;
  close(): void;
}

/**
 * The live feed of every unit with someone watching it in this process. The changes of a unit
 * are read once per notice, in one pass that ends at the unit's feed sequence read first, and
 * handed to each of its subscribers from where that one stands.
 */
export function createFeedHub(db: Db, notifier: FeedNotifier, now: () => Date): FeedHub {
  const feeds = new Map<number, UnitFeed>();

  async function read(unitId: number, from: number) {
    const unit = await unitFeedState(db, unitId);
    if (!unit || unit.feed_seq <= from) return { upTo: unit?.feed_seq ?? from, events: [] };
    const orders = await ordersChangedBetween(db, unitId, from, unit.feed_seq);
    const events: FeedEvent[] = (await ticketsOf(db, orders)).map((ticket) => ({
      id: ticket.seq,
      event: 'ticket',
      data: JSON.stringify(ticket),
    }));
    if (unit.controls_seq > from && unit.controls_seq <= unit.feed_seq) {
      const controls: UnitControls = unit;
      events.push({
        id: unit.controls_seq,
        event: 'unit',
        data: JSON.stringify(unitState(controls, now())),
      });
    }
    if (unit.menu_seq > from && unit.menu_seq <= unit.feed_seq) {
      events.push({ id: unit.menu_seq, event: 'menu', data: '{}' });
    }
    events.sort((a, b) => a.id - b.id);
    return { upTo: unit.feed_seq, events };
  }

  async function pass(unitId: number, feed: UnitFeed) {
    const subscribers = [...feed.subscribers];
    if (subscribers.length === 0) return;
    const from = Math.min(...subscribers.map((s) => s.cursor));
    const { upTo, events } = await read(unitId, from);
    for (const subscriber of subscribers) {
      for (const event of events) if (event.id > subscriber.cursor) subscriber.send(event);
      subscriber.cursor = Math.max(subscriber.cursor, upTo);
    }
  }

  /** Runs passes of a unit one at a time; a notice during a pass asks for one more. */
  function check(unitId: number) {
    const feed = feeds.get(unitId);
    if (!feed) return;
    if (feed.running) {
      feed.again = true;
      return;
    }
    feed.running = true;
    void (async () => {
      do {
        feed.again = false;
        try {
          await pass(unitId, feed);
        } catch {
          // The next notice or catch-up tries again from the same cursors.
        }
      } while (feed.again);
      feed.running = false;
      if (feed.subscribers.size === 0) feeds.delete(unitId);
    })();
  }

  const recheckSessions = (unitId: number) => {
    for (const subscriber of feeds.get(unitId)?.subscribers ?? []) subscriber.recheck?.();
  };

  const unsubscribe = notifier.subscribe((change) => {
    if (change.kind === 'resync') for (const unitId of feeds.keys()) check(unitId);
    else if (change.kind === 'sessions') recheckSessions(change.unitId);
    else check(change.unitId);
  });
  const catchUp = setInterval(() => {
    for (const unitId of feeds.keys()) {
      check(unitId);
      recheckSessions(unitId);
    }
  }, notifier.catchUpMs);
  catchUp.unref();

  return {
    async join(unitId, after, send, recheck) {
      const latest = (await feedSeqOf(db, unitId)) ?? 0;
      // A sequence from beyond the latest one (another database's) counts as the latest.
      const subscriber: Subscriber = { cursor: Math.min(after ?? latest, latest), send, recheck };
      let feed = feeds.get(unitId);
      if (!feed) {
        feed = { subscribers: new Set(), running: false, again: false };
        feeds.set(unitId, feed);
      }
      const joined = feed;
      joined.subscribers.add(subscriber);
      check(unitId);
      return () => {
        joined.subscribers.delete(subscriber);
        if (joined.subscribers.size === 0 && !joined.running) feeds.delete(unitId);
      };
    },
    close() {
      unsubscribe();
      clearInterval(catchUp);
      feeds.clear();
    },
  };
}
