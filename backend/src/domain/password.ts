import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import { createJobQueue, type JobQueueLimits } from './jobQueue.js';

const KEY_LENGTH = 32;
const BLOCK_SIZE = 8;
const PARALLELISM = 1;

/**
 * Hashes run on Node's small thread pool, which also serves file reads, compression and the
 * access token checks (WebCrypto). Only a few hashes run at once, each taking 128 MiB at the
 * default cost, so that the pool always has threads for the rest; a flood of sign-ins waits in
 * this line, and past its end is refused with 503 instead of slowing every signed-in customer.
 */
export const DEFAULT_HASH_LIMITS: JobQueueLimits = { running: 2, waiting: 32 };
export const passwordHashing = createJobQueue(DEFAULT_HASH_LIMITS);

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return passwordHashing.run(
    () =>
      new Promise((resolve, reject) => {
        scrypt(password.normalize('NFC'), salt, KEY_LENGTH, options, (error, key) =>
          error ? reject(error) : resolve(key),
        );
      }),
  );
}

function options(costLog2: number, blockSize: number, parallelism: number): ScryptOptions {
  const N = 2 ** costLog2;
  // scrypt needs 128·N·r bytes; Node's default ceiling of 32 MiB is below OWASP's N = 2^17.
  return { N, r: blockSize, p: parallelism, maxmem: 256 * N * blockSize };
}

/** "scrypt$<log2 N>$<r>$<p>$<salt>$<key>", the parameters kept beside the key. */
export async function hashPassword(password: string, costLog2: number): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, options(costLog2, BLOCK_SIZE, PARALLELISM));
  return [
    'scrypt',
    costLog2,
    BLOCK_SIZE,
    PARALLELISM,
    salt.toString('base64'),
    key.toString('base64'),
  ].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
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
  const expected = Buffer.from(key, 'base64');
  const actual = await derive(
    password,
    Buffer.from(salt, 'base64'),
    options(costLog2, blockSize, parallelism),
  );
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
