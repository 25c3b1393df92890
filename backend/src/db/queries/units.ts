import { sql } from 'kysely';
import { compiledOnce } from '../compiledOnce.js';
import type { Db } from '../connection.js';

/** Every unit, in the brand's order. */
export async function listUnits(db: Db) {
  return db.selectFrom('units').selectAll().orderBy('position').orderBy('id').execute();
}

const directoryVersionQuery = compiledOnce(
  (db) =>
    db
      .selectFrom('units')
      .select([
        sql<number>`count(*)`.as('units'),
        sql<number>`coalesce(sum(profile_version), 0)`.as('versions'),
      ]),
  () => [],
);

/**
 * What moves whenever a unit is added or changed in the back-office: the count of the units
 * and the sum of their versions, each of which only grows.
 */
export async function unitDirectoryVersion(db: Db): Promise<string> {
  const [row] = await directoryVersionQuery(db);
  return `${Number(row?.units ?? 0)}:${Number(row?.versions ?? 0)}`;
}

/** What an order's entry shows of the units it was sent to. */
export async function unitsForEntries(db: Db, ids: number[]) {
  return db
    .selectFrom('units')
    .select([
      'id',
      'token',
      'name',
      'telephone',
      'telephone2',
      'telephone_whats',
      'telephone_whats2',
      'delivery_time_min',
      'delivery_time_max',
      'time_zone',
    ])
    .where('id', 'in', ids)
    .execute();
}

export async function unitByPanelKeyHash(db: Db, keyHash: string) {
  return db
    .selectFrom('units')
    .selectAll()
    .where('panel_key_hash', '=', keyHash)
    .executeTakeFirst();
}

/** Every unit, in the database's own order. */
export async function everyUnit(db: Db) {
  return db.selectFrom('units').selectAll().execute();
}

/** The unit the app opens on: the default one, else the first. */
export async function homeUnit(db: Db) {
  return db
    .selectFrom('units')
    .selectAll()
    .orderBy('is_default', 'desc')
    .orderBy('position')
    .executeTakeFirst();
}

export async function unitByToken(db: Db, token: string) {
  return db.selectFrom('units').selectAll().where('token', '=', token).executeTakeFirst();
}

/** Each unit's name and client token, in the brand's order. */
export async function unitNames(db: Db) {
  return db.selectFrom('units').select(['name', 'token']).orderBy('position').execute();
}

/** What each unit's panel key is checked against. */
export async function unitKeyHashes(db: Db) {
  return db.selectFrom('units').select(['id', 'token', 'panel_key_hash']).execute();
}

export async function unitKeyHashOf(db: Db, unitId: number) {
  return db
    .selectFrom('units')
    .select(['token', 'panel_key_hash'])
    .where('id', '=', unitId)
    .executeTakeFirstOrThrow();
}

export async function setUnitKeyHash(db: Db, unitId: number, keyHash: string): Promise<void> {
  await db.updateTable('units').set({ panel_key_hash: keyHash }).where('id', '=', unitId).execute();
}

/** Replaces the unit's key digest while it is still `held`; false when another did first. */
export async function claimUnitKeyHash(
  db: Db,
  unitId: number,
  held: string,
  keyHash: string,
): Promise<boolean> {
  const claimed = await db
    .updateTable('units')
    .set({ panel_key_hash: keyHash })
    .where('id', '=', unitId)
    .where('panel_key_hash', '=', held)
    .executeTakeFirst();
  return Number(claimed.numUpdatedRows) > 0;
}
