/*
 * Checks the cleaning of parsed bodies: which characters go, which fields are treated differently
 * by their key, and that depth does not matter.
 */
import { describe, expect, it } from 'vitest';
import { cleanBody } from './cleanText.js';

describe('cleaning a body', () => {
  it.each([
    [
      'a multi-line reason keeps its line breaks',
      { reason: 'Acabou\r\no pão\u0000' },
      { reason: 'Acabou\no pão' },
    ],
    ['a single-line field turns them into spaces', { name: 'Ana\r\nPrado' }, { name: 'Ana Prado' }],
    [
      'a password stays as typed',
      { password: 'se\u0000nha\u202E' },
      { password: 'se\u0000nha\u202E' },
    ],
    [
      'texts in lists and nested records',
      { items: [{ note: 'a\u2067b' }, 'c\u0085d'] },
      { items: [{ note: 'ab' }, 'cd'] },
    ],
    [
      'a valid pair of surrogates stays whole',
      { name: '\uD83C\uDF54 \uDF54' },
      { name: '\uD83C\uDF54 ' },
    ],
  ])('%s', (_case, body, cleaned) => {
    expect(cleanBody(body)).toEqual(cleaned);
  });

  it('walks a body nested deeper than the call stack would allow', () => {
    let deep: unknown = 'fim\u0000';
    for (let i = 0; i < 200_000; i++) deep = [deep];
    let inner = cleanBody(deep);
    // Unwrapped by a loop as well, since a recursive comparison could itself run out of stack at
    // this depth.
    for (let i = 0; i < 200_000; i++) inner = (inner as unknown[])[0];
    expect(inner).toBe('fim');
  });
});
