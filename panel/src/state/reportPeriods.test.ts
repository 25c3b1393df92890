import { describe, expect, it } from 'vitest';
import { periodsOf } from './reportPeriods';

const byName = (today: string) =>
  Object.fromEntries(periodsOf(today).map((p) => [p.name, [p.from, p.to]]));

describe('the periods of a report', () => {
  it.each([
    // A Wednesday: last week is Monday 23 to Sunday 1st, across the months.
    ['2026-03-04', ['2026-02-23', '2026-03-01'], ['2026-02-01', '2026-02-28']],
    // A Monday: last week ends the day before.
    ['2026-03-09', ['2026-03-02', '2026-03-08'], ['2026-02-01', '2026-02-28']],
    // A Sunday still belongs to the week that began six days before.
    ['2026-03-08', ['2026-02-23', '2026-03-01'], ['2026-02-01', '2026-02-28']],
    // The first of January: last month is December of the year before.
    ['2027-01-01', ['2026-12-21', '2026-12-27'], ['2026-12-01', '2026-12-31']],
    // A leap year's February.
    ['2028-03-15', ['2028-03-06', '2028-03-12'], ['2028-02-01', '2028-02-29']],
  ])('from %s: last week %j, last month %j', (today, lastWeek, lastMonth) => {
    const periods = byName(today);
    expect(periods['Semana passada']).toEqual(lastWeek);
    expect(periods['Mês passado']).toEqual(lastMonth);
    expect(periods['Últimos 7 dias']?.[1]).toBe(today);
  });
});
