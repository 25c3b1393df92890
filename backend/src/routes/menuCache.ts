import type { Db } from '../db/connection.js';
import { listCategories, listProducts, menuVersion } from '../db/queries/catalogue.js';
import { prepareAnswer, type PreparedAnswer } from '../preparedAnswer.js';
import { productRecord } from './records.js';

const MAX_ENTRIES = 64;
const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * The `products/list` and `categories/list` answers of each unit, serialised and compressed
 * once (per origin for the products, whose picture URLs carry it), each with an ETag drawn from
 * its bytes. Each answer is kept with the unit's menu version from the database, which every
 * change to the menu moves on in its own transaction, and is used only while that version
 * holds: a change made by another instance on the same database shows at the next read.
 * `forgetUnit` drops a unit's answers at once (after this instance's own change, or when told
 * of another's), and the next read prepares them, and so their ETags, anew.
 */
export interface MenuCache {
  products(unitId: number, origin: string): Promise<PreparedAnswer>;
  categories(unitId: number): Promise<PreparedAnswer>;
  forgetUnit(unitId: number): void;
}

export function createMenuCache(db: Db): MenuCache {
  const prepared = new Map<
    string,
    { unitId: number; version: number; answer: Promise<PreparedAnswer> }
  >();

  const kept = async (key: string, unitId: number, make: () => Promise<unknown>) => {
    // Read before the menu itself, so that an answer is never older than the version it is kept with.
    const version = await menuVersion(db, unitId);
    const found = prepared.get(key);
    if (found?.version === version) return found.answer;
    if (prepared.size >= MAX_ENTRIES) prepared.clear();
    const answer = make().then((body) => prepareAnswer(JSON.stringify(body), JSON_TYPE));
    const entry = { unitId, version, answer };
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
