import type { Db } from '../connection.js';
import type { LoyaltyTerms } from '../schema.js';

// The back-office's loyalty cards: each is the group of the units' programmes made together.

/** Every programme of the units, with its group, oldest first. */
export async function programsOfUnits(db: Db, unitIds: number[]) {
  if (unitIds.length === 0) return [];
  return db
    .selectFrom('loyalty_programs')
    .selectAll()
    .where('unit_id', 'in', unitIds)
    .orderBy('id')
    .execute();
}

/** The programmes of one card. */
export async function programsOfGroup(db: Db, groupId: number) {
  return db
    .selectFrom('loyalty_programs')
    .selectAll()
    .where((eb) => eb.or([eb('group_id', '=', groupId), eb('id', '=', groupId)]))
    .orderBy('id')
    .execute();
}

/** Per programme: customers holding stamps on a card not rescued, and cards rescued. */
export async function cardCounts(db: Db, programIds: number[]) {
  if (programIds.length === 0) return [];
  return db
    .selectFrom('loyalty_cards')
    .select([
      'program_id',
      (eb) =>
        eb.fn
          .sum<number>(
            eb
              .case()
              .when(eb.and([eb('rescued_at', 'is', null), eb('filled', '>', 0)]))
              .then(1)
              .else(0)
              .end(),
          )
          .as('holders'),
      (eb) =>
        eb.fn
          .sum<number>(eb.case().when('rescued_at', 'is not', null).then(1).else(0).end())
          .as('rescued'),
    ])
    .where('program_id', 'in', programIds)
    .groupBy('program_id')
    .execute();
}

/** The unit's category of that name (letter case aside), if it has one. */
export async function categoryNamed(db: Db, unitId: number, name: string) {
  return db
    .selectFrom('categories')
    .select(['id', 'name'])
    .where('unit_id', '=', unitId)
    .where((eb) => eb(eb.fn('lower', ['name']), '=', name.toLowerCase()))
    .orderBy('id')
    .executeTakeFirst();
}

/** The distinct names of the units' categories, in menu order. */
export async function categoryNames(db: Db, unitIds: number[]): Promise<string[]> {
  if (unitIds.length === 0) return [];
  const rows = await db
    .selectFrom('categories')
    .select(['name', 'position'])
    .where('unit_id', 'in', unitIds)
    .orderBy('position')
    .orderBy('id')
    .execute();
  return [...new Set(rows.map((r) => r.name))];
}

export interface ProgramColumns extends LoyaltyTerms {
  category_id: number;
  target_name: string;
}

export async function insertProgram(
  db: Db,
  unitId: number,
  groupId: number | null,
  columns: ProgramColumns,
) {
  const made = await db
    .insertInto('loyalty_programs')
    .values({ unit_id: unitId, group_id: groupId, ...columns })
    .returningAll()
    .executeTakeFirstOrThrow();
  if (groupId !== null) return made;
  return db
    .updateTable('loyalty_programs')
    .set({ group_id: made.id })
    .where('id', '=', made.id)
    .returningAll()
    .executeTakeFirstOrThrow();
}

export async function updateProgram(
  db: Db,
  programId: number,
  columns: ProgramColumns & { ended_at: string | null },
) {
  return db
    .updateTable('loyalty_programs')
    .set(columns)
    .where('id', '=', programId)
    .returningAll()
    .executeTakeFirstOrThrow();
}

export async function endPrograms(db: Db, programIds: number[], now: Date) {
  if (programIds.length === 0) return;
  await db
    .updateTable('loyalty_programs')
    .set({ ended_at: now.toISOString() })
    .where('id', 'in', programIds)
    .where('ended_at', 'is', null)
    .execute();
}

/**
 * Moves the cards that hold no stamp yet onto the programme's new terms; a card with stamps
 * keeps the terms its customer has been filling it on.
 */
export async function renewEmptyCards(db: Db, programId: number, terms: LoyaltyTerms) {
  await db
    .updateTable('loyalty_cards')
    .set(terms)
    .where('program_id', '=', programId)
    .where('rescued_at', 'is', null)
    .where('filled', '=', 0)
    .execute();
}
