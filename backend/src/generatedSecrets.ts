import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Config, GeneratedSecretName } from './config.js';
import type { Db } from './db/connection.js';
import { sharedSecret } from './db/queries/generatedSecrets.js';

const SECRETS: Record<GeneratedSecretName, { file: string; bytes: number }> = {
  JWT_SECRET: { file: 'jwt-secret', bytes: 48 },
  PUSH_REST_KEY: { file: 'push-rest-key', bytes: 24 },
};

/** A secret that an earlier version made up and kept in the data folder. */
function keptInFolder(file: string): string | undefined {
  if (!existsSync(file)) return undefined;
  return readFileSync(file, 'utf8').trim() || undefined;
}

/**
 * Fills in the secrets that no setting gave with the ones kept in the database, made up by the
 * first instance that needed them (or taken over from its data folder, where an earlier version
 * kept them, so that its customers stay signed in): every instance on the database signs and
 * checks with the same ones.
 */
export async function keepGeneratedSecrets(db: Db, config: Config, now: Date): Promise<void> {
  for (const name of config.generatedSecrets) {
    const { file, bytes } = SECRETS[name];
    const proposed =
      keptInFolder(join(config.dataDir, file)) ?? randomBytes(bytes).toString('base64url');
    const value = await sharedSecret(db, name, proposed, now);
    if (name === 'JWT_SECRET') config.jwtSecret = new TextEncoder().encode(value);
    else config.pushRestKey = value;
  }
  config.generatedSecrets = [];
}
