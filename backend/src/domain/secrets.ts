import { createHash, randomBytes } from 'node:crypto';

/** Keys and one-time tokens are kept only as their SHA-256 digest. */
export function digest(secret: string): string {
  return createHash('sha256').update(secret, 'utf8').digest('hex');
}

export function randomToken(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

const UNSET = 'unset:';

/** A stored key hash that no key matches, until a key is made up for it. */
export function unsetKeyHash(): string {
  return `${UNSET}${randomToken(16)}`;
}

export const isUnsetKeyHash = (hash: string) => hash.startsWith(UNSET);
