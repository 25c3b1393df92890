import type Sqlite from 'better-sqlite3';
import type { SqliteDatabase, SqliteStatement } from 'kysely';

/** Distinct statements kept at once; lists of ids of every length each make their own text. */
const MAX_STATEMENTS = 512;

/**
 * The SQLite database as Kysely's driver sees it, preparing each SQL text once: the driver
 * asks for a fresh statement before every query, and preparing costs as much as running a
 * small one. The driver runs one query at a time on its single connection, so a statement is
 * never in use twice at once. SQLite prepares a kept statement again by itself when the schema
 * changes under it (a migration).
 */
export function withKeptStatements(database: Sqlite.Database): SqliteDatabase {
  const kept = new Map<string, SqliteStatement>();
  return {
    get inTransaction() {
      return database.inTransaction;
    },
    close: () => {
      kept.clear();
      database.close();
    },
    prepare(sql) {
      const found = kept.get(sql);
      if (found) return found;
      const statement = database.prepare(sql);
      if (kept.size >= MAX_STATEMENTS) kept.delete(kept.keys().next().value!);
      kept.set(sql, statement);
      return statement;
    },
  };
}
