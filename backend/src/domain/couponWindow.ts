import { localDay } from './localDay.js';
import { localTime } from './openingHours.js';

// When a coupon is good: from its start to its end, on some weekdays, at some hours of the
// day, all read on the clock of the unit where it is spent.

export interface CouponWindow {
  starts_at: string | null;
  expires_at: string | null;
  /** Digits of the weekdays, Sunday 0; null or empty for every day. */
  weekdays: string | null;
  /** Minutes after midnight; an end before the start runs past midnight. */
  window_start: number | null;
  window_end: number | null;
}

const ON_DAYS = [
  'aos domingos',
  'às segundas-feiras',
  'às terças-feiras',
  'às quartas-feiras',
  'às quintas-feiras',
  'às sextas-feiras',
  'aos sábados',
];

export const clockText = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

/** The weekdays of a coupon as numbers, Sunday 0; empty for every day. */
export const weekdaysOf = (window: Pick<CouponWindow, 'weekdays'>): number[] =>
  [...(window.weekdays ?? '')].map(Number).filter((d) => d >= 0 && d <= 6);

function listed(names: string[]): string {
  return names.length <= 1
    ? (names[0] ?? '')
    : `${names.slice(0, -1).join(', ')} e ${names[names.length - 1]}`;
}

/** "às sextas-feiras, das 11:00 às 15:00": when the coupon is good, for a sentence. */
export function windowText(window: CouponWindow): string {
  const days = weekdaysOf(window);
  const parts: string[] = [];
  if (days.length > 0 && days.length < 7) parts.push(listed(days.map((d) => ON_DAYS[d] ?? '')));
  if (window.window_start !== null && window.window_end !== null) {
    parts.push(`das ${clockText(window.window_start)} às ${clockText(window.window_end)}`);
  }
  return parts.join(', ');
}

function insideHours(minutes: number, start: number, end: number): boolean {
  return start <= end ? minutes >= start && minutes < end : minutes >= start || minutes < end;
}

const dayText = (day: string) => `${day.slice(8, 10)}/${day.slice(5, 7)}/${day.slice(0, 4)}`;

/**
 * Why the coupon is not good at this instant on this clock, as the end of a sentence that
 * begins "O cupom X" ("vale a partir de 10/03/2026", "expirou", "vale só às sextas-feiras, das
 * 11:00 às 15:00"); undefined while it is good.
 */
export function windowRefusal(
  window: CouponWindow,
  now: Date,
  timeZone: string,
): string | undefined {
  const at = now.toISOString();
  if (window.starts_at !== null && at < window.starts_at) {
    return `vale a partir de ${dayText(localDay(new Date(window.starts_at), timeZone))}`;
  }
  if (window.expires_at !== null && window.expires_at <= at) return 'expirou';
  const local = localTime(now, timeZone);
  const days = weekdaysOf(window);
  const offDay = days.length > 0 && !days.includes(local.weekday);
  const offHours =
    window.window_start !== null &&
    window.window_end !== null &&
    !insideHours(local.minutes, window.window_start, window.window_end);
  if (offDay || offHours) return `vale só ${windowText(window)}`;
  return undefined;
}
