/*
 * Checks which of a unit's numbers is called and which gets messages, and how the expected arrival
 * is worded. The current time is passed in, so the day words don't depend on when the tests run.
 */
import type { HeldUnit } from '../../state/client';
import type { OrderListEntry } from '../../state/orders';
import { arrivalText, deliveryTimeText, unitContacts } from './unitContacts';

const lines = { telephone: '(11) 3333-4444', telephone2: '(11) 98765-4321' };

// With both lines flagged the first wins. `toEqual` ignores undefined properties, so `{}` also
// matches contacts whose two fields are undefined.
it.each<[string, HeldUnit, { phone?: string; whatsapp?: string }]>([
  [
    'the first line takes messages',
    { ...lines, telephone_whats: 1, telephone_whats2: 1 },
    { phone: '+551133334444', whatsapp: '+551133334444' },
  ],
  [
    'only the second line takes messages',
    { ...lines, telephone_whats: 0, telephone_whats2: 1 },
    { phone: '+551133334444', whatsapp: '+5511987654321' },
  ],
  [
    'no line takes messages',
    { ...lines, telephone_whats: 0, telephone_whats2: 0 },
    { phone: '+551133334444' },
  ],
  [
    'the flag arrives as a text',
    { ...lines, telephone_whats: '1' as never },
    { phone: '+551133334444', whatsapp: '+551133334444' },
  ],
  ['no phone, messages flagged on the empty line', { telephone: '', telephone_whats: 1 }, {}],
  ['a number that is not Brazilian stays as it is', { telephone: '12345' }, { phone: '12345' }],
])('%s', (_case, unit, contacts) => {
  expect(unitContacts(unit)).toEqual(contacts);
});

it('reads the delivery time range', () => {
  expect(deliveryTimeText({ delivery_time_min: 30, delivery_time_max: 45 })).toBe(
    'Tempo de entrega 30 - 45 min',
  );
});

// `now` is already 3 January in UTC but still the 2nd at the unit, so these cases fail if days are
// counted in UTC.
describe('arrivalText', () => {
  const unit = { delivery_time_min: 35, delivery_time_max: 55, time_zone: 'America/Sao_Paulo' };
  // 2027-01-02 at 23:10 in São Paulo.
  const now = new Date('2027-01-03T02:10:00.000Z');
  // Days are calendar days, not spans of 24 hours: 20:25 on the 3rd is "amanhã" though only 21
  // hours and 15 minutes away. In Manaus, an hour behind São Paulo, 00:25 UTC on the 4th is 20:25
  // on the 3rd.
  it.each([
    ['wanted as soon as ready', null, unit, 'Tempo de entrega 35 - 55 min'],
    ['scheduled for later today', '2027-01-03T02:40:00.000Z', unit, 'Agendado para hoje, 23:40'],
    ['scheduled for tomorrow', '2027-01-03T23:25:00.000Z', unit, 'Agendado para amanhã, 20:25'],
    ['two days on', '2027-01-04T23:25:00.000Z', unit, 'Agendado para 04/01, 20:25'],
    [
      'at a unit in Manaus, on its clock',
      '2027-01-04T00:25:00.000Z',
      { ...unit, time_zone: 'America/Manaus' },
      'Agendado para amanhã, 20:25',
    ],
  ])('%s', (_case, scheduled, at, text) => {
    // The cast is enough because `arrivalText` reads only `order_scheduled_at` from the order.
    expect(arrivalText({ order_scheduled_at: scheduled } as OrderListEntry, at, now)).toBe(text);
  });
});
