import type { Db } from '../src/db/connection.js';

const DAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

/** Opening hours of a unit that is open at every hour of every day. */
export const AROUND_THE_CLOCK = JSON.stringify(
  Object.fromEntries(
    DAYS.flatMap((day) => [
      [`${day}_opening`, ['00:00']],
      [`${day}_close`, ['23:59']],
    ]),
  ),
);

/**
 * Makes a unit open at every hour, for tests that finish orders now at a unit whose demo hours
 * depend on the moment the test runs. Servers read units at start: start them after this.
 */
export async function openAroundTheClock(db: Db, token: string): Promise<void> {
  await db
    .updateTable('units')
    .set({ dayweek: AROUND_THE_CLOCK })
    .where('token', '=', token)
    .execute();
}
