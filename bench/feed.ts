/**
 * The panel's live feed: the time from an order's finish (its request sent) to its ticket's
 * arrival on each of 50 feed connections of the unit's staff, as 50 open panel pages would get
 * it. Finishes go one at a time, each by another customer with a filled cart. A member keeps at
 * most `FEED_LIMITS.perMember` feeds open (a further one closes their oldest), so the pages
 * are shared among as many kitchen members as that takes.
 */
import { performance } from 'node:perf_hooks';
import { inParallel, type Api } from './api.js';
import type { Customer } from './customers.js';
import { median } from './load.js';
import { FEED_LIMITS } from '../backend/src/panel/feed/feedLimits.js';

export const FEED_CLIENTS = 50;
/** Kitchen members whose pages hold the feeds, each within their own limit of open feeds. */
export const FEED_MEMBERS = Math.ceil(FEED_CLIENTS / FEED_LIMITS.perMember);
const ARRIVAL_LIMIT_MS = 10_000;

export interface FeedFigure {
  clients: number;
  finishes: number;
  p50: number;
  p99: number;
  /** Arrivals that did not come within the limit. */
  missed: number;
}

interface Connection {
  /**
   * Order code to the `performance.now()` time at which its ticket was read.
   */
  arrived: Map<number, number>;
  close: () => void;
}

async function signIn(url: string, login: { email: string; password: string }): Promise<string> {
  const response = await fetch(`${url}/panel/api/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', origin: url },
    body: JSON.stringify(login),
  });
  // Keeps the cookie's name=value pair and drops its attributes, which don't belong in a request's
  // cookie header.
  const cookie = response.headers.get('set-cookie')?.split(';')[0];
  if (!response.ok || !cookie) throw new Error(`panel sign-in answered ${response.status}`);
  return cookie;
}

/** One feed connection noting when each new order's ticket arrived. */
async function connect(url: string, cookie: string, onArrival: () => void): Promise<Connection> {
  const abort = new AbortController();
  const response = await fetch(`${url}/panel/api/feed`, {
    headers: { cookie },
    signal: abort.signal,
  });
  if (!response.ok || !response.body) throw new Error(`the feed answered ${response.status}`);
  const arrived = new Map<number, number>();
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  const opened = new Promise<void>((resolve) => {
    let buffered = '';
    void (async () => {
      try {
        for (;;) {
          const { value, done } = await reader.read();
          if (done) return;
          // Taken once per chunk and before parsing, so the parsing time stays out of the figure
          // and tickets in one chunk share a time.
          const at = performance.now();
          buffered += decoder.decode(value, { stream: true });
          let end: number;
          // An empty line ends each event. A chunk may hold several events or a piece of one; an
          // unfinished piece stays in the buffer until the next chunk completes it.
          while ((end = buffered.indexOf('\n\n')) >= 0) {
            const block = buffered.slice(0, end);
            buffered = buffered.slice(end + 2);
            // The block with the retry interval is the sign that the feed is open; `connect`
            // returns only after it, so no order is finished before the connection listens.
            if (block.startsWith('retry:')) resolve();
            const data = /^data: (.*)$/m.exec(block)?.[1];
            if (!block.includes('event: ticket') || !data) continue;
            const ticket = JSON.parse(data) as { cod: number; status: string };
            // Only the first "novo" ticket of an order counts; later states or repeats don't move
            // its time.
            if (ticket.status === 'novo' && !arrived.has(ticket.cod)) {
              arrived.set(ticket.cod, at);
              onArrival();
            }
          }
        }
      } catch {
        // Aborted at the end.
      }
    })();
  });
  await opened;
  return { arrived, close: () => abort.abort() };
}

/**
 * Nearest rank in an ascending list: for 50 values and p 99, 49.5 rounds up to 50, so index 49,
 * the last. An empty list gives 0.
 */
const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;

export async function benchFeed(options: {
  url: string;
  api: Api;
  staff: { email: string; password: string }[];
  customers: Customer[];
  finishBody: unknown;
}): Promise<FeedFigure> {
  const cookies = await Promise.all(options.staff.map((login) => signIn(options.url, login)));
  let wake: (() => void) | undefined;
  const connections = await inParallel(FEED_CLIENTS, 10, (index) =>
    connect(options.url, cookies[Math.floor(index / FEED_LIMITS.perMember)]!, () => wake?.()),
  );
  const latencies: number[] = [];
  let missed = 0;
  try {
    for (const customer of options.customers) {
      const sent = performance.now();
      const { order } = await options.api.call<{ order: { order_cod: number } }>(
        'orders/finish',
        options.finishBody,
        customer.headers,
      );
      const all = () => connections.every((c) => c.arrived.has(order.order_cod));
      await new Promise<void>((resolve) => {
        const limit = setTimeout(resolve, ARRIVAL_LIMIT_MS);
        wake = () => {
          if (!all()) return;
          clearTimeout(limit);
          resolve();
        };
        wake();
      });
      for (const connection of connections) {
        const at = connection.arrived.get(order.order_cod);
        if (at === undefined) missed += 1;
        else latencies.push(at - sent);
      }
    }
  } finally {
    for (const connection of connections) connection.close();
  }
  const sorted = [...latencies].sort((a, b) => a - b);
  return {
    clients: FEED_CLIENTS,
    finishes: options.customers.length,
    p50: sorted.length ? median(sorted) : 0,
    p99: percentile(sorted, 99),
    missed,
  };
}

export function printFeedReport(feed: FeedFigure): void {
  const ms = (n: number) => `${n.toFixed(1)} ms`;
  process.stdout.write(
    [
      '',
      `panel feed: finish → ticket on each of ${feed.clients} connected pages, ${feed.finishes} finishes one at a time`,
      `  p50 ${ms(feed.p50)}   p99 ${ms(feed.p99)}${feed.missed ? `   ${feed.missed} arrivals missed` : ''}`,
      '',
    ].join('\n'),
  );
}
