/*
 * Checks readAccessToken in two ways: against tokens from issueAccessToken, and against jose's own
 * verdict on a table of hand-built tokens. The signed helper builds tokens that the issuing
 * function would not produce, and joseAccepts supplies the expected answer, so the table states no
 * verdicts itself. A last group covers the rules on customer and version that go beyond jose's
 * checks.
 */
import { createHmac } from 'node:crypto';
import { jwtVerify } from 'jose';
import { describe, expect, it } from 'vitest';
import { issueAccessToken, readAccessToken } from './accessToken.js';

const secret = new TextEncoder().encode('a-test-secret-of-at-least-32-characters!');
const otherSecret = new TextEncoder().encode('another-secret-of-at-least-32-characters');
/**
 * A fixed moment passed to both checkers, so no result depends on when the tests run.
 */
const now = new Date('2026-05-10T12:00:00Z');
const seconds = Math.floor(now.getTime() / 1000);

/**
 * Text is encoded as it stands and anything else as JSON, which lets a case carry a payload that
 * is not JSON at all.
 */
const part = (value: unknown) =>
  Buffer.from(typeof value === 'string' ? value : JSON.stringify(value)).toString('base64url');

/** A token of any header and payload, signed with HMAC-SHA256 or SHA-512 as asked. */
function signed(header: unknown, payload: unknown, key = secret, hash = 'sha256'): string {
  const input = `${part(header)}.${part(payload)}`;
  return `${input}.${createHmac(hash, key).update(input).digest('base64url')}`;
}

const HS256 = { alg: 'HS256', typ: 'JWT' };
/**
 * Issued ten seconds ago and valid for another sixty, so a case that spreads these claims differs
 * from a good token only in what it overrides.
 */
const claims = { sub: '7', ver: 2, iat: seconds - 10, exp: seconds + 60 };

/** What jose's verification with the options the server used says of a token. */
async function joseAccepts(token: string): Promise<boolean> {
  try {
    // The same algorithm, required claims and moment that readAccessToken applies; a difference
    // here would make the comparison meaningless.
    await jwtVerify(token, secret, {
      algorithms: ['HS256'],
      requiredClaims: ['exp', 'sub'],
      currentDate: now,
    });
    return true;
  } catch {
    return false;
  }
}

describe('the access token check', () => {
  it('reads the claims of a token it issued until it expires', async () => {
    const token = await issueAccessToken({ customerId: 7, version: 2 }, secret, 60, now);
    // The token expires 60 seconds after now. At 59,999 ms the time rounds down to second 59 and
    // it still reads; at 60,000 ms the expiry equals the current second, which already counts as
    // expired.
    expect(readAccessToken(token, secret, now)).toEqual({ customerId: 7, version: 2 });
    expect(readAccessToken(token, secret, new Date(now.getTime() + 59_999))).toBeDefined();
    expect(readAccessToken(token, secret, new Date(now.getTime() + 60_000))).toBeUndefined();
    expect(readAccessToken(token, otherSecret, now)).toBeUndefined();
  });

  const good = signed(HS256, claims);
  // Split so that cases can recombine genuine parts with altered ones. The 32 letters used as
  // another signature match the length of a SHA-256 digest, so that case reaches the byte
  // comparison instead of stopping at the length check.
  const [goodHeader, goodPayload, goodSignature] = good.split('.');
  const cases: [string, string][] = [
    ['a well-made token', good],
    ['a token without a version', signed(HS256, { sub: '7', exp: seconds + 60 })],
    ['another signature', `${goodHeader}.${goodPayload}.${part('x'.repeat(32))}`],
    [
      'a payload changed after signing',
      `${goodHeader}.${part({ ...claims, sub: '8' })}.${goodSignature}`,
    ],
    ['signed with another secret', signed(HS256, claims, otherSecret)],
    ['no signature', `${goodHeader}.${goodPayload}.`],
    ['alg none', `${part({ alg: 'none' })}.${goodPayload}.`],
    ['alg HS512, signed with it', signed({ alg: 'HS512' }, claims, secret, 'sha512')],
    ['no alg', signed({ typ: 'JWT' }, claims)],
    ['a critical extension', signed({ ...HS256, crit: ['exp'] }, claims)],
    ['a header that is not an object', signed(['HS256'], claims)],
    ['expired a second ago', signed(HS256, { ...claims, exp: seconds - 1 })],
    ['expiring this second', signed(HS256, { ...claims, exp: seconds })],
    ['no expiry', signed(HS256, { sub: '7', ver: 2 })],
    ['an expiry that is a text', signed(HS256, { ...claims, exp: String(seconds + 60) })],
    ['no subject', signed(HS256, { ver: 2, exp: seconds + 60 })],
    ['not valid before a minute from now', signed(HS256, { ...claims, nbf: seconds + 60 })],
    ['valid from this second', signed(HS256, { ...claims, nbf: seconds })],
    ['an issue date that is a text', signed(HS256, { ...claims, iat: 'today' })],
    ['a payload that is a list', signed(HS256, [claims])],
    ['a payload that is not JSON', signed(HS256, 'not json')],
    ['padding in a part', `${goodHeader}.${goodPayload}=.${goodSignature}`],
    ['four parts', `${good}.${goodSignature}`],
    ['two parts', `${goodHeader}.${goodPayload}`],
  ];

  it.each(cases)('decides as jose decides: %s', async (_name, token) => {
    // Compares only acceptance with acceptance, not the claims read.
    expect(readAccessToken(token, secret, now) !== undefined).toBe(await joseAccepts(token));
  });

  // Signature and dates are good here, so the refusal comes from the checks on the claims: 'seven'
  // becomes NaN, zero is not a positive id, and a version must be a number, although the subject
  // is a text.
  it.each([
    ['a subject that is no number', { ...claims, sub: 'seven' }],
    ['a subject of zero', { ...claims, sub: '0' }],
    ['a negative version', { ...claims, ver: -1 }],
    ['a version that is a text', { ...claims, ver: '2' }],
  ])('refuses a well-signed token naming nobody: %s', (_name, payload) => {
    expect(readAccessToken(signed(HS256, payload), secret, now)).toBeUndefined();
  });
});
