/*
 * Checks how CPFs and phones typed by a customer are brought to the mask's form or refused with a
 * message. Results and refusals are both turned into text, so one table can hold either.
 */
import { describe, expect, it } from 'vitest';
import { checkedCpf, checkedPhone } from './documents.js';

const refusal = (check: () => string) => {
  try {
    return check();
  } catch (error) {
    return `refused: ${(error as Error).message}`;
  }
};

describe('a CPF', () => {
  // 123.456.789 gives the check digits 0 and 9, so an ending of 00 fails. The repeated ones have
  // right check digits and are refused only for the repetition. Points and slashes pass the
  // character test, so '../../..' fails later, for having no digits.
  it.each([
    ['', ''],
    ['123.456.789-09', '123.456.789-09'],
    ['12345678909', '123.456.789-09'],
    ['529.982.247-25', '529.982.247-25'],
    ['123.456.789-00', 'refused: O CPF informado não é válido. Confira os números.'],
    ['111.111.111-11', 'refused: O CPF informado não é válido. Confira os números.'],
    ['123.456.7', 'refused: O CPF informado não é válido. Confira os números.'],
    ['../../..', 'refused: O CPF informado não é válido. Confira os números.'],
    ['<script>', 'refused: O CPF deve ter apenas números, pontos e hífen.'],
  ])('%j → %s', (given, expected) => {
    expect(refusal(() => checkedCpf(given))).toBe(expected);
  });
});

describe('a phone', () => {
  const wrong = 'refused: Informe o telefone com DDD, como (11) 98765-4321.';
  // With +55 there are 13 digits, above the 11 allowed, and an area code may not contain 0.
  it.each([
    ['', ''],
    ['(11) 98765-4321', '(11) 98765-4321'],
    ['11987654321', '(11) 98765-4321'],
    ['(19) 3333-4444', '(19) 3333-4444'],
    ['+55 11 98765-4321', wrong],
    ['(11) 1', wrong],
    ['<svg onload=alert(1)', wrong],
    ['(01) 98765-4321', wrong],
  ])('%j → %s', (given, expected) => {
    expect(refusal(() => checkedPhone(given))).toBe(expected);
  });
});
