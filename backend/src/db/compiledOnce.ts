import type { Compilable, CompiledQuery } from 'kysely';
import { sqliteConnectionOf, type Db } from './connection.js';

/**
 * A query of the hot paths, built and compiled once for each database (or transaction) and
 * then run with each call's values: building and compiling a query costs more than running a
 * small one. `build` writes the query with placeholder values; `values` gives the real ones in
 * the order the placeholders come in the SQL text. The values always travel as parameters.
 * Only for reads: a read that skips the queue must not write.
 */
export function compiledOnce<Row, Args extends unknown[]>(
  build: (db: Db) => Compilable<Row>,
  values: (...args: Args) => unknown[],
): (db: Db, ...args: Args) => Promise<Row[]> {
  const compiled = new WeakMap<Db, CompiledQuery<Row>>();
  return async (db, ...args) => {
    let query = compiled.get(db);
    if (!query) {
      query = build(db).compile();
      compiled.set(db, query);
    }
    const parameters = values(...args);
    if (parameters.length !== query.parameters.length) {
      throw new Error(
        `The query takes ${query.parameters.length} values, not ${parameters.length}`,
      );
    }
    // On SQLite, outside any transaction, the one connection holds only what was committed, and
    // nothing else runs while this reads: it may read at once instead of waiting its turn.
    const sqlite = sqliteConnectionOf(db);
    if (sqlite && !sqlite.inTransaction) return sqlite.prepare(query.sql).all(parameters) as Row[];
    return (await db.executeQuery<Row>({ ...query, parameters })).rows;
  };
}
