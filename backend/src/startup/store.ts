import type { FastifyInstance } from 'fastify';
import type { Config } from '../config.js';
import { openDatabase, type Db } from '../db/connection.js';
import { migrateToLatest } from '../db/migrate.js';
import { seedIfEmpty } from '../db/seed/demo.js';
import { keepGeneratedSecrets } from '../generatedSecrets.js';
import { makeFirstManagers } from '../panel/firstManagers.js';
import { ensureUnitKeys } from '../panel/unitKeys.js';
import type { ServerOptions } from './serverOptions.js';

/**
 * The database, migrated, with its generated secrets, and on the first start seeded with the
 * demo brand, its units' keys and their first managers; closed with the server.
 */
export async function openStore(
  app: FastifyInstance,
  config: Config,
  options: ServerOptions,
  now: () => Date,
): Promise<Db> {
  const db = openDatabase(config);
  app.addHook('onClose', async () => db.destroy());
  await migrateToLatest(db);
  await keepGeneratedSecrets(db, config, new Date());
  if (config.jwtSecret.length < 32) throw new Error('JWT_SECRET must be at least 32 characters');
  const seeded = await seedIfEmpty(db);
  await ensureUnitKeys(db, config.dataDir);
  if (seeded) {
    const managers = await makeFirstManagers(db, config.passwordCost, now());
    options.onFirstManagers?.(managers);
  }

  return db;
}
