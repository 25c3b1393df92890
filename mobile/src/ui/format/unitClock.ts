// A unit keeps its hours in its own time zone, which may not be the phone's. The schedule is
// worked out on its wall clock: a Date whose local fields read the unit's clock at a moment,
// turned back into the moment itself when it is stored or sent. Without a zone, or with one
// the platform does not know, the phone's clock stands in.

const formatters = new Map<string, Intl.DateTimeFormat | undefined>();

function formatterOf(timeZone: string): Intl.DateTimeFormat | undefined {
  if (!formatters.has(timeZone)) {
    let made: Intl.DateTimeFormat | undefined;
    try {
      made = new Intl.DateTimeFormat('en-US', {
        timeZone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
    } catch {
      made = undefined;
    }
    formatters.set(timeZone, made);
  }
  return formatters.get(timeZone);
}

// The unit's wall clock at a moment.
export function unitClock(moment: Date, timeZone: string | undefined): Date {
  const formatter = timeZone ? formatterOf(timeZone) : undefined;
  if (!formatter) return new Date(moment.getTime());
  const parts = Object.fromEntries(
    formatter.formatToParts(moment).map((part) => [part.type, Number(part.value)]),
  ) as Record<Intl.DateTimeFormatPartTypes, number>;
  return new Date(
    parts.year,
    parts.month - 1,
    parts.day,
    parts.hour,
    parts.minute,
    parts.second,
    moment.getMilliseconds(),
  );
}

const fieldsAsUtc = (wall: Date) =>
  Date.UTC(
    wall.getFullYear(),
    wall.getMonth(),
    wall.getDate(),
    wall.getHours(),
    wall.getMinutes(),
    wall.getSeconds(),
    wall.getMilliseconds(),
  );

// The moment at which the unit's wall clock reads `wall`.
export function momentOfUnitClock(wall: Date, timeZone: string | undefined): Date {
  if (!timeZone || !formatterOf(timeZone)) return new Date(wall.getTime());
  const target = fieldsAsUtc(wall);
  // The zone's offset at a moment; taken again at the first guess, which settles a change of
  // offset between the two.
  const offsetAt = (moment: number) => fieldsAsUtc(unitClock(new Date(moment), timeZone)) - moment;
  const guess = target - offsetAt(target);
  return new Date(target - offsetAt(guess));
}
