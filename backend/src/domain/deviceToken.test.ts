/*
 * Checks that a device token is accepted only for the scope, account, secret and lifetime it was
 * issued with. One token, issued at a fixed instant, is shared by the cases, which pass their own
 * clock to verify, so nothing here waits or depends on the real time. Acceptance shows as the
 * device id, refusal as undefined rather than an error.
 */
import { describe, expect, it } from 'vitest';
import { createDeviceTokens, DEVICE_TOKEN_TTL_SECONDS } from './deviceToken.js';

const secret = new TextEncoder().encode('a-signing-secret-of-at-least-32-chars');
const tokens = createDeviceTokens(secret);
/**
 * A whole second: the token stores seconds rounded down, so the age at later(n) is exactly n.
 */
const now = new Date('2026-03-04T15:00:00.000Z');
const later = (seconds: number) => new Date(now.getTime() + seconds * 1000);
const token = tokens.issue('customer', 'ana@example.com', now);
const deviceId = token.split('.')[0];

describe('a device token', () => {
  it('names its device for the account it was given for, again when renewed', () => {
    expect(tokens.verify('customer', 'ana@example.com', token, later(60))).toBe(deviceId);
    // Passing the device id keeps it; left out, issue would draw a random one and the device would
    // count as new.
    const renewed = tokens.issue('customer', 'ana@example.com', later(60), deviceId);
    expect(tokens.verify('customer', 'ana@example.com', renewed, later(61))).toBe(deviceId);
  });

  // A letter of the signature that carries its bits: the last one of base64url also holds
  // padding bits, which a change may leave out of the bytes.
  const at = token.length - 5;
  const tampered = `${token.slice(0, at)}${token[at] === 'A' ? 'B' : 'A'}${token.slice(at + 1)}`;
  // The changed device id keeps the 22 characters the pattern wants, so it is the signature that
  // refuses it, not the shape.
  it.each([
    ['another account', 'customer', 'bia@example.com', token, now],
    ['the other scope', 'staff', 'ana@example.com', token, now],
    ['a changed signature', 'customer', 'ana@example.com', tampered, now],
    [
      'another device id',
      'customer',
      'ana@example.com',
      `${'x'.repeat(22)}${token.slice(22)}`,
      now,
    ],
    [
      'past its lifetime',
      'customer',
      'ana@example.com',
      token,
      later(DEVICE_TOKEN_TTL_SECONDS + 1),
    ],
    ['no token', 'customer', 'ana@example.com', undefined, now],
    ['garbage', 'customer', 'ana@example.com', '../../etc', now],
  ])('is refused for %s', (_case, scope, account, given, at) => {
    expect(tokens.verify(scope, account, given, at)).toBeUndefined();
  });

  it('is refused when signed with another secret', () => {
    const other = createDeviceTokens(
      new TextEncoder().encode('another-secret-of-at-least-32-chars!'),
    );
    expect(other.verify('customer', 'ana@example.com', token, now)).toBeUndefined();
  });
});
