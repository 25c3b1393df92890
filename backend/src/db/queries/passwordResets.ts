import type { Db } from '../connection.js';
import { setCustomerPassword } from './customers.js';

export async function insertPasswordReset(
  db: Db,
  reset: { customer_id: number; token_hash: string; expires_at: string; created_at: string },
): Promise<void> {
  await db
    .insertInto('password_resets')
    .values({ ...reset, used_at: null })
    .execute();
}

/** The reset of this token's hash, while it is unused and unexpired. */
export async function findUsableReset(db: Db, tokenHash: string, now: Date) {
  return db
    .selectFrom('password_resets')
    .selectAll()
    .where('token_hash', '=', tokenHash)
    .where('used_at', 'is', null)
    .where('expires_at', '>', now.toISOString())
    .executeTakeFirst();
}

/**
 * Inside a transaction, spends the reset on the new password, and with it every other unused
 * reset of the customer; false when another request spent it first.
 */
export async function spendPasswordReset(
  trx: Db,
  reset: { id: number; customer_id: number },
  passwordHash: string,
  now: Date,
): Promise<boolean> {
  const claimed = await trx
    .updateTable('password_resets')
    .set({ used_at: now.toISOString() })
    .where('id', '=', reset.id)
    .where('used_at', 'is', null)
    .executeTakeFirst();
  if (Number(claimed.numUpdatedRows) === 0) return false;
  await setCustomerPassword(trx, reset.customer_id, passwordHash);
  await trx
    .updateTable('password_resets')
    .set({ used_at: now.toISOString() })
    .where('customer_id', '=', reset.customer_id)
    .where('used_at', 'is', null)
    .execute();
  return true;
}
