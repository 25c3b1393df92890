import type { Db } from '../connection.js';

/**
 * Replaces a password hash made at an older scheme or cost with one of the same password made
 * now, unless the password was changed meanwhile. Sessions stay: the password is the same.
 */
export async function replacePasswordHash(
  db: Db,
  account: { table: 'customers' | 'staff'; id: number },
  old: string,
  next: string,
): Promise<void> {
  if (account.table === 'customers') {
    await db
      .updateTable('customers')
      .set({ password_hash: next })
      .where('id', '=', account.id)
      .where('password_hash', '=', old)
      .execute();
  } else {
    await db
      .updateTable('staff')
      .set({ password_hash: next })
      .where('id', '=', account.id)
      .where('password_hash', '=', old)
      .execute();
  }
}
