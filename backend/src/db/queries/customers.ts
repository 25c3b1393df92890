import type { Db } from '../connection.js';
import type { Customer } from '../schema.js';

export const normalizeEmail = (email: string) => email.trim().toLowerCase();

export async function findCustomer(db: Db, id: number): Promise<Customer | undefined> {
  return db.selectFrom('customers').selectAll().where('id', '=', id).executeTakeFirst();
}

export async function findCustomerByEmail(db: Db, email: string): Promise<Customer | undefined> {
  return db
    .selectFrom('customers')
    .selectAll()
    .where('email_normalized', '=', normalizeEmail(email))
    .executeTakeFirst();
}

export async function findCustomerByFacebookId(
  db: Db,
  facebookId: string,
): Promise<Customer | undefined> {
  return db
    .selectFrom('customers')
    .selectAll()
    .where('facebook_id', '=', facebookId)
    .executeTakeFirst();
}

/** Failed logins of an address since a moment, for the lockout. */
export async function countLoginFailures(db: Db, email: string, since: Date): Promise<number> {
  const row = await db
    .selectFrom('login_failures')
    .select((eb) => eb.fn.countAll<number>().as('failures'))
    .where('email_normalized', '=', normalizeEmail(email))
    .where('failed_at', '>', since.toISOString())
    .executeTakeFirst();
  return Number(row?.failures ?? 0);
}

export async function recordLoginFailure(db: Db, email: string, at: Date): Promise<void> {
  await db
    .insertInto('login_failures')
    .values({ email_normalized: normalizeEmail(email), failed_at: at.toISOString() })
    .execute();
}

export async function forgetOldLoginFailures(db: Db, before: Date): Promise<void> {
  await db.deleteFrom('login_failures').where('failed_at', '<=', before.toISOString()).execute();
}
