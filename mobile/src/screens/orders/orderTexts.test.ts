/*
 * Checks the texts built for ordered additionals and for cancellations, comparing whole strings so
 * that spacing and punctuation count too.
 */
import { additionalLines, listCancellation, progressCancellation } from './orderTexts';

// Cheddar with quantity 0 drops out while Bacon and Picles keep their order. A missing list gives
// an empty array, so callers can map the result without a check.
it.each([
  [
    'only additionals with units',
    [
      {
        additional_id: 1,
        additional_name: 'Bacon',
        additional_quantity: 2,
        additional_value: '0.00',
      },
      {
        additional_id: 2,
        additional_name: 'Cheddar',
        additional_quantity: 0,
        additional_value: '0.00',
      },
      {
        additional_id: 3,
        additional_name: 'Picles',
        additional_quantity: 1,
        additional_value: '0.00',
      },
    ],
    ['2x Bacon', '1x Picles'],
  ],
  [
    'none when every one has 0',
    [
      {
        additional_id: 2,
        additional_name: 'Cheddar',
        additional_quantity: 0,
        additional_value: '0.00',
      },
    ],
    [],
  ],
  ['none without a list', undefined, []],
])('additional lines: %s', (_case, additionals, lines) => {
  expect(additionalLines(additionals)).toEqual(lines);
});

// A null reason and an empty one must give the same notice, with a single space between the unit's
// sentence and the contact sentence. A given reason is followed by a space but no added full stop.
describe('cancellation notices', () => {
  it.each([
    [
      'Acabou o pão brioche',
      'Este pedido foi cancelado por Lumora Paulista. Motivo do cancelamento: Acabou o pão brioche Caso houver dúvidas entre em contato.',
      'Pedido cancelado por Lumora Paulista. Motivo do cancelamento: Acabou o pão brioche Caso houver dúvidas entre em contato.',
    ],
    [
      null,
      'Este pedido foi cancelado por Lumora Paulista. Caso houver dúvidas entre em contato.',
      'Pedido cancelado por Lumora Paulista. Caso houver dúvidas entre em contato.',
    ],
    [
      '',
      'Este pedido foi cancelado por Lumora Paulista. Caso houver dúvidas entre em contato.',
      'Pedido cancelado por Lumora Paulista. Caso houver dúvidas entre em contato.',
    ],
  ])('with the reason %p', (reason, inList, onTracking) => {
    // The two notices differ only in their opening words; the reason and the contact sentence come
    // from shared code.
    expect(listCancellation('Lumora Paulista', reason)).toBe(inList);
    expect(progressCancellation('Lumora Paulista', reason)).toBe(onTracking);
  });
});
