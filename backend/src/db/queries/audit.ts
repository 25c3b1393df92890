import type { Db } from '../connection.js';
import type { AuditAction, AuditSubject, Staff } from '../schema.js';

export interface Change {
  by: Pick<Staff, 'id' | 'email' | 'name'>;
  unitId: number | null;
  subject: AuditSubject;
  subjectId: number | null;
  action: AuditAction;
  summary: string;
  before?: unknown;
  after?: unknown;
}

const json = (value: unknown) => (value === undefined ? null : JSON.stringify(value));

/** Records a change, in the caller's transaction when it runs in one. */
export async function recordChange(db: Db, change: Change, now: Date): Promise<void> {
  await db
    .insertInto('audit_log')
    .values({
      at: now.toISOString(),
      staff_id: change.by.id,
      staff_email: change.by.email,
      staff_name: change.by.name,
      unit_id: change.unitId,
      subject: change.subject,
      subject_id: change.subjectId,
      action: change.action,
      summary: change.summary,
      before: json(change.before),
      after: json(change.after),
    })
    .execute();
}

/** The latest changes first, a page at a time: those older than the row `beforeId`. */
export async function latestChanges(db: Db, limit: number, beforeId?: number) {
  let query = db.selectFrom('audit_log').selectAll().orderBy('id', 'desc').limit(limit);
  if (beforeId !== undefined) query = query.where('id', '<', beforeId);
  return query.execute();
}
