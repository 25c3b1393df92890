import type { Db } from '../db/connection.js';
import { listProducts } from '../db/queries/catalogue.js';
import { productRecord } from './records.js';

const MAX_ENTRIES = 64;

/**
 * The `products/list` answer of each unit, serialised once per unit and origin (picture URLs
 * carry the origin) and kept until the unit's menu changes.
 */
export interface MenuCache {
  productsJson(unitId: number, origin: string): Promise<string>;
  invalidate(unitId?: number): void;
}

export function createMenuCache(db: Db): MenuCache {
  const prepared = new Map<string, Promise<string>>();
  return {
    productsJson(unitId, origin) {
      const key = `${unitId} ${origin}`;
      let json = prepared.get(key);
      if (!json) {
        if (prepared.size >= MAX_ENTRIES) prepared.clear();
        json = listProducts(db, unitId).then((products) =>
          JSON.stringify({ products: products.map((p) => productRecord(p, origin)) }),
        );
        json.catch(() => prepared.delete(key));
        prepared.set(key, json);
      }
      return json;
    },
    invalidate(unitId) {
      if (unitId === undefined) return prepared.clear();
      for (const key of prepared.keys()) {
        if (key.startsWith(`${unitId} `)) prepared.delete(key);
      }
    },
  };
}
