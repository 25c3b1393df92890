/*
 * Checks pickEncoding against a table of headers: for `br;q=0, *`, brotli weighs 0 and gzip takes
 * the wildcard's 1, so gzip is picked.
 */
import { describe, expect, it } from 'vitest';
import { pickEncoding } from './encoding.js';

describe('the encoding an Accept-Encoding header asks for', () => {
  it.each([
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
  ])('%s → %s', (header, encoding) => {
    expect(pickEncoding(header)).toBe(encoding);
  });
});
