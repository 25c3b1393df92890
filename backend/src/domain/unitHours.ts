import { refuse } from './errors.js';
import { clockMinutes, holidaysOf, shiftOf, weekOf, type Shift } from './openingHours.js';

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

/** A shift as the back-office writes it: its two clock times, "18:30" and "01:00". */
export interface ShiftText {
  open: string;
  close: string;
}

export interface HolidayText {
  date: string;
  /** None: closed all day. */
  shifts: ShiftText[];
}

const clock = (minutes: number) => {
  const inDay = minutes === MINUTES_PER_DAY ? MINUTES_PER_DAY - 1 : minutes % MINUTES_PER_DAY;
  return `${String(Math.floor(inDay / 60)).padStart(2, '0')}:${String(inDay % 60).padStart(2, '0')}`;
};

const shiftText = (shift: Shift): ShiftText => ({
  open: clock(shift.open),
  close: clock(shift.close),
});

/** The unit's week as the back-office shows it: each day's shifts, Sunday first. */
export const weekRecords = (dayweek: string): ShiftText[][] =>
  weekOf(dayweek).map((shifts) => shifts.map(shiftText));

/** The unit's dates apart, by date. */
export const holidayRecords = (holidays: string): HolidayText[] =>
  [...holidaysOf(holidays)]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([date, shifts]) => ({ date, shifts: shifts.map(shiftText) }));

const dayMonth = (date: string) => date.split('-').reverse().join('/');

/** Reads and checks one day's shifts: each one real, none overlapping another. */
function checkedShifts(shifts: ShiftText[], where: string): Shift[] {
  const read = shifts.map((s) => {
    const open = clockMinutes(s.open);
    const close = clockMinutes(s.close);
    const shift = open === undefined || close === undefined ? undefined : shiftOf(open, close);
    if (!shift) {
      throw refuse(`O turno de ${where} das ${s.open} às ${s.close} não é um horário válido.`);
    }
    return shift;
  });
  const sorted = [...read].sort((a, b) => a.open - b.open);
  for (let i = 1; i < sorted.length; i++) {
    const before = sorted[i - 1] as Shift;
    const after = sorted[i] as Shift;
    if (after.open < before.close) {
      throw refuse(
        `Os turnos de ${where} se sobrepõem: ${clock(before.open)}–${clock(before.close)} e ${clock(after.open)}–${clock(after.close)}.`,
      );
    }
  }
  return sorted;
}

function realDate(date: string): boolean {
  const at = new Date(`${date}T12:00:00.000Z`);
  return !Number.isNaN(at.getTime()) && at.toISOString().slice(0, 10) === date;
}

/**
 * Checks the week and the dates apart that the back-office sends and answers them as the unit
 * keeps them: the week in the JSON of opening and closing times by day, the dates as a list.
 * Shifts of a day must not overlap, nor may a shift past midnight run into the next day's.
 */
export function checkedHours(
  week: ShiftText[][],
  holidays: HolidayText[],
): { dayweek: string; holidays: string } {
  if (week.length !== 7) throw refuse('Informe os turnos dos sete dias da semana.');
  const days = week.map((shifts, day) => checkedShifts(shifts, DAY_NAMES[day] ?? ''));
  days.forEach((shifts, day) => {
    const next = days[(day + 1) % 7] ?? [];
    const late = shifts.find((s) => s.close > MINUTES_PER_DAY);
    const early = next[0];
    if (late && early && late.close - MINUTES_PER_DAY > early.open) {
      throw refuse(
        `O turno de ${DAY_NAMES[day]} das ${clock(late.open)} às ${clock(late.close)} entra no primeiro turno de ${DAY_NAMES[(day + 1) % 7]}.`,
      );
    }
  });
  const seen = new Set<string>();
  for (const holiday of holidays) {
    if (!realDate(holiday.date)) throw refuse(`A data ${dayMonth(holiday.date)} não existe.`);
    if (seen.has(holiday.date)) {
      throw refuse(`A data ${dayMonth(holiday.date)} aparece mais de uma vez.`);
    }
    seen.add(holiday.date);
    checkedShifts(holiday.shifts, `${dayMonth(holiday.date)}`);
  }
  const dayweek = Object.fromEntries(
    DAY_KEYS.flatMap((key, day) => [
      [`${key}_opening`, (week[day] ?? []).map((s) => s.open)],
      [`${key}_close`, (week[day] ?? []).map((s) => s.close)],
    ]),
  );
  const kept = [...holidays]
    .sort((a, b) => a.date.localeCompare(b.date))
    .map((h) => ({
      date: h.date,
      shifts: h.shifts.map((s) => ({ open: s.open, close: s.close })),
    }));
  return { dayweek: JSON.stringify(dayweek), holidays: JSON.stringify(kept) };
}
