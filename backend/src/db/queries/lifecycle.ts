import type { Db } from '../connection.js';
import type { LoyaltyTerms, Order } from '../schema.js';
import { orderStatus } from '@lumora/contract/orderStatus';
import { stepStamps } from '../../domain/orderLifecycle.js';
import { recordOrderChange } from './feedSequence.js';
import { loyaltyTermsOf } from './loyalty.js';

/**
 * Moves an order on, only if it still has the status it was read with, and stamps the loyalty
 * cards of the categories it holds when it is delivered; the change takes the unit's next feed
 * sequence. Answers the changed order, or undefined when someone else changed it first.
 */
export async function moveOrder(
  db: Db,
  order: Order,
  to: number,
  now: Date,
  cancelReason?: string,
): Promise<Order | undefined> {
  return db.transaction().execute(async (trx) => {
    const moved = await trx
      .updateTable('orders')
      .set({
        status_id: to,
        ...stepStamps(to, order, now),
        ...(to === orderStatus.canceled ? { cancel_reason: cancelReason ?? null } : {}),
      })
      .where('id', '=', order.id)
      .where('status_id', '=', order.status_id)
      .returningAll()
      .executeTakeFirst();
    if (!moved) return undefined;
    if (to === orderStatus.delivered) await stampLoyaltyCards(trx, moved, now);
    return { ...moved, ...(await recordOrderChange(trx, moved, now)) };
  });
}

async function stampLoyaltyCards(db: Db, order: Order, now: Date): Promise<void> {
  const programs = await db
    .selectFrom('loyalty_programs')
    .selectAll()
    .where('loyalty_programs.unit_id', '=', order.unit_id)
    .where('loyalty_programs.ended_at', 'is', null)
    .where('loyalty_programs.category_id', 'in', (eb) =>
      eb
        .selectFrom('order_products')
        .innerJoin('products', 'products.id', 'order_products.product_id')
        .select('products.category_id')
        .where('order_products.order_id', '=', order.id),
    )
    .execute();
  for (const program of programs) {
    const card = await openLoyaltyCard(db, program, order.customer_id, now);
    if (card.filled < card.quantity) {
      await db
        .updateTable('loyalty_cards')
        .set({ filled: card.filled + 1 })
        .where('id', '=', card.id)
        .execute();
    }
  }
}

/**
 * The card that the customer is filling in a programme, started on the programme's present
 * terms when there is none.
 */
export async function openLoyaltyCard(
  db: Db,
  program: LoyaltyTerms & { id: number },
  customerId: number,
  now: Date,
) {
  const find = () =>
    db
      .selectFrom('loyalty_cards')
      .selectAll()
      .where('program_id', '=', program.id)
      .where('customer_id', '=', customerId)
      .where('rescued_at', 'is', null)
      .executeTakeFirst();
  const held = await find();
  if (held) return held;
  await db
    .insertInto('loyalty_cards')
    .values({
      program_id: program.id,
      customer_id: customerId,
      filled: 0,
      created_at: now.toISOString(),
      ...loyaltyTermsOf(program),
    })
    .onConflict((oc) => oc.doNothing())
    .execute();
  const made = await find();
  if (!made) throw new Error('The loyalty card could not be opened');
  return made;
}
