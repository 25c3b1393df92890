import { refuse } from './errors.js';

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** Whether eleven digits are a CPF: not one digit repeated, and both check digits right. */
export function isCpf(digits: string): boolean {
  if (!/^\d{11}$/.test(digits) || /^(\d)\1{10}$/.test(digits)) return false;
  const checkDigit = (length: number) => {
    let sum = 0;
    for (let i = 0; i < length; i += 1) sum += Number(digits[i]) * (length + 1 - i);
    const rest = (sum * 10) % 11;
    return rest === 10 ? 0 : rest;
  };
  return checkDigit(9) === Number(digits[9]) && checkDigit(10) === Number(digits[10]);
}

/**
 * A CPF as the app's mask writes it ("123.456.789-09"), or '' when none is given; anything but
 * digits, points and a hyphen, or digits that are not a CPF, is refused.
 */
export function checkedCpf(value: string | null | undefined): string {
  const given = (value ?? '').trim();
  if (given === '') return '';
  if (!/^[0-9./-]+$/.test(given)) throw refuse('O CPF deve ter apenas números, pontos e hífen.');
  const digits = digitsOf(given);
  if (!isCpf(digits)) throw refuse('O CPF informado não é válido. Confira os números.');
  return `${digits.slice(0, 3)}.${digits.slice(3, 6)}.${digits.slice(6, 9)}-${digits.slice(9)}`;
}

/**
 * A phone with its area code as the app's mask writes it: "(11) 3333-4444", or with nine
 * digits "(11) 98765-4321". '' when none is given; anything else is refused.
 */
export function checkedPhone(value: string | null | undefined): string {
  const given = (value ?? '').trim();
  if (given === '') return '';
  const digits = digitsOf(given);
  if (!/^[0-9 ()+-]+$/.test(given) || !/^[1-9]{2}\d{8,9}$/.test(digits)) {
    throw refuse('Informe o telefone com DDD, como (11) 98765-4321.');
  }
  const split = digits.length - 4;
  return `(${digits.slice(0, 2)}) ${digits.slice(2, split)}-${digits.slice(split)}`;
}
