import type { Db } from '../connection.js';
import { recordMenuChange } from './feedSequence.js';

/**
 * Ends the sold-out marks set to last until a time that has come (the unit's closing), each
 * unit's under its next feed sequence; answers the units whose menu changed.
 */
export async function endDueSoldOutMarks(db: Db, now: Date): Promise<number[]> {
  const at = now.toISOString();
  return db.transaction().execute(async (trx) => {
    const products = await trx
      .selectFrom('products')
      .select(['id', 'unit_id'])
      .where('sold_out', '=', 1)
      .where('sold_out_until', '<=', at)
      .execute();
    const additionals = await trx
      .selectFrom('additionals')
      .innerJoin('additional_groups', 'additional_groups.id', 'additionals.group_id')
      .innerJoin('products', 'products.id', 'additional_groups.product_id')
      .select(['additionals.id', 'products.unit_id'])
      .where('additionals.sold_out', '=', 1)
      .where('additionals.sold_out_until', '<=', at)
      .execute();
    const ended = { sold_out: 0, sold_out_until: null } as const;
    if (products.length > 0) {
      const ids = products.map((p) => p.id);
      await trx.updateTable('products').set(ended).where('id', 'in', ids).execute();
    }
    if (additionals.length > 0) {
      const ids = additionals.map((a) => a.id);
      await trx.updateTable('additionals').set(ended).where('id', 'in', ids).execute();
    }
    const units = [...new Set([...products, ...additionals].map((row) => row.unit_id))];
    for (const unitId of units) {
      await recordMenuChange(trx, unitId);
    }
    return units;
  });
}
