import { SignJWT, jwtVerify } from 'jose';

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

/** The claims of a valid, unexpired token; undefined for anything else. */
export async function readAccessToken(
  token: string,
  secret: Uint8Array,
  now: Date,
): Promise<AccessTokenClaims | undefined> {
  try {
    const { payload } = await jwtVerify(token, secret, {
      algorithms: ['HS256'],
      requiredClaims: ['exp', 'sub'],
      currentDate: now,
    });
    const customerId = Number(payload.sub);
    const version = payload.ver ?? 0;
    if (!Number.isSafeInteger(customerId) || customerId <= 0) return undefined;
    if (typeof version !== 'number' || !Number.isSafeInteger(version) || version < 0) {
      return undefined;
    }
    return { customerId, version };
  } catch {
    return undefined;
  }
}
