import { PostgresAdapter } from 'kysely';
import { compiledOnce } from '../compiledOnce.js';
import type { Db } from '../connection.js';
import type { Order } from '../schema.js';
import { orderStatus } from '@lumora/contract/orderStatus';

/** The columns of an order that its entry in the lists shows or needs. */
export const ORDER_ENTRY_COLUMNS = [
  'id',
  'unit_id',
  'order_cod',
  'order_type',
  'status_id',
  'value_cents',
  'freight_cents',
  'discount_cents',
  'total_cents',
  'payment_type_id',
  'change_money_cents',
  'cpf',
  'coupon_id',
  'delivery_address',
  'scheduled_at',
  'cancel_reason',
  'created_at',
  'finished_at',
  'accepted_at',
  'delivering_at',
  'delivered_at',
] as const;

export type EntryOrder = Pick<Order, (typeof ORDER_ENTRY_COLUMNS)[number]>;

export interface LineAdditional {
  additional_id: number;
  name: string;
  quantity: number;
  unit_price_cents: number;
}

export interface Line {
  id: number;
  order_id: number;
  product_id: number;
  product_name: string;
  product_image: string;
  quantity: number;
  unit_price_cents: number;
  observation: string;
  additionals: LineAdditional[];
}

/**
 * Inside a transaction, makes the customer's other finishes wait until it ends, so that what
 * one finish spends (a coupon) is seen by the next. PostgreSQL locks the customer's row; SQLite
 * runs one write transaction at a time already.
 */
export async function holdCustomerFinishes(trx: Db, customerId: number): Promise<void> {
  if (!(trx.getExecutor().adapter instanceof PostgresAdapter)) return;
  await trx
    .selectFrom('customers')
    .select('id')
    .where('id', '=', customerId)
    .forNoKeyUpdate()
    .execute();
}

/** The lines of some orders with their chosen additionals, in the order they were added. */
export async function loadLines(db: Db, orderIds: number[]): Promise<Map<number, Line[]>> {
  const byOrder = new Map<number, Line[]>(orderIds.map((id) => [id, []]));
  if (orderIds.length === 0) return byOrder;
  const rows = await db
    .selectFrom('order_products')
    .innerJoin('products', 'products.id', 'order_products.product_id')
    .select([
      'order_products.id',
      'order_products.order_id',
      'order_products.product_id',
      'order_products.product_name',
      'order_products.quantity',
      'order_products.unit_price_cents',
      'order_products.observation',
      'products.image as product_image',
    ])
    .where('order_products.order_id', 'in', orderIds)
    .orderBy('order_products.id')
    .execute();
  const extras =
    rows.length === 0
      ? []
      : await db
          .selectFrom('order_product_additionals')
          .select(['order_product_id', 'additional_id', 'name', 'quantity', 'unit_price_cents'])
          .where(
            'order_product_id',
            'in',
            rows.map((r) => r.id),
          )
          .orderBy('id')
          .execute();
  const extrasByLine = new Map<number, LineAdditional[]>();
  for (const { order_product_id, ...extra } of extras) {
    const list = extrasByLine.get(order_product_id) ?? [];
    list.push(extra);
    extrasByLine.set(order_product_id, list);
  }
  for (const row of rows) {
    byOrder.get(row.order_id)?.push({ ...row, additionals: extrasByLine.get(row.id) ?? [] });
  }
  return byOrder;
}

export async function insertLine(
  db: Db,
  orderId: number,
  line: Omit<Line, 'id' | 'order_id' | 'product_image'>,
): Promise<number> {
  const { id } = await db
    .insertInto('order_products')
    .values({
      order_id: orderId,
      product_id: line.product_id,
      product_name: line.product_name,
      quantity: line.quantity,
      unit_price_cents: line.unit_price_cents,
      observation: line.observation,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  if (line.additionals.length > 0) {
    await db
      .insertInto('order_product_additionals')
      .values(line.additionals.map((a) => ({ ...a, order_product_id: id })))
      .execute();
  }
  return id;
}

export async function deleteLine(db: Db, lineId: number): Promise<void> {
  await db.deleteFrom('order_product_additionals').where('order_product_id', '=', lineId).execute();
  await db.deleteFrom('order_products').where('id', '=', lineId).execute();
}

export async function countLines(db: Db, orderId: number): Promise<number> {
  const row = await db
    .selectFrom('order_products')
    .select((eb) => eb.fn.countAll<number>().as('lines'))
    .where('order_id', '=', orderId)
    .executeTakeFirst();
  return Number(row?.lines ?? 0);
}

export async function countUnits(db: Db, orderId: number): Promise<number> {
  const row = await db
    .selectFrom('order_products')
    .select((eb) => eb.fn.coalesce(eb.fn.sum<number>('quantity'), eb.lit(0)).as('units'))
    .where('order_id', '=', orderId)
    .executeTakeFirst();
  return Number(row?.units ?? 0);
}

/**
 * What a customer's order lists are made of, as one text that changes whenever one of them
 * would: every change of a sent order takes its unit's next feed sequence, larger than any
 * before, so the sum of the orders' sequences grows; a newly sent order adds one to the count;
 * a change of a unit's delivery time, which the lists show, moves that unit's controls
 * sequence, and a change of its name, phones or looks in the back-office its profile version,
 * each summed over the orders the same way. Nothing ever lowers one of these. The rest of what
 * a list shows (the lines' product pictures, payment type names, coupon codes) is not moved by
 * these: a picture replaced in the back-office stays served at its old address, and a coupon's
 * code changed there shows on the orders that spent it at their next change.
 */
export async function orderListVersion(db: Db, customerId: number): Promise<string> {
  const [row] = await listVersion(db, customerId);
  return `${Number(row?.orders)}:${Number(row?.order_changes)}:${Number(row?.unit_changes)}:${Number(row?.unit_edits)}`;
}

const listVersion = compiledOnce(
  (db) =>
    db
      .selectFrom('orders')
      .innerJoin('units', 'units.id', 'orders.unit_id')
      .select((eb) => [
        eb.fn.countAll<number>().as('orders'),
        eb.fn.coalesce(eb.fn.sum<number>('orders.feed_seq'), eb.lit(0)).as('order_changes'),
        eb.fn.coalesce(eb.fn.sum<number>('units.controls_seq'), eb.lit(0)).as('unit_changes'),
        eb.fn.coalesce(eb.fn.sum<number>('units.profile_version'), eb.lit(0)).as('unit_edits'),
      ])
      .where('orders.customer_id', '=', 0)
      .where('orders.status_id', '!=', 0),
  (customerId: number) => [customerId, orderStatus.inCart],
);
