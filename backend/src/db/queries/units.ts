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
