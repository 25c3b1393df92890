// Days and clock times on a unit's own clocks, whatever the server's time zone.

const dayFormats = new Map<string, Intl.DateTimeFormat>();
const clockFormats = new Map<string, Intl.DateTimeFormat>();

function format(cache: Map<string, Intl.DateTimeFormat>, timeZone: string, options: object) {
  let found = cache.get(timeZone);
  if (!found) {
    found = new Intl.DateTimeFormat('en-CA', { timeZone, ...options });
    cache.set(timeZone, found);
  }
  return found;
}

/** "2026-03-04": the day an instant falls on in a time zone. */
export function localDay(instant: Date, timeZone: string): string {
  return format(dayFormats, timeZone, { year: 'numeric', month: '2-digit', day: '2-digit' }).format(
    instant,
  );
}

/** "20:30": the clock time of an instant in a time zone. */
export function localClock(instant: Date, timeZone: string): string {
  const parts = format(clockFormats, timeZone, {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(instant);
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '00';
  return `${part('hour')}:${part('minute')}`;
}

/** The first instant of the local day that holds `instant`. */
export function startOfLocalDay(instant: Date, timeZone: string): Date {
  const day = localDay(instant, timeZone);
  // Midnight in UTC of that date, moved by the zone's offset around it (checked twice, as an
  // offset can change within the day).
  let guess = new Date(`${day}T00:00:00.000Z`);
  for (let i = 0; i < 2; i++) {
    const seen = new Date(`${localDay(guess, timeZone)}T${localClock(guess, timeZone)}:00.000Z`);
    guess = new Date(
      guess.getTime() - (seen.getTime() - new Date(`${day}T00:00:00.000Z`).getTime()),
    );
  }
  return guess;
}

/** The first instant of a day ("2026-03-04") on the clock of a time zone. */
export const startOfDay = (day: string, timeZone: string) =>
  startOfLocalDay(new Date(`${day}T12:00:00.000Z`), timeZone);

/** The day after a day: "2026-03-05" for "2026-03-04". */
export const dayAfter = (day: string) =>
  new Date(Date.parse(`${day}T12:00:00.000Z`) + 24 * 3600_000).toISOString().slice(0, 10);

/** "20:30" on the same local day, "amanhã às 01:00" on the next, "04/03 às 10:00" later. */
export function whenText(instant: Date, now: Date, timeZone: string): string {
  const clock = localClock(instant, timeZone);
  const day = localDay(instant, timeZone);
  if (day === localDay(now, timeZone)) return clock;
  if (day === localDay(new Date(now.getTime() + 24 * 3600 * 1000), timeZone)) {
    return `amanhã às ${clock}`;
  }
  return `${day.slice(8, 10)}/${day.slice(5, 7)} às ${clock}`;
}
