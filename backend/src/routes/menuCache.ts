import type { Db } from '../db/connection.js';
import { listProducts } from '../db/queries/catalogue.js';
import { productRecord } from './records.js';

const MAX_ENTRIES = 64;

/**
 * The `products/list` answer of each unit, serialised once per unit and origin (picture URLs
 * carry the origin). Menus change only through the seed, before the server starts; a way of
 * editing them while it runs must drop the unit's entries here.
 */
export interface MenuCache {
  productsJson(unitId: number, origin: string): Promise<Buffer>;
}

export function createMenuCache(db: Db): MenuCache {
  const prepared = new Map<string, Promise<Buffer>>();
  return {
    productsJson(unitId, origin) {
      const key = `${unitId} ${origin}`;
      let json = prepared.get(key);
      if (!json) {
        if (prepared.size >= MAX_ENTRIES) prepared.clear();
        json = listProducts(db, unitId).then((products) =>
          Buffer.from(JSON.stringify({ products: products.map((p) => productRecord(p, origin)) })),
        );
        json.catch(() => prepared.delete(key));
        prepared.set(key, json);
      }
      return json;
    },
  };
}
