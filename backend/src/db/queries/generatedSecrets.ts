import type { Db } from '../connection.js';

/**
 * The secret kept under `name`, kept first as `proposed` when there is none yet. Instances that
 * start at the same moment each propose one; the first stored is the one every one answers.
 */
export async function sharedSecret(
  db: Db,
  name: string,
  proposed: string,
  now: Date,
): Promise<string> {
  await db
    .insertInto('generated_secrets')
    .values({ name, value: proposed, created_at: now.toISOString() })
    .onConflict((oc) => oc.column('name').doNothing())
    .execute();
  const kept = await db
    .selectFrom('generated_secrets')
    .select('value')
    .where('name', '=', name)
    .executeTakeFirstOrThrow();
  return kept.value;
}
