import { createHmac, timingSafeEqual } from 'node:crypto';
import { randomToken } from './secrets.js';

/**
 * Device tokens: after a successful sign-in the device gets a token signed for that account,
 * and a later sign-in that presents it is counted apart from the account's other attempts, so
 * that an attack on the account does not slow its owner on a device they signed in with before.
 * The token names a random device id and when it was given; nothing of it is stored.
 */
export interface DeviceTokens {
  issue(scope: string, account: string, now: Date, deviceId?: string): string;
  /** The device id of a valid token for this account, else undefined. */
  verify(scope: string, account: string, token: string | undefined, now: Date): string | undefined;
}

export const DEVICE_TOKEN_TTL_SECONDS = 180 * 24 * 3600;
const TOKEN = /^([A-Za-z0-9_-]{22})\.([0-9a-z]{1,12})\.([A-Za-z0-9_-]{43})$/;

export function createDeviceTokens(secret: Uint8Array): DeviceTokens {
  // A key of its own, so that a device token can never pass for anything else signed.
  const key = createHmac('sha256', secret).update('lumora device tokens').digest();
  const sign = (scope: string, account: string, deviceId: string, issued: string) =>
    createHmac('sha256', key).update(`${scope}\n${account}\n${deviceId}\n${issued}`).digest();

  return {
    issue(scope, account, now, deviceId = randomToken(16)) {
      const issued = Math.floor(now.getTime() / 1000).toString(36);
      return `${deviceId}.${issued}.${sign(scope, account, deviceId, issued).toString('base64url')}`;
    },
    verify(scope, account, token, now) {
      const parts = token === undefined ? null : TOKEN.exec(token);
      if (!parts) return undefined;
      const [, deviceId, issued, mac] = parts as unknown as [string, string, string, string];
      const age = now.getTime() / 1000 - parseInt(issued, 36);
      if (age < -60 || age > DEVICE_TOKEN_TTL_SECONDS) return undefined;
      const expected = sign(scope, account, deviceId, issued);
      const given = Buffer.from(mac, 'base64url');
      return given.length === expected.length && timingSafeEqual(given, expected)
        ? deviceId
        : undefined;
    },
  };
}
