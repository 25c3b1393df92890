/*
 * Checks how answers are reduced to shapes, merged and compared, and how a scripted answer is then
 * let through or refused. `real` is built once as the file loads, by folding two sample answers
 * into an empty shape, and is shared from there: the first test pins its exact content, the table
 * of differences compares bodies with it directly, and the last group hands it to `realShaped` as
 * the record of one call. Changing a sample can therefore change what the tables further down
 * expect.
 */
import { describe, expect, it } from 'vitest';
import {
  malformed,
  mergeShapes,
  realShaped,
  shapeMismatches,
  shapeOf,
  type Shape,
} from './shape.js';

// Two real answers of one call: a delivery ticket and a pickup ticket.
const real = [
  shapeOf({
    cod: 7,
    address: { text: 'Rua A, 1', complement: null, lat: -23.5 },
    lines: [
      { name: 'X', comment: null },
      { name: 'Y', comment: 'sem sal' },
    ],
    coupon: null,
    tags: [],
  }),
  shapeOf({ cod: 8, address: null, lines: [], coupon: { code: 'LUMORA15' }, tags: [] }),
].reduce<Shape>(mergeShapes, []);

describe('answer shapes', () => {
  it('merge the types each field was seen with, and arrays by their elements', () => {
    // Order counts inside each list of alternatives, because `toEqual` compares arrays by
    // position. `comment` was seen as null first and as text second, yet comes out as string,
    // null: `mergeShapes` sorts by kind, not by what came first. The second answer's empty `lines`
    // adds nothing to the element shape learnt from the first.
    expect(real).toEqual([
      {
        fields: {
          address: [
            'null',
            { fields: { complement: ['null'], lat: ['number'], text: ['string'] } },
          ],
          cod: ['number'],
          coupon: ['null', { fields: { code: ['string'] } }],
          lines: [{ items: [{ fields: { comment: ['string', 'null'], name: ['string'] } }] }],
          tags: [{ items: [] }],
        },
      },
    ]);
  });

  // Only the fields a script has are walked, so those it omits give no message. For
  // `lines[1].units` the comparison enters the array, adds `[1]` to the path, then finds no
  // `units` among the merged element fields; the missing `comment` of both elements goes
  // unreported.
  it.each([
    ['the same fields and types', { cod: 1, address: null, coupon: { code: 'A' } }, []],
    ['fewer fields than the real answer', { cod: 1 }, []],
    ['either type a field was seen with', { lines: [{ comment: null }, { comment: 'ok' }] }, []],
    ['an empty array where the real one was only seen empty', { tags: [] }, []],
    [
      'a field the real answer never has',
      { cod: 1, codigo: 1 },
      ['$.codigo: not in the real answer'],
    ],
    [
      'text where the real answer always sends null',
      { address: { text: 'Rua A', complement: 'ap. 12' } },
      ['$.address.complement: string where the real answer has null'],
    ],
    [
      'null where the real answer always sends a number',
      { address: { lat: null } },
      ['$.address.lat: null where the real answer has number'],
    ],
    [
      'a field of one element of an array that the real elements lack',
      { lines: [{ name: 'X' }, { name: 'Y', units: 2 }] },
      ['$.lines[1].units: not in the real answer'],
    ],
    [
      'an object where the real answer has an array',
      { lines: {} },
      ['$.lines: object where the real answer has array'],
    ],
    [
      'items where the real array was only seen empty',
      { tags: ['a'] },
      ['$.tags: items where the real answer was only seen empty'],
    ],
    ['a text for the whole answer', 'ok', ['$: string where the real answer has object']],
  ])('find nothing or what differs in %s', (_case, scripted, expected) => {
    expect(shapeMismatches(scripted, real)).toEqual(expected);
  });
});

describe('a scripted answer', () => {
  // `error` is the key `realShaped` looks up for a status of 400 or more, in place of the call's
  // name.
  const shapes = { 'orders/get': real, error: shapeOf({ error: 'Não.' }) };

  it('goes out as scripted when shaped as the real one, or when marked malformed', () => {
    expect(realShaped(shapes, 'orders/get', 200, { cod: 1 })).toEqual({ cod: 1 });
    // The marker is unwrapped before any shape is looked up, which is why the unrecorded call
    // below passes too.
    expect(realShaped(shapes, 'orders/get', 200, malformed({ unexpected: true }))).toEqual({
      unexpected: true,
    });
    expect(realShaped(shapes, 'unknown/call', 200, malformed('x'))).toBe('x');
  });

  // The row with status 400 is compared with `error`, not with `orders/get`, so `message` is the
  // field reported as unknown.
  it.each([
    [
      'a field the real answer lacks',
      'orders/get',
      200,
      { cod: 1, extra: 1 },
      /\$\.extra: not in the real answer/,
    ],
    [
      'a refusal shaped otherwise than the real refusals',
      'orders/get',
      400,
      { message: 'Não.' },
      /\$\.message/,
    ],
    [
      'a call whose real answer was never recorded',
      'unknown/call',
      200,
      {},
      /unknown\/call was never recorded/,
    ],
  ])('is refused with %s', (_case, call, status, body, problem) => {
    expect(() => realShaped(shapes, call, status, body)).toThrow(problem);
  });

  // Status 500 selects the `error` shape, so it does not matter that this call has no record of
  // its own.
  it('is held to the refusals for any call that answers a failure', () => {
    expect(realShaped(shapes, 'unknown/call', 500, { error: 'Falhou.' })).toEqual({
      error: 'Falhou.',
    });
  });
});
