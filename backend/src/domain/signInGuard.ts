import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { addressKey } from './clientAddress.js';
import { HttpError, tooManyRequests } from './errors.js';
import type { JobPlace } from './jobQueue.js';
import {
  countSignIn,
  signInSucceeded,
  uncountSignIn,
  SIGN_IN_RULES,
  type SignInAttempt,
} from './throttle.js';
import { waitText } from './waitText.js';

/**
 * Devices that signed in before hash in a lane of their own, and staff in another, which a
 * flood of strangers cannot fill; each address waits for one hash at most outside the first.
 */
export function hashPlace(attempt: SignInAttempt): JobPlace {
  if (attempt.device !== undefined) return { lane: 'known' };
  const owner = addressKey(attempt.address);
  return { lane: attempt.scope === 'staff' ? 'staff' : 'strangers', owner };
}

/**
 * Runs a sign-in's password check under the attempt limits: counted before the check, so that
 * parallel guesses are held back too (429 with `lead` and how long to wait), started afresh by
 * a success, and taken back when the check never ran because the server was too busy (503).
 * `check` answers what signed in, or undefined for a wrong password; it hashes in the place
 * the attempt is given in the hash queue.
 */
export async function guardedSignIn<T>(
  db: Kysely<Database>,
  attempt: SignInAttempt,
  now: Date,
  rules: typeof SIGN_IN_RULES,
  lead: string,
  check: (place: JobPlace) => Promise<T | undefined>,
): Promise<T | undefined> {
  const verdict = await countSignIn(db, attempt, now, rules);
  if (!verdict.allowed) {
    throw tooManyRequests(
      `${lead} Aguarde ${waitText(verdict.retryAfterSeconds)} e tente novamente.`,
      verdict.retryAfterSeconds,
    );
  }
  let signedIn: T | undefined;
  try {
    signedIn = await check(hashPlace(attempt));
  } catch (error) {
    if (error instanceof HttpError && error.statusCode === 503) {
      await uncountSignIn(db, attempt, rules);
    }
    throw error;
  }
  if (signedIn !== undefined) await signInSucceeded(db, attempt, rules);
  return signedIn;
}
