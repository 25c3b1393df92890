import type { FastifyReply, FastifyRequest } from 'fastify';
import {
  deleteSession,
  extendSession,
  findLiveSession,
  insertSession,
} from '../../db/queries/staff.js';
import type { Staff, Unit } from '../../db/schema.js';
import { forbidden, unauthorized } from '../../domain/errors.js';
import { digest, randomToken } from '../../domain/secrets.js';
import type { Services } from '../../http/services.js';

export const SESSION_COOKIE = 'lumora_staff';
// The database says how long a session lasts; the cookie only has to outlive it, also on a
// page that only watches the feed (which extends the session but cannot renew the cookie).
const COOKIE_DAYS = 30;
const SESSION_ID = /^[A-Za-z0-9_-]{43}$/;

export interface SignedIn {
  staff: Staff;
  /** The unit the session looks at: the member's own, or the one an owner picked. */
  unit: Unit;
  /** Every unit the member may look at and change: an owner's brand, anyone else's own. */
  units: Unit[];
  sessionId: number;
}

const staffUnit = (unit: Unit) => ({
  id: unit.id,
  name: unit.name,
  city: unit.city_name,
  retired: unit.retired_at !== null,
});

/** The staff record that the panel shows of who is signed in. */
export function staffRecord({ staff, unit, units }: Pick<SignedIn, 'staff' | 'unit' | 'units'>) {
  return {
    email: staff.email,
    name: staff.name,
    role: staff.role,
    unit: staffUnit(unit),
    units: units.map(staffUnit),
  };
}

/** The units a member looks after: every unit of the owner's brand, or their own. */
export function unitsInCare(services: Services, staff: Staff): Unit[] {
  const home = services.units.byId(staff.unit_id);
  if (!home) return [];
  if (staff.role !== 'owner') return [home];
  return services.units.all().filter((u) => u.brand_id === home.brand_id);
}

function sessionIdOf(request: FastifyRequest): string | undefined {
  const header = request.headers.cookie;
  if (typeof header !== 'string') return undefined;
  for (const part of header.split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name === SESSION_COOKIE) {
      const id = value.join('=');
      return SESSION_ID.test(id) ? id : undefined;
    }
  }
  return undefined;
}

/** Secure over HTTPS: the request's own protocol (through a trusted proxy) or the public URL's. */
export function overHttps(services: Services, request: FastifyRequest): boolean {
  return request.protocol === 'https' || services.config.publicUrl?.startsWith('https:') === true;
}

function setCookie(
  services: Services,
  request: FastifyRequest,
  reply: FastifyReply,
  value: string,
  open: boolean,
) {
  const maxAgeSeconds = open
    ? Math.max(services.config.staffSessionTtlSeconds, COOKIE_DAYS * 24 * 3600)
    : 0;
  const flags = [
    `${SESSION_COOKIE}=${value}`,
    'Path=/panel',
    `Max-Age=${maxAgeSeconds}`,
    'HttpOnly',
    'SameSite=Strict',
  ];
  if (overHttps(services, request)) flags.push('Secure');
  reply.header('set-cookie', flags.join('; '));
}

/** Opens a session for the staff member and hands its id to the browser in the cookie. */
export async function openSession(
  services: Services,
  request: FastifyRequest,
  reply: FastifyReply,
  staff: Staff,
): Promise<void> {
  const id = randomToken(32);
  const now = services.now();
  const ttl = services.config.staffSessionTtlSeconds;
  await insertSession(services.db, staff.id, digest(id), now, new Date(now.getTime() + ttl * 1000));
  setCookie(services, request, reply, id, true);
}

export async function closeSession(
  services: Services,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<void> {
  const id = sessionIdOf(request);
  const session = id && (await findLiveSession(services.db, digest(id), services.now()));
  if (id) await deleteSession(services.db, digest(id), services.now());
  setCookie(services, request, reply, '', false);
  if (session) await services.feed.publish({ kind: 'sessions', unitId: session.unit_id });
}

/**
 * The staff member whose session the request's cookie names. A session lasts its time to live
 * since it was last used: past half of it, a use (a call, a ping of an open feed) extends it,
 * and a call renews the cookie.
 */
export async function signedIn(
  services: Services,
  request: FastifyRequest,
  reply?: FastifyReply,
): Promise<SignedIn | undefined> {
  const id = sessionIdOf(request);
  if (!id) return undefined;
  const now = services.now();
  const found = await findLiveSession(services.db, digest(id), now);
  if (!found) return undefined;
  const { session_id, expires_at, session_unit_id, ...staff } = found;
  const units = unitsInCare(services, staff);
  const unit =
    units.find((u) => u.id === session_unit_id) ?? units.find((u) => u.id === staff.unit_id);
  if (!unit) return undefined;
  const ttlMs = services.config.staffSessionTtlSeconds * 1000;
  if (new Date(expires_at).getTime() - now.getTime() < ttlMs / 2) {
    await extendSession(services.db, session_id, new Date(now.getTime() + ttlMs));
    if (reply) setCookie(services, request, reply, id, true);
  }
  return { staff, unit, units, sessionId: session_id };
}

export async function requireStaff(
  services: Services,
  request: FastifyRequest,
  reply?: FastifyReply,
): Promise<SignedIn> {
  const who = await signedIn(services, request, reply);
  if (!who) throw unauthorized('Entre no painel para continuar.');
  return who;
}

export async function requireManager(
  services: Services,
  request: FastifyRequest,
  reply?: FastifyReply,
): Promise<SignedIn> {
  const who = await requireStaff(services, request, reply);
  if (who.staff.role === 'kitchen') throw forbidden('Apenas o gerente pode fazer isso.');
  return who;
}

export async function requireOwner(
  services: Services,
  request: FastifyRequest,
  reply?: FastifyReply,
): Promise<SignedIn> {
  const who = await requireStaff(services, request, reply);
  if (who.staff.role !== 'owner') throw forbidden('Apenas o dono pode fazer isso.');
  return who;
}

/** The unit of the member's care with this id; another unit answers 403. */
export function unitInCare(who: SignedIn, unitId: number): Unit {
  const unit = who.units.find((u) => u.id === unitId);
  if (!unit) throw forbidden('Você não cuida desta unidade.');
  return unit;
}
