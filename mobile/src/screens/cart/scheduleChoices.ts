import { addDays, endOfDay, format, startOfDay, startOfMinute } from 'date-fns';
import type { ScheduleMode } from './scheduleTimes';

// The sheet opens on "as soon as it is ready" while the unit is open, else on today.
export const initialMode = (open: boolean): ScheduleMode => (open ? 'now' : 'today');

export const clockText = (time: Date): string => format(time, 'HH:mm');

const within = (time: Date, day: Date) => time > startOfDay(day) && time < endOfDay(day);

// The day buttons on offer: "Para agora" while the unit is open; "Hoje" and "Amanhã" when the
// unit allows them and the list holds a time on that day.
export function dayButtons(
  times: Date[],
  now: Date,
  open: boolean,
  allowDays: boolean,
): ScheduleMode[] {
  const tomorrow = addDays(now, 1);
  const modes: ScheduleMode[] = [];
  if (open) modes.push('now');
  if (allowDays && times.some((time) => within(time, now))) modes.push('today');
  if (allowDays && times.some((time) => within(time, tomorrow))) modes.push('tomorrow');
  return modes;
}

// The times the picker offers: tomorrow's for "Amanhã", the ones before tomorrow otherwise.
// Tomorrow ends at its midnight: the times after it that a late shift reaches belong to the
// day after, which can't be scheduled.
export function pickerTimes(times: Date[], now: Date, mode: ScheduleMode): Date[] {
  const tomorrow = startOfDay(addDays(now, 1));
  const dayAfter = startOfDay(addDays(now, 2));
  return times.filter((time) =>
    mode === 'tomorrow' ? time > tomorrow && time < dayAfter : time < tomorrow,
  );
}

const offers = (offered: Date[], selected: string) =>
  offered.some((time) => clockText(time) === selected);

// The time selected when the list is computed: its first entry's, unless the picker doesn't
// offer that time of day (tomorrow opens at other hours than today), then the picker's first.
// An empty list selects nothing new.
export function firstSelection(times: Date[], offered: Date[]): string | undefined {
  const [first] = times;
  if (first === undefined) return undefined;
  const clock = clockText(first);
  const [firstOffered] = offered;
  return firstOffered === undefined || offers(offered, clock) ? clock : clockText(firstOffered);
}

const dayOf = (now: Date, mode: ScheduleMode) => (mode === 'tomorrow' ? addDays(now, 1) : now);

// The moment stored for the choice: null for "as soon as it is ready", otherwise the offered
// time that was picked, itself: the order goes out for exactly the time shown.
export function scheduledTime(selected: string, offered: Date[], mode: ScheduleMode): Date | null {
  if (mode === 'now') return null;
  const picked = offered.find((time) => clockText(time) === selected);
  return picked === undefined ? null : startOfMinute(picked);
}

// "Pedido agendado para assim que estiver pronto." or "… para dia 05/03 às 19:30h."
export function scheduleSentence(mode: ScheduleMode, now: Date, selected: string): string {
  const when =
    mode === 'now'
      ? 'assim que estiver pronto'
      : `dia ${format(dayOf(now, mode), 'dd/MM')} às ${selected}h`;
  return `Pedido agendado para ${when}.`;
}

// A unit flag that any true value sets; "0" and 0 leave it off.
export const flagSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== '' && Number(value) !== 0;

// "Confirmar" stays unavailable while a scheduled choice has no offered time selected.
export const canConfirm = (mode: ScheduleMode, selected: string, offered: Date[]): boolean =>
  mode === 'now' || offers(offered, selected);
