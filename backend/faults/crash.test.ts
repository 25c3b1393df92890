import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../src/db/connection.js';
import { freshPostgres } from '../test/server.js';
import { startServerProcess, type ServerProcess } from '../test/serverProcess.js';
import { inPool, PICKUP_BY_CARD, shoppersWithCarts } from '../test/shoppers.js';

const SHOPPERS = 300;
const AT_ONCE = 12;
/** The server is killed once this many finishes have been answered. */
const KILL_AFTER = 100;

const dataDir = mkdtempSync(join(tmpdir(), 'lumora-crash-'));
const env: NodeJS.ProcessEnv = { DATA_DIR: dataDir, JWT_SECRET: randomBytes(32).toString('hex') };
let postgres: Awaited<ReturnType<typeof freshPostgres>>;
let server: ServerProcess | undefined;
beforeAll(async () => {
  // On PostgreSQL when the tests are given one, on the embedded SQLite file otherwise.
  postgres = await freshPostgres();
  if (postgres) env.DATABASE_URL = postgres.url;
});
afterAll(async () => {
  await server?.stop();
  await postgres?.drop();
  rmSync(dataDir, { recursive: true, force: true });
});

interface Acknowledged {
  customer: number;
  orderId: number;
  orderCod: number;
  total: string;
}

describe('a server killed with SIGKILL while orders are being finished', () => {
  it('keeps every answered order and an intact database, and each cart still makes one order', async () => {
    server = await startServerProcess(env);
    const shoppers = await shoppersWithCarts(server, SHOPPERS);

    const acknowledged: Acknowledged[] = [];
    let killing: Promise<void> | undefined;
    const running = server;
    await inPool(SHOPPERS, AT_ONCE, async (index) => {
      if (killing) return;
      const customer = shoppers[index]!;
      const answer = await running
        .post('orders/finish', PICKUP_BY_CARD, customer.headers)
        .catch(() => undefined);
      if (answer?.status === 200) {
        acknowledged.push({
          customer: customer.id,
          orderId: answer.body.order_id,
          orderCod: answer.body.order.order_cod,
          total: answer.body.order.order_total,
        });
      } else if (answer && !killing) {
        throw new Error(`finish answered ${answer.status}: ${JSON.stringify(answer.body)}`);
      }
      if (acknowledged.length >= KILL_AFTER && !killing) killing = running.kill();
    });
    await killing;
    process.stdout.write(
      `crash: SIGKILL after ${acknowledged.length} of ${SHOPPERS} finishes were answered ` +
        `(${AT_ONCE} at a time, ${postgres ? 'PostgreSQL' : 'SQLite'})\n`,
    );
    expect(acknowledged.length).toBeGreaterThanOrEqual(KILL_AFTER);
    expect(acknowledged.length).toBeLessThan(SHOPPERS);

    server = await startServerProcess(env);
    const db = openDatabase({
      databaseUrl: env.DATABASE_URL,
      sqlitePath: join(dataDir, 'lumora.db'),
    });
    try {
      if (!postgres) {
        const { rows } = await sql<{ integrity_check: string }>`PRAGMA integrity_check`.execute(db);
        expect(rows).toEqual([{ integrity_check: 'ok' }]);
      }
      const kept = await db
        .selectFrom('orders')
        .select(['id', 'customer_id as customer', 'order_cod as orderCod', 'total_cents as cents'])
        .where('status_id', '=', 2)
        .execute();
      const byId = new Map(kept.map((o) => [o.id, o]));
      for (const ack of acknowledged) {
        const order = byId.get(ack.orderId);
        expect(order, `order ${ack.orderId}`).toBeDefined();
        expect(order).toMatchObject({ customer: ack.customer, orderCod: ack.orderCod });
        expect((order!.cents / 100).toFixed(2)).toBe(ack.total);
      }
      // No half-made order: every finished one has its number, and each number is used once.
      const codes = kept.map((o) => o.orderCod);
      expect(codes.every((c) => Number.isInteger(c) && c! > 0)).toBe(true);
      expect(new Set(codes).size).toBe(codes.length);
    } finally {
      await db.destroy();
    }

    // A finish whose answer the crash swallowed is asked again: it answers the order it made,
    // or makes it now. Every customer ends with exactly one order.
    const restarted = server;
    const finals = await inPool(SHOPPERS, AT_ONCE, (index) =>
      restarted.post('orders/finish', PICKUP_BY_CARD, shoppers[index]!.headers),
    );
    expect(finals.filter((a) => a.status !== 200).map((a) => a.body)).toEqual([]);
    const ackByCustomer = new Map(acknowledged.map((a) => [a.customer, a.orderId]));
    for (const [index, answer] of finals.entries()) {
      const first = ackByCustomer.get(shoppers[index]!.id);
      if (first !== undefined) expect(answer.body.order_id).toBe(first);
    }
    const lists = await inPool(SHOPPERS, AT_ONCE, (index) =>
      restarted.post('orders/list', {}, shoppers[index]!.headers),
    );
    expect(lists.map((l) => l.body.orders.length)).toEqual(shoppers.map(() => 1));
  });
});
