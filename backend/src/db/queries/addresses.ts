import type { Db } from '../connection.js';
import type { Address } from '../schema.js';

export async function selectedAddress(db: Db, customerId: number): Promise<Address | undefined> {
  return db
    .selectFrom('addresses')
    .selectAll()
    .where('customer_id', '=', customerId)
    .where('selected', '=', 1)
    .executeTakeFirst();
}

/**
 * Matching on both ids makes another customer's address look the same as a missing one: undefined.
 */
export async function findOwnAddress(db: Db, customerId: number, addressId: number) {
  return db
    .selectFrom('addresses')
    .selectAll()
    .where('id', '=', addressId)
    .where('customer_id', '=', customerId)
    .executeTakeFirst();
}

/** The customer's addresses with their city and state names, oldest first. */
export async function listAddresses(db: Db, customerId: number) {
  // Left joins keep an address whose city has no match, with null city and state names.
  return db
    .selectFrom('addresses')
    .leftJoin('cities', 'cities.id', 'addresses.city_id')
    .leftJoin('states', 'states.id', 'cities.state_id')
    .selectAll('addresses')
    .select([
      'cities.name as city_name',
      'states.id as state_id',
      'states.name as state_name',
      'states.uf as state_uf',
    ])
    .where('addresses.customer_id', '=', customerId)
    .orderBy('addresses.id')
    .execute();
}

export async function findCityWithState(db: Db, cityId: number) {
  // The inner join also yields undefined when the city exists but its state does not.
  return db
    .selectFrom('cities')
    .innerJoin('states', 'states.id', 'cities.state_id')
    .select([
      'cities.id',
      'cities.name',
      'states.id as state_id',
      'states.name as state_name',
      'states.uf',
    ])
    .where('cities.id', '=', cityId)
    .executeTakeFirst();
}

/** Makes one address the selected one and clears the flag on the others. */
export async function selectAddress(db: Db, customerId: number, addressId: number): Promise<void> {
  // The address must belong to the customer, or this clears every flag and the next update sets
  // none. With addresses 4 and 7, selecting 7 first sets 4 to 0, then 7 to 1.
  await db
    .updateTable('addresses')
    .set({ selected: 0 })
    .where('customer_id', '=', customerId)
    .where('id', '!=', addressId)
    .execute();
  await db
    .updateTable('addresses')
    .set({ selected: 1 })
    .where('customer_id', '=', customerId)
    .where('id', '=', addressId)
    .execute();
}

/** "São Paulo - SP": a city as an address names it, or null for none. */
export async function cityName(db: Db, cityId: number | null): Promise<string | null> {
  if (cityId === null) return null;
  const city = await db
    .selectFrom('cities')
    .innerJoin('states', 'states.id', 'cities.state_id')
    .select(['cities.name', 'states.uf'])
    .where('cities.id', '=', cityId)
    .executeTakeFirst();
  return city ? `${city.name} - ${city.uf}` : null;
}

/** What an address form holds once read, placed on the map where the geocoder found it. */
export type AddressFields = Pick<
  Address,
  'name' | 'cep' | 'address' | 'number' | 'area' | 'complement' | 'city_id' | 'lat' | 'lng'
>;

/**
 * Inside a transaction, the address saved in the customer's book, selected when none is; the
 * same address saved again, as a repeated press or a form reopened by back sends it, is the
 * card already in the book.
 */
export async function saveAddress(
  trx: Db,
  customerId: number,
  fields: AddressFields,
  now: Date,
): Promise<Address> {
  const same = await trx
    .selectFrom('addresses')
    .selectAll()
    .where('customer_id', '=', customerId)
    .where('name', '=', fields.name)
    .where('cep', '=', fields.cep)
    .where('address', '=', fields.address)
    .where('number', '=', fields.number)
    .where('area', '=', fields.area)
    .where('complement', '=', fields.complement)
    .where('city_id', fields.city_id === null ? 'is' : '=', fields.city_id)
    .executeTakeFirst();
  if (same) return same;
  const held = await trx
    .selectFrom('addresses')
    .select('id')
    .where('customer_id', '=', customerId)
    .where('selected', '=', 1)
    .executeTakeFirst();
  return trx
    .insertInto('addresses')
    .values({
      ...fields,
      customer_id: customerId,
      selected: held ? 0 : 1,
      created_at: now.toISOString(),
    })
    .returningAll()
    .executeTakeFirstOrThrow();
}

/** Inside a transaction, deletes the address; the newest left is selected when it was. */
export async function deleteAddress(
  trx: Db,
  customerId: number,
  address: { id: number; selected: number },
): Promise<void> {
  await trx.deleteFrom('addresses').where('id', '=', address.id).execute();
  if (address.selected !== 1) return;
  const next = await trx
    .selectFrom('addresses')
    .select('id')
    .where('customer_id', '=', customerId)
    .orderBy('id', 'desc')
    .executeTakeFirst();
  if (next) await selectAddress(trx, customerId, next.id);
}

export async function updateAddress(db: Db, addressId: number, fields: AddressFields) {
  await db.updateTable('addresses').set(fields).where('id', '=', addressId).execute();
}

/** The states, for the address form. */
export async function listStates(db: Db) {
  return db.selectFrom('states').select(['id', 'uf', 'name']).execute();
}

/** The cities of a state, for the address form. */
export async function listCities(db: Db, stateId: number) {
  return db.selectFrom('cities').select(['id', 'name']).where('state_id', '=', stateId).execute();
}
