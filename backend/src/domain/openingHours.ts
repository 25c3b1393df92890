import { localDay, startOfLocalDay } from './localDay.js';

const DAY_KEYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;
const DAY_NAMES = [
  'domingo',
  'segunda-feira',
  'terça-feira',
  'quarta-feira',
  'quinta-feira',
  'sexta-feira',
  'sábado',
];
const MINUTES_PER_DAY = 24 * 60;

/** One opening of a day, in minutes after midnight; `close` beyond 1440 runs into the next day. */
export interface Shift {
  open: number;
  close: number;
}

/** The unit's week, Sunday first. */
export type Week = Shift[][];

/** Dates with other hours than the week's, by "2026-12-25"; no shifts: closed that day. */
export type Holidays = ReadonlyMap<string, readonly Shift[]>;

export const NO_HOLIDAYS: Holidays = new Map();

export interface LocalTime {
  weekday: number;
  minutes: number;
  /** The local date, "2026-12-25", by which the dates apart are found; without it, none. */
  date?: string;
}

function minutesOf(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const match = /^(\d{2}):(\d{2})$/.exec(value.trim());
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : undefined;
}

function entries(value: unknown): [string, unknown][] {
  if (Array.isArray(value)) return value.map((v, i) => [String(i), v]);
  if (value && typeof value === 'object') return Object.entries(value);
  return [];
}

/**
 * Reads the opening hours kept as JSON text: members such as "mon_opening" and "mon_close"
 * hold the times of each shift under the same key. A closing hour smaller than the opening
 * hour ends after midnight; "23:59" closes at midnight.
 */
export function parseWeek(dayweek: string): Week {
  let parsed: unknown;
  try {
    parsed = JSON.parse(dayweek);
  } catch {
    return DAY_KEYS.map(() => []);
  }
  const record = parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  return DAY_KEYS.map((day) => {
    const closes = new Map(entries(record[`${day}_close`]));
    const shifts: Shift[] = [];
    for (const [key, openText] of entries(record[`${day}_opening`])) {
      const open = minutesOf(openText);
      const close = minutesOf(closes.get(key));
      if (open === undefined || close === undefined) continue;
      const shift = shiftOf(open, close);
      if (shift) shifts.push(shift);
    }
    return shifts;
  });
}

/**
 * A shift from its two clock times: a closing hour smaller than the opening hour ends after
 * midnight, and "23:59" closes at midnight. Undefined for one that ends before it starts.
 */
export function shiftOf(open: number, close: number): Shift | undefined {
  let end = close;
  if (Math.floor(close / 60) < Math.floor(open / 60)) end += MINUTES_PER_DAY;
  else if (close === MINUTES_PER_DAY - 1) end = MINUTES_PER_DAY;
  return end > open ? { open, close: end } : undefined;
}

/** "18:30" as minutes after midnight; undefined for anything else. */
export const clockMinutes = minutesOf;

/**
 * Reads the dates apart kept as JSON text, `[{ date, shifts: [{ open, close }] }]`, each shift
 * read as the week's are.
 */
export function parseHolidays(text: string): Holidays {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return NO_HOLIDAYS;
  }
  if (!Array.isArray(parsed)) return NO_HOLIDAYS;
  const days = new Map<string, Shift[]>();
  for (const entry of parsed as { date?: unknown; shifts?: unknown }[]) {
    if (typeof entry?.date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(entry.date)) continue;
    const shifts: Shift[] = [];
    for (const s of Array.isArray(entry.shifts) ? (entry.shifts as unknown[]) : []) {
      const { open, close } = (s ?? {}) as { open?: unknown; close?: unknown };
      const from = minutesOf(open);
      const to = minutesOf(close);
      const shift = from === undefined || to === undefined ? undefined : shiftOf(from, to);
      if (shift) shifts.push(shift);
    }
    days.set(entry.date, shifts);
  }
  return days;
}

const holidayTexts = new Map<string, Holidays>();
/** Distinct texts of dates apart kept read: a few per unit. */
const HOLIDAY_TEXTS_MAX = 256;

/** `parseHolidays` of a text, read once and kept for every later request. */
export function holidaysOf(text: string): Holidays {
  let days = holidayTexts.get(text);
  if (!days) {
    days = parseHolidays(text);
    if (holidayTexts.size >= HOLIDAY_TEXTS_MAX) holidayTexts.clear();
    holidayTexts.set(text, days);
  }
  return days;
}

/** The date `days` after a local date, "2026-12-31" + 1 = "2027-01-01". */
export function dateAfter(date: string, days: number): string {
  const at = new Date(`${date}T12:00:00.000Z`);
  at.setUTCDate(at.getUTCDate() + days);
  return at.toISOString().slice(0, 10);
}

