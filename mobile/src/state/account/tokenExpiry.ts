import { jwtDecode } from 'jwt-decode';

// Whether a stored access token may still be used at `nowMs`. The signature is not checked: only
// the `exp` claim (seconds since the epoch) is read. A token that cannot be decoded or carries
// no `exp` is not usable; one whose `exp` equals the current time still is.
export function isTokenUsable(token: string, nowMs: number): boolean {
  let exp: unknown;
  try {
    exp = jwtDecode<{ exp?: unknown }>(token).exp;
  } catch {
    return false;
  }
  return typeof exp === 'number' && Number.isFinite(exp) && exp >= nowMs / 1000;
}
