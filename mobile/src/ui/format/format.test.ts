/*
 * Checks the formatting functions the index exports, mostly through tables of input and expected
 * text. Prices, times, phone numbers and money inside sentences are each tried with ordinary
 * values and with edge cases that must come back unchanged or rounded a certain way.
 */
import { formatPrice, formatTime, formatWhatsappNumber, unbrokenAmounts } from '.';

/**
 * Turns non-breaking spaces into plain ones, so the price table can be typed with ordinary blanks;
 * the exact character has its own test.
 */
const space = (text: string) => text.replace(/\u00a0/g, ' ');

describe('formatPrice', () => {
  // 1.005 * 100 is 100.49999999999999 in floating point; the tiny nudge before rounding lifts it
  // to 101 cents.
  it.each<[number | string, string]>([
    [12.5, 'R$ 12,50'],
    [1234, 'R$ 1.234,00'],
    [0, 'R$ 0,00'],
    ['0.00', 'R$ 0,00'],
    ['27.90', 'R$ 27,90'],
    [1234567.891, 'R$ 1.234.567,89'],
    [1.005, 'R$ 1,01'],
    [0.1 + 0.2, 'R$ 0,30'],
    [-3.5, '-R$ 3,50'],
  ])('%p gives %p', (amount, expected) => {
    expect(space(formatPrice(amount))).toBe(expected);
  });
  it('separates the symbol with a non-breaking space, as CLDR does', () => {
    expect(formatPrice(1)).toBe('R$\u00a01,00');
  });
});

describe('formatTime', () => {
  it.each([
    ['2021-03-05T19:30:00', '19:30'],
    ['2021-03-05 07:05:09', '07:05'],
  ])('%p gives %p (local time)', (text, expected) => {
    expect(formatTime(text)).toBe(expected);
  });
  // The expected text comes from the instant's own local fields, so the test holds in whatever
  // zone it runs.
  it('shows the local time of a UTC instant', () => {
    const instant = new Date(Date.UTC(2021, 2, 5, 22, 30));
    const local = `${String(instant.getHours()).padStart(2, '0')}:${String(instant.getMinutes()).padStart(2, '0')}`;
    expect(formatTime('2021-03-05T22:30:00Z')).toBe(local);
  });
});

describe('formatWhatsappNumber', () => {
  // An area code cannot start with 0, and at most one blank may follow it; otherwise the text
  // stays as typed.
  it.each([
    ['(11) 98765-4321', '+5511987654321'],
    ['1133334444', '+551133334444'],
    ['987654321', '987654321'],
    ['(01) 98765-4321', '(01) 98765-4321'],
    ['+55 11 98765-4321', '+55 +5511987654321'],
    ['(11)3333-4444', '+551133334444'],
    ['11  98765-4321', '11  98765-4321'],
    ['', ''],
  ])('%p gives %p', (text, expected) => {
    expect(formatWhatsappNumber(text)).toBe(expected);
  });
});

describe('unbrokenAmounts', () => {
  // Only blanks followed by a digit are replaced, and a run of them becomes one.
  it.each([
    [
      'R$ 15 de desconto em pedidos acima de R$ 60',
      'R$\u00a015 de desconto em pedidos acima de R$\u00a060',
    ],
    ['Cupom LUMORA15 com desconto de R$ 15.00', 'Cupom LUMORA15 com desconto de R$\u00a015.00'],
    ['Entrega grátis em R$  40', 'Entrega grátis em R$\u00a040'],
    ['sem valor: R$ a combinar', 'sem valor: R$ a combinar'],
  ])('%s', (text, kept) => {
    expect(unbrokenAmounts(text)).toBe(kept);
  });
});
