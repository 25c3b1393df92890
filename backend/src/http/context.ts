import type { FastifyRequest } from 'fastify';
import { customerOfToken } from '../db/queries/customers.js';
import type { Unit } from '../db/schema.js';
import { readAccessToken } from '../domain/accessToken.js';
import { unauthorized } from '../domain/errors.js';
import type { Services } from './services.js';

const HOST_PATTERN = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** The origin that answers' picture URLs start with: the setting, or the request's own. */
export function originOf(services: Services, request: FastifyRequest): string {
  if (services.config.publicUrl) return services.config.publicUrl;
  const host = request.host;
  return HOST_PATTERN.test(host) ? `${request.protocol}://${host}` : services.selfOrigin();
}

/**
 * The unit named by a body's `token`, else by the `tokenClient` header, else the default unit;
 * a retired unit only for a call on an order it already has (`retiredToo`).
 */
export function unitOf(
  services: Services,
  request: FastifyRequest,
  bodyToken?: string,
  retiredToo = false,
): Unit {
  const header = request.headers.tokenclient;
  return services.units.resolve(
    bodyToken || (typeof header === 'string' ? header : undefined),
    retiredToo,
  );
}

function bearerClaims(services: Services, request: FastifyRequest) {
  const header = request.headers.authorization;
  if (typeof header !== 'string' || header.length > 4096) return undefined;
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  if (!match?.[1]) return undefined;
  return readAccessToken(match[1], services.config.jwtSecret, services.now());
}

/**
 * The signed-in customer's id, or undefined for a request without a valid access token: one
 * issued before the customer's latest password change counts as none.
 */
export async function customerIdOf(
  services: Services,
  request: FastifyRequest,
): Promise<number | undefined> {
  const claims = bearerClaims(services, request);
  if (claims === undefined) return undefined;
  const [row] = await customerOfToken(services.db, claims.customerId, claims.version);
  return row?.id;
}

export async function requireCustomerId(
  services: Services,
  request: FastifyRequest,
): Promise<number> {
  const id = await customerIdOf(services, request);
  if (id === undefined) throw unauthorized();
  return id;
}
