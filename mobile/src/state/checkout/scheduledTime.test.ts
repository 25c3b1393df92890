/*
 * Checks the texts and values derived from the checkout choices by calling the pure helpers
 * directly, with no store. Labels are tested both on the device's clock and on the clock of a
 * named zone, while the value sent to the back-end is in UTC whatever the zone.
 */
import { DELIVERY, PICKUP } from './delivery';
import { selectedPaymentType } from './paymentTypes';
import { deliveryChoiceLabel, scheduledAt } from './scheduledTime';

describe('deliveryChoiceLabel', () => {
  // Built from local parts and read without a zone, so the label says 19:30 wherever the test
  // runs.
  const at1930 = new Date(2021, 2, 5, 19, 30);
  // Month 11 is December; 9:05 shows that hours and minutes are padded to two digits.
  const at0905 = new Date(2021, 11, 31, 9, 5);
  it.each([
    [DELIVERY, at1930, 'Entrega 05/03 às 19:30'],
    [PICKUP, at0905, 'Retirada 31/12 às 09:05'],
    [DELIVERY, null, 'Entrega '],
    [PICKUP, null, 'Retirada '],
    [0, at1930, 'Selecione uma forma de entrega'],
    [3, null, 'Selecione uma forma de entrega'],
  ])('type %p at %p reads %p', (selected, time, label) => {
    expect(deliveryChoiceLabel({ selected, time }, undefined)).toBe(label);
  });

  // One moment, 22:30 UTC, read in several places: three hours behind gives 19:30 in São Paulo,
  // nine ahead gives 07:30 in Tokyo, where the date moves on to 06/03 as well.
  it.each([
    ['America/Sao_Paulo', 'Entrega 05/03 às 19:30'],
    ['America/Manaus', 'Entrega 05/03 às 18:30'],
    ['America/Rio_Branco', 'Entrega 05/03 às 17:30'],
    ['Asia/Tokyo', 'Entrega 06/03 às 07:30'],
  ])('reads a time on the clock of a unit in %s', (zone, label) => {
    const time = new Date('2021-03-05T22:30:00.000Z');
    expect(deliveryChoiceLabel({ selected: DELIVERY, time }, zone)).toBe(label);
  });
});

describe('scheduledAt', () => {
  // 23:30 at three hours behind UTC is 02:30 of the next day, so the date sent can differ from the
  // one the customer picked.
  it.each([
    [new Date('2021-03-05T19:30:00-03:00'), '2021-03-05T22:30:00.000Z'],
    [new Date('2021-03-05T23:30:00-03:00'), '2021-03-06T02:30:00.000Z'],
    [null, null],
  ])('sends %p as %p', (time, sent) => {
    expect(scheduledAt(time)).toBe(sent);
  });
});

describe('selectedPaymentType', () => {
  const list = [
    { id: 1, name: 'Dinheiro' },
    { id: 2, name: 'Cartão' },
  ];
  it.each([
    [2, list, list[1]],
    [1, [], undefined],
    [5, list, undefined],
  ])('with %p chosen', (selected, held, expected) => {
    expect(selectedPaymentType({ loading: false, selected, list: held })).toBe(expected);
  });
});
