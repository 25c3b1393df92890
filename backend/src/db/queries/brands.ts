/*
 * Reads a brand's whole row by its slug, or only its name by its id.
 */
import { compiledOnce } from '../compiledOnce.js';
import type { Db } from '../connection.js';

export const brandBySlug = compiledOnce(
  (db) => db.selectFrom('brands').selectAll().where('slug', '=', ''),
  (slug: string) => [slug],
);

export async function brandName(db: Db, brandId: number): Promise<string | undefined> {
  const brand = await db
    .selectFrom('brands')
    .select('name')
    .where('id', '=', brandId)
    .executeTakeFirst();
  // An id that matches no brand gives undefined, not an error.
  return brand?.name;
}
