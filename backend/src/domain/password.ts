import { scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import argon2 from 'argon2';
import { createJobQueue, type JobPlace, type JobQueueLimits } from './jobQueue.js';

/** Argon2id's cost for new hashes: memory in KiB and passes (OWASP: 19 MiB, 2 passes). */
export interface PasswordCost {
  memoryKiB: number;
  timeCost: number;
}

export const OWASP_PASSWORD_COST: PasswordCost = { memoryKiB: 19 * 1024, timeCost: 2 };

/**
 * Hashes run on Node's small thread pool, which also serves file reads, compression and the
 * access token checks (WebCrypto). Only a few hashes run at once, so that the pool always has
 * threads for the rest; a flood of sign-ins waits in this line, and past its end is refused
 * with 503 instead of slowing every signed-in customer.
 */
export const DEFAULT_HASH_LIMITS: JobQueueLimits = { running: 4, waiting: 32 };
export const passwordHashing = createJobQueue(DEFAULT_HASH_LIMITS);

const argon2Options = (cost: PasswordCost) => ({
  type: argon2.argon2id as 2,
  memoryCost: cost.memoryKiB,
  timeCost: cost.timeCost,
  parallelism: 1,
});

/** A PHC string: "$argon2id$v=19$m=…,p=1,t=…$<salt>$<key>". */
export function hashPassword(
  password: string,
  cost: PasswordCost,
  place?: JobPlace,
): Promise<string> {
  return passwordHashing.run(
    () => argon2.hash(password.normalize('NFC'), argon2Options(cost)),
    place,
  );
}

/**
 * A new hash of a password that was just verified against `stored`, when `stored` is of an
 * older scheme or cost; undefined when it is current.
 */
export function rehashed(
  password: string,
  stored: string,
  cost: PasswordCost,
  place?: JobPlace,
): Promise<string> | undefined {
  return needsRehash(stored, cost) ? hashPassword(password, cost, place) : undefined;
}

/** Whether a stored hash is of an older scheme or cost, to be made again at its next use. */
export function needsRehash(stored: string, cost: PasswordCost): boolean {
  if (!stored.startsWith('$argon2id$')) return true;
  try {
    return argon2.needsRehash(stored, argon2Options(cost));
  } catch {
    return true;
  }
}

export function verifyPassword(
  password: string,
  stored: string,
  place?: JobPlace,
): Promise<boolean> {
  if (stored.startsWith('$argon2id$')) {
    return passwordHashing.run(
      () => argon2.verify(stored, password.normalize('NFC')).catch(() => false),
      place,
    );
  }
  return verifyScrypt(password, stored, place);
}

/** "scrypt$<log2 N>$<r>$<p>$<salt>$<key>": the hashes made before Argon2id. */
async function verifyScrypt(password: string, stored: string, place?: JobPlace): Promise<boolean> {
  const [scheme, log2, r, p, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const costLog2 = Number(log2);
  const blockSize = Number(r);
  const parallelism = Number(p);
  if (![costLog2, blockSize, parallelism].every(Number.isInteger)) return false;
  if (
    costLog2 < 1 ||
    costLog2 > 20 ||
    blockSize < 1 ||
    blockSize > 16 ||
    parallelism < 1 ||
    parallelism > 4
  ) {
    return false;
  }
  const N = 2 ** costLog2;
  // scrypt needs 128·N·r bytes; Node's default ceiling of 32 MiB is below N = 2^17.
  const options: ScryptOptions = { N, r: blockSize, p: parallelism, maxmem: 256 * N * blockSize };
  const expected = Buffer.from(key, 'base64');
  const actual = await passwordHashing.run(
    () =>
      new Promise<Buffer>((resolve, reject) => {
        scrypt(
          password.normalize('NFC'),
          Buffer.from(salt, 'base64'),
          expected.length || 32,
          options,
          (error, derived) => (error ? reject(error) : resolve(derived)),
        );
      }),
    place,
  );
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
