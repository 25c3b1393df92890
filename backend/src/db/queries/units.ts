import type { Db } from '../connection.js';

/** Inside a transaction, the unit's next order code: one more than the last it gave. */
export async function nextOrderCod(trx: Db, unitId: number): Promise<number> {
  const { last_order_cod } = await trx
    .updateTable('units')
    .set((eb) => ({ last_order_cod: eb('last_order_cod', '+', 1) }))
    .where('id', '=', unitId)
    .returning('last_order_cod')
    .executeTakeFirstOrThrow();
  return last_order_cod;
}

/** Every unit, in the brand's order. */
export async function listUnits(db: Db) {
  return db.selectFrom('units').selectAll().orderBy('position').orderBy('id').execute();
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

/** The unit's feed sequence: the number of the last change its panels were told of. */
export async function unitFeedSeq(db: Db, unitId: number): Promise<number> {
  const { feed_seq } = await db
    .selectFrom('units')
    .select('feed_seq')
    .where('id', '=', unitId)
    .executeTakeFirstOrThrow();
  return feed_seq;
}

export async function unitByPanelKeyHash(db: Db, keyHash: string) {
  return db
    .selectFrom('units')
    .selectAll()
    .where('panel_key_hash', '=', keyHash)
    .executeTakeFirst();
}
