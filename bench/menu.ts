import Database from 'better-sqlite3';

/**
 * Grows a unit's active menu to `size` products by copying its own products (with new names),
 * so that the menu answer has the length and shape of a large real menu. Answers how many
 * products were added.
 */
export function extendMenu(sqlitePath: string, unitId: number, size: number): number {
  const db = new Database(sqlitePath);
  try {
    const active = db.prepare(
      `SELECT p.* FROM products p JOIN categories c ON c.id = p.category_id
       WHERE p.unit_id = ? AND p.active = 1 AND c.active = 1 ORDER BY p.id`,
    );
    const products = active.all(unitId) as Record<string, unknown>[];
    if (products.length === 0) throw new Error(`unit ${unitId} has no active products`);
    const insert = db.prepare(
      `INSERT INTO products (unit_id, category_id, name, description, image, value_cents,
         promo_value_cents, min_value_cents, featured, active, position)
       VALUES (@unit_id, @category_id, @name, @description, @image, @value_cents,
         @promo_value_cents, @min_value_cents, @featured, 1, @position)`,
    );
    const missing = Math.max(0, size - products.length);
    db.transaction(() => {
      for (let i = 0; i < missing; i += 1) {
        const source = products[i % products.length]!;
        insert.run({
          unit_id: source.unit_id,
          category_id: source.category_id,
          name: `${String(source.name)} ${Math.floor(i / products.length) + 2}`,
          description: source.description,
          image: source.image,
          value_cents: source.value_cents,
          promo_value_cents: source.promo_value_cents,
          min_value_cents: source.min_value_cents,
          featured: source.featured,
          position: Number(source.position) + 1000 + i,
        });
      }
    })();
    return missing;
  } finally {
    db.close();
  }
}
