import type { Db } from '../connection.js';
import type { Insertable } from 'kysely';
import { compiledOnce } from '../compiledOnce.js';
import type { Customer, CustomerTable } from '../schema.js';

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

/** A new customer; undefined when the e-mail was registered meanwhile. */
export async function insertCustomer(
  db: Db,
  customer: Insertable<CustomerTable>,
): Promise<Customer | undefined> {
  return db
    .insertInto('customers')
    .values(customer)
    .onConflict((oc) => oc.doNothing())
    .returningAll()
    .executeTakeFirst();
}

export async function updateCustomerProfile(
  db: Db,
  customerId: number,
  profile: Pick<Customer, 'name' | 'email' | 'email_normalized' | 'phone' | 'cpf'>,
): Promise<void> {
  await db.updateTable('customers').set(profile).where('id', '=', customerId).execute();
}

/** The customer an access token names, while the token's version is the customer's current one. */
export const customerOfToken = compiledOnce(
  (db) =>
    db.selectFrom('customers').select('id').where('id', '=', 0).where('token_version', '=', 0),
  (customerId: number, version: number) => [customerId, version],
);

/**
 * Inside a transaction, the customer's picture set to the path; the path it had before, which
 * the caller may remove.
 */
export async function replaceCustomerImage(
  trx: Db,
  customerId: number,
  image: string,
): Promise<string | undefined> {
  const held = await trx
    .selectFrom('customers')
    .select('image')
    .where('id', '=', customerId)
    .executeTakeFirst();
  await trx.updateTable('customers').set({ image }).where('id', '=', customerId).execute();
  return held?.image;
}

/** The name and phone of some customers, by id, for the staff to contact them. */
export async function customerContacts(db: Db, ids: number[]) {
  if (ids.length === 0) return new Map<number, { id: number; name: string; phone: string }>();
  const rows = await db
    .selectFrom('customers')
    .select(['id', 'name', 'phone'])
    .where('id', 'in', ids)
    .execute();
  return new Map(rows.map((c) => [c.id, c]));
}

/** The push id of the customer's latest signed-in device; empty when none. */
export async function pushIdOf(db: Db, customerId: number): Promise<string> {
  const customer = await db
    .selectFrom('customers')
    .select('onesignal_token')
    .where('id', '=', customerId)
    .executeTakeFirst();
  return customer?.onesignal_token ?? '';
}