/** The shifts of one date: its own when it is a date apart, else its weekday's. */
function shiftsOn(week: Week, holidays: Holidays, weekday: number, date?: string) {
  const apart = date === undefined ? undefined : holidays.get(date);
  return apart ?? week[weekday] ?? [];
}

const weeks = new Map<string, Week>();
/** Distinct texts of opening hours kept read: a few per unit. */
const WEEKS_MAX = 256;

/** `parseWeek` of a text, read once and kept (frozen) for every later request. */
export function weekOf(dayweek: string): Week {
  let week = weeks.get(dayweek);
  if (!week) {
    week = Object.freeze(
      parseWeek(dayweek).map((shifts) => Object.freeze(shifts.map((s) => Object.freeze(s)))),
    ) as Week;
    if (weeks.size >= WEEKS_MAX) weeks.clear();
    weeks.set(dayweek, week);
  }
  return week;
}

const formatters = new Map<string, Intl.DateTimeFormat>();
/** The latest answer for each time zone, with the second it holds for. */
const lastLocalTimes = new Map<string, { second: number; at: LocalTime }>();

/**
 * Weekday and time of day of an instant on the clocks of a time zone. Every instant of one
 * second has the same local time (no zone's offset has fractions of a second), so the latest
 * second's answer is kept for each zone instead of formatting it again.
 */
export function localTime(instant: Date, timeZone: string): LocalTime {
  const second = Math.floor(instant.getTime() / 1000);
  const last = lastLocalTimes.get(timeZone);
  if (last?.second === second) return { ...last.at };
  const at = formattedLocalTime(instant, timeZone);
  lastLocalTimes.set(timeZone, { second, at });
  return { ...at };
}

function formattedLocalTime(instant: Date, timeZone: string): LocalTime {
  let format = formatters.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      weekday: 'short',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
    formatters.set(timeZone, format);
  }
  const parts = Object.fromEntries(format.formatToParts(instant).map((p) => [p.type, p.value]));
  const weekday = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].indexOf(parts.weekday ?? '');
  return { weekday, minutes: Number(parts.hour) * 60 + Number(parts.minute) };
}

/** The weekday, time and date of an instant on a zone's clocks, by which dates apart count. */
export function localMoment(instant: Date, timeZone: string): LocalTime {
  return { ...localTime(instant, timeZone), date: localDay(instant, timeZone) };
}

export function isOpenAt(week: Week, at: LocalTime, holidays: Holidays = NO_HOLIDAYS): boolean {
  const yesterday = (at.weekday + 6) % 7;
  const yesterdayDate = at.date === undefined ? undefined : dateAfter(at.date, -1);
  return (
    shiftsOn(week, holidays, at.weekday, at.date).some(
      (s) => at.minutes >= s.open && at.minutes < s.close,
    ) ||
    shiftsOn(week, holidays, yesterday, yesterdayDate).some(
      (s) => at.minutes + MINUTES_PER_DAY < s.close,
    )
  );
}

function clock(minutes: number): string {
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

/** "Aberto" while a shift runs; otherwise a notice of when the unit opens next. */
export function openingStatus(week: Week, at: LocalTime, holidays: Holidays = NO_HOLIDAYS): string {
  if (isOpenAt(week, at, holidays)) return 'Aberto';
  for (let ahead = 0; ahead <= 7; ahead++) {
    const weekday = (at.weekday + ahead) % 7;
    const date = at.date === undefined ? undefined : dateAfter(at.date, ahead);
    const next = shiftsOn(week, holidays, weekday, date)
      .map((s) => s.open)
      .filter((open) => ahead > 0 || open > at.minutes)
      .sort((a, b) => a - b)[0];
    if (next === undefined) continue;
    const day = ahead === 0 ? 'hoje' : ahead === 1 ? 'amanhã' : DAY_NAMES[weekday];
    return `Fechado · abre ${day} às ${clock(next)}`;
  }
  return 'Fechado';
}

/**
 * When the unit next closes: the end of the shift running now, or of the next one when it is
 * closed. A unit that does not close in the next two days (open around the clock) "closes" at
 * the end of its day. Found a minute at a time, as shifts may cross midnight and the zone's
 * offset may change.
 */
export function nextClosing(
  week: Week,
  now: Date,
  timeZone: string,
  holidays: Holidays = NO_HOLIDAYS,
): Date {
  const start = Math.ceil(now.getTime() / 60_000) * 60_000;
  let seenOpen = false;
  for (let minute = 0; minute <= 2 * MINUTES_PER_DAY; minute++) {
    const at = new Date(start + minute * 60_000);
    const open = isOpenAt(
      week,
      holidays === NO_HOLIDAYS ? localTime(at, timeZone) : localMoment(at, timeZone),
      holidays,
    );
    if (open) seenOpen = true;
    else if (seenOpen) return at;
  }
  const today = startOfLocalDay(now, timeZone);
  return startOfLocalDay(new Date(today.getTime() + 36 * 3_600_000), timeZone);
}
