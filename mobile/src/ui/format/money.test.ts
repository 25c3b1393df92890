/*
 * Pins the conversions between amounts and whole cents in both directions: decimal texts with a
 * point for the back-end, and pt-BR texts for the typing field.
 */
import { centsText, reaisAsSent, toCents, typedCents, typedReais } from './money';

describe('money', () => {
  // Blanks around the figures are trimmed; null and undefined become words that are not numbers,
  // hence 0.
  it.each<[unknown, number]>([
    ['12.50', 1250],
    [' 7.9 ', 790],
    ['0.1', 10],
    [0.1 + 0.2, 30],
    ['-3.5', -350],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
  ])('%p is %p cents', (amount, cents) => {
    expect(toCents(amount)).toBe(cents);
  });

  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [125000, '1250.00'],
    [-350, '-3.50'],
  ])('%p cents travel as %p', (cents, text) => {
    expect(centsText(cents)).toBe(text);
  });

  // Typed text is read by its digits alone, so the last two are always cents.
  it.each([
    ['R$1.250,00', 125000, 'R$1.250,00'],
    ['R$\u00a01.234.567,89', 123456789, 'R$1.234.567,89'],
    ['', 0, 'R$0,00'],
  ])('the typed %p is %p cents, shown again as %p', (typed, cents, shown) => {
    expect(typedCents(typed)).toBe(cents);
    expect(typedReais(typedCents(typed))).toBe(shown);
  });

  it('shows an amount as the back-end sent it', () => {
    expect([reaisAsSent('12.50'), reaisAsSent(7)]).toEqual(['R$ 12.50', 'R$ 7']);
  });
});
