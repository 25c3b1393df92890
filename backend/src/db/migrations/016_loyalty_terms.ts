import { sql, type Kysely } from 'kysely';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDb = Kysely<any>;

const TERMS = [
  ['quantity', 'integer'],
  ['reward_name', 'text'],
  ['reward_kind', 'integer'],
  ['reward_percent', 'integer'],
  ['reward_amount_cents', 'integer'],
] as const;

/**
 * Loyalty cards made in the back-office: the units' programmes made together form one card
 * (`group_id`), and a programme can end. Each customer's card keeps the terms it was started
 * on, so a change of the stamps needed or of the reward never takes from what a customer holds.
 * Orders of any range of days are read by the unit and the time they were placed.
 */
export async function up(db: AnyDb): Promise<void> {
  await db.schema.alterTable('loyalty_programs').addColumn('group_id', 'integer').execute();
  await db.schema.alterTable('loyalty_programs').addColumn('ended_at', 'text').execute();
  await db
    .updateTable('loyalty_programs')
    .set({ group_id: sql.ref('id') })
    .execute();

  for (const [name, type] of TERMS) {
    await db.schema.alterTable('loyalty_cards').addColumn(name, type).execute();
    await db
      .updateTable('loyalty_cards')
      .set({
        [name]: db
          .selectFrom('loyalty_programs')
          .select(`loyalty_programs.${name}`)
          .whereRef('loyalty_programs.id', '=', 'loyalty_cards.program_id'),
      })
      .execute();
  }

  await db.schema
    .createIndex('orders_unit_finished')
    .on('orders')
    .columns(['unit_id', 'finished_at'])
    .execute();
}

export async function down(db: AnyDb): Promise<void> {
  await db.schema.dropIndex('orders_unit_finished').execute();
  for (const [name] of TERMS) {
    await db.schema.alterTable('loyalty_cards').dropColumn(name).execute();
  }
  await db.schema.alterTable('loyalty_programs').dropColumn('ended_at').execute();
  await db.schema.alterTable('loyalty_programs').dropColumn('group_id').execute();
}
