import type { Kysely } from 'kysely';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDb = Kysely<any>;

/**
 * The rules of a coupon beyond its value and minimum: when it starts, the weekdays and the
 * hours of the day it is good for (on the unit's own clock), how often each customer and
 * everyone together may spend it, and the units it is good at (none listed: every unit).
 * The demo's Friday-lunch coupon gets the window its name promises.
 */
export async function up(db: AnyDb): Promise<void> {
  await db.schema.alterTable('coupons').addColumn('starts_at', 'text').execute();
  await db.schema.alterTable('coupons').addColumn('weekdays', 'text').execute();
  await db.schema.alterTable('coupons').addColumn('window_start', 'integer').execute();
  await db.schema.alterTable('coupons').addColumn('window_end', 'integer').execute();
  await db.schema
    .alterTable('coupons')
    .addColumn('uses_per_customer', 'integer', (c) => c.notNull().defaultTo(1))
    .execute();
  await db.schema.alterTable('coupons').addColumn('uses_total', 'integer').execute();
  await db.schema
    .createTable('coupon_units')
    .addColumn('coupon_id', 'integer', (c) =>
      c.notNull().references('coupons.id').onDelete('cascade'),
    )
    .addColumn('unit_id', 'integer', (c) => c.notNull().references('units.id'))
    .addPrimaryKeyConstraint('coupon_units_pk', ['coupon_id', 'unit_id'])
    .execute();
  await db
    .updateTable('coupons')
    .set({ weekdays: '5', window_start: 11 * 60, window_end: 15 * 60 })
    .where('slug', '=', 'PAULISTA20')
    .where('weekdays', 'is', null)
    .execute();
}

export async function down(db: AnyDb): Promise<void> {
  await db.schema.dropTable('coupon_units').execute();
  for (const name of [
    'starts_at',
    'weekdays',
    'window_start',
    'window_end',
    'uses_per_customer',
    'uses_total',
  ]) {
    await db.schema.alterTable('coupons').dropColumn(name).execute();
  }
}
