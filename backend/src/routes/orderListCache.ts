import type { Db } from '../db/connection.js';
import { orderListVersion } from '../db/queries/orders.js';
import { prepareAnswer, type PreparedAnswer } from '../preparedAnswer.js';

/** Lists kept at once: about a customer following an order each, a few tens of KB apiece. */
const MAX_ENTRIES = 2000;
const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * Each customer's `orders/list` answers (per status filter and origin), serialised and
 * compressed once, with an ETag drawn from their bytes, so that the tracking screen's poll
 * costs a read of the list's version and a 304 or the kept bytes. The version is read from the
 * database at every request before anything else: a change made at any instance shows at the
 * next poll, and an answer is never older than the version it is kept with.
 */
export interface OrderListCache {
  answer(
    customerId: number,
    variant: string,
    make: () => Promise<unknown>,
  ): Promise<PreparedAnswer>;
}

export function createOrderListCache(db: Db): OrderListCache {
  const kept = new Map<string, { version: string; answer: Promise<PreparedAnswer> }>();

  return {
    async answer(customerId, variant, make) {
      const key = `${customerId} ${variant}`;
      const version = await orderListVersion(db, customerId);
      const found = kept.get(key);
      if (found?.version === version) return found.answer;
      if (found) kept.delete(key);
      else if (kept.size >= MAX_ENTRIES) kept.delete(kept.keys().next().value!);
      const answer = make().then((body) => prepareAnswer(JSON.stringify(body), JSON_TYPE, 'often'));
      const entry = { version, answer };
      // A failed preparation is not kept: the next poll tries again.
      answer.catch(() => {
        if (kept.get(key) === entry) kept.delete(key);
      });
      kept.set(key, entry);
      return answer;
    },
  };
}
