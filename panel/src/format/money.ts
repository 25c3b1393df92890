// Money arrives as decimal text with a point ("12.50"); the panel shows it the Brazilian way.

/** Cents of a decimal text; a text that is not an amount counts as nothing. */
export function toCents(amount: string): number {
  const match = /^(-)?(\d+)(?:\.(\d{1,2}))?$/.exec(amount.trim());
  if (!match) return 0;
  const cents = Number(match[2]) * 100 + Number((match[3] ?? '').padEnd(2, '0'));
  return match[1] ? -cents : cents;
}

const reais = new Intl.NumberFormat('pt-BR', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** "R$ 1.234,50" for "1234.50". */
export function formatCents(cents: number): string {
  const sign = cents < 0 ? '− ' : '';
  return `${sign}R$ ${reais.format(Math.abs(cents) / 100)}`;
}

export const formatMoney = (amount: string) => formatCents(toCents(amount));
