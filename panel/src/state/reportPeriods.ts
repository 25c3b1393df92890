// Ranges of days that people ask a report or the history for, counted from the unit's today.
// Days are "2026-03-02" texts; weeks go from Monday to Sunday.

const DAY_MS = 86_400_000;

const noon = (day: string) => Date.parse(`${day}T12:00:00.000Z`);

export const addDays = (day: string, days: number) =>
  new Date(noon(day) + days * DAY_MS).toISOString().slice(0, 10);

/** 0 for Monday to 6 for Sunday. */
const weekdayFromMonday = (day: string) => (new Date(noon(day)).getUTCDay() + 6) % 7;

const firstOfMonth = (day: string) => `${day.slice(0, 7)}-01`;

export interface Period {
  name: string;
  from: string;
  to: string;
}

export function periodsOf(today: string): Period[] {
  const monday = addDays(today, -weekdayFromMonday(today));
  const lastMonthEnd = addDays(firstOfMonth(today), -1);
  return [
    { name: 'Hoje', from: today, to: today },
    { name: 'Ontem', from: addDays(today, -1), to: addDays(today, -1) },
    { name: 'Últimos 7 dias', from: addDays(today, -6), to: today },
    { name: 'Semana passada', from: addDays(monday, -7), to: addDays(monday, -1) },
    { name: 'Este mês', from: firstOfMonth(today), to: today },
    { name: 'Mês passado', from: firstOfMonth(lastMonthEnd), to: lastMonthEnd },
  ];
}

/** The browser's own today, for before the unit's has come. */
export function browserToday(now = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** "02/03/2026". */
export const dayText = (day: string) => day.split('-').reverse().join('/');
