import type { Db } from '../connection.js';
import type { Staff, StaffRole } from '../schema.js';
import { normalizeEmail } from './customers.js';

export async function findStaffByEmail(db: Db, email: string): Promise<Staff | undefined> {
  return db
    .selectFrom('staff')
    .selectAll()
    .where('email_normalized', '=', normalizeEmail(email))
    .executeTakeFirst();
}

/** Adds a staff member; undefined when the e-mail is already someone's. */
export async function insertStaff(
  db: Db,
  member: { unitId: number; email: string; name: string; role: StaffRole; passwordHash: string },
  now: Date,
): Promise<Staff | undefined> {
  return db
    .insertInto('staff')
    .values({
      unit_id: member.unitId,
      email: member.email,
      email_normalized: normalizeEmail(member.email),
      name: member.name,
      role: member.role,
      password_hash: member.passwordHash,
      created_at: now.toISOString(),
    })
    .onConflict((oc) => oc.column('email_normalized').doNothing())
    .returningAll()
    .executeTakeFirst();
}

/** Staff of one unit, or of every unit, with their unit's name, by unit and e-mail. */
export async function listStaff(db: Db, unitId?: number) {
  let query = db
    .selectFrom('staff')
    .innerJoin('units', 'units.id', 'staff.unit_id')
    .select(['staff.email', 'staff.name', 'staff.role', 'units.name as unit_name'])
    .orderBy('units.position')
    .orderBy('staff.email_normalized');
  if (unitId !== undefined) query = query.where('staff.unit_id', '=', unitId);
  return query.execute();
}

/** Removes a staff member and ends their sessions; false when there was nobody to remove. */
export async function removeStaff(db: Db, email: string): Promise<boolean> {
  return db.transaction().execute(async (trx) => {
    const member = await findStaffByEmail(trx, email);
    if (!member) return false;
    await trx.deleteFrom('staff_sessions').where('staff_id', '=', member.id).execute();
    await trx.deleteFrom('staff').where('id', '=', member.id).execute();
    return true;
  });
}

/** Sets a new password hash and ends every session signed in with the old password. */
export async function setStaffPassword(db: Db, staffId: number, passwordHash: string) {
  await db.transaction().execute(async (trx) => {
    await trx
      .updateTable('staff')
      .set({ password_hash: passwordHash })
      .where('id', '=', staffId)
      .execute();
    await trx.deleteFrom('staff_sessions').where('staff_id', '=', staffId).execute();
  });
}

/** Opens a session, dropping the staff member's expired ones. */
export async function insertSession(
  db: Db,
  staffId: number,
  tokenHash: string,
  now: Date,
  expiresAt: Date,
): Promise<void> {
  await db
    .deleteFrom('staff_sessions')
    .where('staff_id', '=', staffId)
    .where('expires_at', '<=', now.toISOString())
    .execute();
  await db
    .insertInto('staff_sessions')
    .values({
      staff_id: staffId,
      token_hash: tokenHash,
      created_at: now.toISOString(),
      expires_at: expiresAt.toISOString(),
    })
    .execute();
}

/** The staff member of a session that has not expired, and when it expires. */
export async function findLiveSession(db: Db, tokenHash: string, now: Date) {
  return db
    .selectFrom('staff_sessions')
    .innerJoin('staff', 'staff.id', 'staff_sessions.staff_id')
    .selectAll('staff')
    .select([
      'staff_sessions.id as session_id',
      'staff_sessions.expires_at',
      'staff_sessions.unit_id as session_unit_id',
    ])
    .where('staff_sessions.token_hash', '=', tokenHash)
    .where('staff_sessions.expires_at', '>', now.toISOString())
    .executeTakeFirst();
}

/** The unit an owner's session looks at from now on. */
export async function setSessionUnit(db: Db, sessionId: number, unitId: number): Promise<void> {
  await db
    .updateTable('staff_sessions')
    .set({ unit_id: unitId })
    .where('id', '=', sessionId)
    .execute();
}

export async function findStaffById(db: Db, id: number): Promise<Staff | undefined> {
  return db.selectFrom('staff').selectAll().where('id', '=', id).executeTakeFirst();
}

/** The members of these units, with their ids, by unit and e-mail. */
export async function staffOfUnits(db: Db, unitIds: number[]) {
  if (unitIds.length === 0) return [];
  return db
    .selectFrom('staff')
    .innerJoin('units', 'units.id', 'staff.unit_id')
    .select([
      'staff.id',
      'staff.email',
      'staff.name',
      'staff.role',
      'staff.unit_id',
      'staff.created_at',
    ])
    .where('staff.unit_id', 'in', unitIds)
    .orderBy('units.position')
    .orderBy('staff.email_normalized')
    .execute();
}

export async function extendSession(db: Db, sessionId: number, expiresAt: Date): Promise<void> {
  await db
    .updateTable('staff_sessions')
    .set({ expires_at: expiresAt.toISOString() })
    .where('id', '=', sessionId)
    .execute();
}

export async function deleteSession(db: Db, tokenHash: string, now: Date): Promise<void> {
  await db.deleteFrom('staff_sessions').where('token_hash', '=', tokenHash).execute();
  await db.deleteFrom('staff_sessions').where('expires_at', '<=', now.toISOString()).execute();
}
