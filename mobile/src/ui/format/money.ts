// Money as the app handles it: the back-end sends amounts as decimal texts with a point
// ("12.50"), sums are made in whole cents, and the customer reads reais in the pt-BR form.

const NBSP = '\u00a0';

// Whole cents of an amount given as a number or as a decimal text with a point ("12.50");
// anything missing or unreadable counts as 0.
export function toCents(amount: unknown): number {
  const value = typeof amount === 'number' ? amount : Number(String(amount).trim());
  if (!Number.isFinite(value)) return 0;
  return Math.round(value * 100 + (value >= 0 ? 1e-9 : -1e-9));
}

// The decimal text with a point of whole cents, as the back-end takes amounts: 125000 is
// "1250.00".
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const whole = Math.floor(Math.abs(cents) / 100);
  return `${sign}${whole}.${String(Math.abs(cents) % 100).padStart(2, '0')}`;
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

// Reais of whole cents with the thousands grouped and a decimal comma: 123450 is "1.234,50".
function reaisFigures(cents: number): string {
  const whole = Math.floor(Math.abs(cents) / 100);
  return `${groupThousands(String(whole))},${String(Math.abs(cents) % 100).padStart(2, '0')}`;
}

// Money of the pt-BR locale in reais: "R$ 1.234,50", with CLDR's non-breaking space.
export function formatPrice(amount: number | string): string {
  const cents = toCents(amount);
  return `${cents < 0 ? '-' : ''}R$${NBSP}${reaisFigures(cents)}`;
}

// Reais as the money field shows them while typing, without a space: 5000 cents is "R$50,00".
export const typedReais = (cents: number): string => `R$${reaisFigures(cents)}`;

// The whole cents that the digits of a typed amount stand for: "R$1.250,00" is 125000.
export const typedCents = (typed: string): number => Number(typed.replace(/\D/g, '') || '0');

// An amount shown as the back-end wrote it, after the symbol: "R$ 12.50".
export const reaisAsSent = (amount: unknown): string => `R$ ${String(amount)}`;

// A text whose amounts never break between "R$" and their figures at the end of a line.
export const unbrokenAmounts = (text: string): string =>
  text.replace(/R\$[ \t]+(?=\d)/g, 'R$\u00a0');
