/*
 * Reads and changes the controls of units straight from the `units` table. Two queries share one
 * column list, one by brand and one by unit id, and both readers strip the id from the controls
 * they answer. A change runs in a transaction of its own, which ends by reading the unit back
 * through the single-unit reader.
 */
import { compiledOnce } from '../compiledOnce.js';
import type { Db } from '../connection.js';
import type { UnitControls } from '../../domain/unitPause.js';
import { nextFeedSeq } from './feedSequence.js';
import { UNIT_CONTROL_COLUMNS } from './unitControlColumns.js';

const CONTROLS = ['id', ...UNIT_CONTROL_COLUMNS] as const;

const brandControls = compiledOnce(
  (db) => db.selectFrom('units').select(CONTROLS).where('brand_id', '=', 0),
  (brandId: number) => [brandId],
);

/**
 * The live controls of every unit of a brand, by unit id, read from the database: any instance
 * may have changed them.
 */
export async function readBrandUnitControls(
  db: Db,
  brandId: number,
): Promise<Map<number, UnitControls>> {
  const rows = await brandControls(db, brandId);
  return new Map(rows.map(({ id, ...controls }) => [id, controls]));
}

const oneUnitControls = compiledOnce(
  (db) => db.selectFrom('units').select(CONTROLS).where('id', '=', 0),
  (unitId: number) => [unitId],
);

export async function readOneUnitControls(db: Db, unitId: number): Promise<UnitControls> {
  const [row] = await oneUnitControls(db, unitId);
  if (!row) throw new Error(`No unit ${unitId}`);
  const { id: _id, ...controls } = row;
  return controls;
}

/**
 * `time_zone` is read with the controls but can't be changed here; `printer_since` can be written
 * but isn't among the columns read back.
 */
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
    // The sequence, the update and the read share `trx`: the answer holds the new values, and an
    // unknown unit throws, rolling all of it back.
    const seq = await nextFeedSeq(trx, unitId);
    await trx
      .updateTable('units')
      .set({ ...change, controls_seq: seq })
      .where('id', '=', unitId)
      .execute();
    return readOneUnitControls(trx, unitId);
  });
}
