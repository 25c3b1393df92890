import { parseISO } from 'date-fns/parseISO';

const twoDigits = (n: number) => String(n).padStart(2, '0');

// "HH:mm" of a date in the device's time zone. Written out by hand: a pattern formatter would
// bring its whole machinery into the start of the web app for these few digits.
export const clockTime = (date: Date): string =>
  `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;

// "dd/MM" of a date in the device's time zone.
export const dayAndMonth = (date: Date): string =>
  `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}`;

// "HH:mm" in the device's time zone of an ISO 8601 date and time ("T" or a space between them;
// without an offset it is local time).
export function formatTime(text: string): string {
  const date = parseISO(text);
  return Number.isNaN(date.getTime()) ? '' : clockTime(date);
}
