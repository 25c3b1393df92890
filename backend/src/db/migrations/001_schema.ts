/*
 * Creates the first tables and indexes of the database, and drops them again. References decide
 * the order: up makes a table before those that point at it, and down goes the opposite way.
 * Tables with a generated id begin in one helper that hides the difference between PostgreSQL and
 * SQLite, while the others are created directly with ids or key pairs that the writer supplies.
 * Column types are kept to ones both databases accept: amounts are whole cents, flags are integers
 * and moments are text.
 */
import { PostgresAdapter, sql, type CreateTableBuilder, type Kysely } from 'kysely';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDb = Kysely<any>;

/**
 * Returns a builder that holds only the id column. Nothing reaches the database until the caller
 * has added its columns and awaited execute().
 */
function table(db: AnyDb, name: string): CreateTableBuilder<string, 'id'> {
  // The adapter reveals the dialect in use, and the same check works when db is a transaction.
  const postgres = db.getExecutor().adapter instanceof PostgresAdapter;
  // SQLite numbers rows by itself only for an integer key, where serial would be just an unknown
  // type name. autoIncrement also stops SQLite from giving a deleted row's id to a new row.
  return db.schema
    .createTable(name)
    .addColumn('id', postgres ? 'serial' : 'integer', (c) =>
      postgres ? c.primaryKey() : c.primaryKey().autoIncrement(),
    );
}

/**
 * A raw SQL fragment, so the database works out the time at each insert; a JavaScript string would
 * fix the moment of the migration as the default. Only customers.created_at uses it: the other
 * created_at columns have no default and must be given on insert.
 */
const now = sql`CURRENT_TIMESTAMP`;

/**
 * A database that has run this migration does not run it again, so an edit here reaches new
 * databases only. A change to existing tables belongs in a later migration.
 */
