/*
 * Checks which reason checkReason lets through, and the count of characters left beside it.
 */
import { describe, expect, it } from 'vitest';
import { OWN_REASON, checkReason } from './cancelReason';

describe('the cancel reason', () => {
  // The count follows the trimmed own text: 26 characters leave 174, and a ready reason leaves 200
  // because nothing was typed. Each burger is two code units, so 200 of them have length 400 yet
  // fit exactly.
  it.each<[string, string, string, string | null, number]>([
    ['a ready reason', 'Item esgotado', '', 'Item esgotado', 200],
    [
      'own words, trimmed',
      OWN_REASON,
      '  Cliente pediu por telefone  ',
      'Cliente pediu por telefone',
      174,
    ],
    ['exactly the limit', OWN_REASON, 'a'.repeat(200), 'a'.repeat(200), 0],
    [
      'the limit counts characters, not code units',
      OWN_REASON,
      '🍔'.repeat(200),
      '🍔'.repeat(200),
      0,
    ],
    ['one past the limit', OWN_REASON, 'a'.repeat(201), null, -1],
    ['only blanks', OWN_REASON, '   ', null, 200],
    ['nothing chosen', '', '', null, 200],
  ])('%s', (_, choice, ownText, reason, left) => {
    const check = checkReason(choice, ownText);
    expect(check.reason).toBe(reason);
    expect(check.left).toBe(left);
    // A problem is given exactly when there is no reason to send.
    expect(check.problem === null).toBe(reason !== null);
  });
});
