const NBSP = '\u00a0';

// Whole cents of an amount given as a number or as a decimal text with a point ("12.50").
export function toCents(amount: number | string): number {
  const value = typeof amount === 'number' ? amount : Number(String(amount).trim());
  if (!Number.isFinite(value)) return 0;
  return Math.round(value * 100 + (value >= 0 ? 1e-9 : -1e-9));
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

// Money of the pt-BR locale in reais: "R$ 1.234,50", with CLDR's non-breaking space.
export function formatPrice(amount: number | string): string {
  const cents = toCents(amount);
  const sign = cents < 0 ? '-' : '';
  const whole = Math.floor(Math.abs(cents) / 100);
  const fraction = String(Math.abs(cents) % 100).padStart(2, '0');
  return `${sign}R$${NBSP}${groupThousands(String(whole))},${fraction}`;
}

// A text whose amounts never break between "R$" and their figures at the end of a line.
export const unbrokenAmounts = (text: string): string =>
  text.replace(/R\$[ \t]+(?=\d)/g, 'R$\u00a0');