export async function up(db: AnyDb): Promise<void> {
  await table(db, 'brands')
    .addColumn('slug', 'text', (c) => c.notNull().unique())
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('logo', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('app_bg', 'text', (c) => c.notNull().defaultTo(''))
    .execute();

  // The unique token and panel_key_hash each lead to one unit at most. Columns without a default
  // must be present in every insert, while the optional texts start empty rather than null, so
  // readers need no null check for them.
  await table(db, 'units')
    .addColumn('brand_id', 'integer', (c) => c.notNull().references('brands.id'))
    .addColumn('token', 'text', (c) => c.notNull().unique())
    .addColumn('panel_key_hash', 'text', (c) => c.notNull().unique())
    .addColumn('is_default', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('logo', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('banner', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('color_primary', 'text', (c) => c.notNull())
    .addColumn('color_secondary', 'text', (c) => c.notNull())
    .addColumn('address', 'text', (c) => c.notNull())
    .addColumn('number', 'text', (c) => c.notNull())
    .addColumn('area', 'text', (c) => c.notNull())
    .addColumn('city_name', 'text', (c) => c.notNull())
    .addColumn('cep', 'text', (c) => c.notNull())
    .addColumn('lat', 'double precision', (c) => c.notNull())
    .addColumn('lng', 'double precision', (c) => c.notNull())
    .addColumn('time_zone', 'text', (c) => c.notNull())
    .addColumn('dayweek', 'text', (c) => c.notNull())
    .addColumn('delivery_range_km', 'double precision', (c) => c.notNull())
    .addColumn('min_value_order_cents', 'integer', (c) => c.notNull())
    .addColumn('delivery_fee_cents', 'integer', (c) => c.notNull())
    .addColumn('allow_delivery', 'integer', (c) => c.notNull())
    .addColumn('allow_withdrawal', 'integer', (c) => c.notNull())
    .addColumn('delivery_time_min', 'integer', (c) => c.notNull())
    .addColumn('delivery_time_max', 'integer', (c) => c.notNull())
    .addColumn('telephone', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('telephone2', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('telephone_whats', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('telephone_whats2', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('link_facebook', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('link_instagram', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('last_order_cod', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('position', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();

  // Nothing makes position unique within a unit, so two rows may share one; a query that sorts by
  // it alone leaves their order open.
  await table(db, 'categories')
    .addColumn('unit_id', 'integer', (c) => c.notNull().references('units.id'))
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('position', 'integer', (c) => c.notNull())
    .addColumn('active', 'integer', (c) => c.notNull().defaultTo(1))
    .execute();

  // unit_id repeats what the category already implies, so a unit's products can be found without a
  // join. No constraint makes the two agree: code that moves a product must keep both in step.
  await table(db, 'products')
    .addColumn('unit_id', 'integer', (c) => c.notNull().references('units.id'))
    .addColumn('category_id', 'integer', (c) => c.notNull().references('categories.id'))
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('description', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('image', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('value_cents', 'integer', (c) => c.notNull())
    .addColumn('promo_value_cents', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('min_value_cents', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('featured', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('active', 'integer', (c) => c.notNull().defaultTo(1))
    .addColumn('position', 'integer', (c) => c.notNull())
    .execute();
  // Neither database indexes a referencing column by itself; without this, finding one unit's
  // products would scan the whole table. The other single-column indexes below serve the same
  // purpose.
  await db.schema.createIndex('products_unit').on('products').column('unit_id').execute();

  // The database does not compare quantity_min with quantity_max, so whatever writes a group has
  // to keep the range valid.
  await table(db, 'additional_groups')
    .addColumn('product_id', 'integer', (c) => c.notNull().references('products.id'))
    .addColumn('description', 'text', (c) => c.notNull())
    .addColumn('required', 'integer', (c) => c.notNull())
    .addColumn('quantity_min', 'integer', (c) => c.notNull())
    .addColumn('quantity_max', 'integer', (c) => c.notNull())
    .addColumn('position', 'integer', (c) => c.notNull())
    .execute();
  await db.schema
    .createIndex('additional_groups_product')
    .on('additional_groups')
    .column('product_id')
    .execute();

  // As with the other references here, no delete rule is given: a group cannot be deleted while
  // additionals still point at it, so children must go first.
  await table(db, 'additionals')
    .addColumn('group_id', 'integer', (c) => c.notNull().references('additional_groups.id'))
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('value_cents', 'integer', (c) => c.notNull())
    .addColumn('active', 'integer', (c) => c.notNull().defaultTo(1))
    .addColumn('position', 'integer', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('additionals_group').on('additionals').column('group_id').execute();

  // Made without the helper because the ids are not generated on PostgreSQL: an insert that leaves
  // the id out fails there. The same holds for states and cities.
  await db.schema
    .createTable('payment_types')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('name', 'text', (c) => c.notNull())
    .execute();
  // The key pair lets a unit list each payment type once. With unit_id in front, the key's own
  // index also serves lookups by unit.
  await db.schema
    .createTable('unit_payment_types')
    .addColumn('unit_id', 'integer', (c) => c.notNull().references('units.id'))
    .addColumn('payment_type_id', 'integer', (c) => c.notNull().references('payment_types.id'))
    .addColumn('position', 'integer', (c) => c.notNull())
    .addPrimaryKeyConstraint('unit_payment_types_pk', ['unit_id', 'payment_type_id'])
    .execute();

  // Uniqueness rests on email_normalized, so two spellings that normalise to the same text cannot
  // both register, while email can keep the text as entered. facebook_id must be null when absent:
  // both databases allow many nulls in a unique column, but a second empty string would be
  // refused. password_hash may be null too, so code that checks a password must expect a customer
  // without one.
  await table(db, 'customers')
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('email', 'text', (c) => c.notNull())
    .addColumn('email_normalized', 'text', (c) => c.notNull().unique())
    .addColumn('phone', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('cpf', 'text')
    .addColumn('password_hash', 'text')
    .addColumn('facebook_id', 'text', (c) => c.unique())
    .addColumn('image', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('onesignal_token', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('device', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('created_at', 'text', (c) => c.notNull().defaultTo(now))
    .execute();

  // There is no reference to customers, so a failure can be stored for an email that has no
  // account. Migration 003 drops this table and its down creates it again, which the down below
  // relies on.
  await table(db, 'login_failures')
    .addColumn('email_normalized', 'text', (c) => c.notNull())
    .addColumn('failed_at', 'text', (c) => c.notNull())
    .execute();
  // The email comes first so that one address's failures lie together, sorted by failed_at; those
  // since a given moment are then one short range of the index.
  await db.schema
    .createIndex('login_failures_email')
    .on('login_failures')
    .columns(['email_normalized', 'failed_at'])
    .execute();

  // Moments stored as text compare in time order only if every writer uses the same fixed-width
  // format and time zone. used_at stays null until it is set, so a used row can be marked instead
  // of deleted.
  await table(db, 'password_resets')
    .addColumn('customer_id', 'integer', (c) => c.notNull().references('customers.id'))
    .addColumn('token_hash', 'text', (c) => c.notNull().unique())
    .addColumn('expires_at', 'text', (c) => c.notNull())
    .addColumn('used_at', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();

  await db.schema
    .createTable('states')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('uf', 'text', (c) => c.notNull().unique())
    .addColumn('name', 'text', (c) => c.notNull())
    .execute();
  await db.schema
    .createTable('cities')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('state_id', 'integer', (c) => c.notNull().references('states.id'))
    .addColumn('name', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('cities_state').on('cities').column('state_id').execute();

  // city_id, lat and lng may be null, so an address can be saved without a known city or position,
  // and code that computes a distance must handle that.
  await table(db, 'addresses')
    .addColumn('customer_id', 'integer', (c) => c.notNull().references('customers.id'))
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('cep', 'text', (c) => c.notNull())
    .addColumn('address', 'text', (c) => c.notNull())
    .addColumn('number', 'text', (c) => c.notNull())
    .addColumn('area', 'text', (c) => c.notNull())
    .addColumn('complement', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('city_id', 'integer', (c) => c.references('cities.id'))
    .addColumn('lat', 'double precision')
    .addColumn('lng', 'double precision')
    .addColumn('selected', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('addresses_customer').on('addresses').column('customer_id').execute();

  // Both references may be null, so a coupon can be tied to a unit, to a customer, to both or to
  // neither. slug is unique over the whole table, not per unit. The table has to exist before
  // orders and loyalty_cards, which point at it.
  await table(db, 'coupons')
    .addColumn('unit_id', 'integer', (c) => c.references('units.id'))
    .addColumn('customer_id', 'integer', (c) => c.references('customers.id'))
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('slug', 'text', (c) => c.notNull().unique())
    .addColumn('kind', 'integer', (c) => c.notNull())
    .addColumn('percent', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('amount_cents', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('min_order_cents', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('expires_at', 'text')
    .addColumn('active', 'integer', (c) => c.notNull().defaultTo(1))
    .execute();

  // An order begins as a cart with status_id 1, before much about it is known. That is why the
  // code, type, payment and later moments may be null and the amounts start at 0.
  await table(db, 'orders')
    .addColumn('unit_id', 'integer', (c) => c.notNull().references('units.id'))
    .addColumn('customer_id', 'integer', (c) => c.notNull().references('customers.id'))
    .addColumn('status_id', 'integer', (c) => c.notNull())
    .addColumn('order_cod', 'integer')
    .addColumn('order_type', 'integer')
    .addColumn('payment_type_id', 'integer', (c) => c.references('payment_types.id'))
    .addColumn('scheduled_at', 'text')
    .addColumn('change_money_cents', 'integer')
    .addColumn('cpf', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('coupon_id', 'integer', (c) => c.references('coupons.id'))
    .addColumn('value_cents', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('freight_cents', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('discount_cents', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('total_cents', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('delivery_address', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('delivery_lat', 'double precision')
    .addColumn('delivery_lng', 'double precision')
    .addColumn('distance_km', 'double precision')
    .addColumn('cancel_reason', 'text')
    .addColumn('finish_fingerprint', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('finished_at', 'text')
    .addColumn('accepted_at', 'text')
    .addColumn('delivering_at', 'text')
    .addColumn('delivered_at', 'text')
    .addColumn('canceled_at', 'text')
    .execute();
  // Column order matters: this index serves searches by customer, or by customer and unit, but not
  // by unit alone, which is why the next one starts with unit_id.
  await db.schema
    .createIndex('orders_customer_unit')
    .on('orders')
    .columns(['customer_id', 'unit_id', 'status_id'])
    .execute();
  await db.schema
    .createIndex('orders_unit_status')
    .on('orders')
    .columns(['unit_id', 'status_id'])
    .execute();
  // One open cart per customer and unit, also under concurrent requests.
  await db.schema
    .createIndex('orders_one_cart')
    .on('orders')
    .columns(['customer_id', 'unit_id'])
    .unique()
    .where(sql.ref('status_id'), '=', 1)
    .execute();
  // Codes are unique per unit: units 1 and 2 may both have an order 7, but a second 7 in unit 1
  // fails. Rows whose order_cod is still null do not collide, so many carts can exist in one unit.
  await db.schema
    .createIndex('orders_unit_cod')
    .on('orders')
    .columns(['unit_id', 'order_cod'])
    .unique()
    .execute();

  // The name and price are stored on the line itself, so a later change to the product leaves past
  // orders as they were. The reference still stands, so a product that appears in an order cannot
  // be deleted.
  await table(db, 'order_products')
    .addColumn('order_id', 'integer', (c) => c.notNull().references('orders.id'))
    .addColumn('product_id', 'integer', (c) => c.notNull().references('products.id'))
    .addColumn('product_name', 'text', (c) => c.notNull())
    .addColumn('quantity', 'integer', (c) => c.notNull())
    .addColumn('unit_price_cents', 'integer', (c) => c.notNull())
    .addColumn('observation', 'text', (c) => c.notNull().defaultTo(''))
    .execute();
  await db.schema
    .createIndex('order_products_order')
    .on('order_products')
    .column('order_id')
    .execute();

  // Each row hangs on an order line and not on the order, so reading an order's additionals goes
  // through order_products. Name and price are copied here for the same reason as on the line.
  await table(db, 'order_product_additionals')
    .addColumn('order_product_id', 'integer', (c) => c.notNull().references('order_products.id'))
    .addColumn('additional_id', 'integer', (c) => c.notNull().references('additionals.id'))
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('quantity', 'integer', (c) => c.notNull())
    .addColumn('unit_price_cents', 'integer', (c) => c.notNull())
    .execute();
  await db.schema
    .createIndex('order_product_additionals_line')
    .on('order_product_additionals')
    .column('order_product_id')
    .execute();

  await table(db, 'loyalty_programs')
    .addColumn('unit_id', 'integer', (c) => c.notNull().references('units.id'))
    .addColumn('category_id', 'integer', (c) => c.notNull().references('categories.id'))
    .addColumn('target_name', 'text', (c) => c.notNull())
    .addColumn('quantity', 'integer', (c) => c.notNull())
    .addColumn('reward_name', 'text', (c) => c.notNull())
    .addColumn('reward_kind', 'integer', (c) => c.notNull())
    .addColumn('reward_percent', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('reward_amount_cents', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();

  // Setting rescued_at takes a card out of the partial index below. The customer can then start
  // another card in the same programme while the old one stays as a record.
  await table(db, 'loyalty_cards')
    .addColumn('program_id', 'integer', (c) => c.notNull().references('loyalty_programs.id'))
    .addColumn('customer_id', 'integer', (c) => c.notNull().references('customers.id'))
    .addColumn('filled', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('rescued_at', 'text')
    .addColumn('coupon_id', 'integer', (c) => c.references('coupons.id'))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  // One card being filled per customer and programme.
  await db.schema
    .createIndex('loyalty_cards_open')
    .on('loyalty_cards')
    .columns(['program_id', 'customer_id'])
    .unique()
    .where(sql.ref('rescued_at'), 'is', null)
    .execute();
}

/**
 * Expects the down functions of the later migrations to have run already, newest first. Indexes
 * need no step of their own, since they go with their tables.
 */
export async function down(db: AnyDb): Promise<void> {
  // Referencing tables come before the ones they point at: order_products, then orders, then
  // coupons, then customers. PostgreSQL refuses to drop a table that another still references, so
  // a new name must be placed by its references.
  for (const name of [
    'loyalty_cards',
    'loyalty_programs',
    'order_product_additionals',
    'order_products',
    'orders',
    'coupons',
    'addresses',
    'cities',
    'states',
    'password_resets',
    'login_failures',
    'customers',
    'unit_payment_types',
    'payment_types',
    'additionals',
    'additional_groups',
    'products',
    'categories',
    'units',
    'brands',
  ]) {
    // Awaited one by one to keep that order. A table that does not exist makes the drop fail and
    // stops the loop.
    await db.schema.dropTable(name).execute();
  }
}
