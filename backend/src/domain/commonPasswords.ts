import { dictionary } from '@zxcvbn-ts/language-common';

// The most used passwords of the published leaks, as the zxcvbn-ts project keeps them.
const COMMON = new Set(dictionary['passwords-common']);

/** One character, however many times: "aaaaaaaaaa", ten spaces. */
const isOneRepeatedCharacter = (password: string) => /^(.)\1*$/su.test(password);

/** Whether a password is among the most used, or one character repeated: the first guesses. */
export function isObviousPassword(password: string): boolean {
  const folded = password.normalize('NFC').toLowerCase();
  return isOneRepeatedCharacter(folded) || COMMON.has(folded) || COMMON.has(folded.trim());
}

export const OBVIOUS_PASSWORD =
  'Esta senha é uma das mais usadas e fácil de adivinhar. Escolha outra.';
