/*
 * Runs the input masks over half-typed, complete and already masked text, then turns masked money
 * back into decimal text.
 */
import { applyMask, moneyValue, type MaskKind } from './masks';

describe('input masks', () => {
  // Several rows replay a field that already shows its mask and gets one more key: R$0,050 is
  // R$0,05 plus a 0, whose digits 0050 lose their leading zeros and leave 50 cents.
  it.each<[MaskKind, string, string]>([
    ['cel-phone', '1', '(1'],
    ['cel-phone', '11', '(11'],
    ['cel-phone', '119', '(11) 9'],
    ['cel-phone', '1133334444', '(11) 3333-4444'],
    ['cel-phone', '11987654321', '(11) 98765-4321'],
    ['cel-phone', '(11) 98765-43219', '(11) 98765-4321'],
    ['cpf', '1234', '123.4'],
    ['cpf', '12345678909', '123.456.789-09'],
    ['cpf', '123.456.789-0955', '123.456.789-09'],
    [{ custom: '99999-999' }, '01310200', '01310-200'],
    [{ custom: '99999-999' }, '013', '013'],
    [{ custom: '999999' }, '12a34', '1234'],
    ['money', '', 'R$0,00'],
    ['money', '5', 'R$0,05'],
    ['money', 'R$0,050', 'R$0,50'],
    ['money', '5000', 'R$50,00'],
    ['money', '123456789', 'R$1.234.567,89'],
  ])('%p of %p is %p', (kind, typed, expected) => {
    expect(applyMask(kind, typed)).toBe(expected);
  });

  // Empty text counts as zero cents.
  it.each([
    ['R$50,00', '50.00'],
    ['R$0,00', '0.00'],
    ['R$1.234,05', '1234.05'],
    ['', '0.00'],
  ])('money value of %p is %p', (masked, expected) => {
    expect(moneyValue(masked)).toBe(expected);
  });
});
