import { format, parseISO } from 'date-fns';

// "HH:mm" in the device's time zone of an ISO 8601 date and time ("T" or a space between them;
// without an offset it is local time).
export function formatTime(text: string): string {
  const date = parseISO(text);
  return Number.isNaN(date.getTime()) ? '' : format(date, 'HH:mm');
}
