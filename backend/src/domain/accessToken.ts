import { createHmac, createSecretKey, timingSafeEqual, type KeyObject } from 'node:crypto';
import { SignJWT } from 'jose';

/** What a valid access token names: the customer and the token version it was issued under. */
export interface AccessTokenClaims {
  customerId: number;
  /** Tokens issued before versions existed carry none and count as version 0. */
  version: number;
}

/** A signed HS256 token naming the customer and their token version, with an expiry. */
export async function issueAccessToken(
  claims: AccessTokenClaims,
  secret: Uint8Array,
  ttlSeconds: number,
  now: Date,
): Promise<string> {
  const issuedAt = Math.floor(now.getTime() / 1000);
  return new SignJWT({ ver: claims.version })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setSubject(String(claims.customerId))
    .setIssuedAt(issuedAt)
    .setExpirationTime(issuedAt + ttlSeconds)
    .sign(secret);
}

const BASE64URL = /^[A-Za-z0-9_-]*$/;
const strictText = new TextDecoder('utf-8', { fatal: true });
const keys = new WeakMap<Uint8Array, KeyObject>();

/** A base64url part of a token as bytes; undefined when it is not one (padding, other letters). */
function partBytes(part: string): Buffer | undefined {
  if (!BASE64URL.test(part) || part.length % 4 === 1) return undefined;
  return Buffer.from(part, 'base64url');
}

/** A part of a token that holds a JSON object; undefined for anything else. */
function jsonObject(part: string): Record<string, unknown> | undefined {
  const bytes = partBytes(part);
  if (bytes === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(strictText.decode(bytes));
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** A numeric date claim: absent is allowed unless required, anything else but a number is not. */
const dateClaimOk = (value: unknown, required: boolean) =>
  value === undefined ? !required : typeof value === 'number';

/**
 * The payload of a compact HS256 token signed with the secret and valid at `now`: the header
 * names HS256 and no critical extension, the signature matches, the payload is a JSON object
 * with `exp` and `sub`, `exp` lies after now and `nbf`, when present, not after it, and `iat`,
 * when present, is a number. These are the checks of jose's `jwtVerify` with
 * `algorithms: ['HS256']` and `requiredClaims: ['exp', 'sub']`, made in one synchronous step.
 */
function verifiedPayload(
  token: string,
  secret: Uint8Array,
  now: Date,
): Record<string, unknown> | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const [headerPart = '', payloadPart = '', signaturePart = ''] = parts;
  const header = jsonObject(headerPart);
  if (header === undefined || header.alg !== 'HS256' || header.crit !== undefined) {
    return undefined;
  }
  const signature = partBytes(signaturePart);
  let key = keys.get(secret);
  if (!key) {
    key = createSecretKey(secret);
    keys.set(secret, key);
  }
  const expected = createHmac('sha256', key).update(`${headerPart}.${payloadPart}`).digest();
  if (signature === undefined || signature.length !== expected.length) return undefined;
  if (!timingSafeEqual(signature, expected)) return undefined;
  const payload = jsonObject(payloadPart);
  if (payload === undefined || !Object.hasOwn(payload, 'exp') || !Object.hasOwn(payload, 'sub')) {
    return undefined;
  }
  const { exp, nbf, iat } = payload;
  if (!dateClaimOk(exp, true) || !dateClaimOk(nbf, false) || !dateClaimOk(iat, false)) {
    return undefined;
  }
  const seconds = Math.floor(now.getTime() / 1000);
  if ((exp as number) <= seconds) return undefined;
  if (typeof nbf === 'number' && nbf > seconds) return undefined;
  return payload;
}

/** The claims of a valid, unexpired token; undefined for anything else. */
export function readAccessToken(
  token: string,
  secret: Uint8Array,
  now: Date,
): AccessTokenClaims | undefined {
  const payload = verifiedPayload(token, secret, now);
  if (payload === undefined) return undefined;
  const customerId = Number(payload.sub);
  const version = payload.ver ?? 0;
  if (!Number.isSafeInteger(customerId) || customerId <= 0) return undefined;
  if (typeof version !== 'number' || !Number.isSafeInteger(version) || version < 0) {
    return undefined;
  }
  return { customerId, version };
}
