// Times of day in the browser's zone: the panel runs on the unit's own tablet or computer.

const clock = new Intl.DateTimeFormat('pt-BR', { hour: '2-digit', minute: '2-digit' });
const dayMonth = new Intl.DateTimeFormat('pt-BR', { day: '2-digit', month: '2-digit' });

/** "14:05". */
export const formatClock = (iso: string) => clock.format(new Date(iso));

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** "hoje às 19:30", "amanhã às 11:00" or "15/03 às 19:30". */
export function formatDayAndTime(iso: string, now: Date): string {
  const at = new Date(iso);
  const tomorrow = new Date(now);
  tomorrow.setDate(now.getDate() + 1);
  const day = sameDay(at, now) ? 'hoje' : sameDay(at, tomorrow) ? 'amanhã' : dayMonth.format(at);
  return `${day} às ${clock.format(at)}`;
}

/** "20:25" today, else "amanhã às 20:25" or "15/03 às 20:25": when a scheduled order is due. */
export const formatSchedule = (iso: string, now: Date) =>
  sameDay(new Date(iso), now) ? clock.format(new Date(iso)) : formatDayAndTime(iso, now);

/** "agora", "há 5 min", "há 1 h 20 min". */
export function timeSince(iso: string, now: Date): string {
  const minutes = Math.floor((now.getTime() - Date.parse(iso)) / 60_000);
  if (minutes < 1) return 'agora';
  if (minutes < 60) return `há ${minutes} min`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? `há ${hours} h` : `há ${hours} h ${rest} min`;
}
