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
