import { sql, type ExpressionBuilder } from 'kysely';
import type { Db } from '../connection.js';
import type { Database, Order } from '../schema.js';
import { sentOrders } from './carts.js';

// The sent orders of units over a range of instants, newest first, found by what staff know of
// them: the number the customer reads, or part of the customer's name or phone.

export interface Span {
  unitId: number;
  from: string;
  to: string;
}

/** Where a page starts: the placing time and id of the last order of the page before. */
export interface PageStart {
  at: string;
  id: number;
}

type Builder = ExpressionBuilder<Database, 'orders'>;

/** Each unit's orders placed in its own span, read through the index on unit and time. */
export const placedIn = (spans: Span[]) => (eb: Builder) =>
  eb.or(
    spans.map((s) =>
      eb.and([
        eb('orders.unit_id', '=', s.unitId),
        eb('orders.finished_at', '>=', s.from),
        eb('orders.finished_at', '<', s.to),
      ]),
    ),
  );

const likeText = (text: string) => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

/** The phone's digits alone, as it may be kept with its mask. */
const phoneDigits = sql<string>`replace(replace(replace(replace(replace(customers.phone, '(', ''), ')', ''), ' ', ''), '-', ''), '+', '')`;

export async function historyPage(
  db: Db,
  spans: Span[],
  search: string,
  limit: number,
  start?: PageStart,
): Promise<Order[]> {
  if (spans.length === 0) return [];
  let query = sentOrders(db)
    .innerJoin('customers', 'customers.id', 'orders.customer_id')
    .selectAll('orders')
    .where(placedIn(spans));
  const words = search.trim();
  if (words !== '') {
    const cod = /^#?\s*(\d{1,9})$/.exec(words)?.[1];
    const digits = words.replace(/\D/g, '');
    query = query.where((eb) =>
      eb.or([
        ...(cod === undefined ? [] : [eb('orders.order_cod', '=', Number(cod))]),
        ...(digits.length >= 4 && !words.startsWith('#')
          ? [sql<boolean>`${phoneDigits} like ${likeText(digits)} escape '\\'`]
          : []),
        sql<boolean>`lower(customers.name) like ${likeText(words.toLowerCase())} escape '\\'`,
      ]),
    );
  }
  if (start) {
    query = query.where((eb) =>
      eb.or([
        eb('orders.finished_at', '<', start.at),
        eb.and([eb('orders.finished_at', '=', start.at), eb('orders.id', '<', start.id)]),
      ]),
    );
  }
  return query
    .orderBy('orders.finished_at', 'desc')
    .orderBy('orders.id', 'desc')
    .limit(limit)
    .execute();
}
