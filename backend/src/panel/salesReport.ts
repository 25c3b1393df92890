/*
 * Turns a range's orders and order lines into one plain report object. Orders are split into kept
 * and cancelled; the kept ones feed the money sums and the tallies by day, hour and payment, while
 * the lines feed the product ranking alone. Amounts stay whole cents through the adding and become
 * text through centsToText at the end.
 */
import { orderStatus } from '@lumora/contract/orderStatus';
import { lineTotal } from '@lumora/contract/pricing';
import type { Unit } from '../db/schema.js';
import { localClock, localDay } from '../domain/localDay.js';
import { centsToText } from '../domain/money.js';
import { daysOf } from './reportRange.js';

// A report of what a range of days sold, added up in whole cents and sent as decimal texts.

export interface ReportOrder {
  unit_id: number;
  status_id: number;
  finished_at: string | null;
  value_cents: number;
  freight_cents: number;
  discount_cents: number;
  total_cents: number;
  payment: string | null;
}

/**
 * Lines carry no status, so salesReport can't tell a cancelled order's line from another; the
 * caller decides which lines count.
 */
export interface ReportLine {
  product_name: string;
  quantity: number;
  unit_price_cents: number;
  /** What the line's additionals add to each of its units; null without any. */
  extras_cents: number | string | null;
}

/** The products most sold, by units. */
const TOP_PRODUCTS = 10;

interface Tally {
  orders: number;
  cents: number;
}

const counted = (tally: Tally) => ({ orders: tally.orders, total: centsToText(tally.cents) });

/**
 * A new key starts from zero. With 2 orders and 5000 cents held, adding 1500 gives 3 and 6500.
 * Setting an existing Map key keeps its place, so seeded days and hours stay in order.
 */
function add(tallies: Map<string, Tally>, key: string, cents: number) {
  const held = tallies.get(key) ?? { orders: 0, cents: 0 };
  tallies.set(key, { orders: held.orders + 1, cents: held.cents + cents });
}

export function salesReport(
  range: { from: string; to: string; unit: Unit | undefined },
  zoneOf: (unitId: number) => string,
  orders: ReportOrder[],
  lines: ReportLine[],
) {
  const kept = orders.filter((o) => o.status_id !== orderStatus.canceled);
  const cancelled = orders.filter((o) => o.status_id === orderStatus.canceled);
  const sum = (list: ReportOrder[], key: keyof ReportOrder) =>
    list.reduce((all, o) => all + Number(o[key]), 0);

  // Seeded with zeros, like the hours below, so that a day without sales still gets a row.
  const byDay = new Map<string, Tally>(daysOf(range).map((d) => [d, { orders: 0, cents: 0 }]));
  const byHour = new Map<string, Tally>(
    Array.from({ length: 24 }, (_, h) => [String(h), { orders: 0, cents: 0 }]),
  );
  const byPayment = new Map<string, Tally>();
  for (const order of kept) {
    const placed = new Date(order.finished_at ?? 0);
    const zone = zoneOf(order.unit_id);
    add(byDay, localDay(placed, zone), order.total_cents);
    // The hour loses its leading zero to match the seeded keys: "09" becomes 9, then "9".
    add(byHour, String(Number(localClock(placed, zone).slice(0, 2))), order.total_cents);
    add(byPayment, order.payment ?? 'Não informado', order.total_cents);
  }

  const products = new Map<string, { units: number; cents: number }>();
  for (const line of lines) {
    // The extras go in as one additional of quantity 1 because extras_cents is already their sum
    // per unit; a text becomes a number and null counts as 0.
    const total = lineTotal({
      unit_price_cents: line.unit_price_cents,
      quantity: line.quantity,
      additionals: [{ quantity: 1, unit_price_cents: Number(line.extras_cents ?? 0) }],
    });
    const held = products.get(line.product_name) ?? { units: 0, cents: 0 };
    products.set(line.product_name, {
      units: held.units + line.quantity,
      cents: held.cents + total,
    });
  }

  const revenue = sum(kept, 'total_cents');
  // The average is rounded to a whole cent (10000 over 3 orders gives 3333) and is 0 without
  // orders, which avoids 0/0. Products equal in units are ranked by money, then by name.
  return {
    from: range.from,
    to: range.to,
    unit: range.unit?.name ?? null,
    orders: kept.length,
    revenue: centsToText(revenue),
    items: centsToText(sum(kept, 'value_cents')),
    delivery_fees: centsToText(sum(kept, 'freight_cents')),
    discounts: centsToText(sum(kept, 'discount_cents')),
    average_ticket: centsToText(kept.length === 0 ? 0 : Math.round(revenue / kept.length)),
    cancelled: { orders: cancelled.length, total: centsToText(sum(cancelled, 'total_cents')) },
    by_payment: [...byPayment]
      .sort(([, a], [, b]) => b.cents - a.cents)
      .map(([name, tally]) => ({ name, ...counted(tally) })),
    by_day: [...byDay].map(([day, tally]) => ({ day, ...counted(tally) })),
    by_hour: [...byHour].map(([hour, tally]) => ({ hour: Number(hour), ...counted(tally) })),
    top_products: [...products]
      .sort(
        ([nameA, a], [nameB, b]) =>
          b.units - a.units || b.cents - a.cents || nameA.localeCompare(nameB),
      )
      .slice(0, TOP_PRODUCTS)
      .map(([name, p]) => ({ name, units: p.units, total: centsToText(p.cents) })),
  };
}

export type SalesReport = ReturnType<typeof salesReport>;
