import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Db } from '../db/connection.js';
import {
  claimUnitKeyHash,
  setUnitKeyHash,
  unitKeyHashes,
  unitKeyHashOf,
} from '../db/queries/units.js';
import { digest, isUnsetKeyHash, randomToken } from '../domain/secrets.js';

// The units' panel keys, which scripts send as `x-panel-key`. The database keeps only their
// digests; the keys themselves are made up on the first start of an install and kept in the
// data folder beside the JWT secret, readable by the server's own user only, where
// `npm run panel -- keys` reads them.
const KEYS_FILE = 'panel-keys.json';

/** A new key; never starting with "-", which `--key` would read as an option. */
const newKey = () => `painel-${randomToken(24)}`;

// Digests of the keys that earlier versions seeded for the demo units and published in their
// README: an install that still has one gets a key of its own instead.
const PUBLISHED_KEY_DIGESTS = new Set([
  '649da0e4b434d53cfb7df633e8d57677666184b5df5624b8a99b8d1e92011cfd',
  '2f4b5302db812ea86b5111c0f8e968b69addc44d5832e37d3e3f8670cb3df8de',
  '8760c7d1f603eb374a56451604f47596df82d6c72b5d6cc42c5a6da61ee8a6a1',
]);

/** The kept keys by the unit's client token. */
export function keptUnitKeys(dataDir: string): Record<string, string> {
  const file = join(dataDir, KEYS_FILE);
  if (!existsSync(file)) return {};
  const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (!parsed || typeof parsed !== 'object') return {};
  return Object.fromEntries(
    Object.entries(parsed).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

function keepUnitKeys(dataDir: string, keys: Record<string, string>): void {
  const file = join(dataDir, KEYS_FILE);
  const fresh = `${file}.${process.pid}.tmp`;
  writeFileSync(fresh, `${JSON.stringify(keys, null, 2)}\n`, { mode: 0o600 });
  renameSync(fresh, file);
}

/** Gives a unit a new key: answers it, keeps it and stores its digest. */
export async function renewUnitKey(db: Db, dataDir: string, unitId: number): Promise<string> {
  const unit = await unitKeyHashOf(db, unitId);
  const key = newKey();
  keepUnitKeys(dataDir, { ...keptUnitKeys(dataDir), [unit.token]: key });
  await setUnitKeyHash(db, unitId, digest(key));
  return key;
}

/**
 * Makes up the keys of the units that have none yet (a fresh seed) or still have a published
 * one. Another instance on the same database that made them first keeps its own: a unit is
 * given a key only while its stored digest is still the one read here.
 */
export async function ensureUnitKeys(db: Db, dataDir: string): Promise<void> {
  const units = await unitKeyHashes(db);
  const due = units.filter(
    (u) => isUnsetKeyHash(u.panel_key_hash) || PUBLISHED_KEY_DIGESTS.has(u.panel_key_hash),
  );
  if (due.length === 0) return;
  // Kept first, so that no digest is ever stored for a key that was not kept.
  const made = new Map(due.map((unit) => [unit, newKey()]));
  const kept = keptUnitKeys(dataDir);
  for (const [unit, key] of made) kept[unit.token] = key;
  keepUnitKeys(dataDir, kept);
  let lost = false;
  for (const [unit, key] of made) {
    if (!(await claimUnitKeyHash(db, unit.id, unit.panel_key_hash, digest(key)))) {
      delete kept[unit.token];
      lost = true;
    }
  }
  if (lost) keepUnitKeys(dataDir, kept);
}
