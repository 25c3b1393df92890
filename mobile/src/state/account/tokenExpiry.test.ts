/*
 * Checks isTokenUsable with unsigned tokens against a fixed clock, mostly around the moment of
 * expiry.
 */
import { unsignedJwt } from '../../test/jwt';
import { isTokenUsable } from './tokenExpiry';

describe('restored token expiry', () => {
  // In seconds this is 1_700_000_000.5, so an exp of 1_700_000_000 is already half a second past
  // and one of 1_700_000_000.5 still passes.
  const now = 1_700_000_000_500;
  it.each([
    ['exp equal to the current second and fraction', { exp: now / 1000 }, true],
    ['exp later today', { exp: 1_700_050_000 }, true],
    ['exp whose second began before the current fraction', { exp: 1_700_000_000 }, false],
    ['no exp', { sub: '7' }, false],
    ['exp that is not a number', { exp: '1800000000' }, false],
  ])('%s', (_case, claims, usable) => {
    expect(isTokenUsable(unsignedJwt(claims), now)).toBe(usable);
  });

  it('refuses a token that cannot be decoded', () => {
    expect(isTokenUsable('abc.def', now)).toBe(false);
  });
});
