import type { Db } from '../db/connection.js';
import { listCategories, listProducts } from '../db/queries/catalogue.js';
import { prepareAnswer, type PreparedAnswer } from '../preparedAnswer.js';
import { productRecord } from './records.js';

const MAX_ENTRIES = 64;
const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * The `products/list` and `categories/list` answers of each unit, serialised and compressed
 * once (per origin for the products, whose picture URLs carry it), each with an ETag drawn from
 * its bytes. Whatever changes a unit's menu while the server runs calls `forgetUnit`, and the
 * next read prepares the answers, and so their ETags, anew.
 */
export interface MenuCache {
  products(unitId: number, origin: string): Promise<PreparedAnswer>;
  categories(unitId: number): Promise<PreparedAnswer>;
  forgetUnit(unitId: number): void;
}

export function createMenuCache(db: Db): MenuCache {
  const prepared = new Map<string, { unitId: number; answer: Promise<PreparedAnswer> }>();

  const kept = (key: string, unitId: number, make: () => Promise<unknown>) => {
    const found = prepared.get(key);
    if (found) return found.answer;
    if (prepared.size >= MAX_ENTRIES) prepared.clear();
    const answer = make().then((body) => prepareAnswer(JSON.stringify(body), JSON_TYPE));
    const entry = { unitId, answer };
    // A failed preparation is not kept: the next read tries again.
    answer.catch(() => {
      if (prepared.get(key) === entry) prepared.delete(key);
    });
    prepared.set(key, entry);
    return answer;
  };

  return {
    products(unitId, origin) {
      return kept(`products ${unitId} ${origin}`, unitId, async () => ({
        products: (await listProducts(db, unitId)).map((p) => productRecord(p, origin)),
      }));
    },
    categories(unitId) {
      return kept(`categories ${unitId}`, unitId, async () => ({
        categories: await listCategories(db, unitId),
      }));
    },
    // An answer still being prepared goes too: reads from now on wait for the new menu.
    forgetUnit(unitId) {
      for (const [key, entry] of prepared) if (entry.unitId === unitId) prepared.delete(key);
    },
  };
}
