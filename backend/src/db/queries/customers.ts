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
