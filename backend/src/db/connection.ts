import { chmodSync, closeSync, existsSync, openSync } from 'node:fs';
import Sqlite from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteDialect, type SqliteDatabase } from 'kysely';
import pg from 'pg';
import type { Config } from '../config.js';
import type { Database } from './schema.js';
import { withKeptStatements } from './statementCache.js';

export type Db = Kysely<Database>;

// The database holds the customers' data: only the server's own account may read it, as with
// the secrets beside it. SQLite gives its -wal and -shm files the database file's mode.
const PRIVATE = 0o600;

function createdPrivate(path: string): string {
  if (!existsSync(path)) closeSync(openSync(path, 'a', PRIVATE));
  return path;
}

/** Also narrows a database made before its files were kept private. */
function keepPrivate(path: string): void {
  for (const file of [path, `${path}-wal`, `${path}-shm`]) {
    if (existsSync(file)) chmodSync(file, PRIVATE);
  }
}

/** Opens the database that the settings name: PostgreSQL for a postgres:// URL, SQLite otherwise. */
export function openDatabase(config: Pick<Config, 'databaseUrl' | 'sqlitePath'>): Db {
  const url = config.databaseUrl;
  if (url && /^postgres(ql)?:\/\//.test(url)) {
    // Counts and sums come back from PostgreSQL as texts unless told otherwise.
    pg.types.setTypeParser(pg.types.builtins.INT8, (value) => Number(value));
    const pool = new pg.Pool({ connectionString: url, max: 10 });
    // An idle connection that the database ends (a restart, a fail-over, an administrator) is
    // reported here and left by the pool, which opens a new one for the next query; unheard,
    // the report would end the whole process.
    pool.on('error', () => undefined);
    return new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
  }
  if (url) throw new Error('DATABASE_URL must be a postgres:// URL; leave it out for SQLite');
  const sqlite = new Sqlite(createdPrivate(config.sqlitePath));
  sqlite.pragma('journal_mode = WAL');
  keepPrivate(config.sqlitePath);
  sqlite.pragma('synchronous = NORMAL');
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma('busy_timeout = 5000');
  const kept = withKeptStatements(sqlite);
  const db = new Kysely<Database>({ dialect: new SqliteDialect({ database: kept }) });
  sqliteFiles.set(db, kept);
  return db;
}

const sqliteFiles = new WeakMap<Db, SqliteDatabase>();

/**
 * The SQLite connection under a database opened here, for reads that may skip the query
 * builder's queue while no transaction is open on it; undefined on PostgreSQL and for a
 * transaction.
 */
export function sqliteConnectionOf(db: Db): SqliteDatabase | undefined {
  return sqliteFiles.get(db);
}
