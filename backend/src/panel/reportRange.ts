import type { Unit } from '../db/schema.js';
import { forbidden, refuse } from '../domain/errors.js';
import { dayAfter, startOfDay } from '../domain/localDay.js';
import { unitInCare, type SignedIn } from './api/staffSession.js';

// The days and units that the order history and the reports look at: a range of days read on
// each unit's own clock, at one unit of the member's care or, for the owner, the whole chain.

/** The chain, where a unit's id would go. */
export const CHAIN = 'rede';

/** From the first instant of the first day to the first instant after the last, at one unit. */
export interface UnitSpan {
  unit: Unit;
  from: string;
  to: string;
}

export interface DayRange {
  from: string;
  to: string;
  /** The unit looked at; undefined for the chain. */
  unit: Unit | undefined;
  spans: UnitSpan[];
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function checkedDay(value: string, label: string): string {
  const day = value.trim();
  const date = new Date(`${day}T12:00:00.000Z`);
  if (!DAY.test(day) || Number.isNaN(date.getTime()) || !date.toISOString().startsWith(day)) {
    throw refuse(`A data ${label} deve ser um dia válido.`);
  }
  return day;
}

const daysBetween = (from: string, to: string) =>
  Math.round(
    (Date.parse(`${to}T12:00:00.000Z`) - Date.parse(`${from}T12:00:00.000Z`)) / 86_400_000,
  );

/** The days of the range, in order. */
export function daysOf(range: Pick<DayRange, 'from' | 'to'>): string[] {
  const days = [range.from];
  while ((days.at(-1) ?? range.to) < range.to) days.push(dayAfter(days.at(-1) ?? range.to));
  return days;
}

export function dayRange(
  who: SignedIn,
  query: { from: string; to: string; unit?: string },
  maxDays: number,
): DayRange {
  const from = checkedDay(query.from, 'inicial');
  const to = checkedDay(query.to, 'final');
  if (to < from) throw refuse('A data final não pode ser antes da inicial.');
  if (daysBetween(from, to) + 1 > maxDays) {
    throw refuse(`Escolha um período de até ${maxDays} dias.`);
  }
  let unit: Unit | undefined = who.unit;
  if (query.unit === CHAIN) {
    if (who.staff.role !== 'owner') throw forbidden('Só o dono vê todas as unidades juntas.');
    unit = undefined;
  } else if (query.unit !== undefined && query.unit !== '') {
    if (!/^[1-9]\d{0,8}$/.test(query.unit)) throw refuse('Escolha uma unidade da lista.');
    unit = unitInCare(who, Number(query.unit));
  }
  const units = unit ? [unit] : who.units;
  return {
    from,
    to,
    unit,
    spans: units.map((u) => ({
      unit: u,
      from: startOfDay(from, u.time_zone).toISOString(),
      to: startOfDay(dayAfter(to), u.time_zone).toISOString(),
    })),
  };
}
