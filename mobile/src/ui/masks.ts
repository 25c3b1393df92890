import { centsText, typedCents, typedReais } from './format/money';

// Input masks applied while typing. Each takes whatever the field holds and returns it masked.

const digitsOf = (text: string): string => text.replace(/\D/g, '');

// Applies a pattern in which each 9 stands for one digit; literals are written only while
// digits remain to follow them.
export function maskPattern(text: string, pattern: string): string {
  const digits = digitsOf(text);
  let out = '';
  let next = 0;
  for (const symbol of pattern) {
    if (next >= digits.length) break;
    if (symbol === '9') {
      out += digits[next];
      next += 1;
    } else {
      out += symbol;
    }
  }
  return out;
}

// Brazilian phone with area code: "(11) 3333-4444" or, with nine digits, "(11) 98765-4321".
export function maskPhone(text: string): string {
  const digits = digitsOf(text).slice(0, 11);
  return maskPattern(digits, digits.length > 10 ? '(99) 99999-9999' : '(99) 9999-9999');
}

export const maskCpf = (text: string): string => maskPattern(text, '999.999.999-99');

// Reais typed from the cents up: "5000" shows "R$50,00".
export function maskMoney(text: string): string {
  return typedReais(Number(digitsOf(text).replace(/^0+/, '').slice(0, 12) || '0'));
}

// The decimal text with a point ("50.00") of a masked money text ("R$50,00").
export const moneyValue = (masked: string): string => centsText(typedCents(masked));

export type MaskKind = 'cel-phone' | 'cpf' | 'money' | { custom: string };

export function applyMask(kind: MaskKind, text: string): string {
  if (kind === 'cel-phone') return maskPhone(text);
  if (kind === 'cpf') return maskCpf(text);
  if (kind === 'money') return maskMoney(text);
  return maskPattern(text, kind.custom);
}
