import type { Db } from '../connection.js';
import type { UnitControls } from '../../domain/unitPause.js';
import { nextFeedSeq } from './feedSequence.js';

const CONTROLS = [
  'id',
  'time_zone',
  'paused_at',
  'paused_until',
  'pause_reason',
  'delivery_time_min',
  'delivery_time_max',
  'chime_every_seconds',
  'auto_accept',
  'printer_host',
  'printer_port',
  'print_on',
  'print_copies',
  'printer_error',
] as const;

/** The live controls of some units, read from the database: any instance may have changed them. */
export async function readUnitControls(
  db: Db,
  unitIds: number[],
): Promise<Map<number, UnitControls>> {
  if (unitIds.length === 0) return new Map();
  const rows = await db.selectFrom('units').select(CONTROLS).where('id', 'in', unitIds).execute();
  return new Map(rows.map(({ id, ...controls }) => [id, controls]));
}

export async function readOneUnitControls(db: Db, unitId: number): Promise<UnitControls> {
  const { id: _id, ...controls } = await db
    .selectFrom('units')
    .select(CONTROLS)
    .where('id', '=', unitId)
    .executeTakeFirstOrThrow();
  return controls;
}

type ControlChange = { printer_since?: string; printer_error?: string | null } & Partial<
  Pick<
    UnitControls,
    | 'paused_at'
    | 'paused_until'
    | 'pause_reason'
    | 'delivery_time_min'
    | 'delivery_time_max'
    | 'chime_every_seconds'
    | 'auto_accept'
    | 'printer_host'
    | 'printer_port'
    | 'print_on'
    | 'print_copies'
  >
>;

/** Changes the unit's controls under its next feed sequence and answers them. */
export async function changeUnitControls(
  db: Db,
  unitId: number,
  change: ControlChange,
): Promise<UnitControls> {
  return db.transaction().execute(async (trx) => {
    const seq = await nextFeedSeq(trx, unitId);
    await trx
      .updateTable('units')
      .set({ ...change, controls_seq: seq })
      .where('id', '=', unitId)
      .execute();
    return readOneUnitControls(trx, unitId);
  });
}
