import type { Db } from '../connection.js';
import type { Order } from '../schema.js';
import { UNIT_CONTROL_COLUMNS } from './unitControlColumns.js';

// Every change that a unit's panel feed reports takes the unit's next feed sequence, inside the
// transaction of the change. Taking it updates the unit's row, which stays locked until that
// transaction ends: the unit's changes commit in the order of their sequences, so whoever has
// read a sequence can read every change up to it. Lock the changed order's row before this, as
// every writer does, so that two writers never wait on each other.

/** The unit's next feed sequence; call it inside the transaction of the change. */
export async function nextFeedSeq(trx: Db, unitId: number): Promise<number> {
  const { feed_seq } = await trx
    .updateTable('units')
    .set((eb) => ({ feed_seq: eb('feed_seq', '+', 1) }))
    .where('id', '=', unitId)
    .returning('feed_seq')
    .executeTakeFirstOrThrow();
  return feed_seq;
}

/** Records that an order changed: its feed sequence and time of change. */
export async function recordOrderChange(
  trx: Db,
  order: { id: number; unit_id: number },
  now: Date,
): Promise<{ feed_seq: number; updated_at: string }> {
  const change = { feed_seq: await nextFeedSeq(trx, order.unit_id), updated_at: now.toISOString() };
  await trx.updateTable('orders').set(change).where('id', '=', order.id).execute();
  return change;
}

/**
 * Numbers a finished order and records it for the feed, as the last step of the finish's
 * transaction: the unit's next order code and next feed sequence come from one update of the
 * unit's row, which then stays locked only until the commit.
 */
export async function numberFinishedOrder(
  trx: Db,
  order: { id: number; unit_id: number },
  now: Date,
): Promise<{ order_cod: number; feed_seq: number; updated_at: string }> {
  const taken = await trx
    .updateTable('units')
    .set((eb) => ({
      last_order_cod: eb('last_order_cod', '+', 1),
      feed_seq: eb('feed_seq', '+', 1),
    }))
    .where('id', '=', order.unit_id)
    .returning(['last_order_cod', 'feed_seq'])
    .executeTakeFirstOrThrow();
  const change = {
    order_cod: taken.last_order_cod,
    feed_seq: taken.feed_seq,
    updated_at: now.toISOString(),
  };
  await trx.updateTable('orders').set(change).where('id', '=', order.id).execute();
  return change;
}

/** Records that the unit's menu changed: its menu version moves on to its next feed sequence. */
export async function recordMenuChange(trx: Db, unitId: number): Promise<void> {
  const seq = await nextFeedSeq(trx, unitId);
  await trx.updateTable('units').set({ menu_seq: seq }).where('id', '=', unitId).execute();
}

/** The unit's latest feed sequence; undefined for no such unit. */
export async function feedSeqOf(db: Db, unitId: number): Promise<number | undefined> {
  const unit = await db
    .selectFrom('units')
    .select('feed_seq')
    .where('id', '=', unitId)
    .executeTakeFirst();
  return unit?.feed_seq;
}

/** The unit's sequences and everything of its controls that a feed tells. */
export async function unitFeedState(db: Db, unitId: number) {
  return db
    .selectFrom('units')
    .select(['feed_seq', 'controls_seq', 'menu_seq', ...UNIT_CONTROL_COLUMNS])
    .where('id', '=', unitId)
    .executeTakeFirst();
}

/** The unit's orders changed after the sequence `from` up to `to`, in the order of their changes. */
export async function ordersChangedBetween(
  db: Db,
  unitId: number,
  from: number,
  to: number,
): Promise<Order[]> {
  return db
    .selectFrom('orders')
    .selectAll()
    .where('unit_id', '=', unitId)
    .where('feed_seq', '>', from)
    .where('feed_seq', '<=', to)
    .orderBy('feed_seq')
    .execute();
}
