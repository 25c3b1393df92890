/*
 * Prints the speed of each route as a table and judges it against goals. printReport gets one
 * Figure per ROWS key, works out the route's speed relative to the bare route with ratioToBare,
 * and lets verdict say whether a goal was met. After the table come ratios between two routes and
 * the number of polling customers the measured rate could serve. Nothing is measured here, and a
 * missed goal is printed without failing the run.
 */
import { LOAD, median, type Figure } from './load.js';

interface Row {
  key: string;
  label: string;
  goal?: number;
}

/** The goals of the ratios that are not a row's own. */
export const GOALS = { finishOverGet: 0.45 };

/**
 * Printed in this order. printReport reads figures[key] for each row without a check, so a key
 * without a figure makes it throw. {items} and {orders} are filled in from the facts.
 */
const ROWS: Row[] = [
  { key: 'bare', label: 'bare Fastify JSON route' },
  { key: 'menuBytes', label: 'bare route sending the menu bytes' },
  { key: 'noop', label: 'P1 no-op route, every real plugin', goal: 0.9 },
  { key: 'menu', label: 'P2 products/list, {items} items, br', goal: 0.5 },
  { key: 'categories', label: 'P2 categories/list, br', goal: 0.5 },
  { key: 'franchises', label: 'franchises/get', goal: 0.15 },
  { key: 'clients', label: 'clients/get, signed in', goal: 0.2 },
  { key: 'get', label: 'orders/get', goal: 0.12 },
  { key: 'poll', label: 'P7 orders/list, {orders} orders, br', goal: 0.25 },
  { key: 'finish', label: 'orders/finish' },
];

const pad = (text: string, width: number) => text.padEnd(width);
const num = (n: number) => Math.round(n).toLocaleString('en-US').padStart(9);

/**
 * A route's speed over the bare route's. Rounds were taken in turn, so each round of a route is
 * compared with the bare round just before it, and the median of those ratios is kept: a busy
 * moment of the machine slows both sides of a pair alike.
 */
function ratioToBare(f: Figure, bare: Figure): number {
  // Rounds can be paired only when both sides have equally many; otherwise, as for orders/finish
  // with its single round, the overall rates are compared.
  if (f.rounds.length !== bare.rounds.length) return f.perSecond / bare.perSecond;
  // For rounds of 400, 300 and 500 against 1,000, 600 and 1,000 the ratios are 0.4, 0.5 and 0.5,
  // so the median is 0.5.
  return median(f.rounds.map((perSecond, i) => perSecond / bare.rounds[i]!));
}

/**
 * Compares the unrounded ratio, so 0.4996 misses a goal of 0.50 though the table shows 0.500.
 */
const verdict = (ratio: number, goal: number) =>
  `(goal ≥ ${goal.toFixed(2)}: ${ratio >= goal ? 'met' : 'MISSED'})`;

export function printReport(
  figures: Record<string, Figure>,
  facts: {
    menuItems: number;
    pollOrders: number;
    pollSeconds: number;
    finishCustomers: number;
    warmup: number;
  },
): void {
  const bare = figures.bare!;
  const lines = [
    `load: autocannon, ${LOAD.connections} connections, pipelining ${LOAD.pipelining}, ` +
      `${LOAD.warmupSeconds} s warm-up, then ${LOAD.rounds} rounds of ${LOAD.seconds} s taken in turn ` +
      '(orders/finish: one round), on 127.0.0.1',
    '',
    `${pad('figure', 36)}${'req/s'.padStart(9)}${'slowest–fastest'.padStart(19)}   p50 ms   p99 ms   ÷ bare`,
  ];
  for (const row of ROWS) {
    const f = figures[row.key]!;
    const ratio = ratioToBare(f, bare);
    const range = `${num(Math.min(...f.rounds)).trim()}–${num(Math.max(...f.rounds)).trim()}`;
    lines.push(
      pad(
        row.label
          .replace('{items}', String(facts.menuItems))
          .replace('{orders}', String(facts.pollOrders)),
        36,
      ) +
        num(f.perSecond) +
        range.padStart(19) +
        String(f.p50).padStart(9) +
        String(f.p99).padStart(9) +
        ratio.toFixed(3).padStart(9) +
        (row.goal === undefined ? '' : `  ${verdict(ratio, row.goal)}`) +
        (f.failures ? `  ${f.failures} failed requests` : ''),
    );
  }
  const finishRatio = figures.finish!.perSecond / figures.get!.perSecond;
  const menuRatio = ratioToBare(figures.menu!, figures.menuBytes!);
  // The customers held are the polls a second times the seconds between polls: 2,000 a second at
  // one poll every 10 s serve 20,000.
  lines.push(
    '',
    `P3 orders/finish ÷ orders/get: ${finishRatio.toFixed(3)} ${verdict(finishRatio, GOALS.finishOverGet)}`,
    `products/list ÷ a bare route sending the same bytes uncompressed: ${menuRatio.toFixed(3)}`,
    `P7 customers following an order at once that one core holds, each polling every ` +
      `${facts.pollSeconds} s: ${num(figures.poll!.perSecond * facts.pollSeconds).trim()}`,
    '',
    `req/s is the median round. orders/finish runs ${facts.finishCustomers} requests (after ${facts.warmup} for warm-up),`,
    'each by another customer with a filled cart, so each one makes a real order (pickup, cash);',
    'orders/get reads one customer\u2019s open cart of one line. products/list and orders/list are',
    'asked as a phone asks them, taking brotli or gzip (Accept-Encoding: br, gzip).',
  );
  process.stdout.write(`${lines.join('\n')}\n`);
}
