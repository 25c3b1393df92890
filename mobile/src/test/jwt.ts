// An unsigned JSON Web Token carrying `claims`, as the app reads it (the signature is never
// checked on the device).
export function unsignedJwt(claims: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.signature`;
}

/** A token whose `exp` lies `seconds` from now (negative: in the past). */
export const tokenExpiringIn = (seconds: number) =>
  unsignedJwt({ sub: '7', exp: Math.floor(Date.now() / 1000) + seconds });
