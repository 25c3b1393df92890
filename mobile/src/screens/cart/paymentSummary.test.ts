/*
 * Checks the texts and the icon choice of the payment summary, above all the inputs that fall back
 * to a default: a zero or empty change, a missing payment type and an empty CPF.
 */
import { formatPrice } from '../../ui/format';
import { changeLine, documentText, paymentIcon } from './paymentSummary';

describe('the payment summary', () => {
  // "0.001" has to give no line, because it formats the same as zero.
  it.each<[string, string | undefined]>([
    ['0.00', undefined],
    ['', undefined],
    ['0.001', undefined],
    ['50.00', `Troco para ${formatPrice(50)}`],
    ['1250.00', `Troco para ${formatPrice(1250)}`],
  ])('change %p gives the line %p', (change, expected) => {
    expect(changeLine(change)).toBe(expected);
  });

  it.each([
    [{ id: 1, name: 'Dinheiro' }, 'money'],
    [{ id: 2, name: 'Cartão de crédito' }, 'credit-card'],
    [undefined, 'credit-card'],
  ])('draws %j with the %s icon', (type, icon) => {
    expect(paymentIcon(type).name).toBe(icon);
  });

  it.each([
    ['', 'Inserir CPF na nota'],
    ['123.4', '123.4'],
    ['123.456.789-09', '123.456.789-09'],
  ])('shows the CPF %p as %p', (document, expected) => {
    expect(documentText(document)).toBe(expected);
  });
});
