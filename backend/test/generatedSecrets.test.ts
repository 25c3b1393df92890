/*
 * Checks the secrets the back end makes for itself when the settings give none: they have to be
 * shared through the database, not made per instance. Each instance gets a data folder of its own,
 * while instanceConfig points all of them at one PostgreSQL database or, without one, at one
 * SQLite file. The second test steps out of that shared database, since secrets stored there by
 * the first would decide its outcome.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadConfig, type Config } from '../src/config.js';
import { openDatabase } from '../src/db/connection.js';
import { buildServer } from '../src/server.js';
import { DEFAULT_TOKEN, freshPostgres } from './server.js';

/**
 * Every folder made is noted here, so that afterAll can remove them all, also after a failed test.
 */
const folders: string[] = [];
const folder = () => {
  const made = mkdtempSync(join(tmpdir(), 'lumora-secrets-'));
  folders.push(made);
  return made;
};
/**
 * Can be undefined, hence the optional call in afterAll; the instances then share the SQLite file
 * instead.
 */
let postgres: Awaited<ReturnType<typeof freshPostgres>>;
let sqlitePath: string;
beforeAll(async () => {
  postgres = await freshPostgres();
  sqlitePath = join(folder(), 'shared.db');
});
afterAll(async () => {
  await postgres?.drop();
  for (const made of folders) rmSync(made, { recursive: true, force: true });
});

/** An instance with a data folder of its own on the database every instance of this file shares. */
function instanceConfig(env: NodeJS.ProcessEnv = {}): Config {
  // Hashing is set to a low cost to keep sign-ups quick. The caller's env is spread last, so it
  // can replace any of these values, as the second test does with DATA_DIR.
  const config = loadConfig({
    DATA_DIR: folder(),
    LOG_LEVEL: 'silent',
    PASSWORD_MEMORY_KIB: '256',
    PASSWORD_TIME_COST: '1',
    ...(postgres ? { DATABASE_URL: postgres.url } : {}),
    ...env,
  });
  // Put in after loading, so that instances with different data folders still open the same SQLite
  // file.
  return { ...config, sqlitePath };
}

const post = (app: FastifyInstance, url: string, payload: object, token?: string) =>
  app.inject({
    method: 'POST',
    url: `/api/${url}`,
    payload,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });

/**
 * Opens a connection of its own and closes it even when the query fails. Names are sorted because
 * the query sets no order, and only names are read, never values.
 */
async function storedSecrets(config: Config): Promise<string[]> {
  const db = openDatabase(config);
  try {
    const rows = await db.selectFrom('generated_secrets').select('name').execute();
    return rows.map((row) => row.name).sort();
  } finally {
    await db.destroy();
  }
}

describe('secrets made up when no setting gives them', () => {
  it('are the same at every instance on the database, so a sign-in at one holds at the other', async () => {
    const [a, b] = [instanceConfig(), instanceConfig()];
    const first = await buildServer(a);
    const second = await buildServer(b);
    try {
      await post(first, 'users/register', {
        token: DEFAULT_TOKEN,
        name: 'Cliente de duas instâncias',
        email: 'duas.instancias@example.com',
        password: 'segredo1',
      });
      const login = await post(first, 'users/login', {
        token: DEFAULT_TOKEN,
        email: 'duas.instancias@example.com',
        password: 'segredo1',
      });
      const token = login.json().access_token as string;
      expect((await post(second, 'orders/get', {}, token)).statusCode).toBe(200);
      // The two configs have separate data folders, so equal keys cannot come from a file both of
      // them read.
      expect(b.jwtSecret).toEqual(a.jwtSecret);
      expect(b.pushRestKey).toBe(a.pushRestKey);
      expect(await storedSecrets(a)).toEqual(['JWT_SECRET', 'PUSH_REST_KEY']);
    } finally {
      await first.close();
      await second.close();
    }
  });

  it('keep one that an earlier version kept in its data folder, and leave a given one out', async () => {
    const isolated = { sqlitePath: join(folder(), 'own.db') };
    const dataDir = folder();
    const earlier = 'um-segredo-de-uma-versao-anterior-com-mais-de-32';
    // Written with a line break at the end, while the secret is expected without it: the file's
    // text has to be trimmed before use.
    writeFileSync(join(dataDir, 'jwt-secret'), `${earlier}\n`);
    // Clearing databaseUrl keeps this instance on its own SQLite file even when the run has a
    // PostgreSQL database.
    const taken = { ...instanceConfig({ DATA_DIR: dataDir }), ...isolated, databaseUrl: undefined };
    await (await buildServer(taken)).close();
    expect(new TextDecoder().decode(taken.jwtSecret)).toBe(earlier);

    const given = {
      ...instanceConfig({ JWT_SECRET: 'x'.repeat(40) }),
      sqlitePath: join(folder(), 'given.db'),
      databaseUrl: undefined,
    };
    await (await buildServer(given)).close();
    // The secret from the settings is not copied into the table; only the one that had to be made
    // up is stored.
    expect(await storedSecrets(given)).toEqual(['PUSH_REST_KEY']);
  });
});
