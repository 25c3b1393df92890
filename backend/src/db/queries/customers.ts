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

/** A new password, which also ends every access token issued before it. */
export async function setCustomerPassword(
  db: Db,
  customerId: number,
  passwordHash: string,
): Promise<void> {
  await db
    .updateTable('customers')
    .set((eb) => ({ password_hash: passwordHash, token_version: eb('token_version', '+', 1) }))
    .where('id', '=', customerId)
    .execute();
}

/**
 * The device that the customer signed in on. A push id belongs to the customer who signed in
 * with it last: nobody else keeps it, so that no one receives another customer's pushes.
 */
export async function recordSignInDevice(
  db: Db,
  customerId: number,
  device: { pushId: string; kind: string },
): Promise<void> {
  await db.transaction().execute(async (trx) => {
    if (device.pushId !== '') {
      await trx
        .updateTable('customers')
        .set({ onesignal_token: '' })
        .where('onesignal_token', '=', device.pushId)
        .where('id', '!=', customerId)
        .execute();
    }
    await trx
      .updateTable('customers')
      .set({ onesignal_token: device.pushId, device: device.kind })
      .where('id', '=', customerId)
      .execute();
  });
}
