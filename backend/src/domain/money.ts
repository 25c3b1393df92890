/** Money lives in integer cents and travels as decimal texts such as "12.50". */
export function centsToText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Reais as a number, for the unit fields that the app reads as numbers. */
export function centsToReais(cents: number): number {
  return Math.round(cents) / 100;
}

/** The most that an amount coming in may be (a cash change, a total shown): R$ 100.000,00. */
export const MAX_AMOUNT_CENTS = 10_000_000;

/**
 * Reads "50.00", "50", "50,5" or a number of reais into whole cents; undefined when it is no
 * amount or more than MAX_AMOUNT_CENTS.
 */
export function parseReais(value: string | number): number | undefined {
  let cents: number;
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value < 0) return undefined;
    cents = Math.round(value * 100);
  } else {
    const text = value.trim().replace(',', '.');
    if (text === '') return 0;
    const match = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(text);
    if (!match) return undefined;
    cents = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  }
  return cents <= MAX_AMOUNT_CENTS ? cents : undefined;
}

/** "R$ 1.250,00", for messages. */
export function formatBrl(cents: number): string {
  const [whole = '0', fraction = '00'] = centsToText(cents).split('.');
  return `R$ ${whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${fraction}`;
}
