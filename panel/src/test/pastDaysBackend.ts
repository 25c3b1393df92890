/*
 * Puts a stubbed `fetch` for loyalty cards, order history and reports in front of the scripted
 * back-end's own. Each request is parsed and offered to `answer`, which tries a queued refusal
 * first and then the routes; when it returns undefined, the request goes on to the earlier
 * `fetch`. Cards live in one array per call of `pastDaysBackend`, so creating, editing and ending
 * them shows in later reads. JSON replies pass a shape check on the way out, and a mismatch
 * surfaces after the test rather than inside the client.
 */
import { vi } from 'vitest';
import type { HistoryEntry, SalesReport } from '../api/backOfficeReadsApi';
import type { LoyaltyCard, LoyaltyFields } from '../api/loyaltyApi';
import type { Staff } from '../api/types';
import { fakeBackend, type Call } from './fakeBackend';
import { realAnswerInFetch } from './realShapes';
import { makeTicket } from './tickets';

// The loyalty cards, the order history and the reports in memory, in front of the panel's
// scripted back-end for everything else. Every answer is held to the shape of the real one.

const PIZZAS: LoyaltyCard = {
  id: 4,
  category: 'Pizzas',
  stamps: 8,
  reward: 'Fidelidade: 50% de desconto',
  kind: 'percent',
  value: '50',
  unit_ids: [1, 3],
  active: true,
  holders: 12,
  rescued: 3,
  editable: true,
};

export const HISTORY_ENTRY: HistoryEntry = {
  unit: { id: 1, name: 'Lumora Paulista' },
  ticket: makeTicket({ cod: 12, status: 'concluido', status_id: 6, seen: true }),
};

/**
 * The figures agree with each other: items 107.60 plus fees 14.00 make 121.60, which over 2 orders
 * averages 60.80. All of it falls at hour 12 of the `from` day, whatever the length of the period.
 */
export function salesReport(from: string, to: string): SalesReport {
  return {
    from,
    to,
    unit: 'Lumora Paulista',
    orders: 2,
    revenue: '121.60',
    items: '107.60',
    delivery_fees: '14.00',
    discounts: '0.00',
    average_ticket: '60.80',
    cancelled: { orders: 1, total: '60.80' },
    by_payment: [{ name: 'Dinheiro', orders: 2, total: '121.60' }],
    by_day: [{ day: from, orders: 2, total: '121.60' }],
    by_hour: Array.from({ length: 24 }, (_, hour) => ({
      hour,
      orders: hour === 12 ? 2 : 0,
      total: hour === 12 ? '121.60' : '0.00',
    })),
    top_products: [{ name: 'Smash duplo', units: 4, total: '107.60' }],
  };
}

type Reply = { status: number; body?: unknown; file?: string };

export function pastDaysBackend(staff: Staff, options: { history?: HistoryEntry[] } = {}) {
  const base = fakeBackend({ staff });
  // Must be read before `stubGlobal` below: read afterwards it would be the new stub, and an
  // unmatched request would call itself without end.
  const fallback = globalThis.fetch;
  const cards: LoyaltyCard[] = [PIZZAS];
  const calls: Call[] = [];
  const refusals = new Map<string, Reply>();

  function answer(method: string, path: string, body: unknown): Reply | undefined {
    const route = path.replace(/\?.*$/, '');
    // Refusals are keyed without the query string and are checked before any route, so one can
    // also be set for a route that is otherwise left to the fallback. Each is used once, which
    // lets a test see a failure and then a successful retry.
    const refusal = refusals.get(`${method} ${route}`);
    if (refusal) {
      refusals.delete(`${method} ${route}`);
      return refusal;
    }
    const query = new URLSearchParams(path.replace(/^[^?]*\??/, ''));
    if (route === 'loyalty' && method === 'GET') {
      return { status: 200, body: { cards, categories: ['Hambúrgueres', 'Pizzas', 'Porções'] } };
    }
    // Covers `loyalty` (create), `loyalty/4` (edit) and `loyalty/4/end` (end). The plain GET has
    // already returned above.
    const loyalty = /^loyalty(?:\/(\d+))?(\/end)?$/.exec(route);
    if (loyalty) {
      // Without an id in the path, `Number(undefined)` is NaN and matches no card, so `at` is -1,
      // `held` is undefined and the card is added as new. With the one initial card, the first new
      // id is 20 + 1 = 21.
      const at = cards.findIndex((c) => c.id === Number(loyalty[1]));
      const held = cards[at];
      const fields = body as LoyaltyFields;
      const saved: LoyaltyCard = loyalty[2]
        ? { ...(held as LoyaltyCard), active: false }
        : {
            ...fields,
            value: fields.kind === 'amount' ? fields.value.replace(',', '.') : fields.value,
            id: held?.id ?? 20 + cards.length,
            active: true,
            holders: held?.holders ?? 0,
            rescued: held?.rescued ?? 0,
            editable: true,
          };
      if (held) cards[at] = saved;
      else cards.push(saved);
      return { status: 200, body: { card: saved } };
    }
    if (route === 'order-history') {
      return { status: 200, body: { orders: options.history ?? [HISTORY_ENTRY], next: null } };
    }
    if (route === 'reports') {
      return { status: 200, body: salesReport(query.get('from') ?? '', query.get('to') ?? '') };
    }
    if (route === 'reports/csv')
      return { status: 200, file: '\uFEFFRelatório de vendas;Lumora Paulista\r\n' };
    return undefined;
  }

  const fetch = vi.fn(async (url: string, init: RequestInit = {}) => {
    const method = init.method ?? 'GET';
    const path = url.replace(/^\/panel\/api\//, '');
    const body = typeof init.body === 'string' ? JSON.parse(init.body) : undefined;
    const reply = answer(method, path, body);
    // Requests passed on are not recorded in this `calls`, which holds those answered here,
    // refusals included.
    if (!reply) return fallback(url, init);
    calls.push({ method, path, body });
    if (reply.file !== undefined) {
      return new Response(reply.file, {
        status: 200,
        headers: { 'content-disposition': 'attachment; filename="relatorio.csv"' },
      });
    }
    // The reply's shape is checked by method and path; a difference is kept for the end of the
    // test, since throwing here would look like a lost connection.
    const sent = realAnswerInFetch(method, path, reply.status, reply.body);
    return new Response(JSON.stringify(sent), {
      status: reply.status,
      headers: { 'content-type': 'application/json' },
    });
  });
  vi.stubGlobal('fetch', fetch);

  return {
    ...base,
    calls,
    cards,
    // `route` is the path after `/panel/api/`, without a query, such as `reports`. A second
    // refusal for the same method and route replaces one not yet used.
    refuse(method: string, route: string, status: number, error: string) {
      refusals.set(`${method} ${route}`, { status, body: { error } });
    },
  };
}
