/*
 * Checks which encoding is chosen for an Accept-Encoding header, first directly, then through the
 * map of remembered choices. Both tests read the same table, so a new spelling added there is
 * covered with and without remembering.
 */
import { describe, expect, it } from 'vitest';
import { chosenEncoding, pickEncoding } from './encoding.js';

const HEADERS: [string | undefined, string | undefined][] = [
  ['gzip, deflate, br, zstd', 'br'],
  ['gzip', 'gzip'],
  ['x-gzip', 'gzip'],
  ['br;q=0.5, gzip;q=0.9', 'gzip'],
  ['br;q=0, gzip', 'gzip'],
  ['BR', 'br'],
  ['*', 'gzip'],
  ['*;q=0', undefined],
  ['br;q=0, *', 'gzip'],
  ['identity', undefined],
  ['deflate', undefined],
  ['', undefined],
  [undefined, undefined],
];

describe('the encoding an Accept-Encoding header asks for', () => {
  it.each(HEADERS)('%s → %s', (header, encoding) => {
    expect(pickEncoding(header)).toBe(encoding);
  });

  // Remembered answers belong to their own header text, however many texts come in between.
  it('remembers each header text’s choice as its own', () => {
    // Here br has no q and weighs 1, above gzip's 0.0 to 0.9, so br is expected throughout.
    const many = Array.from({ length: 100 }, (_, i) => [`gzip;q=0.${i % 10}, br`, 'br'] as const);
    for (const [header, encoding] of [...HEADERS, ...many, ...[...HEADERS].reverse(), ...HEADERS]) {
      expect(chosenEncoding(header), String(header)).toBe(encoding);
    }
  });
});
