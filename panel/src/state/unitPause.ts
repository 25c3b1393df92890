import type { UnitState } from '../api/types';

/** Whether the unit is paused at `now`: a pause for a time ends by itself when it runs out. */
export const isPaused = (unit: UnitState | null, now: Date): unit is UnitState =>
  unit !== null &&
  unit.paused &&
  (unit.paused_until === null || Date.parse(unit.paused_until) > now.getTime());
