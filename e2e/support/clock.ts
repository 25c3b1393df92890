/** The time of day in São Paulo as the app writes it: "HH:mm". */
export function clockTime(instant: string): string {
  return new Intl.DateTimeFormat('pt-BR', {
    timeZone: 'America/Sao_Paulo',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(new Date(instant));
}

/** The day and month in São Paulo as the app writes them: "dd/MM". */
export function dayAndMonth(instant: Date | string): string {
  return new Intl.DateTimeFormat('pt-BR', {
    timeZone: 'America/Sao_Paulo',
    day: '2-digit',
    month: '2-digit',
  }).format(new Date(instant));
}

/** A day after the instant, at the same time of day in São Paulo (which keeps no summer time). */
export const dayAfter = (instant: Date) => new Date(instant.getTime() + 24 * 60 * 60 * 1000);
