/*
 * Checks how typed delivery settings become a request, and what the form proposes for a further
 * band or shift. Texts that aren't a distance give undefined in `kmOf`, which `deliveryRequest`
 * turns into a sentence for the owner.
 */
import { describe, expect, it } from 'vitest';
import { deliveryRequest, kmOf, nextShift, withBand, type DeliveryDraft } from './unitProfileForms';

const draft: DeliveryDraft = {
  delivery: true,
  pickup: true,
  scheduling: true,
  rangeKm: '6',
  minOrder: '25,00',
  fee: '6,90',
  bands: [
    { upTo: '3', fee: '5,00' },
    { upTo: '6', fee: '8,00' },
  ],
};

describe('the delivery form', () => {
  it.each([
    ['6', 6],
    ['4,5', 4.5],
    ['0', 0],
    ['seis', undefined],
    ['-1', undefined],
    ['1.234', undefined],
  ])('reads %s km as %s', (text, km) => {
    expect(kmOf(text)).toBe(km);
  });

  it('sends the bands in km and the amounts as typed', () => {
    expect(deliveryRequest(draft)).toEqual({
      delivery: true,
      pickup: true,
      scheduling: true,
      range_km: 6,
      min_order: '25,00',
      fee: '6,90',
      bands: [
        { up_to_km: 3, fee: '5,00' },
        { up_to_km: 6, fee: '8,00' },
      ],
    });
  });

  it.each([
    [{ rangeKm: 'longe' }, 'Informe o raio de entrega em km, como 6 ou 4,5.'],
    [
      { bands: [{ upTo: '0', fee: '5,00' }] },
      'Informe até quantos km vai a faixa 1, como 3 ou 4,5.',
    ],
  ])('says what to mend first', (change, problem) => {
    expect(deliveryRequest({ ...draft, ...change })).toBe(problem);
  });

  it('adds a band past the last', () => {
    // The last band goes to 6 km for 8,00, so the next goes to 6 + 3 = 9 at the same fee. With no
    // band to copy, the fee is left empty.
    expect(withBand(draft.bands).at(-1)).toEqual({ upTo: '9', fee: '8,00' });
    expect(withBand([])).toEqual([{ upTo: '3', fee: '' }]);
  });
});

describe('the shift "+ turno" adds', () => {
  it.each([
    [[], { open: '11:00', close: '15:00' }],
    [[{ open: '11:00', close: '15:00' }], { open: '18:00', close: '23:00' }],
    [[{ open: '11:00', close: '23:00' }], { open: '', close: '' }],
    [[{ open: '18:00', close: '02:00' }], { open: '', close: '' }],
  ])('after %j: %j', (shifts, added) => {
    // Times compare as text: "02:00" sorts before "18:00", so a shift past midnight isn't taken
    // for one that closes by 17:00.
    expect(nextShift(shifts)).toEqual(added);
  });
});
