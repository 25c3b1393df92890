/*
 * Tests the menu cache through real HTTP answers, on a seeded SQLite database in a temporary
 * folder. Two small routes send what `createMenuCache` prepares, so ETags and 304 answers are
 * exercised as a client would meet them. The tests write to the tables directly and then watch
 * whether the change shows, with or without `forgetUnit` or a new `menu_seq`. They share one
 * database and one cache, so what a test changes stays changed for those after it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase, type Db } from '../db/connection.js';
import { migrateToLatest } from '../db/migrate.js';
import { seedIfEmpty } from '../db/seed/demo.js';
import { sendPrepared } from '../preparedAnswer.js';
import { createMenuCache, type MenuCache } from './menuCache.js';

const ORIGIN = 'http://menu.test';

let folder: string;
let db: Db;
let menus: MenuCache;
let app: FastifyInstance;
let unitId: number;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'lumora-menu-cache-'));
  // A new folder for each run means that the migrations and the seed start from an empty database.
  db = openDatabase({ databaseUrl: undefined, sqlitePath: join(folder, 'menu.db') });
  await migrateToLatest(db);
  await seedIfEmpty(db);
  // Takes the lowest unit id in the seed rather than assuming a number.
  ({ id: unitId } = await db
    .selectFrom('units')
    .select('id')
    .orderBy('id')
    .executeTakeFirstOrThrow());
  menus = createMenuCache(db);
  app = Fastify();
  app.post('/products', async (request, reply) =>
    sendPrepared(request, reply, await menus.products(unitId, ORIGIN)),
  );
  app.post('/categories', async (request, reply) =>
    sendPrepared(request, reply, await menus.categories(unitId)),
  );
});
// The server closes before the database it reads, and the folder goes last, once no connection
// holds its file.
afterAll(async () => {
  await app.close();
  await db.destroy();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Sends the ETag as `if-none-match` only when one is given; without it the answer comes in full.
 */
const ask = (path: string, etag?: string) =>
  app.inject({ method: 'POST', url: path, headers: etag ? { 'if-none-match': etag } : {} });

/**
 * Reads an active product anew at each call, because one test deactivates the product it was given
 * and a later one needs a product still on the menu.
 */
async function firstProduct() {
  return db
    .selectFrom('products')
    .select(['id', 'category_id'])
    .where('unit_id', '=', unitId)
    .where('active', '=', 1)
    .orderBy('id')
    .executeTakeFirstOrThrow();
}

describe('the prepared menu of a unit', () => {
  it('stays as prepared, 304 to its ETag, until the unit is forgotten; then the change shows with a new ETag', async () => {
    const before = await ask('/products');
    const etag = String(before.headers.etag);
    const { id } = await firstProduct();
    expect(before.json().products.map((p: { id: number }) => p.id)).toContain(id);

    // Written straight to the table, without moving `menu_seq`, so the cache has no sign of the
    // change and the next request still gets 304.
    await db.updateTable('products').set({ active: 0 }).where('id', '=', id).execute();
    expect((await ask('/products', etag)).statusCode).toBe(304);

    // From here the old ETag must fail, since the answer is prepared again and its bytes differ
    // without the product.
    menus.forgetUnit(unitId);
    const after = await ask('/products', etag);
    expect(after.statusCode).toBe(200);
    expect(after.headers.etag).not.toBe(etag);
    expect(after.json().products.map((p: { id: number }) => p.id)).not.toContain(id);
    // The new answer is kept in its turn: its own ETag gets 304.
    expect((await ask('/products', String(after.headers.etag))).statusCode).toBe(304);
  });

  it('forgets the categories with the products', async () => {
    const before = await ask('/categories');
    const { category_id } = await firstProduct();
    await db
      .updateTable('categories')
      .set({ name: 'Novidades' })
      .where('id', '=', category_id)
      .execute();
    // The rename leaves `menu_seq` alone, so this call is what makes the new name show.
    menus.forgetUnit(unitId);
    const after = await ask('/categories', String(before.headers.etag));
    expect(after.statusCode).toBe(200);
    expect(after.json().categories).toContainEqual(expect.objectContaining({ name: 'Novidades' }));
  });

  it('serves a change that moved the menu version on, as another instance’s change does, without being told', async () => {
    const before = await ask('/products');
    const { id } = await firstProduct();
    // Product and version change in one transaction, so a reader sees both or neither.
    // `forgetUnit` is left out on purpose: the version alone must be enough.
    await db.transaction().execute(async (trx) => {
      await trx
        .updateTable('products')
        .set({ name: 'Mudou em outra instância' })
        .where('id', '=', id)
        .execute();
      await trx
        .updateTable('units')
        .set((eb) => ({ menu_seq: eb('menu_seq', '+', 1) }))
        .where('id', '=', unitId)
        .execute();
    });
    const after = await ask('/products', String(before.headers.etag));
    expect(after.statusCode).toBe(200);
    expect(after.json().products).toContainEqual(
      expect.objectContaining({ id, name: 'Mudou em outra instância' }),
    );
    expect((await ask('/products', String(after.headers.etag))).statusCode).toBe(304);
  });

  it('does not keep an answer still being prepared when the unit is forgotten meanwhile', async () => {
    // Not awaited, so that the change below overlaps with the preparation. The origin is used by
    // no other test, which gives this read a cache key of its own with nothing kept under it.
    const pending = menus.products(unitId, `${ORIGIN}/pending`);
    const { id } = await firstProduct();
    await db
      .updateTable('products')
      .set({ name: 'Acabou de mudar' })
      .where('id', '=', id)
      .execute();
    menus.forgetUnit(unitId);
    // The first answer may hold the old name or the new one, so its content is not checked.
    // Waiting for it makes sure that it has finished before the second read, which would show it
    // if it had been kept.
    await pending;
    const fresh = await menus.products(unitId, `${ORIGIN}/pending`);
    expect(JSON.parse(fresh.raw.toString()).products).toContainEqual(
      expect.objectContaining({ id, name: 'Acabou de mudar' }),
    );
  });
});
