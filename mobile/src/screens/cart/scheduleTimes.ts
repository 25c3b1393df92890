import { addDays, addMinutes, format, getDay, set } from 'date-fns';

// What the customer schedules for: as soon as the order is ready, a time today or tomorrow.
export type ScheduleMode = 'now' | 'today' | 'tomorrow';

const DAY_KEYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;
const STEP_MINUTES = 30;

interface Shift {
  opening: { hours: number; minutes: number };
  close: { hours: number; minutes: number };
}

// "HH:mm" as hour and minute; anything else, or an empty text, is no time.
function clockOf(value: unknown): Shift['opening'] | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const [hours, minutes] = value.split(':').map((part) => parseInt(part, 10));
  if (hours === undefined || minutes === undefined) return undefined;
  if (Number.isNaN(hours) || Number.isNaN(minutes)) return undefined;
  return { hours, minutes };
}

function parseWeek(dayweek: string): Record<string, unknown> | undefined {
  try {
    const week: unknown = JSON.parse(dayweek);
    return typeof week === 'object' && week !== null
      ? (week as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

const asCollection = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;

// One day's shifts in the order of their keys; a shift missing either end doesn't exist.
function shiftsOf(week: Record<string, unknown>, day: string): Shift[] {
  const openings = asCollection(week[`${day}_opening`]);
  const closes = asCollection(week[`${day}_close`]);
  if (openings === undefined || closes === undefined) return [];
  const keys = Object.keys(openings).sort((a, b) => a.localeCompare(b, 'en', { numeric: true }));
  return keys.flatMap((key) => {
    const opening = clockOf(openings[key]);
    const close = clockOf(closes[key]);
    return opening && close ? [{ opening, close }] : [];
  });
}

// A date with other hours than its weekday's, as `holidays` sends it: no shifts, closed.
export interface DateApart {
  date: string;
  shifts: { open: string; close: string }[];
}

// The shifts of a date apart, read as the week's are.
function shiftsApart(apart: DateApart): Shift[] {
  return apart.shifts.flatMap(({ open, close }) => {
    const opening = clockOf(open);
    const closing = clockOf(close);
    return opening && closing ? [{ opening, close: closing }] : [];
  });
}

// `delivery_time_max` as whole minutes; a value that isn't a number adds no lead time.
function leadMinutes(deliveryTimeMax: unknown): number {
  const minutes = parseInt(String(deliveryTimeMax), 10);
  return Number.isNaN(minutes) ? 0 : minutes;
}

const at = (day: Date, clock: Shift['opening']) =>
  set(day, { ...clock, seconds: 0, milliseconds: 0 });

// The times one shift offers on a 30-minute grid from its start plus the lead time.
function shiftTimes(
  shift: Shift,
  ordinal: number,
  day: Date,
  now: Date,
  lead: number,
  mode: ScheduleMode,
) {
  const opening = at(day, shift.opening);
  let close = at(day, shift.close);
  if (shift.close.hours < shift.opening.hours) close = addDays(close, 1);
  const running = now > opening && now < close && mode !== 'tomorrow';
  const first = addMinutes(running ? now : opening, lead);
  const times: Date[] = [];
  // A time at or after the closing can't be scheduled, the first of a running shift included.
  if (ordinal === 0 && first > now && first < close) times.push(first);
  for (
    let next = addMinutes(first, STEP_MINUTES);
    next < close;
    next = addMinutes(next, STEP_MINUTES)
  ) {
    if (next > now || mode === 'tomorrow') times.push(next);
  }
  return times;
}

// The times that can be scheduled, today's and then tomorrow's, each day in shift order, from
// the unit's weekly hours (`dayweek`) and its dates apart (`holidays`, which replace their
// weekday's hours), its lead time (`delivery_time_max`) and the moment `now`.
export function scheduleTimes(
  now: Date,
  dayweek: string | null | undefined,
  deliveryTimeMax: unknown,
  mode: ScheduleMode,
  holidays: readonly DateApart[] = [],
): Date[] {
  if (!dayweek) return [];
  const week = parseWeek(dayweek);
  if (week === undefined) return [];
  const lead = leadMinutes(deliveryTimeMax);
  const today = getDay(now);
  return [now, addDays(now, 1)].flatMap((day, offset) => {
    const apart = holidays.find((h) => h.date === format(day, 'yyyy-MM-dd'));
    const shifts = apart ? shiftsApart(apart) : shiftsOf(week, DAY_KEYS[(today + offset) % 7]!);
    return shifts.flatMap((shift, ordinal) => shiftTimes(shift, ordinal, day, now, lead, mode));
  });
}
